/*
 * Hosts the driver-and-truck tour's overlay and turns its step events into scrolling, step
 * recordings and navigation. ShowCaseWidget reports by index when a step starts and completes. The
 * handlers move the mock through a scroll controller shared with WorkTwoShow, record the start,
 * and leave the page once the last step is completed forwards. The view model's index and button
 * flag tell that forward exit apart from a step back.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kWorkThreeStartRoute, type TourStartArguments } from '../../guided_tours_routes';
import { kWorkTourTwoPageId } from '../../model/get_onboarding';
import { ShowCaseWidget } from '../../tour_overlay/showcase_widget';
import { TourScrollController } from '../../tour_overlay/tour_scroll_controller';
import { useRecordTourStep, useTourNavigation, useTourViewModel, withTourViewModel } from '../../view_model/tour_route';
import { WorkTwoShow } from './work_two_show';
import { kWorkTwoLastStep, kWorkTwoScrollOffset } from './work_two_steps';

/**
 * In milliseconds, so short that the mock reaches its offset almost at once.
 */
const kStepScrollMs = 5;

/** Work tour 2: a work's detail, the driver-and-truck picker, confirm and start; chained, it goes on into tour 3. */
function WorkTwoStart({ arguments: { isChained } }: { arguments: TourStartArguments }): React.JSX.Element {
  const viewModel = useTourViewModel();
  const recordStep = useRecordTourStep(kWorkTourTwoPageId);
  const navigation = useTourNavigation({ refuseSystemBack: true });
  // The lazy initializer builds the controller once; a new one on a later render would lose its
  // tie to the mock's scroll view.
  const [scroll] = useState(() => new TourScrollController());

  const animateGo = useCallback(() => void scroll.animateTo(kWorkTwoScrollOffset, kStepScrollMs), [scroll]);

  const onStart = useCallback(
    (index: number) => {
      // Only steps 0 and 5 scroll as they start; the recording is made for any index and is not
      // awaited.
      if (index === 0 || index === 5) animateGo();
      void recordStep(index);
    },
    [animateGo, recordStep],
  );

  const onComplete = useCallback(
    (index: number) => {
      if (index === 5) animateGo();
      // After a step back the flag is clear: leaving the last step then ends the overlay, not the tour page.
      if (viewModel.getCurrrentIndex() !== kWorkTwoLastStep || !viewModel.getIsBtn()) return;
      // A push keeps this page on the stack beneath tour 3, while a pop returns to whatever opened
      // the tour.
      if (isChained) navigation.push(kWorkThreeStartRoute, { isChained: true });
      else navigation.pop();
    },
    [animateGo, viewModel, isChained, navigation],
  );

  const onPop = useMemo(() => (count: number) => navigation.pop(count), [navigation]);

  return (
    <View style={styles.page} testID="workTwoStart">
      <ShowCaseWidget onStart={onStart} onComplete={onComplete} onFinish={() => undefined}>
        <WorkTwoShow scroll={scroll} isChained={isChained} onPop={onPop} />
      </ShowCaseWidget>
    </View>
  );
}

export const WorkTwoStartPage = withTourViewModel(WorkTwoStart);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
