import { User } from '@korvane/authentication_repository';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppText } from '../../src/components/app_text';
import { DialogHostProvider } from '../../src/components/dialogs/modal_host';
import { JobSearchPage } from '../../src/pages/job_search/job_search_page';
import { ProviderScope } from '../../src/provider_scope';
import type { AppScope } from '../../src/providers/app_scope';
import { createAppScope } from '../../src/providers/app_scope_defaults';
import { createStartUpPlatform } from '../../src/start_up_platform';

export const kJobSearchProbePath = '/__e2e/job_search';

async function makeScope(): Promise<AppScope> {
  await createStartUpPlatform().loadEnv();
  const scope = createAppScope();
  const storage = scope.get('localStorageService');
  // The tours' invitation would cover the list.
  await storage.setSettingBoolean('dontShowAgain', true);
  const json = await storage.getUser();
  if (json) scope.get('loginInformation').user = User.fromJson(json);
  return scope;
}

/**
 * A page of the browser build only: the job search alone, signed in at the fake services, which the
 * bench switches to 1,000 jobs before it opens the page.
 */
export function JobSearchProbePage(): React.JSX.Element {
  const [scope, setScope] = useState<AppScope | undefined>(undefined);
  useEffect(() => {
    void makeScope().then(setScope);
  }, []);
  if (!scope) return <AppText>กำลังเริ่มต้น</AppText>;
  return (
    <ProviderScope scope={scope}>
      <DialogHostProvider controller={scope.get('dialogHost')}>
        <View style={{ flex: 1 }}>
          <JobSearchPage initialTabId={1} onTabChange={() => undefined} />
        </View>
      </DialogHostProvider>
    </ProviderScope>
  );
}
