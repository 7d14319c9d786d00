// Registration: the wizard of a new carrier account. Its screens are still to come: "/register"
// shows the not-available page until then. The sign-in pages use its address reader and its
// field decoration.
import { NotAvailableRoute } from '../../components/not_available_page';
import type { AreaModule } from '../../providers/area_module';
import type { RegisterRoutes } from './register_routes';

export * from './register_routes';
export { registerArgumentsFromUrl } from './register_native_page_arguments';
export { buildInputDecoration, DecoratedTextField } from './build_input_decoration';

export const registerModule: AreaModule<RegisterRoutes, object> = {
  routes: {
    '/register': () => NotAvailableRoute,
  },
  services: {},
};
