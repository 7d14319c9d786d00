import { debugPrint } from '@korvane/core';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../theme/colors';
import type { TourStartArguments } from '../../guided_tours_routes';
import { kWorkTourThreePageId } from '../../model/get_onboarding';
import { ShowCaseWidget, type ShowcaseKey } from '../../tour_overlay/showcase_widget';
import { TourScrollController } from '../../tour_overlay/tour_scroll_controller';
import { useRecordTourStep, useTourNavigation, useTourViewModel, withTourViewModel } from '../../view_model/tour_route';
import { ScrollExtent } from './scroll_extent';
import { kWorkThreeScrollOnStart } from './work_three_steps';
import { WorkThreeShow } from './work_three_show';

/** The steps scroll at once: the target must be in place before the step measures it. */
const kStepScrollMs = 5;
const kLastStep = 9;

/** Work tour 3 on the status update: runs over a copy of the status screen and ends or closes its chain. */
function WorkThreeStart({ arguments: { isChained } }: { arguments: TourStartArguments }): React.JSX.Element {
  const [controller] = useState(() => new TourScrollController());
  const [extent] = useState(() => new ScrollExtent());
  const navigation = useTourNavigation({ refuseSystemBack: true });
  const recordStep = useRecordTourStep(kWorkTourThreePageId);
  // Redrawn on every step the view model records.
  useTourViewModel();

  const go = (offset: number): void => void controller.animateTo(offset, kStepScrollMs);
  // A chained run closes the pages of work tours 1 and 2 beneath this one too.
  const closeTour = (): void => navigation.pop(isChained ? 3 : 1);

  const onStart = (index: number, key: ShowcaseKey): void => {
    debugPrint(`onStart: ${String(index)}, ${key}`);
    debugPrint(`onStartCurrentIndex : ${String(index)}, ${key}`);
    const scroll = kWorkThreeScrollOnStart[index];
    if (scroll === 'end') go(extent.max);
    else if (scroll !== undefined) go(scroll);
    void recordStep(index);
  };

  const onComplete = (index: number, key: ShowcaseKey): void => {
    debugPrint(`onComplete: ${String(index)}, ${key}, ${String(isChained)}`);
    if (index === 5) go(0);
    else if (index === 7) go(1150);
    else if (index === kLastStep) closeTour();
  };

  return (
    <View style={styles.page}>
      <ShowCaseWidget onStart={onStart} onComplete={onComplete} onFinish={() => undefined}>
        <WorkThreeShow controller={controller} extent={extent} isChained={isChained} onClose={closeTour} onBack={() => navigation.pop(1)} />
      </ShowCaseWidget>
    </View>
  );
}

export const WorkThreeStartPage = withTourViewModel(WorkThreeStart);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
