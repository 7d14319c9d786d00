import { debugPrint } from '@korvane/core';
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { kJobThreeStartRoute, type TourStartArguments } from '../../guided_tours_routes';
import { kJobTourTwoPageId } from '../../model/get_onboarding';
import { ShowCaseWidget, type ShowcaseKey } from '../../tour_overlay/showcase_widget';
import { useRecordTourStep, useTourNavigation, useTourViewModel, withTourViewModel } from '../../view_model/tour_route';
import { JobTwoShow } from './job_two_show';

// The proposal button's step; the step after it only marks that it was passed.
const kProposeStep = 1;

/** Job tour 2: a job's detail and its proposal button; chained, it goes on into tour 3. */
function JobTwoStart({ arguments: { isChained } }: { arguments: TourStartArguments }): React.JSX.Element {
  useTourViewModel();
  const recordStep = useRecordTourStep(kJobTourTwoPageId);
  const navigation = useTourNavigation({ refuseSystemBack: false });
  const steppingBack = useRef(false);

  const onStart = useCallback(
    (index: number, key: ShowcaseKey) => {
      steppingBack.current = false;
      debugPrint(`jobTwo start ${index} ${key}`);
      void recordStep(index);
    },
    [recordStep],
  );

  const onComplete = useCallback(
    (index: number) => {
      const forward = !steppingBack.current;
      steppingBack.current = false;
      if (index !== kProposeStep || !forward) return;
      if (isChained) navigation.push(kJobThreeStartRoute, { isChained: true });
      else navigation.pop();
    },
    [isChained, navigation],
  );

  return (
    <View style={styles.page} testID="jobTwoStart">
      <ShowCaseWidget onStart={onStart} onComplete={onComplete} onFinish={() => undefined}>
        <JobTwoShow
          isChained={isChained}
          // Closing a chained run also closes tour 1 below, back to the page that started the chain.
          onClose={() => navigation.pop(isChained ? 2 : 1)}
          onBack={() => navigation.pop()}
          onSteppingBack={() => {
            steppingBack.current = true;
          }}
        />
      </ShowCaseWidget>
    </View>
  );
}

export const JobTwoStartPage = withTourViewModel(JobTwoStart);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
