// Company users and the own account: the driver form, the own profile with account deletion, the
// verification progress and the chat-app link.
import React from 'react';

import type { AppScope } from '../../providers/app_scope';
import { lazyPage, withArguments, type AreaModule } from '../../providers/area_module';
import { ApiServiceController } from '../../services/api_service_controller';
import { RouteResults } from './route_results';
import { UserProfileViewModel } from './user_profile/user_profile_view_model';
import type { AddUserPageArguments, UserManagementRoutes } from './usermanagement_routes';

export * from './usermanagement_routes';

/** What this area adds to the composition root. */
export interface UserManagementServices {
  /** The driver form's results, by the key its opener passed. */
  addUserResults: RouteResults<number | boolean>;
  /** The own profile as last loaded; it belongs to the signed-in session. */
  userProfileViewModel: UserProfileViewModel;
}

export const userManagementModule: AreaModule<UserManagementRoutes, UserManagementServices> = {
  routes: {
    '/addUserPage': lazyPage(() => withArguments((require('./add_user_page') as typeof import('./add_user_page')).AddUserPage)),
  },
  services: {
    addUserResults: () => new RouteResults<number | boolean>(),
    userProfileViewModel: (scope) =>
      new UserProfileViewModel(
        () => new ApiServiceController({ apiService: scope.get('apiService'), localStorageService: scope.get('localStorageService') }),
      ),
  },
  // The next account must never see the previous one's name, phone or progress.
  sessionScoped: ['userProfileViewModel'],
};

/**
 * Opens the own profile over the current screens (it has no named route); its code is loaded at
 * the first opening.
 */
export function openUserProfilePage(scope: AppScope, userId: number): void {
  const { UserProfilePage } = require('./user_profile/user_profile_page') as typeof import('./user_profile/user_profile_page');
  let close = (): void => undefined;
  const route = scope.get('dialogHost').show(React.createElement(UserProfilePage, { userId, onClose: () => close() }), {
    barrierDismissible: true,
    barrierColor: 'transparent',
  });
  close = route.close;
}

/**
 * Opens the driver form and answers what it closed with: the new driver's id after an add, true
 * after an edit, nothing when it was left without saving. The caller reloads its drivers on a result.
 */
export function openAddUserPage(scope: AppScope, args: Omit<AddUserPageArguments, 'resultKey'> = {}): Promise<number | boolean | undefined> {
  const { key, result } = scope.get('addUserResults').open();
  scope.get('navigator').navigateTo('/addUserPage', { ...args, resultKey: key });
  return result;
}
