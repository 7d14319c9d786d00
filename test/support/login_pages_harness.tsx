import { ApiService } from '@korvane/api_service';
import type { LocalStorageService } from '@korvane/localstorage_service';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';

import { kAppRouteTable } from '../../src/app_router';
import type { AppRouteName, AppRouteParams } from '../../src/app_routes';
import { AppText } from '../../src/components/app_text';
import { DialogHostProvider } from '../../src/components/dialogs/modal_host';
import { createLoginPageServices, type LoginPageServices } from '../../src/pages/login/login_page_services';
import { kLoginOptionsScreen, loginModule } from '../../src/pages/login/login_module';
import { ProviderScope } from '../../src/provider_scope';
import { ApiServiceController } from '../../src/services/api_service_controller';
import { InMemoryLineLogin } from '../../src/services/in_memory_line_login';
import { InMemoryToastService } from '../../src/services/toast_service';
import { anAppScope } from './app_shell_harness';
import { memoryStorage } from './memory_storage';

const Stack = createNativeStackNavigator<AppRouteParams>();

/** A page of another area: shows its route name and arguments so tests can read where they landed. */
function StandInPage({ route }: NativeStackScreenProps<AppRouteParams, keyof AppRouteParams>): React.JSX.Element {
  return (
    <>
      <AppText>{`หน้า ${route.name}`}</AppText>
      <AppText testID="standIn.params">{JSON.stringify(route.params ?? null)}</AppText>
    </>
  );
}

const kStandIns: readonly (keyof AppRouteParams)[] = ['/mainPage', '/register', '/loginOptionsPage', '/mainPagePublic'];
const kLoginRoutes = Object.keys(loginModule.routes) as (keyof AppRouteParams)[];

type ScreenLoader = NonNullable<React.ComponentProps<typeof Stack.Screen>['getComponent']>;

export interface LoginHarnessOptions {
  /** The pages below the first one, bottom first; e.g. the login options page under the code page. */
  below?: { name: AppRouteName; params?: object }[];
  services?: Partial<LoginPageServices>;
  storage?: LocalStorageService;
}

/**
 * Renders a sign-in or recovery page on a real navigation stack under the app's dialog host, through
 * the app's composition root and route table: every call goes over HTTP to the fake services and the
 * real sign-in sequence runs behind it.
 */
export function renderLoginPage<N extends AppRouteName>(name: N, params: AppRouteParams[N], options: LoginHarnessOptions = {}) {
  return renderStack(name, params as object | undefined, options);
}

/** The login options page on top of the visitors' page, as the public pages open it. */
export function renderLoginOptionsPage(options: LoginHarnessOptions = {}) {
  return renderStack(kLoginOptionsScreen, undefined, { below: [{ name: '/mainPagePublic' }], ...options });
}

function renderStack(name: keyof AppRouteParams, params: object | undefined, options: LoginHarnessOptions) {
  const storage = options.storage ?? memoryStorage();
  // No waits between repetitions: a dropped connection fails at once.
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  const toast = new InMemoryToastService();
  const { scope } = anAppScope({
    localStorageService: () => storage,
    apiService: () => apiService,
    toast: () => toast,
    // The hub has tests of its own; here sign-in only starts it.
    hub: () => ({ startConnection: () => Promise.resolve(), stopConnection: () => Promise.resolve() }),
    loginPages: (s) => ({
      ...createLoginPageServices(s),
      createCatalogue: () => new ApiServiceController({ apiService, localStorageService: storage }),
      lineLogin: new InMemoryLineLogin(),
      getLoginPosition: () => Promise.resolve({}),
      getAppVersion: () => Promise.resolve({ version: '2.4.0', buildNumber: '118' }),
      webSiteUrl: 'https://www.korvane.example',
      supportTelephone: '02-123-4567',
      print: () => undefined,
      ...options.services,
    }),
  });
  const navigator = scope.get('navigator');
  const dialogHost = scope.get('dialogHost');
  const stack = [...(options.below ?? []), { name, params }];
  const utils = render(
    <ProviderScope scope={scope}>
      <DialogHostProvider controller={dialogHost}>
        <NavigationContainer
          ref={navigator.ref}
          initialState={{
            index: stack.length - 1,
            routes: stack.map((route) => ({ name: route.name, params: route.params })),
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {kLoginRoutes.map((route) => (
              <Stack.Screen key={route} name={route} getComponent={kAppRouteTable[route] as unknown as ScreenLoader} />
            ))}
            {kStandIns.map((route) => (
              <Stack.Screen key={route} name={route} component={StandInPage} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </DialogHostProvider>
    </ProviderScope>,
  );
  const routeNames = (): string[] => navigator.ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...utils, scope, storage, navigator, dialogHost, toast, routeNames };
}
