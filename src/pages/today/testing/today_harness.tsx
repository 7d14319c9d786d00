// Renders the home tab on a real navigation stack through the app's composition root, over the
// fake services, with a recording tab switch and an in-memory URL launcher; the pages the tab
// opens by name are stand-ins that show their route.
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { InMemoryCrashReporter } from '@korvane/core';
import { LocalStorageService } from '@korvane/localstorage_service';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { signInAs } from '../../../../test/fake_services/jest_fake_services';
import type { FakeServices } from '../../../../test/fake_services/fake_services';
import { seededUserJson, type SeedUserId } from '../../../../test/fake_services/seed_data';
import { anAppScope, immediateAdvertisingPopup } from '../../../../test/support/app_shell_harness';
import type { AppRouteParams } from '../../../app_routes';
import { AppText } from '../../../components/app_text';
import { DialogHostProvider } from '../../../components/dialogs/modal_host';
import { ProviderScope } from '../../../provider_scope';
import type { AppServiceFactories } from '../../../providers/app_scope';
import { AutoLoginService } from '../../../services/links/auto_login_service';
import { InMemoryUrlLauncher } from '../../../services/links/url_launcher';
import { InMemoryPositionSource } from '../../../services/location/in_memory_position_source';
import { LocationService } from '../../../services/location/location_service';
import { UrlService } from '../../../services/links/url_service';
import { TodayPage } from '../today_page';

const Stack = createNativeStackNavigator<AppRouteParams & { home: undefined }>();

function StandInPage({ route }: NativeStackScreenProps<AppRouteParams, keyof AppRouteParams>): React.JSX.Element {
  return <AppText>{`หน้า ${route.name}`}</AppText>;
}

const kStandIns: readonly (keyof AppRouteParams)[] = ['notificationPage', '/cdp/card-member-ship'];

export interface TodayHarness {
  tabSwitches: [number, number | undefined][];
  launcher: InMemoryUrlLauncher;
  launchLog: string[];
  storage: LocalStorageService;
  scope: ReturnType<typeof anAppScope>['scope'];
  routeNames(): string[];
}

/** Signs the user in at the fake and renders the home tab as the first page of a stack. */
export async function renderTodayPage(fake: FakeServices, options: { user?: SeedUserId; overrides?: Partial<AppServiceFactories> } = {}): Promise<TodayHarness> {
  const userId = options.user ?? 'u-super';
  const storage = new LocalStorageService();
  await signInAs(fake, userId, storage);
  const userJson = seededUserJson(userId);
  await storage.setUser(userJson);
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  const launchLog: string[] = [];
  const launcher = new InMemoryUrlLauncher();
  const { scope } = anAppScope({
    autoLogin: () => new AutoLoginService({ localStorageService: storage, launcher, log: (line) => launchLog.push(line) }),
    localStorageService: () => storage,
    apiService: () => apiService,
    crashReporter: () => new InMemoryCrashReporter(),
    todayLocation: () => new LocationService(new InMemoryPositionSource({ level: 'whileInUse', position: { latitude: 13.7563, longitude: 100.5018, timestamp: 0 } })),
    advertisingPopup: immediateAdvertisingPopup,
    ...options.overrides,
  });
  scope.get('loginInformation').user = User.fromJson(userJson);
  // A static setter, not a React hook.
  const setSharedUrlService = UrlService.useShared.bind(UrlService);
  setSharedUrlService(new UrlService({ launcher, log: (line) => launchLog.push(line) }));
  const tabSwitches: [number, number | undefined][] = [];
  const navigator = scope.get('navigator');
  function Home(): React.ReactElement {
    return <TodayPage onTabChange={(tab, subTab) => tabSwitches.push([tab, subTab])} />;
  }
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ProviderScope scope={scope}>
        <DialogHostProvider controller={scope.get('dialogHost')}>
          <NavigationContainer ref={navigator.ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="home" component={Home} />
              {kStandIns.map((route) => (
                <Stack.Screen key={route} name={route} component={StandInPage as React.ComponentType<object>} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </DialogHostProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  const routeNames = (): string[] => navigator.ref.getRootState()?.routes.map((route) => route.name) ?? [];
  pending = () => startUpSent(fake);
  return { tabSwitches, launcher, launchLog, storage, scope, routeNames };
}

let pending: (() => Promise<void>) | undefined;

/**
 * The requests the tab sends as it opens without anyone waiting (the pop-ups, the page view) have
 * reached the fake: a test that sets a fault on a shared route sets it after them.
 */
export function startUpSent(fake: FakeServices): Promise<void> {
  return waitFor(() => {
    expect(fake.requestsTo('POST', 'apiV3', 'todaydashboard').some((request) => (request.body as { dashboardType_ID?: number }).dashboardType_ID === 11)).toBe(true);
    expect(fake.requestsTo('POST', 'api', 'UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp').length).toBeGreaterThan(0);
  });
}

/**
 * For an `afterEach`: the start-up requests of the last rendered home tab are in, so none of them
 * reaches the fake in the next test. Their answers go to holders closed with the test's scope.
 */
export async function settleTodayPage(): Promise<void> {
  const wait = pending;
  pending = undefined;
  if (wait) await wait();
}
