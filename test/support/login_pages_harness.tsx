import { ApiService } from '@korvane/api_service';
import type { LocalStorageService } from '@korvane/localstorage_service';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';

import { kLoginOptionsScreen, type AppRouteName, type AppRouteParams } from '../../src/app_routes';
import { AppText } from '../../src/components/app_text';
import { DialogHostProvider } from '../../src/components/dialogs/modal_host';
import { LoginOptionsPage } from '../../src/pages/login/login_options_page';
import { kLoginRouteBuilders, loginRouteScreen, type LoginRouteName } from '../../src/pages/login/login_routes';
import { LoginPageServicesOverride, type LoginPageServices } from '../../src/pages/login/login_page_services';
import { onUserLoggedIn } from '../../src/pages/login/login_utils';
import { createAppScope } from '../../src/providers/app_scope_defaults';
import { ProviderScope } from '../../src/provider_scope';
import { ApiServiceController } from '../../src/services/api_service_controller';
import { BackgroundLocationService } from '../../src/services/location/background_location_service';
import { InMemoryLineLogin } from '../../src/services/in_memory_line_login';
import { LoginApiService } from '../../src/services/login_api_service';
import { NotificationService } from '../../src/services/notification_service/notification_service';
import { InMemoryLocalNotifications } from '../../src/services/push/in_memory_local_notifications';
import { InMemoryPushMessaging } from '../../src/services/push/in_memory_push_messaging';
import { AdvertisingPopupCubit } from '../../src/components/advertising_popup/advertising_popup_cubit';
import { MyMemberCardBloc } from '@korvane/member_card_repository';
import { InMemoryToastService } from '../../src/services/toast_service';
import { memoryStorage } from './memory_storage';

const Stack = createNativeStackNavigator<AppRouteParams>();

/** A page of another area: shows its route name and arguments so tests can read where they landed. */
function StandInPage({ route }: NativeStackScreenProps<AppRouteParams, AppRouteName>): React.JSX.Element {
  return (
    <>
      <AppText>{`หน้า ${route.name}`}</AppText>
      <AppText testID="standIn.params">{JSON.stringify(route.params ?? null)}</AppText>
    </>
  );
}

const standIns: readonly AppRouteName[] = ['/mainPage', '/register', '/loginOptionsPage', '/mainPagePublic'];

type LoginName = LoginRouteName;

const loginScreens = new Map<LoginName, React.ComponentType<NativeStackScreenProps<AppRouteParams, AppRouteName>>>();
function screenOf(name: LoginName): React.ComponentType<NativeStackScreenProps<AppRouteParams, AppRouteName>> {
  let screen = loginScreens.get(name);
  if (!screen) {
    screen = loginRouteScreen(name);
    loginScreens.set(name, screen);
  }
  return screen;
}

export interface LoginHarnessOptions {
  /** The pages below the first one, bottom first; e.g. the login options page under the code page. */
  below?: { name: AppRouteName; params?: object }[];
  services?: Partial<LoginPageServices>;
  storage?: LocalStorageService;
}

/**
 * Renders a sign-in or recovery page on a real navigation stack under the app's dialog host, with
 * every call going over HTTP to the fake services and the real sign-in sequence behind it.
 */
export function renderLoginPage<N extends AppRouteName>(name: N, params: AppRouteParams[N], options: LoginHarnessOptions = {}) {
  return renderStack(name, params as object | undefined, options);
}

function LoginOptionsScreen(): React.JSX.Element {
  return <LoginOptionsPage />;
}

/** The login options page on top of the visitors' page, as the public pages open it. */
export function renderLoginOptionsPage(options: LoginHarnessOptions = {}) {
  return renderStack(kLoginOptionsScreen, undefined, { below: [{ name: '/mainPagePublic' }], ...options });
}

function renderStack(name: string, params: object | undefined, options: LoginHarnessOptions) {
  const storage = options.storage ?? memoryStorage();
  // No waits between repetitions: a dropped connection fails at once.
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  const scope = createAppScope({ localStorageService: () => storage, apiService: () => apiService });
  const navigator = scope.get('navigator');
  const dialogHost = scope.get('dialogHost');
  const toast = new InMemoryToastService();
  const appContext = scope.get('appContext');
  const catalogue = () => new ApiServiceController({ apiService, localStorageService: storage });
  const services: Partial<LoginPageServices> = {
    createCatalogue: catalogue,
    createLoginApiService: () => new LoginApiService({ apiService, localStorageService: storage }),
    onUserLoggedIn: (msg) =>
      onUserLoggedIn(
        {
          localStorageService: storage,
          backgroundLocationService: new BackgroundLocationService({ localStorageService: storage, catalogue: catalogue() }),
          notificationService: new NotificationService({
            messaging: new InMemoryPushMessaging(),
            localNotifications: new InMemoryLocalNotifications(),
            deepLinks: scope.get('deepLinks'),
            appContext,
          }),
          loginInformation: scope.get('loginInformation'),
          sideMenuCubit: { loadSideMenu: () => undefined },
          jobSearchController: scope.get('jobSearch'),
          signalRService: { startConnection: () => undefined, stopConnection: () => undefined },
          termsConditionsAgreementCubit: { onUserLogedout: () => undefined },
          myMemberCardBloc: new MyMemberCardBloc(),
          advertisingPopupCubit: new AdvertisingPopupCubit(),
          toast,
          navigator,
          appContext,
        },
        msg === undefined ? {} : { msg },
      ),
    lineLogin: new InMemoryLineLogin(),
    getLoginPosition: () => Promise.resolve({}),
    getAppVersion: () => Promise.resolve({ version: '2.4.0', buildNumber: '118' }),
    webSiteUrl: 'https://www.korvane.example',
    supportTelephone: '02-123-4567',
    print: () => undefined,
    ...options.services,
  };
  const stack = [...(options.below ?? []), { name, params }];
  const names = new Set<AppRouteName>([...standIns, ...(Object.keys(kLoginRouteBuilders) as AppRouteName[])]);
  const utils = render(
    <ProviderScope scope={scope}>
      <DialogHostProvider controller={dialogHost}>
        <LoginPageServicesOverride services={services}>
          <NavigationContainer
            ref={navigator.ref}
            initialState={{
              index: stack.length - 1,
              routes: stack.map((route) => ({ name: route.name as AppRouteName, params: route.params })),
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={kLoginOptionsScreen} component={LoginOptionsScreen} />
              {[...names].map((route) =>
                route in kLoginRouteBuilders ? (
                  <Stack.Screen key={route} name={route} component={screenOf(route as LoginName)} />
                ) : (
                  <Stack.Screen key={route} name={route} component={StandInPage} />
                ),
              )}
            </Stack.Navigator>
          </NavigationContainer>
        </LoginPageServicesOverride>
      </DialogHostProvider>
    </ProviderScope>,
  );
  const routeNames = (): string[] => navigator.ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...utils, scope, storage, navigator, dialogHost, toast, routeNames };
}
