import { User } from '@korvane/authentication_repository';
import { debugPrint, textOf } from '@korvane/core';
import type { LocalStorageService } from '@korvane/localstorage_service';

import type { CurrentUserSource } from '../../providers/app_ports';

/** The signed-in user as stored on the phone, without asking the service for a fresher copy. */
export class StoredUserSource implements CurrentUserSource {
  constructor(private readonly storage: LocalStorageService) {}

  async getCurrentUser(): Promise<User | undefined> {
    try {
      const json = await this.storage.getUser();
      return json ? User.fromJson(json) : undefined;
    } catch (error) {
      // An unreadable stored user is the same as nobody signed in: the visitor's page shows.
      debugPrint(`[StoredUserSource] ${textOf(error)}`);
      return undefined;
    }
  }
}
