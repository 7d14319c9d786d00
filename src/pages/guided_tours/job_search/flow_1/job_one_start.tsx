/*
 * Runs the first job tour as a page: it reacts to step starts and step ends reported by
 * ShowCaseWidget, while JobOneShow draws the mock screen. A step start scrolls the mock and
 * records the step; the end of the last step leaves the page or opens tour 2. The scroll
 * controller and the steppingBack ref are shared between the callbacks and the mock screen.
 */
import { debugPrint } from '@korvane/core';
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { kJobTwoStartRoute, type TourStartArguments } from '../../guided_tours_routes';
import { kJobTourOnePageId } from '../../model/get_onboarding';
import { ShowCaseWidget, type ShowcaseKey } from '../../tour_overlay/showcase_widget';
import { TourScrollController } from '../../tour_overlay/tour_scroll_controller';
import { useRecordTourStep, useTourNavigation, useTourViewModel, withTourViewModel } from '../../view_model/tour_route';
import { JobOneShow, kJobOneStepKeys } from './job_one_show';

/** Where each step scrolls the mock job search to; the first step stays where it is. */
function jobOneScrollOffset(index: number): number | undefined {
  // Undefined means no scroll at all, unlike 0, which scrolls to the top. Index 4 gives 0, 5 gives
  // 100 and 6 gives 300.
  if (index === 0) return undefined;
  if (index === 5) return 100;
  if (index === 6) return 300;
  return 0;
}

/**
 * Follows the key list, whereas the offsets above are tied to fixed indexes and need checking when
 * steps are added or moved.
 */
const kLastStep = kJobOneStepKeys.length - 1;

/** Job tour 1: the job-search tab's menu, filter and a job card; chained, it goes on into tour 2. */
function JobOneStart({ arguments: { isChained } }: { arguments: TourStartArguments }): React.JSX.Element {
  useTourViewModel();
  const recordStep = useRecordTourStep(kJobTourOnePageId);
  const navigation = useTourNavigation({ refuseSystemBack: true });
  const scroll = useMemo(() => new TourScrollController(), []);
  // Set by the tour's Back button: leaving the last step backwards neither ends nor chains the tour.
  const steppingBack = useRef(false);

  const onStart = useCallback(
    (index: number, key: ShowcaseKey) => {
      steppingBack.current = false;
      debugPrint(`jobOne start ${index} ${key}`);
      const offset = jobOneScrollOffset(index);
      if (offset !== undefined) void scroll.animateTo(offset, 5);
      void recordStep(index);
    },
    [recordStep, scroll],
  );

  const onComplete = useCallback(
    (index: number, key: ShowcaseKey) => {
      // Read before it is cleared, so one Back press affects one step end only.
      const forward = !steppingBack.current;
      steppingBack.current = false;
      debugPrint(`jobOne complete ${index} ${key} chained ${isChained}`);
      // With seven steps, only index 6 left forwards gets past this; Back from index 6 stops here.
      if (index !== kLastStep || !forward) return;
      if (isChained) navigation.push(kJobTwoStartRoute, { isChained: true });
      else navigation.pop();
    },
    [isChained, navigation],
  );

  return (
    <View style={styles.page} testID="jobOneStart">
      <ShowCaseWidget onStart={onStart} onComplete={onComplete} onFinish={() => undefined}>
        <JobOneShow
          scroll={scroll}
          isChained={isChained}
          onLeave={() => navigation.pop()}
          onSteppingBack={() => {
            // A ref changes at once and without a redraw, so onComplete sees it even when it runs
            // within the same press.
            steppingBack.current = true;
          }}
        />
      </ShowCaseWidget>
    </View>
  );
}

export const JobOneStartPage = withTourViewModel(JobOneStart);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
