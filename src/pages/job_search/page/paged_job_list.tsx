/*
 * Shows the jobs held by a paging controller as a list that grows while the user scrolls. The
 * controller owns items, loading and error state, and its notifications redraw the list; the
 * component itself keeps just the pull-to-refresh mark. Below the cards comes one tail at most,
 * for error, loading or emptiness, and then the caller's footer.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import type { MatchedCarrierList } from '../../../models/jobs_search';
import { useNotifier } from '../../../providers/change_notifier';
import { AppColors } from '../../../theme/colors';
import type { PagingController } from '../controller/paging_controller';

export interface PagedJobListProps {
  testID: string;
  paging: PagingController<MatchedCarrierList>;
  /** Bumped by the page when something outside the list (a loading mark) changes the cards. */
  extraData: unknown;
  renderJob: (job: MatchedCarrierList) => React.ReactElement;
  header: React.ReactElement;
  footer: React.ReactElement | null;
  /**
   * Shown only once a load has delivered a list without jobs, never while the first page is still
   * on its way.
   */
  empty: React.ReactElement;
  onPull: () => Promise<void>;
}

/** A job list loaded page by page: it asks for the first page while shown, the next near the end. */
export function PagedJobList({ testID, paging, extraData, renderJob, header, footer, empty, onPull }: PagedJobListProps): React.JSX.Element {
  useNotifier(paging);
  // What show() returns becomes the effect's cleanup, so it runs on unmount and before another
  // controller is shown.
  useEffect(() => paging.show(), [paging]);
  // Kept apart from paging.isLoading, so that loading a further page does not spin the pull mark
  // at the top.
  const [pulling, setPulling] = React.useState(false);
  const items = paging.items;
  const pull = () => {
    setPulling(true);
    // finally takes the mark down when the refresh fails as well as when it succeeds.
    void onPull().finally(() => setPulling(false));
  };
  // The order of the cases matters: an error wins over loading, and emptiness is considered last.
  // Cards already loaded stay above whichever tail is chosen.
  let tail: React.ReactElement | null = null;
  if (paging.hasError) {
    tail = (
      <View style={styles.center}>
        <AppText style={styles.error}>เกิดข้อผิดพลาด ไม่สามารถโหลดงานได้</AppText>
        <Pressable accessibilityRole="button" style={styles.retry} onPress={() => paging.retry()}>
          <AppText style={styles.retryText}>ลองใหม่</AppText>
        </Pressable>
      </View>
    );
  } else if (paging.isLoading || items === undefined) {
    tail = (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.accent} />
      </View>
    );
  } else if (items.length === 0) {
    tail = empty;
  }
  // Keys join booking and job id, with the position standing in for a missing id: booking 7
  // without an id at position 2 gives "7-2".
  return (
    <FlashList
      testID={testID}
      data={items ?? []}
      extraData={extraData}
      keyExtractor={(job: MatchedCarrierList, index: number) => `${job.shipperBookingId}-${job.id ?? index}`}
      renderItem={({ item }: { item: MatchedCarrierList }) => renderJob(item)}
      onEndReached={() => paging.requestNextPage()}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={header}
      ListFooterComponent={
        <>
          {tail}
          {footer}
        </>
      }
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={pull} />}
      alwaysBounceVertical
    />
  );
}

const styles = StyleSheet.create({
  center: { padding: 20, alignItems: 'center', gap: 10 },
  error: { color: AppColors.red },
  retry: { backgroundColor: AppColors.accent, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 8 },
  retryText: { color: AppColors.white },
});
