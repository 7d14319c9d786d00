// Renders pages of the work detail, the price proposal and the notifications on a real navigation
// stack through the app's composition root, over the fake services. The pages of other areas they
// open are stand-ins that show their route and record and go back with a tap.
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { InMemoryCrashReporter } from '@korvane/core';
import { LocalStorageService } from '@korvane/localstorage_service';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { signInAs } from '../../../../../test/fake_services/jest_fake_services';
import type { FakeServices } from '../../../../../test/fake_services/fake_services';
import { seededUserJson, type SeedUserId } from '../../../../../test/fake_services/seed_data';
import { anAppScope } from '../../../../../test/support/app_shell_harness';
import { kAppRouteTable } from '../../../../app_router';
import type { AppRouteName, AppRouteParams } from '../../../../app_routes';
import { AppText } from '../../../../components/app_text';
import { DialogHostProvider } from '../../../../components/dialogs/modal_host';
import { ProviderScope } from '../../../../provider_scope';
import type { AppServiceFactories } from '../../../../providers/app_scope';
import { InMemoryPositionSource, type InMemoryPositionSourceOptions } from '../../../../services/location/in_memory_position_source';
import { LocationService } from '../../../../services/location/location_service';
import { createMyWorkPageServices } from '../../my_work_page_services';

/**
 * The home route takes no params and exists so that the stack has a page beneath the one under
 * test. Going back from the tested page then lands on home, which a test can see in the route
 * names.
 */
type Routes = AppRouteParams & { home: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * One component serves each route in kStandIns, because the heading is built from the name of the
 * route it was opened under. Its back button pops the stack, which is how a test makes the page
 * below see a return.
 */
function StandInPage({ route, navigation }: NativeStackScreenProps<Routes, keyof Routes>): React.JSX.Element {
  return (
    <>
      <AppText>{`หน้า ${route.name}`}</AppText>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <AppText>กลับ</AppText>
      </Pressable>
    </>
  );
}

/**
 * These routes take their real component from kAppRouteTable, while kStandIns get StandInPage. A
 * route the pages navigate to must be in one of the two lists, or the navigator has no screen for
 * it.
 */
const kOwnPages: readonly AppRouteName[] = ['/workDetailPage', '/workProposePage', 'notificationPage', '/productDetailPage', '/driverTruckSelectionPage'];
const kStandIns: readonly AppRouteName[] = ['/updateWorkStatusPage', '/driverAndTruckPage', '/mainPage'];

export interface WorkDetailHarnessOptions {
  user?: SeedUserId;
  position?: InMemoryPositionSourceOptions;
  /** The phone's clock. */
  now?: Date;
  /**
   * Spread last over the harness's own factories, so an override of myWorkPage replaces that
   * factory whole, including the recording print, the clock and the in-memory positions.
   */
  overrides?: Partial<AppServiceFactories>;
}

/** Signs the user in at the fake and renders a blank first page; the test opens its page over it. */
export async function renderWorkPages(fake: FakeServices, options: WorkDetailHarnessOptions = {}) {
  const userId = options.user ?? 'u-super';
  // One storage instance is shared by the sign-in, the API service and the scope, so what signing
  // in leaves there is what the pages' requests find.
  const storage = new LocalStorageService();
  await signInAs(fake, userId, storage);
  const userJson = seededUserJson(userId);
  await storage.setUser(userJson);
  const printed: string[] = [];
  const positions = new InMemoryPositionSource(options.position);
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  const { scope } = anAppScope({
    localStorageService: () => storage,
    apiService: () => apiService,
    crashReporter: () => new InMemoryCrashReporter(),
    // The real page services come first in the spread and the replacements after them; in the
    // other order the real ones would win.
    myWorkPage: (s) => ({
      ...createMyWorkPageServices(s),
      locationService: new LocationService(positions),
      print: (message: string) => void printed.push(message),
      // Evaluated at each call: a given time stays fixed, otherwise the real clock runs on. The
      // new Date keeps a caller from changing the option's own object.
      now: () => new Date(options.now ?? Date.now()),
    }),
    ...options.overrides,
  });
  // Set before render, so the first render of a page already sees who is signed in.
  scope.get('loginInformation').user = User.fromJson(userJson);
  const navigator = scope.get('navigator');
  // Without initialMetrics, SafeAreaProvider holds its children back until the native side reports
  // the insets, and in a test nothing reports them.
  const utils = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ProviderScope scope={scope}>
        <DialogHostProvider controller={scope.get('dialogHost')}>
          <NavigationContainer ref={navigator.ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="home" component={() => <AppText>หน้าแรก</AppText>} />
              {kOwnPages.map((route) => (
                <Stack.Screen key={route} name={route} getComponent={kAppRouteTable[route] as never} />
              ))}
              {kStandIns.map((route) => (
                <Stack.Screen key={route} name={route} component={StandInPage as React.ComponentType<object>} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </DialogHostProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // Names run from the bottom of the stack to the top, so the last one is the visible page. Before
  // the container has a state the list is empty.
  const routeNames = (): string[] => navigator.ref.getRootState()?.routes.map((route) => route.name) ?? [];
  // Finds the first route of that name from the bottom, and gives undefined when the route is not
  // on the stack.
  const routeParams = (name: string): unknown => navigator.ref.getRootState()?.routes.find((route) => route.name === name)?.params;
  return { ...utils, scope, storage, navigator, printed, positions, routeNames, routeParams };
}
