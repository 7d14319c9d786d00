import { isJsonObject } from '@korvane/core';
import { isAxiosError } from 'axios';

import { Dictionary } from '../../services/dictionary';

/** The translated "Internet disconnected": what a page shows when the phone is offline. */
export function internetDisconnectedText(): string {
  return Dictionary.translate('Internet disconnected');
}

// The transport's codes of a connection that could not be made or broke off.
const kSocketCodes = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH', 'EPIPE']);

/** No reply came because there was no connection (not a time-out, not a cancellation). */
export function isConnectionFailure(error: unknown): boolean {
  if (!isAxiosError(error) || error.response !== undefined) return false;
  return (error.code !== undefined && kSocketCodes.has(error.code)) || /socket hang up|Network Error/i.test(error.message);
}

/** The HTTP status of a failed call that got a reply. */
export function httpStatusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/** The "message" of a failed call's reply body, or of an envelope. */
export function replyMessageOf(errorOrReply: unknown): string {
  const body = isAxiosError(errorOrReply) ? errorOrReply.response?.data : errorOrReply;
  if (isJsonObject(body) && typeof body.message === 'string') return body.message;
  return '';
}

/** The message a page shows for a refused call: the service's own, or the status text, translated. */
export function failureMessageOf(error: unknown): string {
  const message = replyMessageOf(error);
  if (message !== '') return Dictionary.translate(message);
  const statusText = isAxiosError(error) ? error.response?.statusText : undefined;
  return statusText ? Dictionary.translate(statusText) : kTryAgainText;
}

export const kTryAgainText = 'มีบางอย่างผิดพลาดกรุณาลองใหม่อีกครั้ง.';

/** The service's text for "too many code requests", compared whole. */
export const kOtpRefusedText = 'ไม่สามารถส่งรหัส OTP ได้';

/**
 * Shows the failure dialog unless one is already open: a second failure while the user reads the
 * first must not stack a second dialog over it.
 */
export class SingleErrorDialog {
  private open = false;

  constructor(private readonly show: (message: string) => Promise<void>) {}

  showErrorDialog(message: string): void {
    if (this.open) return;
    this.open = true;
    void this.show(message).then(() => {
      this.open = false;
    });
  }
}
