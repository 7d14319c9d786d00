/*
 * Checks the four-digit code sent by SMS during password recovery and offers a new one once a
 * countdown has run. The owner calls start to begin the countdown; after that, edits arrive
 * through codeChanged, which calls confirm by itself when the code becomes complete. A right code
 * replaces all routes with the new password page, handing over the number, code and token. Failed
 * checks and failed resends are sorted by status into a red headline, a text under the boxes or a
 * dialog. Ticks and replies can both arrive late, so they are ignored after closing.
 */
import { Cubit, stackOf, type JsonObject } from '@korvane/core';

import { handleAppException } from '../../exception/exception_handler';
import type { ForgetType } from '../../services/api_service_controller';
import { Countdown, type TickSource } from '../login/countdown';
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

/**
 * Reaching this length triggers the check; the button accepts shorter codes as well.
 */
export const kRecoveryOtpLength = 4;
export const kRecoveryCountdownSeconds = 50;
export const kWrongOtpText = 'รหัส OTP ไม่ถูกต้อง';

export interface OtpVerificationState {
  readonly code: string;
  /** The confirm button is enabled from the first change on. */
  readonly valid: boolean;
  /** Switches the headline texts to their red form. */
  readonly wrongCode: boolean;
  readonly secondsLeft: number;
  readonly loading: boolean;
  /** Shown in red under the boxes; stays until the page closes. */
  readonly errorText?: string;
}

/** The recovery code page: checks the SMS code and hands the reset token on. */
export class OtpVerificationCubit extends Cubit<OtpVerificationState> {
  private readonly countdown: Countdown;
  private readonly errorDialog: SingleErrorDialog;

  constructor(
    private readonly phoneNumber: string,
    private readonly forgetType: ForgetType,
    private readonly services: LoginPageServices,
    private readonly dialogs: LoginDialogs,
    ticks?: TickSource,
  ) {
    // The full 50 seconds are shown from the first render, before start has been called.
    super({ code: '', valid: false, wrongCode: false, secondsLeft: kRecoveryCountdownSeconds, loading: false });
    this.errorDialog = new SingleErrorDialog((message) => dialogs.showErrorDialog(message));
    // Copies each tick into the state and leaves the other fields alone, so the countdown goes on
    // during a check or after a wrong code.
    this.countdown = new Countdown((secondsLeft) => {
      if (!this.isClosed) this.emit({ ...this.state, secondsLeft });
    }, ticks);
  }

  start(): void {
    this.countdown.start(kRecoveryCountdownSeconds);
  }

  /** Every change of the boxes; a fourth digit sends the code at once. */
  codeChanged(code: string): void {
    // Read before the emit below overwrites the old code. Going from "123" to "1234" sends it;
    // changing "1234" to "1235" sends nothing, as it was already complete, and takes the button.
    // Going back to "123" removes the red headlines.
    const wasComplete = this.state.code.length === kRecoveryOtpLength;
    const shortened = wasComplete && code.length < kRecoveryOtpLength;
    this.emit({ ...this.state, code, valid: true, wrongCode: shortened ? false : this.state.wrongCode });
    if (code.length === kRecoveryOtpLength && !wasComplete) void this.confirm();
  }

  async confirm(): Promise<void> {
    if (this.state.loading) return;
    // Kept for the next page, which must get the code that was checked and not what the boxes hold
    // when the reply arrives.
    const code = this.state.code;
    this.emit({ ...this.state, loading: true });
    let reply: JsonObject;
    try {
      reply = await this.services.createCatalogue().confirmOtp(this.phoneNumber, code);
    } catch (error) {
      this.confirmFailed(error);
      return;
    }
    if (this.isClosed) return;
    const message = replyMessageOf(reply);
    if (reply.statusCode === 200) {
      // The page is about to be replaced, so its ticks end here. Loading stays on, which keeps the
      // form blocked until it is gone. A reply without a text token passes on an empty one.
      this.countdown.stop();
      this.services.navigator.replaceAllWith('/resetPasswordPage', {
        phoneNumber: this.phoneNumber,
        verifyCode: code,
        token: typeof reply.token === 'string' ? reply.token : '',
        forgetTypeEnum: this.forgetType,
      });
      return;
    }
    // This mismatch is told by the text under the boxes, without turning the headlines red.
    if (reply.statusCode === 417 && message.includes('OTP not matched')) {
      this.emit({ ...this.state, loading: false, errorText: kWrongOtpText });
    } else if (reply.statusCode === 400) {
      // A refusal in the envelope reads as the same refusal over HTTP.
      this.setError();
      if (message === kOtpRefusedText) void this.dialogs.showOtpErrorDialog();
    } else {
      this.emit({ ...this.state, loading: false });
    }
  }

  /** The "ขอรหัส OTP ใหม่" link. */
  async resend(): Promise<void> {
    // Empties the boxes at once, before the request. With the old code gone, typing four new
    // digits counts as completing it and sends it.
    this.emit({ ...this.state, wrongCode: false, code: '' });
    try {
      await this.services.createCatalogue().requestOtp(this.phoneNumber, this.forgetType);
    } catch (error) {
      this.resendFailed(error);
      return;
    }
    // Reached only when the request did not throw, so after a failure the countdown stays where it
    // is and another resend can be tried at once.
    if (!this.isClosed) this.countdown.start(kRecoveryCountdownSeconds);
  }

  override async close(): Promise<void> {
    // Stopped before the cubit closes, so that no timer outlives the page.
    this.countdown.stop();
    await super.close();
  }

  private setError(): void {
    this.emit({ ...this.state, wrongCode: true, loading: false });
  }

  /**
   * A refused code (400) and the statuses 404 and 500 mark the code wrong; the first adds a dialog
   * just for the refusal message, the others show the server's reason. A lost connection says
   * nothing about the code, so the headlines stay as they are.
   */
  private confirmFailed(error: unknown): void {
    if (this.isClosed) return;
    const status = httpStatusOf(error);
    if (status === 400) {
      this.setError();
      if (replyMessageOf(error) === kOtpRefusedText) void this.dialogs.showOtpErrorDialog();
    } else if (status === 404 || status === 500) {
      this.setError();
      this.errorDialog.showErrorDialog(failureMessageOf(error));
    } else if (isConnectionFailure(error)) {
      this.emit({ ...this.state, loading: false });
      this.errorDialog.showErrorDialog(internetDisconnectedText());
    } else {
      this.emit({ ...this.state, loading: false });
      handleAppException(this.services.appContext, error, stackOf(error));
    }
  }

  /**
   * Unlike a failed check, a 400 here opens a dialog in either case, since the user would
   * otherwise not learn why no code came. The statuses 404 and 500 leave the headlines alone,
   * because no code was judged.
   */
  private resendFailed(error: unknown): void {
    if (this.isClosed) return;
    const status = httpStatusOf(error);
    if (status === 400) {
      this.setError();
      if (replyMessageOf(error) === kOtpRefusedText) void this.dialogs.showOtpErrorDialog();
      else this.errorDialog.showErrorDialog(failureMessageOf(error));
    } else if (status === 404 || status === 500) {
      this.emit({ ...this.state, loading: false });
      this.errorDialog.showErrorDialog(failureMessageOf(error));
    } else if (isConnectionFailure(error)) {
      this.errorDialog.showErrorDialog(internetDisconnectedText());
    } else {
      this.emit({ ...this.state, loading: false });
      handleAppException(this.services.appContext, error, stackOf(error));
    }
  }

}
