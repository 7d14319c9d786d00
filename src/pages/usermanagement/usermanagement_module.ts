// Company users and the own account: the driver form, the own profile with account deletion, the
// verification progress and the chat-app link.
import React from 'react';

import { isProduction } from '@korvane/core';

import { ProfileProgressController } from '../../components/profile_progress/profile_progress_controller';
import { handleAppException } from '../../exception/exception_handler';
import type { AppScope } from '../../providers/app_scope';
import { lazyPage, withArguments, type AreaModule } from '../../providers/area_module';
import { ApiServiceController } from '../../services/api_service_controller';
import { UrlService } from '../../services/links/url_service';
import { createPlatformLineLogin, type LineLogin } from '../../services/line_login';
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
  /** The signed-in company's verification progress, shown by the home tab's banner. */
  profileProgress: ProfileProgressController;
  /** The chat app's SDK (a stand-in without it in the browser build). */
  lineLogin: LineLogin;
}

export const userManagementModule: AreaModule<UserManagementRoutes, UserManagementServices> = {
  routes: {
    '/addUserPage': lazyPage(() => import('./add_user_page'), (m) => withArguments(m.AddUserPage)),
  },
  services: {
    addUserResults: () => new RouteResults<number | boolean>(),
    userProfileViewModel: (scope) =>
      new UserProfileViewModel(
        () => new ApiServiceController({ apiService: scope.get('apiService'), localStorageService: scope.get('localStorageService') }),
      ),
    profileProgress: (scope) => new ProfileProgressController(scope.get('profileRepository'), () => showVerifiedDialog(scope)),
    lineLogin: () => createPlatformLineLogin(),
  },
  // The next account must never see the previous one's name, phone or progress.
  sessionScoped: ['userProfileViewModel', 'profileProgress'],
};

function showVerifiedDialog(scope: AppScope): Promise<void> {
  const { AlertVerifyCompletedDialog } = require('../../components/profile_progress/alert_verify_completed_dialog') as typeof import('../../components/profile_progress/alert_verify_completed_dialog');
  let close = (): void => undefined;
  // Only its button closes it.
  const route = scope.get('dialogHost').show(React.createElement(AlertVerifyCompletedDialog, { onClose: () => close() }), { barrierDismissible: false });
  close = route.close;
  return route.closed;
}

/**
 * Opens the chat-app link page over the current screens with a state holder of its own; settles
 * when the page has closed.
 */
export function openLineConnectPage(scope: AppScope): Promise<void> {
  const { LineConnectPage } = require('./line_connect/line_connect_page') as typeof import('./line_connect/line_connect_page');
  const { LineConnectCubit } = require('./line_connect/line_connect_cubit') as typeof import('./line_connect/line_connect_cubit');
  const { LineRepository } = require('./line_connect/line_repository') as typeof import('./line_connect/line_repository');
  const { SuccessDialog } = require('../../components/dialogs/success_dialog') as typeof import('../../components/dialogs/success_dialog');
  const dialogHost = scope.get('dialogHost');
  let close = (): void => undefined;
  const cubit = new LineConnectCubit(new LineRepository(scope.get('apiService'), scope.get('lineLogin')), {
    currentUserId: () => scope.get('loginInformation').user?.id,
    refreshUser: async () => {
      const user = await scope.get('currentUser').getCurrentUser();
      if (user) scope.get('loginInformation').user = user;
    },
    closePage: () => close(),
    showSuccess: () => {
      const success = dialogHost.show(React.createElement(SuccessDialog, { title: 'ผูกไลน์สำเร็จ', message: '', onPressed: () => success.close() }));
    },
    handleError: (error) => handleAppException(scope.get('appContext'), error),
    isProduction: () => {
      try {
        return isProduction();
      } catch {
        return false;
      }
    },
    openUrl: (url) => UrlService.launchURL(url),
  });
  const route = dialogHost.show(React.createElement(LineConnectPage, { cubit, onClose: () => close() }), {
    barrierDismissible: true,
    barrierColor: 'transparent',
  });
  close = route.close;
  return route.closed.then(() => cubit.close());
}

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
