// Registration: the wizard of a new carrier account on "/register", and the geography lists that
// the wizard, the address editor and the fleet screens pick provinces from. The sign-in pages use
// its address reader and its field decoration.
import { ProvinceListCubit, ProvinceRepository } from '@korvane/province_repository';

import { SupportSettings } from '../../components/dialogs/support_settings';
import { lazyPage, withArguments, type AreaModule } from '../../providers/area_module';
import { DynamicLinksService } from '../../services/links/dynamic_links_service';
import type { RegisterRoutes } from './register_routes';
import type { RegisterScopeServices } from './register_scope';
import { RegisterTempData } from './register_temp_data';

export * from './register_routes';
export { registerArgumentsFromUrl } from './register_native_page_arguments';
export { buildInputDecoration, DecoratedTextField } from './build_input_decoration';

/** What this area adds to the composition root. */
export interface RegisterServices {
  provinceRepository: ProvinceRepository;
  /** Regions and provinces for the whole app; loads at its first read. */
  provinceListCubit: ProvinceListCubit;
  /** The registration in progress; in memory only, emptied when the wizard is done with it. */
  registerTempData: RegisterTempData;
  /** What each wizard's own scope is made with. */
  registerScopeServices: RegisterScopeServices;
}

export const registerModule: AreaModule<RegisterRoutes, RegisterServices> = {
  routes: {
    '/register': lazyPage(() => import('./register_native_page'), (m) => withArguments(m.RegisterRoute)),
  },
  services: {
    provinceRepository: (scope) => new ProvinceRepository(scope.get('apiService')),
    provinceListCubit: (scope) => new ProvinceListCubit(scope.get('provinceRepository')),
    registerTempData: () => new RegisterTempData(),
    registerScopeServices: (scope) => {
      const appContext = scope.get('appContext');
      // Before the environment file is read nothing counts as a development build.
      const isProduction = (): boolean => {
        try {
          return appContext.isProduction();
        } catch {
          return true;
        }
      };
      const tempData = scope.get('registerTempData');
      const navigator = scope.get('navigator');
      const print = (message: string) => scope.get('loginPages').print(message);
      return {
        repository: scope.get('registerRepository'),
        tempData,
        // The link's marketing record is kept in storage, so a service of our own reads the same one.
        marketing: new DynamicLinksService(scope.get('localStorageService')),
        appContext,
        dialogHost: scope.get('dialogHost'),
        navigator,
        isProduction,
        supportTelephone: { display: SupportSettings.telephoneDisplay, dial: SupportSettings.telephoneDial },
        print,
        autoLogin: {
          tempData,
          getStoredUser: () => scope.get('localStorageService').getUser(),
          setSignedInUser: (user) => {
            scope.get('loginInformation').user = user;
          },
          getLoginPosition: () => scope.get('loginPages').getLoginPosition(),
          normalSignIn: (username, password, position) => scope.get('loginPages').createCatalogue().normalSignIn(username, password, position),
          onUserLoggedIn: (msg) => scope.get('loginPages').onUserLoggedIn(msg),
          navigator,
          isProduction,
          logSignUp: () => scope.get('analytics').logEvent('sign_up', { method: 'standard' }),
          print,
          wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        },
      };
    },
  },
};
