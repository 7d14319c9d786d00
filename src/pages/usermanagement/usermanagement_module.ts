// Company users: the driver form. Its screen is still to come: "/addUserPage" shows the
// not-available page until then.
import { NotAvailableRoute } from '../../components/not_available_page';
import type { AreaModule } from '../../providers/area_module';
import type { UserManagementRoutes } from './usermanagement_routes';

export * from './usermanagement_routes';

export const userManagementModule: AreaModule<UserManagementRoutes, object> = {
  routes: {
    '/addUserPage': () => NotAvailableRoute,
  },
  services: {},
};
