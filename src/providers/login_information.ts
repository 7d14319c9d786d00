import type { User } from '@korvane/authentication_repository';

import { ChangeNotifier } from './change_notifier';

/** The signed-in user, empty when nobody is signed in; written by the root view and by sign-in. */
export class LoginInformation extends ChangeNotifier {
  private _user: User | undefined;

  get user(): User | undefined {
    return this._user;
  }

  set user(user: User | undefined) {
    this._user = user;
    this.notifyListeners();
  }
}
