/*
 * Holds the two password entries, judges them together and sends the reset. Each edit passes
 * through validated, which recomputes both messages and the valid flag, so the state never shows a
 * verdict on older text. A submit validates once more, raises loading, awaits the service and then
 * either navigates, opens a dialog or passes the error to the shared handler.
 */
import { Cubit, stackOf, type JsonObject } from '@korvane/core';

import { handleAppException } from '../../exception/exception_handler';
import { ForgetType } from '../../services/api_service_controller';
import type { LoginDialogs } from '../login/login_dialogs';
import { failureMessageOf } from '../login/login_failures';
import type { LoginPageServices } from '../login/login_page_services';

export const kMinPasswordLength = 8;

export interface ResetPasswordState {
  readonly newPassword: string;
  readonly confirmPassword: string;
  /**
   * An undefined message means the field has no complaint to show.
   */
  readonly newPasswordError?: string;
  readonly confirmPasswordError?: string;
  /**
   * Starts false although no message is set, so the page opens with a disabled button and no
   * errors.
   */
  readonly valid: boolean;
  readonly loading: boolean;
}

/** What the code page hands over: the number, the forget type and the reset token. */
export interface ResetPasswordRequest {
  readonly phoneNumber: string;
  readonly forgetType: ForgetType;
  readonly token: string;
}

/**
 * Route arguments arrive untyped, so each is narrowed here: a numeric phone number becomes its
 * text, null or undefined becomes an empty string, and so does a token that is not a string.
 */
export function resetRequestOf(args: Readonly<Record<string, unknown>>): ResetPasswordRequest {
  return {
    phoneNumber: typeof args.phoneNumber === 'string' ? args.phoneNumber : String(args.phoneNumber ?? ''),
    forgetType: args.forgetTypeEnum === ForgetType.email ? ForgetType.email : ForgetType.phone,
    token: typeof args.token === 'string' ? args.token : '',
  };
}

// Lengths count characters, not UTF-16 units.
const length = (text: string): number => [...text].length;

/**
 * The first rule that fails gives the message. An empty confirmation is let through, since the
 * user may not have reached that field: 'abcdefgh' against '' passes here, against 'abcdefgi' it
 * does not.
 */
export function validateNewPassword(text: string, confirmation: string): string | undefined {
  if (text === '') return 'กรุณากรอกรหัสผ่านใหม่';
  if (length(text) < kMinPasswordLength) return 'กรอกอย่างน้อย 8 ตัวอักษร';
  if (confirmation !== '' && confirmation !== text) return 'รหัสผ่านของท่านไม่เหมือนกัน กรอกใหม่อีกครั้ง';
  return undefined;
}

/**
 * Stricter than its counterpart: an empty text fails, and so does 'abcdefgh' against an empty new
 * password.
 */
export function validateConfirmPassword(text: string, newPassword: string): string | undefined {
  if (text === '') return 'กรุณายืนยันรหัสผ่านใหม่อีกครั้ง';
  if (length(text) < kMinPasswordLength) return 'กรอกอย่างน้อย 8 ตัวอักษร';
  if (text !== newPassword) return 'โปรดกรอกรหัสผ่านใหม่ให้เหมือนกัน';
  return undefined;
}

/** The new-password page: two fields and the reset with the token of the code check. */
export class ResetPasswordCubit extends Cubit<ResetPasswordState> {
  constructor(
    private readonly request: ResetPasswordRequest,
    private readonly services: LoginPageServices,
    private readonly dialogs: LoginDialogs,
  ) {
    super({ newPassword: '', confirmPassword: '', valid: false, loading: false });
  }

  changed(fields: { newPassword?: string; confirmPassword?: string }): void {
    this.emit(this.validated({ ...this.state, ...fields }));
  }

  async submit(): Promise<void> {
    // One reset at a time: a second press during the call ends here.
    if (this.state.loading) return;
    const state = this.validated(this.state);
    this.emit(state);
    if (!state.valid) return;
    // The request below reads this local snapshot, so typing during the call cannot alter what is
    // sent.
    this.emit({ ...state, loading: true });
    let reply: JsonObject;
    try {
      reply = await this.services.createCatalogue().resetPassword({
        username: this.request.phoneNumber,
        resetType: this.request.forgetType,
        resetToken: this.request.token,
        newPassword: state.newPassword,
        confirmPassword: state.confirmPassword,
      });
    } catch (error) {
      // The page may be gone when the call fails, so the emit is guarded, but the error reaches
      // the handler either way. Spreading this.state keeps edits made meanwhile.
      if (!this.isClosed) this.emit({ ...this.state, loading: false });
      handleAppException(this.services.appContext, error, stackOf(error));
      return;
    }
    // A reply that comes after closing neither navigates nor opens a dialog.
    if (this.isClosed) return;
    this.emit({ ...this.state, loading: false });
    if (reply.statusCode === 200) {
      this.services.navigator.replaceAllWith('/resetPasswordSuccessPage');
      return;
    }
    // A refused reset says why, rather than leaving the user at a page that did nothing.
    void this.dialogs.showErrorDialog(failureMessageOf(reply));
  }

  /**
   * Each check also gets the other field, because editing one can make or clear a mismatch
   * reported at the other.
   */
  private validated(state: ResetPasswordState): ResetPasswordState {
    const newPasswordError = validateNewPassword(state.newPassword, state.confirmPassword);
    const confirmPasswordError = validateConfirmPassword(state.confirmPassword, state.newPassword);
    return { ...state, newPasswordError, confirmPasswordError, valid: newPasswordError === undefined && confirmPasswordError === undefined };
  }
}
