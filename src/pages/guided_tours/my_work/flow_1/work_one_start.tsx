import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { kWorkTwoStartRoute, type TourStartArguments } from '../../guided_tours_routes';
import { ShowCaseWidget, type ShowcaseKey } from '../../tour_overlay/showcase_widget';
import { TourScrollController } from '../../tour_overlay/tour_scroll_controller';
import { useRecordTourStep, useTourNavigation, useTourViewModel, withTourViewModel } from '../../view_model/tour_route';
import { kWorkTourOnePage, WorkOneShow, workOneTourIndex } from './work_one_show';

/** Where card 1's "ดูรายละเอียด" button is in view. */
export const kDetailsButtonOffset = 280;
const kScrollMs = 5;
const kLastTourIndex = 4;

/** Work tour 1: the work list's stage tabs and a card's detail button; chained, it goes on into work tour 2. */
function WorkOneStart({ arguments: { isChained } }: { arguments: TourStartArguments }): React.JSX.Element {
  const viewModel = useTourViewModel();
  const recordStep = useRecordTourStep(kWorkTourOnePage);
  const navigation = useTourNavigation({ refuseSystemBack: true });
  const scroll = useMemo(() => new TourScrollController(), []);

  const onStart = useCallback(
    (_index: number, key: ShowcaseKey) => {
      const tourIndex = workOneTourIndex(key);
      // The tabs come into view for the tab steps.
      if (tourIndex <= 3) void scroll.animateTo(0, kScrollMs);
      void recordStep(tourIndex);
    },
    [recordStep, scroll],
  );

  const onComplete = useCallback(() => {
    if (viewModel.getCurrrentIndex() === 3) void scroll.animateTo(kDetailsButtonOffset, kScrollMs);
    // Only "ถัดไป" on the last step ends the tour: Back clears the flag, taps on the barrier leave it as it was.
    if (viewModel.getCurrrentIndexV2() === kLastTourIndex + 1 && viewModel.getIsBtn()) {
      if (isChained) navigation.push(kWorkTwoStartRoute, { isChained: true });
      else navigation.pop();
    }
  }, [viewModel, scroll, isChained, navigation]);

  return (
    <View style={styles.page} testID="workOneStart">
      <ShowCaseWidget onStart={onStart} onComplete={onComplete} onFinish={() => undefined}>
        <WorkOneShow scroll={scroll} onLeave={() => navigation.pop()} />
      </ShowCaseWidget>
    </View>
  );
}

export const WorkOneStartPage = withTourViewModel(WorkOneStart);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
