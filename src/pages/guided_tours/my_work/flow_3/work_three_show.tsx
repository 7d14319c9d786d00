/*
 * Draws the mock status-update screen and runs its tour, choosing the body from the view model's
 * current step. Mounting starts the showcase twice, and the app bar's restart button scrolls and
 * starts it again. Each target goes through one helper that attaches the step's texts and the
 * previous, next and close handlers. Those handlers set the view model's direction flag before
 * moving the overlay. The scroll controller and the extent are owned by the caller and are fed by
 * the scroll view here.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BaseAppBar } from '../../../../components/base_app_bar';
import { useAppService } from '../../../../provider_scope';
import { AppColors } from '../../../../theme/colors';
import { RefreshPicture } from '../../../my_work/my_work_exports';
import { kWorkTourThreePageId } from '../../model/get_onboarding';
import { ShowCaseStart } from '../../tour_overlay/show_case_start';
import { useShowCaseWidget } from '../../tour_overlay/showcase_widget';
import type { TourScrollController } from '../../tour_overlay/tour_scroll_controller';
import { useRecordTourRestart, useTourViewModel } from '../../view_model/tour_route';
import { MockStatusTimeline } from '../component/mock_status_timeline';
import { workThreeDummy } from '../model/work_three_dummy';
import type { ScrollExtent } from './scroll_extent';
import { sampleCouponSource } from './work_three_coupons';
import { PickupCheck, PickupConfirmationPanel, StartTripPanel, StopPhotosPanel, useNow } from './work_three_layouts';
import { tourMapView } from './work_three_map';
import { kProductPhotos } from './work_three_pictures';
import { kWorkThreeSteps } from './work_three_steps';

/**
 * Built from the position in kWorkThreeSteps, so the first key is 'workThree.step0' and a key, its
 * texts and its index always match.
 */
export const kWorkThreeKeys: readonly string[] = kWorkThreeSteps.map((_, index) => `workThree.step${String(index)}`);

/** How long after the screen opens the tour starts a second time. */
const kSecondStartMs = 1000;
const kRestartScrollOffset = 300;
const kRestartScrollMs = 2000;

/**
 * The caller owns the controller and the extent, so it can scroll this screen from outside and
 * read how far it can go.
 */
export interface WorkThreeShowProps {
  controller: TourScrollController;
  extent: ScrollExtent;
  isChained: boolean;
  /** Closes the tour's pages: this one, and the two beneath it when chained. */
  onClose: () => void;
  /** Closes this page only. */
  onBack: () => void;
}

/** The status-update screen of one sample work, drawn for the tour's current step. */
export function WorkThreeShow({ controller, extent, onClose, onBack }: WorkThreeShowProps): React.JSX.Element {
  const viewModel = useTourViewModel();
  const tour = useShowCaseWidget();
  const recordRestart = useRecordTourRestart(kWorkTourThreePageId);
  const loginInformation = useAppService('loginInformation');
  const window = useWindowDimensions();
  // The function itself is passed, so React calls it once and the same samples serve every later
  // render.
  const [samples] = useState(workThreeDummy);
  const [couponSource] = useState(sampleCouponSource);
  const [isRouteExpanded, setRouteExpanded] = useState(false);
  const now = useNow();
  const starter = useMemo(() => new ShowCaseStart(), []);

  // The first start waits for an animation frame, when the targets have been rendered, and the
  // second follows after 1000 ms. The cleanup cancels both, so leaving early cannot start an
  // overlay for a screen that is gone.
  useEffect(() => {
    viewModel.onStart(7);
    const frame = requestAnimationFrame(() => tour.startShowCase(kWorkThreeKeys));
    const timer = setTimeout(() => tour.startShowCase(kWorkThreeKeys), kSecondStartMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // The tour starts once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The flag is set before the overlay moves, so a handler run during the move already reads the
  // new direction. The same order holds in previous.
  const next = (): void => {
    viewModel.setIsBtn(true);
    tour.next();
  };
  const previous = (): void => {
    viewModel.setIsBtn(false);
    tour.previous();
  };
  // Takes the overlay down first and only then lets the caller remove the pages.
  const close = (): void => {
    tour.dismiss();
    onClose();
  };
  // The tour starts at once and again when the 2000 ms scroll settles, by which time the targets
  // have moved. Using finally makes that second start happen even if the scroll's promise rejects.
  const restart = (): void => {
    recordRestart();
    const scrolled = controller.animateTo(kRestartScrollOffset, kRestartScrollMs);
    tour.startShowCase(kWorkThreeKeys);
    void scrolled.finally(() => tour.startShowCase(kWorkThreeKeys));
  };

  // Wraps a target as the step of that index. The index must exist in kWorkThreeSteps, because the
  // assertion hides a missing entry from the compiler and the destructuring would then throw.
  const step = (index: number, target: React.ReactElement): React.ReactElement => {
    const { title, description, showPrevious } = kWorkThreeSteps[index]!;
    return starter.show(kWorkThreeKeys[index]!, target, title, description, previous, next, showPrevious, true, close);
  };

  // Read together with the page id, since the view model may still hold another tour's step. An
  // index of 6 left over from a different page id then shows the timeline and not the photo panel.
  const index = viewModel.getCurrrentIndex();
  const isOwnStep = viewModel.getOnBoardingPageId() === kWorkTourThreePageId;
  // At least a window high, so a short panel still fills the screen.
  const panel = { minHeight: window.height };
  let body: React.ReactElement;
  if (isOwnStep && index === 1) {
    // tourMapView returns the same component each time; a new one per render would make React
    // remount the map.
    body = step(1, <StartTripPanel MapView={tourMapView()} now={now} />);
  } else if (isOwnStep && index === 5) {
    // Only the goods check is the step's target here, not the whole panel as in step 1.
    body = (
      <View style={panel}>
        <PickupConfirmationPanel
          shipment={samples.shipment}
          trackingDetail={samples.trackingDetail}
          check={step(5, <PickupCheck trackingDetail={samples.trackingDetail} now={now} />)}
        />
      </View>
    );
  } else if (isOwnStep && (index === 6 || index === 7)) {
    // Step 6 shows the goods page and step 7 the documents page of the same panel.
    body = <View style={panel}>{step(index, <StopPhotosPanel documents={index === 7} />)}</View>;
  } else {
    // Covers the remaining indexes. The step helper is handed down because these targets lie
    // inside the timeline, which must wrap them itself.
    body = (
      <MockStatusTimeline
        shipment={samples.shipment}
        currentIndex={index}
        isDriver={loginInformation.user?.userRoleId === 3}
        productPhotos={kProductPhotos}
        isRouteExpanded={isRouteExpanded}
        onToggleRoute={() => setRouteExpanded((value) => !value)}
        step={step}
        couponSource={couponSource}
      />
    );
  }

  // The extent's props are spread after the controller's, so for a prop present in both the
  // extent's would win; the two sets must not share a handler name.
  return (
    <View style={styles.page}>
      <BaseAppBar
        title="ค้นหางาน"
        titleFontSize={18}
        showBack
        onBack={onBack}
        actions={[
          <Pressable key="restart" accessibilityRole="button" accessibilityLabel="เริ่มแนะนำใหม่" onPress={restart}>
            <RefreshPicture size={24} />
          </Pressable>,
        ]}
      />
      <ScrollView testID="workThree.scroll" {...controller.scrollProps} {...extent.scrollViewProps} style={styles.scroll}>
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1, backgroundColor: '#FAFAFA' },
});
