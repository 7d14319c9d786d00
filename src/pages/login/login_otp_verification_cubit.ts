import { Cubit, stackOf, textOf } from '@korvane/core';

import { handleAppException } from '../../exception/exception_handler';
import {
  NotCarrierAccountError,
  OtpIncorrectError,
  RegisterIncompleteError,
  UnknownOtpError,
} from '../../exception/sign_in_errors';
import { registerArgumentsFromUrl } from '../register/register_module';
import { Countdown, type TickSource } from './countdown';
import type { LoginDialogs } from './login_dialogs';
import { internetDisconnectedText, isConnectionFailure } from './login_failures';
import type { LoginPageServices, LoginPosition } from './login_page_services';
import { onLoginWithUnsupportedAccount } from './login_utils';

export const kLoginOtpLength = 4;
export const kLoginOtpCountdownSeconds = 60;

export interface LoginOtpVerificationState {
  readonly code: string;
  readonly secondsLeft: number;
  readonly canResend: boolean;
  readonly busy: boolean;
  readonly errorMessage?: string;
}

/** Ten digits show as the first three, " XXX " and the last four. */
export function maskPhoneNumber(phoneNumber: string): string {
  return phoneNumber.replace(/(\d{3})(\d{3})(\d+)/g, '$1 XXX $3');
}

/** The code page of the phone sign-in: sends the SMS, counts down to a resend, signs in. */
export class LoginOtpVerificationCubit extends Cubit<LoginOtpVerificationState> {
  private readonly login;
  private readonly countdown: Countdown;
  private started = false;

  constructor(
    private readonly phoneNumber: string,
    private readonly services: LoginPageServices,
    private readonly dialogs: LoginDialogs,
    ticks?: TickSource,
  ) {
    super({ code: '', secondsLeft: kLoginOtpCountdownSeconds, canResend: false, busy: false });
    this.login = services.createLoginApiService();
    this.countdown = new Countdown((secondsLeft) => this.ticked(secondsLeft), ticks);
  }

  /** When the page opens: one code, one countdown, even when the view mounts twice. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.startCountdown();
    void this.sendCode();
  }

  codeChanged(code: string): void {
    this.emit({ ...this.state, code });
  }

  /** The "ขอรหัส OTP ใหม่" link. */
  async resend(): Promise<void> {
    // A second tap while the request is on its way must not send a second SMS.
    if (!this.state.canResend) return;
    this.emit({ ...this.state, code: '', canResend: false });
    if (await this.sendCode()) this.startCountdown();
  }

  async verify(): Promise<void> {
    const { code, busy } = this.state;
    if (busy || code.length !== kLoginOtpLength) return;
    this.emit({ ...this.state, busy: true, errorMessage: undefined });
    const position = await this.position();
    try {
      await this.login.loginWithPhoneNumberOtp({ lat: position.lat, long: position.long, otp: code, phoneNumber: this.phoneNumber });
    } catch (error) {
      this.verifyFailed(error);
      return;
    }
    this.services.onUserLoggedIn().catch((error: unknown) => {
      // The user is stored but the app could not open: let the user try again from here.
      if (!this.isClosed) this.emit({ ...this.state, busy: false });
      handleAppException(this.services.appContext, error, stackOf(error));
    });
  }

  override async close(): Promise<void> {
    this.countdown.stop();
    await super.close();
  }

  private startCountdown(): void {
    this.emit({ ...this.state, secondsLeft: kLoginOtpCountdownSeconds, canResend: false });
    this.countdown.start(kLoginOtpCountdownSeconds);
  }

  private ticked(secondsLeft: number): void {
    if (this.isClosed) return;
    if (secondsLeft === 0) this.emit({ ...this.state, secondsLeft, busy: false, canResend: true });
    else this.emit({ ...this.state, secondsLeft });
  }

  /** Sends a code; a failure is shown and offers the resend link at once, since no SMS will come. */
  private async sendCode(): Promise<boolean> {
    try {
      await this.login.sendLoginOtp(this.phoneNumber);
      return true;
    } catch (error) {
      if (this.isClosed) return false;
      this.countdown.stop();
      this.emit({ ...this.state, secondsLeft: 0, canResend: true });
      if (isConnectionFailure(error)) void this.dialogs.showErrorDialog(internetDisconnectedText());
      else handleAppException(this.services.appContext, error, stackOf(error));
      return false;
    }
  }

  private async position(): Promise<LoginPosition> {
    try {
      const position = await this.services.getLoginPosition();
      return position.lat != null && position.long != null ? position : {};
    } catch (error) {
      this.services.print(`Login: cannot get user location ${textOf(error)}`);
      return {};
    }
  }

  private verifyFailed(error: unknown): void {
    if (this.isClosed) return;
    if (error instanceof OtpIncorrectError || error instanceof UnknownOtpError) {
      this.emit({ ...this.state, busy: false, errorMessage: error.message });
    } else if (error instanceof RegisterIncompleteError) {
      this.emit({ ...this.state, busy: false });
      const args = registerArgumentsFromUrl(error.redirectUrlAfterLogin);
      this.services.navigator.goBack();
      this.services.navigator.navigateTo('/register', args);
    } else if (error instanceof NotCarrierAccountError) {
      onLoginWithUnsupportedAccount(this.services.navigator);
    } else {
      this.emit({ ...this.state, busy: false });
      handleAppException(this.services.appContext, error, stackOf(error));
    }
  }
}
