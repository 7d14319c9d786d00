// Registration: the wizard of a new carrier account on "/register", and the geography lists that
// the wizard, the address editor and the fleet screens pick provinces from. The sign-in pages use
// its address reader and its field decoration.
import { ProvinceListCubit, ProvinceRepository } from '@korvane/province_repository';

import { NotAvailableRoute } from '../../components/not_available_page';
import type { AreaModule } from '../../providers/area_module';
import type { RegisterRoutes } from './register_routes';

export * from './register_routes';
export { registerArgumentsFromUrl } from './register_native_page_arguments';
export { buildInputDecoration, DecoratedTextField } from './build_input_decoration';

/** What this area adds to the composition root. */
export interface RegisterServices {
  provinceRepository: ProvinceRepository;
  /** Regions and provinces for the whole app; loads at its first read. */
  provinceListCubit: ProvinceListCubit;
}

export const registerModule: AreaModule<RegisterRoutes, RegisterServices> = {
  routes: {
    '/register': () => NotAvailableRoute,
  },
  services: {
    provinceRepository: (scope) => new ProvinceRepository(scope.get('apiService')),
    provinceListCubit: (scope) => new ProvinceListCubit(scope.get('provinceRepository')),
  },
};
