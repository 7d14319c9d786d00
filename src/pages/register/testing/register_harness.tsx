// Renders the registration wizard on a real navigation stack over the app's composition root, for
// the area's screen tests: every call goes over HTTP to the fake services.
import { ApiService } from '@korvane/api_service';
import type { LocalStorageService } from '@korvane/localstorage_service';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { anAppScope } from '../../../../test/support/app_shell_harness';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { kAppRouteTable } from '../../../app_router';
import type { AppRouteParams } from '../../../app_routes';
import { AppText } from '../../../components/app_text';
import { DialogHostProvider } from '../../../components/dialogs/modal_host';
import { ProviderScope } from '../../../provider_scope';
import type { AppServiceFactories } from '../../../providers/app_scope';
import { ApiServiceController } from '../../../services/api_service_controller';
import { InMemoryToastService } from '../../../services/toast_service';
import { loginModule } from '../../login/login_module';
import type { RegisterNativePageArguments } from '../register_routes';
import { registerModule } from '../register_module';
import { RegisterProviderScope } from '../register_provider_scope';

const Stack = createNativeStackNavigator<AppRouteParams>();

function StandInPage({ route }: NativeStackScreenProps<AppRouteParams, keyof AppRouteParams>): React.JSX.Element {
  return (
    <>
      <AppText>{`หน้า ${route.name}`}</AppText>
      <AppText testID="standIn.params">{JSON.stringify(route.params ?? null)}</AppText>
    </>
  );
}

const kStandIns: readonly (keyof AppRouteParams)[] = ['/mainPage', '/mainPagePublic', '/loginOptionsPage'];

type ScreenLoader = NonNullable<React.ComponentProps<typeof Stack.Screen>['getComponent']>;

export interface RegisterHarnessOptions {
  /** A production build: no debug panel, the sign-up event sent. */
  production?: boolean;
  /** The phone's position for the automatic sign-in; none when absent. */
  position?: { lat: number; long: number };
  storage?: LocalStorageService;
  overrides?: Partial<AppServiceFactories>;
}

/** The app's composition root for the wizard's tests, with the sign-in pages' seams set. */
export function aRegisterAppScope(options: RegisterHarnessOptions = {}) {
  const storage = options.storage ?? memoryStorage();
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  const toast = new InMemoryToastService();
  const printed: string[] = [];
  const production = options.production ?? false;
  const { scope, analytics } = anAppScope({
    localStorageService: () => storage,
    apiService: () => apiService,
    toast: () => toast,
    hub: () => ({ startConnection: () => Promise.resolve(), stopConnection: () => Promise.resolve() }),
    loginPages: (s) => ({
      ...loginModule.services.loginPages(s),
      createCatalogue: () => new ApiServiceController({ apiService, localStorageService: storage }),
      getLoginPosition: () => Promise.resolve(options.position ?? {}),
      print: (message) => printed.push(message),
    }),
    registerScopeServices: (s) => {
      const services = registerModule.services.registerScopeServices(s);
      return { ...services, isProduction: () => production, autoLogin: { ...services.autoLogin, isProduction: () => production } };
    },
    ...options.overrides,
  });
  return { scope, analytics, storage, toast, printed };
}

/** One piece of the wizard inside the wizard's own scope, without navigation. */
export function renderInRegisterScope(element: React.ReactElement, options: RegisterHarnessOptions = {}) {
  const built = aRegisterAppScope(options);
  const dialogHost = built.scope.get('dialogHost');
  const utils = render(
    <ProviderScope scope={built.scope}>
      <DialogHostProvider controller={dialogHost}>
        <RegisterProviderScope>{element}</RegisterProviderScope>
      </DialogHostProvider>
    </ProviderScope>,
  );
  return { ...utils, ...built, dialogHost };
}

/** The wizard over the login options page, as the sign-in pages open it. */
export function renderRegister(args?: RegisterNativePageArguments, options: RegisterHarnessOptions = {}) {
  const { scope, analytics, storage, toast, printed } = aRegisterAppScope(options);
  const navigator = scope.get('navigator');
  const dialogHost = scope.get('dialogHost');
  const utils = render(
    <ProviderScope scope={scope}>
      <DialogHostProvider controller={dialogHost}>
        <NavigationContainer
          ref={navigator.ref}
          initialState={{ index: 1, routes: [{ name: '/loginOptionsPage' }, { name: '/register', params: args }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/register" getComponent={kAppRouteTable['/register'] as unknown as ScreenLoader} />
            {kStandIns.map((route) => (
              <Stack.Screen key={route} name={route} component={StandInPage} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </DialogHostProvider>
    </ProviderScope>,
  );
  const routeNames = (): string[] => navigator.ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...utils, scope, storage, navigator, dialogHost, toast, analytics, printed, routeNames, tempData: scope.get('registerTempData') };
}

// The drop-downs place their list under the field from its measured place; the test renderer
// measures nothing, so every view reports a plain place.
type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void;
const kNativeMethods = (jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods') as { default: { measureInWindow: jest.Mock } })
  .default;

/** Opens the drop-down with `testID` and picks the entry labelled `label`. */
export function chooseInDropdown(testID: string, label: string): void {
  kNativeMethods.measureInWindow.mockImplementation(((callback) => callback(0, 100, 320, 48)) as MeasureInWindow);
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(label));
}

/** Opens the drop-down with `testID` once `label` is listed in it (its list came from the service). */
export async function openWhenListed(testID: string, label: string): Promise<void> {
  kNativeMethods.measureInWindow.mockImplementation(((callback) => callback(0, 100, 320, 48)) as MeasureInWindow);
  await waitFor(() => {
    fireEvent.press(screen.getByTestId(testID));
    if (screen.queryByTestId(label)) return;
    fireEvent.press(screen.getByTestId(testID));
    throw new Error(`"${label}" is not listed yet`);
  });
}

/** As `chooseInDropdown`, once the list has arrived from the service. */
export async function chooseWhenListed(testID: string, label: string): Promise<void> {
  await openWhenListed(testID, label);
  fireEvent.press(screen.getByTestId(label));
}

/** Opens a multi-select once its list has arrived, picks each entry by its label, and closes it. */
export async function pickInMultiSelect(testID: string, labels: readonly string[]): Promise<void> {
  await chooseWhenListed(testID, labels[0] ?? '');
  for (const label of labels.slice(1)) fireEvent.press(screen.getByTestId(label));
  fireEvent.press(screen.getByTestId(testID));
}

/** The service-area step has drawn the regions the service sent. */
export async function regionsArrived(): Promise<void> {
  await openWhenListed('register.region.1', 'กรุงเทพมหานคร');
  fireEvent.press(screen.getByTestId('register.region.1'));
}
