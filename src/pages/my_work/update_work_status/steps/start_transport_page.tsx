/*
 * Records the start of a trip, or changes the start time when the opener passes a date already
 * recorded. Both cases send the same update request under the single-flight guard and part ways on
 * the reply. A first start begins position tracking and shows the success dialog, while an edit
 * hands the reply straight back to the opener.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { LoadingOverlay } from '../../../../components/loading/loading_overlay';
import { handleAppException, showErrorDialog } from '../../../../exception/exception_handler';
import { ACTION_TYPE_START } from '../../../../models/current_action';
import { DateService } from '../../../../services/date_service';
import type { CurrentPosition } from '../../../../services/location/position_source_types';
import { DateAndLocationConfirmation } from '../date_location/date_and_location_confirmation';
import { showUpdateStatusSuccessDialog } from '../dialogs/update_status_success_dialog';
import { dateOf } from '../stop_texts';
import type { StartTransportPageArguments } from '../update_work_status_routes';
import { workDriverUserId } from '../update_work_utils';
import { StepPageFrame, StepRecordMissing, trackShipment, useStepPage } from './step_page_support';

/** The start of the trip, or a new start time for a trip already started. */
export function StartTransportPage({ arguments: args }: { arguments: StartTransportPageArguments }): React.JSX.Element {
  // The order id must be a number as well, because the request below uses args.orderId without a
  // fallback.
  if (!(args?.shipment instanceof Object) || typeof args.orderId !== 'number') return <StepRecordMissing />;
  return <StartTransportPageBody arguments={args} />;
}

function StartTransportPageBody({ arguments: args }: { arguments: StartTransportPageArguments }): React.JSX.Element {
  const { services, host, appContext, leave, sending } = useStepPage(args.resultKey);
  // The presence of a started date alone selects edit mode. It changes the title, the limit on the
  // time, whether the form requires a location, and what happens after the reply.
  const isEdit = args.startedDate !== undefined;
  // An edited start may not pass the first arrival already recorded.
  const firstArrival = isEdit ? args.shipment.locationList.slice(1, -1).find((stop) => stop.ata) : undefined;

  const submit = async (dateTime: Date, position: CurrentPosition | undefined): Promise<void> => {
    if (!position) {
      showErrorDialog(appContext, 'ไม่สามารถเริ่มงานได้\nกรุณาเปิด GPS');
      return;
    }
    // The guard's busy flag also drives the overlay, so this page needs no busy state of its own.
    await sending.run(async () => {
      try {
        const body: Record<string, unknown> = { Date: DateService.toApiFormat(dateTime), Longitude: position.longitude, Latitude: position.latitude };
        const reply = await services.createCatalogue().updateWorkStatus(args.orderId, args.orderNo, ACTION_TYPE_START, body);
        // An edit belongs to a trip already started, so it skips tracking and the dialog. Leaving
        // is tied to the page still being mounted, since going back later would close some other
        // page.
        if (isEdit) {
          if (sending.stillMounted()) leave(reply);
          return;
        }
        // The trip has started at the service whether or not the page is still open: its positions go from now on.
        await trackShipment(services.reporting, reply);
        // The dialog receives leave, so the page stays open behind it until leave is called.
        if (sending.stillMounted()) showUpdateStatusSuccessDialog(host, reply, ACTION_TYPE_START, leave);
      } catch (error) {
        handleAppException(appContext, error, undefined, { isShowDialog: sending.stillMounted() });
      }
    });
  };

  // The upper limit comes from the stops between the first and the last: of four stops, the second
  // and third are searched in order, and the first with an arrival sets nextDateTime. With no such
  // stop there is no limit.
  return (
    <StepPageFrame title={`${isEdit ? 'แก้ไขเวลาเริ่ม' : 'เริ่มเดินทาง'} ${args.orderNo}`} onBack={() => leave()}>
      <LoadingOverlay isLoading={sending.busy} color="#000000" opacity={0.5}>
        <ScrollView>
          <DateAndLocationConfirmation
            shipment={args.shipment}
            currentAction={args.shipment.step?.currentAction}
            initialDateTime={args.startedDate}
            label="เริ่มเดินทาง"
            workDriverUserId={args.shipment.driver?.id ?? workDriverUserId(undefined)}
            isLocationRequired={!isEdit}
            nextDateTime={dateOf(firstArrival?.ata)}
            nextDateTimeLabel={firstArrival?.ataText}
            onSubmit={(dateTime, position) => void submit(dateTime, position)}
          />
        </ScrollView>
      </LoadingOverlay>
    </StepPageFrame>
  );
}
