// Renders the work list's screens on a real navigation stack through the app's composition root,
// over the fake services; the pages the screens open are stand-ins that show their route and record.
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

import { signInAs } from '../../../../test/fake_services/jest_fake_services';
import type { FakeServices } from '../../../../test/fake_services/fake_services';
import { seededUserJson, type SeedUserId } from '../../../../test/fake_services/seed_data';
import { anAppScope } from '../../../../test/support/app_shell_harness';
import type { AppRouteParams } from '../../../app_routes';
import { AppText } from '../../../components/app_text';
import { DialogHostProvider } from '../../../components/dialogs/modal_host';
import { ProviderScope } from '../../../provider_scope';
import type { AppServiceFactories } from '../../../providers/app_scope';
import { InMemoryPositionSource } from '../../../services/location/in_memory_position_source';
import { LocationService } from '../../../services/location/location_service';
import { createMyWorkPageServices } from '../my_work_page_services';

const Stack = createNativeStackNavigator<AppRouteParams & { home: undefined }>();

/** A page of another area: its route name, its record, and a way back. */
function StandInPage({ route, navigation }: NativeStackScreenProps<AppRouteParams, keyof AppRouteParams>): React.JSX.Element {
  return (
    <>
      <AppText>{`หน้า ${route.name}`}</AppText>
      <AppText testID="standIn.params">{JSON.stringify(route.params ?? null)}</AppText>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <AppText>กลับ</AppText>
      </Pressable>
    </>
  );
}

const kStandIns: readonly (keyof AppRouteParams)[] = ['/workDetailPage', '/updateWorkStatusPage', 'notificationPage', '/productDetailPage', '/guidedTours/workOne'];

export interface MyWorkHarnessOptions {
  user?: SeedUserId;
  /** A device that said "do not show again" to the tours. */
  dontShowAgain?: boolean;
  position?: { latitude: number; longitude: number };
  overrides?: Partial<AppServiceFactories>;
  /** The clock of the history filter. */
  now?: Date;
  /** Pages of the real route table to mount instead of a stand-in. */
  realRoutes?: Partial<Record<keyof AppRouteParams, React.ComponentType<never>>>;
}

/** Signs the user in at the fake and renders `home` (given the scope) as the first page of a stack. */
export async function renderMyWorkScreen(fake: FakeServices, home: () => React.ReactElement, options: MyWorkHarnessOptions = {}) {
  const userId = options.user ?? 'u-super';
  const storage = new LocalStorageService();
  await signInAs(fake, userId, storage);
  const userJson = seededUserJson(userId);
  await storage.setUser(userJson);
  // The preference store outlives a test; every test says what the device chose.
  await storage.setSettingBoolean('dontShowAgain', options.dontShowAgain === true);
  const printed: string[] = [];
  // No waits between repetitions, and no HTTP log lines.
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  const { scope } = anAppScope({
    localStorageService: () => storage,
    apiService: () => apiService,
    crashReporter: () => new InMemoryCrashReporter(),
    myWorkPage: (s) => ({
      ...createMyWorkPageServices(s),
      locationService: new LocationService(
        options.position ? new InMemoryPositionSource({ level: 'whileInUse', position: { ...options.position, timestamp: 0 } }) : new InMemoryPositionSource(),
      ),
      print: (message: string) => void printed.push(message),
      now: () => new Date(options.now ?? Date.now()),
    }),
    ...options.overrides,
  });
  scope.get('loginInformation').user = User.fromJson(userJson);
  const navigator = scope.get('navigator');
  function Home(): React.ReactElement {
    return home();
  }
  const utils = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ProviderScope scope={scope}>
        <DialogHostProvider controller={scope.get('dialogHost')}>
          <NavigationContainer ref={navigator.ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="home" component={Home} />
              {kStandIns.map((route) => (
                <Stack.Screen key={route} name={route} component={(options.realRoutes?.[route] ?? StandInPage) as React.ComponentType<object>} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </DialogHostProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  const routeNames = (): string[] => navigator.ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...utils, scope, storage, navigator, printed, routeNames };
}
