/*
 * Holds the state of the form that starts password recovery and sends its request. Each edit goes
 * through changed, which validates the text and so enables or disables the button; submit then
 * derives the recovery type from the text and asks the service for a code or a link. A phone
 * number leads on to the code page, an e-mail address to a confirmation dialog and back. Refusals
 * arrive either as a status inside a normal reply or as a thrown error, and both paths end the
 * loading state.
 */
import { maskSecrets } from '@korvane/api_service';
import { Cubit, stackOf, type JsonObject } from '@korvane/core';

import { handleAppException } from '../../exception/exception_handler';
import { ForgetType } from '../../services/api_service_controller';
import type { LoginDialogs } from '../login/login_dialogs';
import {
  failureMessageOf,
  httpStatusOf,
  internetDisconnectedText,
  isConnectionFailure,
  kOtpRefusedText,
  replyMessageOf,
  SingleErrorDialog,
} from '../login/login_failures';
import type { LoginPageServices } from '../login/login_page_services';

export const kRecoveryEmptyMessage = 'กรุณากรอกเบอร์โทรศัพท์หรืออีเมล';
export const kRecoveryInvalidMessage = 'อีเมลหรือหมายเลขโทรศัพท์ไม่ถูกต้อง';
export const kRecoveryNotFoundText = 'ไม่พบอีเมล์หรือเบอร์โทรศัพท์ของท่าน\nโปรดกรอกใหม่อีกครั้ง';
export const kTooManyCodesText = 'ท่านขอ OTP เยอะเกินกว่าที่ระบบกำหนด\nโปรดลองใหม่ภายหลัง';

/**
 * Ten to twelve digits, optionally preceded by +9 or 09. Because the prefix is counted apart, a
 * number starting with 09 may have up to 14 digits, while one starting with 08 stops at 12.
 */
const kMobilePattern = /(^(?:[+0]9)?[0-9]{10,12}$)/;
const kEmailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateMobile(text: string): boolean {
  return kMobilePattern.test(text);
}

export function validateEmail(text: string): boolean {
  return kEmailPattern.test(text);
}

/**
 * Gives the message to show, or undefined when the text is acceptable. Empty text is tested first
 * because it would fail both patterns too and get the less helpful message.
 */
export function validateRecoveryName(text: string): string | undefined {
  if (text === '') return kRecoveryEmptyMessage;
  if (!validateMobile(text) && !validateEmail(text)) return kRecoveryInvalidMessage;
  return undefined;
}

/** 2 for a mobile number, 1 for an e-mail address (which wins), null for neither. */
export function forgetTypeOf(text: string): ForgetType | null {
  let type: ForgetType | null = null;
  if (validateMobile(text)) type = ForgetType.phone;
  if (validateEmail(text)) type = ForgetType.email;
  return type;
}

export interface ForgotPasswordState {
  readonly text: string;
  /**
   * Enables the button. It reflects the patterns only after the first change; before that it just
   * means the prefilled text is not empty.
   */
  readonly valid: boolean;
  readonly loading: boolean;
  /** Replaces the instruction line, in red. */
  readonly errorText?: string;
  /** The field's own message, after the first change. */
  readonly fieldError?: string;
}

/** The first step of password recovery: the account's mobile number or e-mail address. */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  private readonly errorDialog: SingleErrorDialog;

  constructor(
    username: string,
    private readonly services: LoginPageServices,
    private readonly dialogs: LoginDialogs,
  ) {
    super({ text: username, valid: username !== '', loading: false });
    this.errorDialog = new SingleErrorDialog((message) => dialogs.showErrorDialog(message));
  }

  changed(text: string): void {
    const fieldError = validateRecoveryName(text);
    this.emit({ ...this.state, text, fieldError, valid: fieldError === undefined });
  }

  async submit(): Promise<void> {
    // A second press while a request is running is dropped, so one press sends one code.
    if (this.state.loading) return;
    // Taken once, so that the request, the dialog and the next page agree even if the field is
    // edited while the reply is awaited.
    const username = this.state.text;
    this.emit({ ...this.state, loading: true });
    const type = forgetTypeOf(username);
    this.services.print(`forgotType = ${type}`);
    let reply: JsonObject;
    try {
      // The service reads the type as sent; a text that is neither goes as null, as typed.
      reply = await this.services.createCatalogue().requestOtp(username, type as ForgetType);
      this.services.print(`[ForgotPasswordPage] reply ${JSON.stringify(maskSecrets(reply))}`);
    } catch (error) {
      this.failed(error);
      return;
    }
    // The page may have been left during the request; a closed cubit must neither emit nor
    // navigate.
    if (this.isClosed) return;
    // Going back waits for the dialog to be dismissed, but submit does not, so the loading overlay
    // is gone while the dialog is open.
    if (reply.statusCode === 200 && type === ForgetType.email) {
      void this.dialogs.showLinkSent(username).then(() => this.services.navigator.goBack());
    }
    // Here the HTTP call itself succeeded and the refusal sits in the body. Loading is ended by
    // the shared emit at the bottom, which keeps the errorText set here.
    if (reply.statusCode === 404 && replyMessageOf(reply).includes('user Korvane not found')) {
      this.emit({ ...this.state, errorText: kRecoveryNotFoundText });
    }
    if (reply.statusCode === 200 && type === ForgetType.phone) {
      this.services.navigator.navigateTo('/otpVerificationPage', { username, forgetTypeEnum: ForgetType.phone });
    }
    this.emit({ ...this.state, loading: false });
  }

  /**
   * Turns a thrown request error into either a line on the page (400 and 404) or a dialog (500 and
   * lost connection); anything else goes to the app-wide handler. Each branch ends the loading
   * state, so the user can try again.
   */
  private failed(error: unknown): void {
    if (this.isClosed) return;
    const status = httpStatusOf(error);
    if (status === 400) {
      // A 400 has two meanings, told apart by the exact message: too many codes requested, or a
      // name that was not accepted.
      const errorText = replyMessageOf(error) === kOtpRefusedText ? kTooManyCodesText : kRecoveryNotFoundText;
      this.emit({ ...this.state, loading: false, errorText });
    } else if (status === 404) {
      this.emit({ ...this.state, loading: false, errorText: kRecoveryNotFoundText });
    } else if (status === 500) {
      this.emit({ ...this.state, loading: false });
      this.errorDialog.showErrorDialog(failureMessageOf(error));
    } else if (isConnectionFailure(error)) {
      this.emit({ ...this.state, loading: false });
      this.errorDialog.showErrorDialog(internetDisconnectedText());
    } else {
      this.emit({ ...this.state, loading: false });
      handleAppException(this.services.appContext, error, stackOf(error));
    }
  }

}
