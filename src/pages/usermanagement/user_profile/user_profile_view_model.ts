import type { JsonObject } from '@korvane/core';

import { ChangeNotifier } from '../../../providers/change_notifier';
import { UserProfileModel, UserProfileRemoveModel } from './user_profile_model';

/** The two calls of the profile page, on the endpoint catalogue. */
export interface UserProfileCalls {
  userProfileApi(userId: number): Promise<JsonObject>;
  userProfileRemoveApi(userServiceId: number, userId: number): Promise<JsonObject>;
}

/**
 * The signed-in user's profile as last loaded, shared by every opening of the page. It belongs to
 * one session: sign-out releases it, and a reply that lands after that is dropped.
 */
export class UserProfileViewModel extends ChangeNotifier {
  private _loaded = false;
  private _userProfile: UserProfileModel | undefined;
  private _userProfileRemove: UserProfileRemoveModel | undefined;

  constructor(private readonly calls: () => UserProfileCalls) {
    super();
  }

  get loaded(): boolean {
    return this._loaded;
  }

  get userProfile(): UserProfileModel | undefined {
    return this._userProfile;
  }

  get userProfileRemove(): UserProfileRemoveModel | undefined {
    return this._userProfileRemove;
  }

  setUserProfile(model: UserProfileModel): void {
    if (this.isDisposed) return;
    this._loaded = true;
    this.notifyListeners();
    this._userProfile = model;
    this.notifyListeners();
  }

  setUserProfileRemove(model: UserProfileRemoveModel): void {
    if (this.isDisposed) return;
    this._loaded = true;
    this.notifyListeners();
    this._userProfileRemove = model;
    this.notifyListeners();
  }

  /** Loads the profile; failures pass to the caller. */
  async load(userId: number): Promise<void> {
    const reply = UserProfileModel.fromJson(await this.calls().userProfileApi(userId));
    this.setUserProfile(reply);
  }

  /** Asks the identity service to remove the account; answers its reply. */
  async remove(userId: number): Promise<UserProfileRemoveModel> {
    const userServiceId = this._userProfile?.data?.userServiceId ?? 0;
    const reply = UserProfileRemoveModel.fromJson(await this.calls().userProfileRemoveApi(userServiceId, userId));
    this.setUserProfileRemove(reply);
    return reply;
  }
}
