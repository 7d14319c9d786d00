/*
 * Builds a complete app scope for view tests and renders the given element in it. One in-memory
 * storage is shared by the sign-in, the API client and the scope, so requests go out as the chosen
 * seeded user. The result joins the render utilities with the scope, storage, printed lines and
 * dialog host, letting a test inspect or drive them directly.
 */
import { ApiService } from '@korvane/api_service';
import { DebugPrinter } from '@korvane/core';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { FakeServices, SeedUserId } from '../../../../test/fake_services/fake_services';
import { signInAs } from '../../../../test/fake_services/jest_fake_services';
import { seededUserJson } from '../../../../test/fake_services/seed_data';
import { anAppScope } from '../../../../test/support/app_shell_harness';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { seededUser } from '../../../../test/support/user_management_harness';
import { DialogHostProvider } from '../../../components/dialogs/modal_host';
import { DialogHostErrorPresenter } from '../../../components/dialogs/error_dialog_presenter_impl';
import { ProviderScope } from '../../../provider_scope';
import type { AppServiceFactories } from '../../../providers/app_scope';
import { InMemoryToastService } from '../../../services/toast_service';

/**
 * Without options the user is 'u-super' and the factories below are used as they stand.
 */
export interface JobSearchHarnessOptions {
  as?: SeedUserId;
  overrides?: Partial<AppServiceFactories>;
}

/**
 * Renders a view of the job marketplace inside the app's providers, signed in at the fake services
 * (every call goes over HTTP to them). Debug lines are kept in `printed`.
 */
export async function renderJobSearch(fake: FakeServices, ui: React.ReactElement, { as = 'u-super', overrides = {} }: JobSearchHarnessOptions = {}) {
  const storage = memoryStorage();
  await signInAs(fake, as, storage);
  // The stored user has to be the same one who signed in, or the storage would describe two
  // different people.
  await storage.setUser(seededUserJson(as));
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  const printed: string[] = [];
  const { scope } = anAppScope({
    localStorageService: () => storage,
    apiService: () => apiService,
    toast: () => new InMemoryToastService(),
    // Both calls resolve at once, so no live connection is opened during a test.
    hub: () => ({ startConnection: () => Promise.resolve(), stopConnection: () => Promise.resolve() }),
    appContext: (s) => ({
      dialogs: new DialogHostErrorPresenter(s.get('dialogHost')),
      onUserLoggedOut: () => undefined,
      crashReporter: s.get('crashReporter'),
      isProduction: () => false,
      printer: new DebugPrinter({ isDevelopmentBuild: () => true, sink: (line) => printed.push(line) }),
    }),
    ...overrides,
  });
  // Set before rendering, so views find the signed-in user in their first render.
  scope.get('loginInformation').user = seededUser(as);
  const dialogHost = scope.get('dialogHost');
  const utils = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ProviderScope scope={scope}>
        <DialogHostProvider controller={dialogHost}>{ui}</DialogHostProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // The views' first events emit a microtask after their effects: let them land inside act.
  await act(async () => {});
  return { ...utils, scope, storage, printed, dialogHost };
}
