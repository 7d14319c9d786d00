// Renders the coupon tab on a real navigation stack through the app's composition root, signed in
// at the fake services, with the driver-and-truck picker and the voucher code page reachable.
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { CouponRepository } from '@korvane/coupon_repository';
import { MemberCardRepository } from '@korvane/member_card_repository';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { FakeServices } from '../../../../test/fake_services/fake_services';
import { signInAs } from '../../../../test/fake_services/jest_fake_services';
import { seededUserJson, type SeedUserId } from '../../../../test/fake_services/seed_data';
import { anAppScope } from '../../../../test/support/app_shell_harness';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { kAppRouteTable } from '../../../app_router';
import type { AppRouteParams } from '../../../app_routes';
import { AppText } from '../../../components/app_text';
import { DialogHostProvider } from '../../../components/dialogs/modal_host';
import { ProviderScope } from '../../../provider_scope';
import { InMemoryToastService } from '../../../services/toast_service';
import { CouponPage } from '../coupon_page';

/**
 * One navigator serves both render functions, typed by the app's route parameters so that screen
 * names are checked against them.
 */
const Stack = createNativeStackNavigator<AppRouteParams>();
/**
 * The loader type is read off the `getComponent` prop. `NonNullable` drops the `undefined` that
 * comes with an optional prop, and the route table's entries are cast to the result.
 */
type ScreenLoader = NonNullable<React.ComponentProps<typeof Stack.Screen>['getComponent']>;

/**
 * `SafeAreaProvider` holds its children back until it knows its metrics, and no native side
 * measures them under Jest. Passing fixed ones lets the tree render at once. The 390 by 844 frame
 * has no insets.
 */
const kMetrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders the page without handing on the `navigation` and `route` props that the navigator gives
 * its screens.
 */
function CouponTab(): React.JSX.Element {
  return <CouponPage />;
}

/** Opens the coupon tab signed in as the seeded user, as the main page shows it. */
export async function renderCouponPage(fake: FakeServices, { userId = 'u-super' }: { userId?: SeedUserId } = {}) {
  // One storage goes to the sign-in, the API service and the scope, so they share a single
  // session.
  const storage = memoryStorage();
  await signInAs(fake, userId, storage);
  await storage.setUser(seededUserJson(userId));
  const toast = new InMemoryToastService();
  // A factory: each call builds a new service over the same storage, so the two repositories below
  // get separate instances. The empty delay list leaves no retry waits to sit through, and log
  // output is dropped.
  const apiService = () => new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  // The repositories are the real classes over the real API service; only storage and toasts are
  // replaced by in-memory versions. Tests can therefore check the requests that reach the fake
  // services.
  const { scope } = anAppScope({
    localStorageService: () => storage,
    apiService,
    toast: () => toast,
    couponRepository: () => new CouponRepository(apiService(), () => undefined),
    memberCardRepository: () => new MemberCardRepository(apiService(), () => undefined),
  });
  // The user held in memory is set apart from the stored one, from the same seed. This has to
  // happen before `render`, so that the first build of the page already sees who is signed in.
  scope.get('loginInformation').user = User.fromJson(seededUserJson(userId));
  const navigator = scope.get('navigator');
  // The container gets the scope's own `navigator.ref`, so navigation started by app code and the
  // `routeNames` helper act on the same stack. Animations are off, so no transition has to finish
  // between steps.
  const utils = render(
    <SafeAreaProvider initialMetrics={kMetrics}>
      <ProviderScope scope={scope}>
        <DialogHostProvider controller={scope.get('dialogHost')}>
          <NavigationContainer ref={navigator.ref} initialState={{ index: 0, routes: [{ name: '/mainPage' }] }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="/mainPage" component={CouponTab} />
              <Stack.Screen name="/driverTruckSelectionPage" getComponent={kAppRouteTable['/driverTruckSelectionPage'] as unknown as ScreenLoader} />
              <Stack.Screen name="/couponDetailPage" getComponent={kAppRouteTable['/couponDetailPage'] as unknown as ScreenLoader} />
            </Stack.Navigator>
          </NavigationContainer>
        </DialogHostProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // Reads the stack anew on each call, bottom route first: with the picker open it gives
  // `['/mainPage', '/driverTruckSelectionPage']`. Before the container has a state it gives an
  // empty list.
  const routeNames = (): string[] => navigator.ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...utils, scope, storage, toast, navigator, routeNames };
}

/** Waits for the header of the first load. */
export async function findHeader(): Promise<void> {
  await screen.findByText('คูปอง KORVANE');
}

function CallerStandIn(): React.JSX.Element {
  return <AppText>หน้าก่อนหน้า</AppText>;
}

/** Opens one of the area's routes with its record over a caller page. */
export async function renderRoute<N extends '/couponDetailPage'>(name: N, params: AppRouteParams[N]) {
  const { scope } = anAppScope();
  const navigator = scope.get('navigator');
  // The stack starts with two routes and `index: 1`, so the tested page is on top and going back
  // has a page to land on.
  const utils = render(
    <SafeAreaProvider initialMetrics={kMetrics}>
      <ProviderScope scope={scope}>
        <DialogHostProvider controller={scope.get('dialogHost')}>
          <NavigationContainer ref={navigator.ref} initialState={{ index: 1, routes: [{ name: '/mainPage' }, { name, params }] }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="/mainPage" component={CallerStandIn} />
              <Stack.Screen name={name} getComponent={kAppRouteTable[name] as unknown as ScreenLoader} />
            </Stack.Navigator>
          </NavigationContainer>
        </DialogHostProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // Returns only once the page's title is drawn, so callers can query it straight away.
  await screen.findByText('คูปองเติมน้ำมัน');
  const routeNames = (): string[] => navigator.ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...utils, scope, navigator, routeNames };
}
