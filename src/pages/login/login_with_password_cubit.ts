/*
 * Runs the password sign-in form: it validates the two fields, sends the sign-in with the phone's
 * position, and turns the outcome into a page change, field messages or a dialog. Edits enter
 * through changed() and the button through submit(); both publish a new state for the page. A
 * reply leads to registration, to the signed-in steps or to the carrier-only error page, while a
 * failed request goes to one method that sorts it by kind. The busy flag in the state keeps a
 * second submit out.
 */
import { Cubit, isJsonObject, stackOf, type JsonObject } from '@korvane/core';

import { handleAppException } from '../../exception/exception_handler';
import { CARRIER_SERVICE_TYPE_ID } from '../../services/fixed_codes';
import { isRegisterUrl } from '../../tool/uri_helper';
import { registerArgumentsFromUrl } from '../register/register_module';
import type { LoginDialogs } from './login_dialogs';
import { httpStatusOf, internetDisconnectedText, isConnectionFailure, replyMessageOf } from './login_failures';
import type { LoginPageServices, LoginPosition } from './login_page_services';
import { kCarrierOnlyMessage } from './login_utils';

export const kUsernameEmptyMessage = 'กรุณากรอกเบอร์มือถือหรืออีเมล์';
export const kUsernameNotFoundMessage = 'ไม่พบชื่อผู้ใช้งาน';
export const kPasswordEmptyMessage = 'กรุณากรอกรหัสผ่าน';
export const kPasswordIncorrectMessage = 'รหัสผ่านไม่ถูกต้อง';
/** Said for a refusal whose reason neither field can show and the service did not give. */
export const kSignInRefusedMessage = 'ไม่สามารถเข้าสู่ระบบได้ กรุณาลองใหม่อีกครั้ง';

export interface LoginWithPasswordState {
  readonly username: string;
  readonly password: string;
  /** The form validated at its last change; the button is enabled only then. */
  readonly valid: boolean;
  readonly busy: boolean;
  /** The "message" of the last HTTP 400 answer, kept for one validation. */
  readonly serverMessage: string;
  /** Field messages, shown once the form has been validated. */
  readonly usernameError?: string;
  readonly passwordError?: string;
}

/**
 * An empty field wins over the server's message. The match is a case-sensitive part of the text:
 * "User Not Found" marks this field, "user not found" does not.
 */
export function validateUsername(text: string, serverMessage: string): string | undefined {
  if (text === '') return kUsernameEmptyMessage;
  if (serverMessage.includes('User Not')) return kUsernameNotFoundMessage;
  return undefined;
}

export function validatePassword(text: string, serverMessage: string): string | undefined {
  if (text === '') return kPasswordEmptyMessage;
  if (serverMessage.includes('Incorrect')) return kPasswordIncorrectMessage;
  return undefined;
}

/** The password sign-in page's logic. */
export class LoginWithPasswordCubit extends Cubit<LoginWithPasswordState> {
  /**
   * Keeps repeated connection failures from stacking dialogs; it is cleared when the open one is
   * closed.
   */
  private connectionDialogOpen = false;

  constructor(
    private readonly services: LoginPageServices,
    private readonly dialogs: LoginDialogs,
    /** Puts the keyboard on the password field. */
    private readonly focusPassword: () => void = () => undefined,
    /** Takes the keyboard away while the sign-in runs. */
    private readonly dismissKeyboard: () => void = () => undefined,
  ) {
    super({ username: '', password: '', valid: false, busy: false, serverMessage: '' });
  }

  /** Any change of either field validates both, then forgets the server's message. */
  changed(fields: { username?: string; password?: string }): void {
    const next = { ...this.state, ...fields };
    // The stored message still counts in this validation and is dropped afterwards. After a 400
    // with "Incorrect", the first edit still shows the password message and the second removes it.
    this.emit({ ...this.validated(next), serverMessage: '' });
  }

  async submit(): Promise<void> {
    if (this.state.busy) return;
    if (this.state.password === '') {
      this.emit({ ...this.state, valid: false });
      this.focusPassword();
      return;
    }
    await this.signIn();
  }

