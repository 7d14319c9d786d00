import { Cubit, stackOf } from '@korvane/core';

import { handleAppException } from '../../exception/exception_handler';
import { NotCarrierAccountError, PhoneNumberNotFoundError } from '../../exception/sign_in_errors';
import type { LoginDialogs } from './login_dialogs';
import { internetDisconnectedText, isConnectionFailure } from './login_failures';
import type { LoginPageServices } from './login_page_services';

export const kPhoneEmptyMessage = 'กรุณากรอกเบอร์โทรศัพท์ของคุณ';
export const kPhoneInvalidMessage = 'เบอร์โทรศัพท์ของคุณไม่ถูกต้อง';
export const kPhoneNotFoundMessage = 'ไม่พบเบอร์โทรศัพท์ของท่าน โปรดกรอกใหม่อีกครั้ง';

export interface LoginWithPhoneState {
  readonly text: string;
  /** The field's message; absent until the field was first validated, and while it is valid. */
  readonly errorText?: string;
  readonly busy: boolean;
  /** The number-not-found message of the last submission, forgotten at the next change. */
  readonly notFoundMessage?: string;
}

/** The phone field's rules, in order; the number-not-found message counts only when the rest pass. */
export function validatePhoneNumber(text: string, notFoundMessage?: string): string | undefined {
  if (text === '') return kPhoneEmptyMessage;
  if (!/^\d+$/.test(text) || text.length !== 10) return kPhoneInvalidMessage;
  return notFoundMessage;
}

/** The phone entry of the login options page: checks the number, then opens the code page. */
export class LoginWithPhoneCubit extends Cubit<LoginWithPhoneState> {
  constructor(
    private readonly services: LoginPageServices,
    private readonly dialogs: LoginDialogs,
    /** Settles when this page is shown again after the page it opened has closed. */
    private readonly untilShownAgain: () => Promise<void> = () => Promise.resolve(),
  ) {
    super({ text: '', busy: false });
  }

  changed(text: string): void {
    this.emit({ ...this.state, text, notFoundMessage: undefined, errorText: validatePhoneNumber(text) });
  }

  async submit(): Promise<void> {
    if (this.state.busy) return;
    const errorText = validatePhoneNumber(this.state.text, this.state.notFoundMessage);
    if (errorText !== undefined) {
      this.emit({ ...this.state, errorText });
      return;
    }
    this.emit({ ...this.state, errorText: undefined, busy: true });
    const phoneNumber = this.state.text.trim();
    try {
      await this.services.createLoginApiService().checkPhoneNumber(phoneNumber);
    } catch (error) {
      this.failed(error);
      return;
    }
    // The code page sends the SMS itself; the button stays busy until the user comes back.
    const back = this.untilShownAgain();
    this.services.navigator.navigateTo('/loginOtpVerificationPage', { phoneNumber });
    await back;
    if (!this.isClosed) this.emit({ ...this.state, busy: false });
  }

  private failed(error: unknown): void {
    if (this.isClosed) return;
    if (error instanceof PhoneNumberNotFoundError) {
      this.emit({ ...this.state, busy: false, notFoundMessage: kPhoneNotFoundMessage, errorText: kPhoneNotFoundMessage });
      return;
    }
    this.emit({ ...this.state, busy: false });
    if (error instanceof NotCarrierAccountError) {
      void this.dialogs.showWrongAccountWarning();
    } else if (isConnectionFailure(error)) {
      // Offline, no SMS would come: say so rather than open the code page.
      void this.dialogs.showErrorDialog(internetDisconnectedText());
    } else {
      handleAppException(this.services.appContext, error, stackOf(error));
    }
  }
}
