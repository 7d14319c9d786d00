import { isLostConnection } from '@korvane/api_service';
import { isJsonObject } from '@korvane/core';
import { isAxiosError } from 'axios';

import { Dictionary } from '../../services/dictionary';

/** The translated "Internet disconnected": what a page shows when the phone is offline. */
export function internetDisconnectedText(): string {
  return Dictionary.translate('Internet disconnected');
}

/**
 * No reply came because the connection could not be made, broke off or went silent (not a
 * cancellation): the HTTP client's own reading, so a time-out reads as offline here as everywhere.
 */
export function isConnectionFailure(error: unknown): boolean {
  return isLostConnection(error);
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
