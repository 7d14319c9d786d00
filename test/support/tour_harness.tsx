// Opens one guided tour's start page on a real navigation stack through the app's composition root,
// with a signed-in user, over the fake services. Below the tour sits a blank first page, so a
// tour's way out can be followed; every route of the app can be opened above it.
import { ApiService, InMemoryHttpMetrics } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { InMemoryCrashReporter } from '@korvane/core';
import { LocalStorageService, type PreferenceStore } from '@korvane/localstorage_service';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kAppRouteTable } from '../../src/app_router';
import type { AppRouteName, AppRouteParams } from '../../src/app_routes';
import { AppText } from '../../src/components/app_text';
import { DialogHostProvider } from '../../src/components/dialogs/modal_host';
import type { TourStartArguments } from '../../src/pages/guided_tours/guided_tours_routes';
import { kDontShowAgainKey } from '../../src/pages/guided_tours/model/dont_show_again';
import { fixedWidthTextMeasurer } from '../../src/pages/guided_tours/tour_overlay/in_memory_text_measurer';
import { TourTextMeasurerContext } from '../../src/pages/guided_tours/tour_overlay/tooltip_widget';
import type { TourRouteName } from '../../src/pages/guided_tours/view_model/tour_route';
import { ProviderScope } from '../../src/provider_scope';
import type { AppServiceFactories } from '../../src/providers/app_scope';
import type { FakeServices } from '../fake_services/fake_services';
import { signInAs, useFakeServices } from '../fake_services/jest_fake_services';
import { seededUserJson, type SeedUserId } from '../fake_services/seed_data';
import { anAppScope } from './app_shell_harness';

type Routes = AppRouteParams & { tourHarnessHome: undefined };
const Stack = createNativeStackNavigator<Routes>();
const kRouteNames = Object.keys(kAppRouteTable) as AppRouteName[];

/** The blank page below the tour. */
export const kTourHarnessHome = 'tourHarnessHome';
export const kTourHarnessHomeText = 'หน้าก่อนเริ่มทัวร์';
/** Every character of a tooltip text measures this wide. */
export const kTourCharacterWidth = 7;

export interface OnboardingRecording {
  CurrentStep: number;
  User_ID: number;
  OnboardingPageId: number;
  DontShowAgain: boolean;
}

let currentFake: (() => FakeServices) | undefined;

/**
 * The tours' own starts and restarts run on the fake clock; the sockets to the fake, the loop turns
 * `eventually` waits with, and its bound keep the real ones.
 */
export const kTourFakeTimers: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'performance'],
};

const realTimers = jest.requireActual<typeof import('timers')>('timers');
const { performance: realPerformance } = jest.requireActual<typeof import('perf_hooks')>('perf_hooks');
const realNow = () => realPerformance.now();
const nextTurn = () => new Promise<void>((resolve) => realTimers.setImmediate(resolve));

/** Moves the fake clock inside act; each timer's promises settle before the next timer runs. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Retries the check, one turn of the event loop apart, until it passes: a request the fake received,
 * a route pushed, a flag stored. The fake clock stays where it is; the bound only decides when a
 * check counts as failed, a passing test never waits it out. All of it runs in one act, so what a
 * reply or a stored flag updates is act's; the screen is drawn at its end, so a check for a text
 * belongs after it (or in `findBy…`).
 */
export async function eventually(check: () => void | Promise<void>, timeoutMs = 10_000): Promise<void> {
  const end = realNow() + timeoutMs;
  await act(async () => {
    for (;;) {
      try {
        await check();
        return;
      } catch (error) {
        if (realNow() > end) throw error;
      }
      await nextTurn();
    }
  });
}

/** `useFakeServices()` for tour tests: call it at the top level of the test file instead; `renderTour` then finds the fake without `{ fake }`. */
export function useTourFakeServices(): () => FakeServices {
  const fake = useFakeServices();
  // Jest's hooks, not React's: this runs once, at the top level of a test file.
  // eslint-disable-next-line react-hooks/globals
  currentFake = fake;
  return fake;
}

export interface TourHarnessOptions {
  user?: SeedUserId;
  /** The device's do-not-show-again flag before the tour opens (unset by default). */
  dontShowAgain?: boolean;
  /** The device's preference store (the flag's home), when the test wants to read or break it itself. */
  preferences?: PreferenceStore;
  /** The fake services, when the file started them with `useFakeServices()` itself. */
  fake?: FakeServices;
  overrides?: Partial<AppServiceFactories>;
}

