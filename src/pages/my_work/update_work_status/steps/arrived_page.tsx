/*
 * Records a driver's arrival at a stop with a chosen time and the current position. The page first
 * loads the stop's tracking detail, whose previous step bounds the time the form accepts.
 * Submitting runs under the single-flight guard in a fixed order: location lock check, update
 * request, position tracking, then the success dialog. The shipment in the reply replaces the one
 * on screen, and leaving through that dialog can hand it back to the opener.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { LoadingOverlay } from '../../../../components/loading/loading_overlay';
import { handleAppException, showErrorDialog } from '../../../../exception/exception_handler';
import { ACTION_TYPE_ARRIVAL } from '../../../../models/current_action';
import { useAppService } from '../../../../provider_scope';
import { DateService } from '../../../../services/date_service';
import type { CurrentPosition } from '../../../../services/location/position_source_types';
import { AppColors } from '../../../../theme/colors';
import { DateAndLocationConfirmation } from '../date_location/date_and_location_confirmation';
import { showUpdateStatusSuccessDialog } from '../dialogs/update_status_success_dialog';
import { lockCheckContext } from '../location_lock/lock_check_context';
import { dateOf } from '../stop_texts';
import type { ArrivedPageArguments } from '../update_work_status_routes';
import { StepPageFrame, StepRecordMissing, trackShipment, useStepPage } from './step_page_support';
import { useTrackingDetail } from './use_tracking_detail';

export const kDetailRetry = 'โหลดข้อมูลจุดนี้ไม่สำเร็จ';

/** The arrival at a stop, within 5 km of it, never dated before the step it follows. */
export function ArrivedPage({ arguments: args }: { arguments: ArrivedPageArguments }): React.JSX.Element {
  // The type promises a shipment, but the record is checked at run time as well. The check sits
  // outside the body so that the body's hooks run only with a usable record and are never called
  // conditionally.
  if (!(args?.shipment instanceof Object)) return <StepRecordMissing />;
  return <ArrivedPageBody arguments={args} />;
}

function ArrivedPageBody({ arguments: args }: { arguments: ArrivedPageArguments }): React.JSX.Element {
  const { services, host, appContext, leave, loginInformation, sending } = useStepPage(args.resultKey);
  const lock = useAppService('locationLockController');
  const action = args.currentAction;
  // Starts as the opener's shipment and becomes the service's reply after a successful send. The
  // detail load below keeps using args.shipment: given this state instead, it would fetch again
  // after each reply, because its effect depends on the shipment object.
  const [shipment, setShipment] = useState(args.shipment);
  // Separate from the sending guard: the guard covers the lock check too, while this turns the
  // overlay on only once the check has passed and the request is about to go.
  const [busy, setBusy] = useState(false);
  const { load, retry } = useTrackingDetail(services, appContext, args.shipment, action);
  const detail = load.kind === 'loaded' ? load.detail : undefined;

  const submit = async (dateTime: Date, position: CurrentPosition | undefined): Promise<void> => {
    // Without a position there is nothing to check or send, so this returns before the guard is
    // taken and the user can submit again at once.
    if (!position) {
      showErrorDialog(appContext, 'ไม่สามารถอัปเดตสถานะงานได้\nกรุณาเปิด GPS');
      return;
    }
    // A lock check or a send in flight: a second tap is ignored, it would send a second arrival.
    await sending.run(async () => {
      try {
        // The check gets its own way to show dialogs and to leave the page, so when the stop is
        // locked this method just returns and sends nothing.
        const context = lockCheckContext({ user: loginInformation.user, host, appContext, leaveStepPage: () => leave(), stillMounted: sending.stillMounted });
        // The user asked for the arrival: it goes even when the page was left during the check.
        if (await lock.isLocationLocked(context, args.shipment, action?.orderLocationId)) return;
        setBusy(true);
        const body: Record<string, unknown> = {
          AtaDate: DateService.toApiFormat(dateTime),
          Latitude: position.latitude,
          Longitude: position.longitude,
          OrderLocationId: action?.orderLocationId,
        };
        // The action's own type wins, with arrival as the fallback. The same value goes to the
        // request and to the success dialog, so the two cannot disagree.
        const kind = action?.actionType ?? ACTION_TYPE_ARRIVAL;
        const reply = await services.createCatalogue().updateWorkStatus(shipment.orderId ?? 0, shipment.orderNo ?? '', kind, body);
        // The arrival stands at the service whether or not the page is still open: its positions go from now on.
        await trackShipment(services.reporting, reply);
        // Past this point everything touches the page. If the user has left, a dialog or a leave
        // call would act on whatever page is open now.
        if (!sending.stillMounted()) return;
        showUpdateStatusSuccessDialog(host, reply, kind, leave);
        setShipment(reply);
        setBusy(false);
      } catch (error) {
        // Also runs when the lock check throws, before busy was ever set; clearing it then changes
        // nothing.
        setBusy(false);
        // The error reaches the central handler either way; its dialog is asked for only while the
        // page is still open.
        handleAppException(appContext, error, undefined, { isShowDialog: sending.stillMounted() });
      }
    });
  };

  // After a failed load the overlay is off, so the retry row can be tapped, while the form keeps
  // waiting until a detail arrives. The previous label stays undefined until then and becomes an
  // empty string when the loaded detail has no text.
  return (
    <StepPageFrame title={`${action?.buttonText ?? ''} ${shipment.orderNo ?? ''}`} onBack={() => leave()}>
      <LoadingOverlay isLoading={busy || load.kind === 'loading'} color="#000000" opacity={0.5}>
        <ScrollView>
          {load.kind === 'failed' ? (
            <View style={styles.retry}>
              <AppText style={styles.retryText}>{kDetailRetry}</AppText>
              <Pressable accessibilityRole="button" style={styles.retryButton} onPress={() => void retry()}>
                <AppText style={styles.retryButtonText}>ลองใหม่</AppText>
              </Pressable>
            </View>
          ) : null}
          <DateAndLocationConfirmation
            shipment={shipment}
            currentAction={action}
            label={`ยืนยัน${action?.buttonText || '-'}`}
            workDriverUserId={detail?.driver?.id ?? 0}
            isLocationRequired
            previousDateTime={dateOf(detail?.previousDate)}
            previousDateTimeLabel={detail ? (detail.previousText ?? '') : undefined}
            // Until the previous step's time is known, OK could date the arrival before it.
            isWaiting={detail === undefined}
            onSubmit={(dateTime, position) => void submit(dateTime, position)}
          />
        </ScrollView>
      </LoadingOverlay>
    </StepPageFrame>
  );
}

const styles = StyleSheet.create({
  retry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12, backgroundColor: '#FFF3E0' },
  retryText: { flex: 1, color: AppColors.pureRed },
  retryButton: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6, backgroundColor: AppColors.accent },
  retryButtonText: { color: AppColors.white },
});
