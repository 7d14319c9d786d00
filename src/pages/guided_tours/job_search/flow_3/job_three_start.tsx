/*
 * Runs one page of the guided tours: a showcase overlay on a sample screen, whose step events
 * drive scrolling, progress recording and the closing dialog. The overlay reports each step by
 * index to onStart and onComplete; onStart scrolls for some steps, records the index, and at
 * kEndStep runs finish. In a chained run finish first writes the do-not-show-again flag, then the
 * success dialog opens, and its button pops the tour pages. The scroll controller and the extent
 * are created once here and shared with JobThreeShow, so both work on the same objects.
 */
import { debugPrint } from '@korvane/core';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SuccessDialogHeight } from '../../../../components/dialogs/success_dialog_height';
import { useAppScope, useAppService } from '../../../../provider_scope';
import { runDetached } from '../../../../tool/run_detached';
import type { TourStartArguments } from '../../guided_tours_routes';
import { ShowCaseWidget, type ShowcaseKey } from '../../tour_overlay/showcase_widget';
import { TourScrollController } from '../../tour_overlay/tour_scroll_controller';
import { tourFailureReporter } from '../../view_model/tour_recorder';
import { useDontShowAgainFlag, useRecordTourStep, useTourNavigation, useTourViewModel, withTourViewModel } from '../../view_model/tour_route';
import { JobThreeShow, kJobThreePageId, ScrollExtent } from './job_three_show';

const kSuccessMessage =
  "<center>เนื่องจากในแต่ละงาน อาจมีหลายๆคนกดเสนอรับงานเข้ามา ระบบจะประมวลผลและแจ้งคุณภายใน 30 นาที - 2 ชั่วโมง ว่าคุณได้รับการยืนยันให้รับงานนี้หรือไม่ <br /><label style='color:blue;'>เคล็ดลับ : คุณสามารถติดตามสถานะงานได้ที่ หน้างานของฉัน-แถบรอยืนยัน </label></center>";

// The step after the confirm button is bound to nothing: its start means step 4 was left forward.
const kEndStep = 4;
const kScrollMs = 5;

/** Job tour 3: a sample price proposal, ending with the success dialog a real proposal shows. */
function JobThreeStart({ arguments: args }: { arguments: TourStartArguments }): React.JSX.Element {
  // Missing arguments and an undefined isChained both count as a tour opened alone.
  const isChained = args?.isChained === true;
  useTourViewModel();
  const recordStep = useRecordTourStep(kJobThreePageId);
  const flag = useDontShowAgainFlag();
  const navigation = useTourNavigation({ refuseSystemBack: false });
  const scope = useAppScope();
  const dialogHost = useAppService('dialogHost');
  // The initialiser function runs on the first render only, so the listener below and JobThreeShow
  // keep the same controller across redraws.
  const [scroll] = useState(() => new TourScrollController());
  const [extent] = useState(() => new ScrollExtent());
  // -1 stands until the first step has been recorded. As a ref it causes no render, hence the
  // redraw calls beside its changes.
  const lastIndex = useRef(-1);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(
    () =>
      scroll.addListener(() => {
        debugPrint(`jobThree step ${lastIndex.current} offset ${scroll.offset}`);
        redraw();
      }),
    [scroll],
  );

  const animateGo = useCallback(
    async (offset: number) => {
      await scroll.animateTo(offset, kScrollMs);
      redraw();
    },
    [scroll],
  );

  // The button handler reads route only when pressed, by which time show has returned it. The
  // dialog closes before the pop, so the pop count covers tour pages alone.
  const showSubmitSuccessDialog = useCallback(() => {
    const route = dialogHost.show(
      <SuccessDialogHeight
        title="เสนอราคาเรียบร้อย"
        htmlMessage={kSuccessMessage}
        onPressed={() => {
          route.close();
          // Chained: tours 3, 2 and 1 go, back to the job search; alone: back to the proposal page.
          navigation.pop(isChained ? 3 : 1);
        }}
      />,
      { barrierDismissible: false, backDismissible: true },
    );
  }, [dialogHost, isChained, navigation]);

  // The dialog waits for the flag write to settle, stored or failed. A tour opened alone leaves
  // the flag untouched.
  const finish = useCallback(async () => {
    if (isChained) {
      try {
        await flag.write(true);
      } catch (error) {
        // The user still gets the end of the tour; only the next invitation may come again.
        tourFailureReporter(scope)(error);
      }
    }
    showSubmitSuccessDialog();
  }, [flag, isChained, scope, showSubmitSuccessDialog]);

  // Nothing here is awaited, so the overlay is not held up by scrolling or recording. Index 4 both
  // runs finish and is recorded; lastIndex moves only after recordStep resolves, so it can lag
  // behind the step on screen.
  const onStart = useCallback(
    (index: number, key: ShowcaseKey) => {
      debugPrint(`jobThree start ${index} ${key}`);
      if (index === 1) void animateGo(150);
      if (index === 3) void animateGo(extent.end);
      if (index === kEndStep) void finish();
      runDetached('jobThree', async () => {
        await recordStep(index);
        lastIndex.current = index;
        redraw();
      });
    },
    [animateGo, extent, finish, recordStep],
  );

  // Step 1 scrolls to 150 when it starts and back to 100 when it ends.
  const onComplete = useCallback(
    (index: number, key: ShowcaseKey) => {
      if (index === 1) void animateGo(100);
      debugPrint(`jobThree end ${index} ${key}`);
    },
    [animateGo],
  );

  return (
    <View style={styles.page} testID="jobThreeStart">
      <ShowCaseWidget onStart={onStart} onComplete={onComplete} onFinish={() => undefined}>
        <JobThreeShow scroll={scroll} isChained={isChained} leave={(count) => navigation.pop(count)} extent={extent} />
      </ShowCaseWidget>
    </View>
  );
}

export const JobThreeStartPage = withTourViewModel(JobThreeStart);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