/** Renders the app's navigation with a signed-in user and opens the tour route over a blank first page. */
export async function renderTour(route: TourRouteName, args: TourStartArguments, options: TourHarnessOptions = {}) {
  const harness = await mountTourApp(options);
  await harness.open(route, args);
  return harness;
}

/** The name a test's own page is opened under by `renderTourPage`. */
export const kTourHarnessPage = 'tourHarnessPage';

/** Like `renderTour`, with a page of the test's own in place of a tour route (the app's routes stay reachable). */
export async function renderTourPage(Page: React.ComponentType, options: TourHarnessOptions = {}) {
  const harness = await mountTourApp(options, Page);
  await harness.open(kTourHarnessPage as never, undefined as never);
  return harness;
}

/** The harness with only its blank first page open: for a test that reaches a tour the way a page of the app does. */
export function renderTourHarness(options: TourHarnessOptions = {}) {
  return mountTourApp(options);
}

async function mountTourApp(options: TourHarnessOptions, TestPage?: React.ComponentType) {
  const fake = options.fake ?? currentFake?.();
  if (!fake) throw new Error('renderTour needs the fake services: call useTourFakeServices() at the top of the test file, or pass { fake }');
  const userId = options.user ?? 'u-super';
  // A fresh install: no flag or setting of an earlier test is left on the device.
  await AsyncStorage.clear();
  const storage = new LocalStorageService({ preferences: options.preferences, log: () => undefined });
  await signInAs(fake, userId, storage);
  const userJson = seededUserJson(userId);
  await storage.setUser(userJson);
  if (options.dontShowAgain !== undefined) await storage.setSettingBoolean(kDontShowAgainKey, options.dontShowAgain);
  const crashReporter = new InMemoryCrashReporter();
  // Every attempt the app sends is one metric here, stopped when its reply (or failure) is in.
  const metrics = new InMemoryHttpMetrics();
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined, metrics });
  const { scope } = anAppScope({
    localStorageService: () => storage,
    apiService: () => apiService,
    crashReporter: () => crashReporter,
    ...options.overrides,
  });
  scope.get('loginInformation').user = User.fromJson(userJson);
  const navigator = scope.get('navigator');
  const utils = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ProviderScope scope={scope}>
        <DialogHostProvider controller={scope.get('dialogHost')}>
          <TourTextMeasurerContext.Provider value={fixedWidthTextMeasurer(kTourCharacterWidth)}>
            <NavigationContainer ref={navigator.ref}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name={kTourHarnessHome} component={HarnessHome} />
                {TestPage ? <Stack.Screen name={kTourHarnessPage as never} component={TestPage} /> : null}
                {kRouteNames.map((name) => (
                  <Stack.Screen key={name} name={name} getComponent={kAppRouteTable[name] as never} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </TourTextMeasurerContext.Provider>
        </DialogHostProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigator.isReady).toBe(true));

  function routeNames(): string[] {
    return navigator.ref.getRootState()?.routes.map((r) => r.name) ?? [];
  }
  return {
    ...utils,
    scope,
    storage,
    navigator,
    crashReporter,
    routeNames,
    async open(route: TourRouteName, args: TourStartArguments) {
      // Only what the tour itself sends counts: the sign-in above is not the tour's.
      fake.clearRequests();
      fake.state.onboardingLog.length = 0;
      await act(async () => navigator.navigateTo(route, args));
      await waitFor(() => expect(routeNames()).toContain(route));
    },
    /** Every step recording the fake received, in order. */
    onboardingLog: (): OnboardingRecording[] => fake.state.onboardingLog.map((r) => ({ ...r }) as unknown as OnboardingRecording),
    /** Every request the fake received since the tour was opened, as "METHOD path". */
    requestLog: (): string[] => fake.requests.map((r) => `${r.method} ${r.path}`),
    /** The device flag as stored now. */
    dontShowAgain: () => storage.getSettingBoolean(kDontShowAgainKey),
    /**
     * Resolves once every request the app has sent so far has its reply: what a step start was going
     * to record has then reached the fake, so a count read afterwards is final.
     */
    async requestsAnswered(): Promise<void> {
      // A step start reads the flag and the token before it sends: one turn lets those reads finish.
      await act(async () => nextTurn());
      await eventually(() => expect(metrics.metrics.filter((m) => !m.stopped).map((m) => `${m.method} ${m.url}`)).toEqual([]));
    },
  };
}

function HarnessHome(): React.JSX.Element {
  return <AppText>{kTourHarnessHomeText}</AppText>;
}