  private validated(state: LoginWithPasswordState): LoginWithPasswordState {
    const usernameError = validateUsername(state.username, state.serverMessage);
    const passwordError = validatePassword(state.password, state.serverMessage);
    return { ...state, usernameError, passwordError, valid: usernameError === undefined && passwordError === undefined };
  }

  private async signIn(): Promise<void> {
    // Taken before the first await, so edits made while the position is looked up do not change
    // what is sent.
    const { username, password } = this.state;
    this.dismissKeyboard();
    this.emit({ ...this.state, busy: true });
    const position = await this.position();
    let reply: JsonObject | undefined;
    try {
      reply = await this.services.createCatalogue().normalSignIn(username, password, position);
    } catch (error) {
      this.failed(error);
      return;
    }
    // The page is left in each case below; busy stays set until then.
    const redirect = reply?.redirectUrlAfterLogin;
    if (reply && typeof redirect === 'string' && isRegisterUrl(redirect)) {
      // Going back comes first, so that it is this page and not the register page that is left.
      this.services.navigator.goBack();
      this.services.navigator.navigateTo('/register', registerArgumentsFromUrl(redirect));
      return;
    }
    const user = reply?.user;
    if (isJsonObject(user) && user.defaultServiceTypeId === CARRIER_SERVICE_TYPE_ID) {
      // Not awaited, so submit() settles while these steps run. If they fail, busy is cleared and
      // the form can be used again, unless the page has closed.
      this.services.onUserLoggedIn().catch((error: unknown) => {
        if (!this.isClosed) this.emit({ ...this.state, busy: false });
        handleAppException(this.services.appContext, error, stackOf(error));
      });
      return;
    }
    this.services.navigator.replaceAllWith('/errorMessagePage', { message: kCarrierOnlyMessage });
  }

  /**
   * Never fails: a missing position must not block a sign-in. A position with only one coordinate
   * is sent as an empty one.
   */
  private async position(): Promise<LoginPosition> {
    try {
      const position = await this.services.getLoginPosition();
      return position.lat != null && position.long != null ? position : {};
    } catch {
      this.services.print('Login: cannot get user location');
      return {};
    }
  }

  private failed(error: unknown): void {
    // Once the page is closed there is no form to update, so the failure is dropped without a
    // dialog.
    if (this.isClosed) return;
    if (isConnectionFailure(error)) {
      this.emit({ ...this.state, busy: false });
      if (this.connectionDialogOpen) return;
      this.connectionDialogOpen = true;
      void this.dialogs.showErrorDialog(internetDisconnectedText()).then(() => {
        this.connectionDialogOpen = false;
      });
      return;
    }
    const status = httpStatusOf(error);
    if (status === 400) {
      const serverMessage = replyMessageOf(error);
      // The message is validated at once and also stored. "Incorrect" marks the password field; a
      // text neither validator knows leaves both unmarked and goes to the dialog below.
      const validated = this.validated({ ...this.state, busy: false, serverMessage });
      this.emit(validated);
      // A refusal for another reason would otherwise leave the user with no word at all.
      if (validated.usernameError === undefined && validated.passwordError === undefined) {
        void this.dialogs.showErrorDialog(serverMessage.trim() !== '' ? serverMessage : kSignInRefusedMessage);
      }
    } else if (status === 404) {
      this.emit(this.validated({ ...this.state, busy: false }));
      void this.dialogs.showWrongAccountWarning();
    } else if (status !== undefined || isAxiosLike(error)) {
      // Other HTTP answers and axios errors leave the field messages as they are; the branch below
      // validates again. Both report the error.
      this.emit({ ...this.state, busy: false });
      handleAppException(this.services.appContext, error, stackOf(error));
    } else {
      this.emit(this.validated({ ...this.state, busy: false }));
      handleAppException(this.services.appContext, error, stackOf(error));
    }
  }
}

/**
 * Tests the marker axios puts on its errors, which needs no import of axios here.
 */
function isAxiosLike(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
