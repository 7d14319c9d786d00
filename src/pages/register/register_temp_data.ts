import { ChangeNotifier } from '../../providers/change_notifier';
import { RegisterUserData } from '../../repository/register/register_user_data';

/**
 * The registration in progress, shared by the wizard's steps and its success dialog. It lives in
 * memory only; the wizard and the automatic sign-in empty it as soon as they are done with it, so
 * the password does not stay for the rest of the app's life.
 */
export class RegisterTempData extends ChangeNotifier {
  private _value = RegisterUserData.empty;

  get value(): RegisterUserData {
    return this._value;
  }

  set value(next: RegisterUserData) {
    if (next.equals(this._value)) return;
    this._value = next;
    this.notifyListeners();
  }

  reset(): void {
    this.value = RegisterUserData.empty;
  }
}
