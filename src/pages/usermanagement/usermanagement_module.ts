// Company users and the own account: the driver form, the own profile with account deletion, the
// verification progress and the chat-app link.
import type { AppScope } from '../../providers/app_scope';
import { lazyPage, withArguments, type AreaModule } from '../../providers/area_module';
import { RouteResults } from './route_results';
import type { AddUserPageArguments, UserManagementRoutes } from './usermanagement_routes';

export * from './usermanagement_routes';

/** What this area adds to the composition root. */
export interface UserManagementServices {
  /** The driver form's results, by the key its opener passed. */
  addUserResults: RouteResults<number | boolean>;
}

export const userManagementModule: AreaModule<UserManagementRoutes, UserManagementServices> = {
  routes: {
    '/addUserPage': lazyPage(() => withArguments((require('./add_user_page') as typeof import('./add_user_page')).AddUserPage)),
  },
  services: {
    addUserResults: () => new RouteResults<number | boolean>(),
  },
};

/**
 * Opens the driver form and answers what it closed with: the new driver's id after an add, true
 * after an edit, nothing when it was left without saving. The caller reloads its drivers on a result.
 */
export function openAddUserPage(scope: AppScope, args: Omit<AddUserPageArguments, 'resultKey'> = {}): Promise<number | boolean | undefined> {
  const { key, result } = scope.get('addUserResults').open();
  scope.get('navigator').navigateTo('/addUserPage', { ...args, resultKey: key });
  return result;
}
