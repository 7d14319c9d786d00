// Renders the main page on its wallet tab through the app's composition root, over the fake services,
// signed in as a seeded user, with the other tabs as stand-ins.
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { InMemoryCrashReporter } from '@korvane/core';
import { LocalStorageService } from '@korvane/localstorage_service';
import { act, fireEvent, screen } from '@testing-library/react-native';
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

/** Lets the replies in flight land inside act. */
export async function settle(ms = 80): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Waits for the wallet card of a finished load. */
export async function loaded(): Promise<void> {
  await screen.findByText('เปลี่ยนวงเงินค่าขนส่งเป็นน้ำมัน', {}, { timeout: 5000 });
  await settle();
}

export function scrollTo(y: number, contentHeight = 3000, viewHeight = 600): void {
  fireEvent.scroll(screen.getByTestId('wallet.list'), {
    nativeEvent: { contentOffset: { y }, contentSize: { height: contentHeight }, layoutMeasurement: { height: viewHeight } },
  });
}
