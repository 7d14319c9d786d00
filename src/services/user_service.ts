import { maskUrl } from '@korvane/api_service';
import { AuthRepository, User } from '@korvane/authentication_repository';
import { debugPrint, textOf } from '@korvane/core';
import type { LocalStorageService } from '@korvane/localstorage_service';

/** What the current-user refresh takes from the app's scope. */
export interface UserServiceScope {
  readonly localStorageService: LocalStorageService;
  readonly authRepository: AuthRepository;
  /** The developer log; the app's debug printer when absent. */
  readonly print?: (message: string) => void;
}

/** Brings the stored signed-in user up to date with the service. */
export class UserService {
  /**
   * The stored user, refreshed from the service and stored again when the refresh answered;
   * undefined when nobody is signed in. Fails only when the store fails.
   */
  static async getCurrentUser(scope: UserServiceScope): Promise<User | undefined> {
    const json = await scope.localStorageService.getUser();
    if (json === undefined) return undefined;
    const stored = User.fromJson(json);
    const merged = await UserService.refreshUserData(scope, stored);
    if (!merged) return stored;
    await scope.localStorageService.setUser(merged.toJson());
    return merged;
  }

  /** The user merged with the service's copy, or undefined when that copy could not be had. Never throws. */
  static async refreshUserData(scope: UserServiceScope, user: User): Promise<User | undefined> {
    try {
      if (user.id === undefined) throw new Error('the stored user has no id');
      const fresh = await scope.authRepository.getUserById(user.id);
      return fresh ? user.copyWithNewData(fresh) : undefined;
    } catch (error) {
      (scope.print ?? debugPrint)(`[UserService] refreshUserData: ${maskUrl(textOf(error))}`);
      return undefined;
    }
  }
}
