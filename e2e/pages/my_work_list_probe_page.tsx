/*
 * Shows the app's work page over an in-memory repository, so that the list can be measured with
 * 1,000 jobs in a tab. The scope, with the stored user signed in, the filter and the bloc are
 * built once after the first draw, and a placeholder line stands until they are ready. The page
 * then gets the bloc and filter from here, and the bloc takes its rows from the repository instead
 * of a service.
 */
import { User } from '@korvane/authentication_repository';
import { MyWorkFilterCubit, MyWorkListBloc, Work, WorkCount, WorkData, type MyWorkFilter, type MyWorkRepository } from '@korvane/my_work';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { aWorkJson } from '../../test/builders/work_builders';
import { AppText } from '../../src/components/app_text';
import { DialogHostProvider } from '../../src/components/dialogs/modal_host';
import { MyWorkPage } from '../../src/pages/my_work/my_work_page';
import { ProviderScope } from '../../src/provider_scope';
import type { AppScope } from '../../src/providers/app_scope';
import { createAppScope } from '../../src/providers/app_scope_defaults';
import { createStartUpPlatform } from '../../src/start_up_platform';

export const kMyWorkListProbePath = '/__e2e/my_work_list';
export const kProbeJobs = 1000;

/** 1,000 jobs in the offers tab and 1,000 in the waiting tab, decoded as a reply would be. */
class ThousandJobsRepository implements MyWorkRepository {
  private readonly pages = new Map<number, WorkData>();

  /**
   * All rows are decoded here, once, so later calls to getMyWork hand back ready data and add no
   * decoding time.
   */
  constructor() {
    // Each entry is the tab, the status of its jobs and the first booking id. The offers run from
    // BK610000 to BK610999 and the waiting jobs from BK620000, so no id occurs in both tabs.
    for (const [tabId, status, first] of [[1, 1, 610000], [3, 10, 620000]] as const) {
      const works = Array.from({ length: kProbeJobs }, (_, i) =>
        aWorkJson({ bookingId: first + i, shipperBooking_No: `BK${first + i}`, carrierShipmentStatus_ID: status, distance: 10000 + i * 100 }),
      );
      // The trip through JSON text leaves only what a reply could carry; undefined fields, for
      // instance, drop out.
      this.pages.set(tabId, WorkData.fromJson(JSON.parse(JSON.stringify({ total: kProbeJobs, myWorkListDs: works }))));
    }
  }

  /**
   * The filter is ignored, paging included: a tab's 1,000 rows come in one answer whose total
   * equals their number. Other tabs get an empty result.
   */
  getMyWork(_companyId: number, _filter: MyWorkFilter, tabId: number): Promise<WorkData> {
    return Promise.resolve(this.pages.get(tabId) ?? new WorkData(0, []));
  }

  getMyWorkCounts(): Promise<WorkCount[]> {
    return Promise.resolve([new WorkCount(1, kProbeJobs), new WorkCount(3, kProbeJobs), new WorkCount(0, 0), new WorkCount(2, 0)]);
  }

  getMyWorkById(): Promise<Work | undefined> {
    return Promise.resolve(undefined);
  }
}

interface Probe {
  scope: AppScope;
  bloc: MyWorkListBloc;
  filter: MyWorkFilterCubit;
}

async function makeProbe(): Promise<Probe> {
  await createStartUpPlatform().loadEnv();
  const scope = createAppScope();
  const storage = scope.get('localStorageService');
  // Keeps the tours' invitation from covering the list.
  await storage.setSettingBoolean('dontShowAgain', true);
  const json = await storage.getUser();
  if (json) scope.get('loginInformation').user = User.fromJson(json);
  // The bloc and the page must share this one instance, or a filter chosen on the page would not
  // be the one the bloc holds.
  const filter = new MyWorkFilterCubit();
  const bloc = new MyWorkListBloc(new ThousandJobsRepository(), filter, storage);
  return { scope, bloc, filter };
}

/** A page of the browser build only: the work list holding 1,000 jobs, for the list bench. */
export function MyWorkListProbePage(): React.JSX.Element {
  const [probe, setProbe] = useState<Probe | undefined>(undefined);
  useEffect(() => {
    void makeProbe().then(setProbe);
  }, []);
  if (!probe) return <AppText>กำลังเริ่มต้น</AppText>;
  return (
    <ProviderScope scope={probe.scope}>
      <DialogHostProvider controller={probe.scope.get('dialogHost')}>
        <View style={{ flex: 1 }}>
          <MyWorkPage onTabChange={() => undefined} bloc={probe.bloc} filterCubit={probe.filter} />
        </View>
      </DialogHostProvider>
    </ProviderScope>
  );
}
