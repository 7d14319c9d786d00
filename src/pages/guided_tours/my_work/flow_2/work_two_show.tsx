/*
 * Runs the second work tour's page on sample data, swapping between a work detail and a picker as
 * the steps advance. The view model's page id and current index give the layout, and the layout
 * decides which parts are wrapped as step targets. Buttons in a step go through the handlers to
 * the showcase host, while leaving goes through onPop. The steps are started twice on opening and
 * twice again on a restart.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BaseAppBar } from '../../../../components/base_app_bar';
import { useAppService, useWatchedService } from '../../../../provider_scope';
import { RefreshPicture, RouteDetailDialog } from '../../../my_work/my_work_exports';
import { kWorkTourTwoPageId } from '../../model/get_onboarding';
import { ShowCaseStart } from '../../tour_overlay/show_case_start';
import { useShowCaseWidget } from '../../tour_overlay/showcase_widget';
import type { TourScrollController } from '../../tour_overlay/tour_scroll_controller';
import { useRecordTourRestart, useTourViewModel } from '../../view_model/tour_route';
import { workTwoDummy } from '../model/work_two_dummy';
import { WorkTwoDetail } from './work_two_detail';
import { WorkTwoPicker, type PickerTab, type PickerTarget } from './work_two_picker';
import { kWorkTwoStepKeys, kWorkTwoSteps, workTwoLayout } from './work_two_steps';

const kDriverRoleId = 3;
const kRestartDelayMs = 1000;
const kRestartScrollMs = 2000;
const kShowCaseStart = new ShowCaseStart();

export interface WorkTwoShowProps {
  scroll: TourScrollController;
  isChained: boolean;
  /** Leaves the tour: this page, or as many pages as asked. */
  onPop: (count: number) => void;
}

/** The mock of a work's detail and of the driver-and-truck picker, one layout per step, on the sample work. */
export function WorkTwoShow({ scroll, isChained, onPop }: WorkTwoShowProps): React.JSX.Element {
  const viewModel = useTourViewModel();
  const host = useShowCaseWidget();
  const recordRestart = useRecordTourRestart(kWorkTourTwoPageId);
  const dialogHost = useAppService('dialogHost');
  const user = useWatchedService('loginInformation').user;
  const { height } = useWindowDimensions();
  // Built once per screen: a restart of the steps keeps them.
  const [sample] = useState(workTwoDummy);
  // Kept here and not in the picker, so the choice survives while the detail is shown in its
  // place.
  const [selectedTab, setSelectedTab] = useState<PickerTab>(1);

  const restart = useCallback(() => host.startShowCase(kWorkTwoStepKeys), [host]);

  useEffect(() => {
    // Runs before either timer can fire, so the view model is told of the page before a step
    // starts.
    viewModel.onStart(6);
    // The host takes steps once its first frame is up; a second start a second later puts the tour
    // back at its first step, whatever the user did meanwhile.
    const first = setTimeout(restart, 0);
    const again = setTimeout(restart, kRestartDelayMs);
    // Without this, leaving within the first second would let the second timer start steps for a
    // page that is gone.
    return () => {
      clearTimeout(first);
      clearTimeout(again);
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlers = useMemo(
    () => ({
      // The direction flag is set before the host moves, so code that runs during the move already
      // sees it.
      next: () => {
        viewModel.setIsBtn(true);
        host.next();
      },
      previous: () => {
        viewModel.setIsBtn(false);
        host.previous();
      },
      // The overlay is dismissed before the pages go. A chained run pops two, this page and the
      // first tour under it.
      close: () => {
        host.dismiss();
        onPop(isChained ? 2 : 1);
      },
    }),
    [viewModel, host, onPop, isChained],
  );

  // The restart is recorded first, then the steps start at once and again when the two-second
  // scroll to the top ends.
  const onRestart = () => {
    recordRestart();
    void scroll.animateTo(0, kRestartScrollMs).then(restart);
    restart();
  };

  // The index must exist in kWorkTwoSteps, 0 to 6 here, as the lookup is asserted. Step 0 passes
  // false for index > 0, having no step before it.
  const step = (index: number, child: React.ReactNode): React.ReactNode => {
    const { key, title, description } = kWorkTwoSteps[index]!;
    return kShowCaseStart.show(key, child, title, description, handlers.previous, handlers.next, index > 0, true, handlers.close);
  };

  const layout = workTwoLayout(viewModel.getOnBoardingPageId(), viewModel.getCurrrentIndex());
  const isDriver = user?.userRoleId === kDriverRoleId;
  const driver = sample.drivers[0];

  // On the driver layout the add button and row are steps 1 and 2, and confirm comes back
  // unwrapped. On the registration layout the three parts are steps 3, 4 and 5.
  const pickerTarget = (part: PickerTarget, child: React.ReactNode): React.ReactNode => {
    if (layout === 'driverTab') return part === 'addButton' ? step(1, child) : part === 'row' ? step(2, child) : child;
    return part === 'addButton' ? step(3, child) : part === 'row' ? step(4, child) : step(5, child);
  };

  return (
    <View style={styles.page}>
      <BaseAppBar
        title="ค้นหางาน"
        titleFontSize={18}
        showBack
        onBack={() => onPop(1)}
        actions={[
          <Pressable key="restart" accessibilityRole="button" accessibilityLabel="เริ่มใหม่" onPress={onRestart}>
            <RefreshPicture size={25} color="#000000" />
          </Pressable>,
        ]}
      />
      <ScrollView {...scroll.scrollProps} style={styles.page}>
        <View style={[styles.screen, { height }]}>
          {layout === 'driverTab' || layout === 'registrationTab' ? (
            <WorkTwoPicker
              layout={layout}
              selectedTab={selectedTab}
              onSelectTab={setSelectedTab}
              driver={driver}
              truck={sample.companyTrucks[0]}
              target={pickerTarget}
              onCancel={() => onPop(1)}
            />
          ) : (
            <WorkTwoDetail
              work={sample.workDetail}
              driver={driver}
              isDriver={isDriver}
              stripForm={layout === 'detailAfter' ? 'afterChoice' : 'beforeChoice'}
              target={(strip) => step(layout === 'detailAfter' ? 6 : 0, strip)}
              onShowRoute={(stop) => dialogHost.show(<RouteDetailDialog location={stop} />)}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The inner view is given the window's height, because flex children in a ScrollView have no fixed
 * height to fill; overflow beyond it is clipped.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  screen: { overflow: 'hidden' },
});
