/*
 * Shows either the company's favourite routes or its free trucks under a two-button tab row, and
 * wraps the same view in a page with an app bar. The selected tab is local state, while the number
 * in the second label comes from the shared truckAvailableBloc, so it follows that bloc whichever
 * tab is open. Both tab pages get the same find-jobs callback, which prints the ids it is given.
 */
import { useBlocState } from '@korvane/core';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { BaseAppBar } from '../../components/base_app_bar';
import { useAppService } from '../../provider_scope';
import { AppColors } from '../../theme/colors';
import { RouteFavPage } from './route/route';
import { TruckAvailableStatus } from './truck_available/bloc/truck_available_state';
import { TruckAvailablePage } from './truck_available/truck_avaliable_page';

/** The job-search sub-tabs this host has: 3 favourite routes, 4 the company's free trucks. */
export const kFavouriteRoutesTabId = 3;
/**
 * The same id the free-trucks tab has in job_search_page.tsx, where 1 and 2 are the job lists.
 */
export const kAvailableTrucksTabId = 4;

export interface JobSearchHostPageProps {
  initialTabId?: number;
}

/**
 * The job-search tab until its search lists come: the favourite-route and available-truck tabs.
 * Their find-jobs actions have no job list to move to yet, so they only log.
 */
export function JobSearchHostPage({ initialTabId }: JobSearchHostPageProps): React.JSX.Element {
  // Only 4 opens the free trucks; undefined, 1 or 3 all give 3. The argument counts at the first
  // render only, so a later change of initialTabId does not move the tab.
  const [tab, setTab] = useState(initialTabId === kAvailableTrucksTabId ? kAvailableTrucksTabId : kFavouriteRoutesTabId);
  const appContext = useAppService('appContext');
  const truckAvailable = useBlocState(useAppService('truckAvailableBloc'));
  // A number is shown only after a successful load: three trucks give " (3)" and an empty list "
  // (0)". In other states the label stays bare, so a list still loading does not read as zero.
  const count = truckAvailable.status === TruckAvailableStatus.sucess ? ` (${truckAvailable.truckAvailable.length})` : '';
  const findJobs = (ids: readonly number[]) => appContext.printer?.print(`_shipperRequestId2: ${JSON.stringify(ids)}`);
  // Without the tuple type each entry would widen to (string | number)[], and id would no longer
  // fit setTab.
  const tabs: [number, string][] = [
    [kFavouriteRoutesTabId, 'เส้นทางโปรด'],
    [kAvailableTrucksTabId, `รถว่างของคุณ${count}`],
  ];
  // Only the selected page is mounted, so a switch drops the other page's local state but not what
  // the blocs hold.
  return (
    <View style={styles.page} testID="jobSearchHost">
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map(([id, label]) => (
          <Pressable key={id} accessibilityRole="tab" accessibilityState={{ selected: tab === id }} onPress={() => setTab(id)} style={[styles.tab, tab === id ? styles.selected : null]}>
            <AppText style={[styles.tabText, tab === id ? styles.selectedText : null]}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {tab === kFavouriteRoutesTabId ? <RouteFavPage onFindJobs={findJobs} onSearchJobs={() => undefined} /> : <TruckAvailablePage onFindJobs={findJobs} />}
      </ScrollView>
    </View>
  );
}

/** "/jobsearch": the same host as a page of its own. */
export function JobSearchRoutePage(): React.JSX.Element {
  // No initialTabId is handed on, so this page opens on the favourite routes.
  const navigator = useAppService('navigator');
  return (
    <View style={styles.page}>
      <BaseAppBar title="ค้นหางาน" showBack onBack={() => navigator.goBack()} />
      <JobSearchHostPage />
    </View>
  );
}

/**
 * A radius of 20 on a height of 40 gives the tabs fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  tabs: { flexDirection: 'row', padding: 8, backgroundColor: AppColors.white },
  tab: { flex: 1, height: 40, marginHorizontal: 4, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.grey200 },
  selected: { backgroundColor: AppColors.accent },
  tabText: { color: AppColors.text, fontWeight: '600' },
  selectedText: { color: AppColors.white },
  body: { flex: 1 },
});
