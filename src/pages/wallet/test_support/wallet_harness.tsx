// Renders the main page on its wallet tab through the app's composition root, over the fake services,
// signed in as a seeded user, with the other tabs as stand-ins.
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { InMemoryCrashReporter } from '@korvane/core';
import { LocalStorageService } from '@korvane/localstorage_service';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInAs } from '../../../../test/fake_services/jest_fake_services';
import type { FakeServices } from '../../../../test/fake_services/fake_services';
import { seededUserJson, type SeedUserId } from '../../../../test/fake_services/seed_data';
import { anAppScope, renderMainPage } from '../../../../test/support/app_shell_harness';
import { AppText } from '../../../components/app_text';
import type { MainPageTabPages } from '../../main_page/shell_module';
import { MainPageArguments } from '../../main_page/shell_routes';
import type { AppServiceFactories } from '../../../providers/app_scope';
import { AutoLoginService } from '../../../services/links/auto_login_service';
import { InMemoryUrlLauncher } from '../../../services/links/url_launcher';
import { walletModule } from '../wallet_module';

const kWalletTabIndex = 3;

/**
 * `launcher` records what the auto sign-in opens; the test points the shared URL service at the same
 * one for the plain links.
 */
export async function renderWallet(
  fake: FakeServices,
  { user = 'u-super', overrides = {}, launcher = new InMemoryUrlLauncher() }: { user?: SeedUserId; overrides?: Partial<AppServiceFactories>; launcher?: InMemoryUrlLauncher } = {},
) {
  const storage = new LocalStorageService();
  await signInAs(fake, user, storage);
  const userJson = seededUserJson(user);
  await storage.setUser(userJson);
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  const { scope } = anAppScope({
    localStorageService: () => storage,
    apiService: () => apiService,
    crashReporter: () => new InMemoryCrashReporter(),
    autoLogin: (s) => new AutoLoginService({ localStorageService: s.get('localStorageService'), launcher, log: () => undefined }),
    ...overrides,
  });
  scope.get('loginInformation').user = User.fromJson(userJson);
  const tabPages: MainPageTabPages = {
    today: () => <AppText>หน้าหลักทดสอบ</AppText>,
    jobSearch: () => <AppText>หน้าหางานทดสอบ</AppText>,
    myWork: () => <AppText>หน้างานของฉันทดสอบ</AppText>,
    coupon: () => <AppText>หน้าคูปองทดสอบ</AppText>,
    wallet: walletModule.mainTabs.wallet,
  };
  const rendered = renderMainPage(scope, new MainPageArguments({ tabIndex: kWalletTabIndex }), tabPages);
  return { scope, launcher, rendered };
}

// The page's loads let one event through per 200 ms of `Date.now` and drop the others. The tests hold
// the date still and move it on by hand, so whether a tap gets through depends on the test's steps,
// not on how fast the machine ran the ones before it. Timers, frames and the I/O stay real.
export const kEventWindowMs = 200;
const kRealTimers = [
  'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback',
  'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout',
] as const;

/** Holds the date still in every test of the file; call at its top level. */
export function useWalletClock(): void {
  beforeEach(() => jest.useFakeTimers({ doNotFake: [...kRealTimers] }));
  afterEach(() => jest.useRealTimers());
}

/**
 * Waits for the load on the way to end with the wallet card on screen (the card of the last result
 * stays under the overlay while a tab change or a search loads, so the overlay has to be gone first),
 * then lets the page's event window pass, as a user reading the result would before the next tap.
 */
export async function loaded(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('wallet.loading')).not.toBeOnTheScreen());
  await screen.findByText('เปลี่ยนวงเงินค่าขนส่งเป็นน้ำมัน');
  jest.advanceTimersByTime(kEventWindowMs);
}

export function scrollTo(y: number, contentHeight = 3000, viewHeight = 600): void {
  fireEvent.scroll(screen.getByTestId('wallet.list'), {
    nativeEvent: { contentOffset: { y }, contentSize: { height: contentHeight }, layoutMeasurement: { height: viewHeight } },
  });
}
