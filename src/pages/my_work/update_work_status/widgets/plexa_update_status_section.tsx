import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import type { DialogHostController } from '../../../../components/dialogs/dialog_host_controller';
import type { AppContext } from '../../../../exception/app_context';
import { handleAppException } from '../../../../exception/exception_handler';
import { ACTION_TYPE_ARRIVAL } from '../../../../models/current_action';
import { CONFIRMED_TYPE_NOT_GOING } from '../../../../models/location';
import type { Location } from '../../../../models/location';
import type { ShipmentInformation } from '../../../../models/shipment_information';
import { DateService } from '../../../../services/date_service';
import { AppColors } from '../../../../theme/colors';
import { useSingleFlight } from '../../../../tool/use_single_flight';
import { showCouponSuccessDialog } from '../my_work_pieces';
import { showTitledProgressDialog } from '../dialogs/titled_progress_dialog';
import type { TransportServices } from '../transport_services';
import { RefuseTogoConfirmDialog } from './refuse_togo_confirm_dialog';
import { UpdateStatusButton } from './update_status_button';

function askRefusal(host: DialogHostController, index: number, location: Location): Promise<boolean> {
  let answer = false;
  let close = (): void => undefined;
  const route = host.show(
    <RefuseTogoConfirmDialog
      index={index}
      location={location}
      onResult={(value) => {
        answer = value;
        close();
      }}
    />,
  );
  close = route.close;
  return route.closed.then(() => answer);
}

/** Marks a stop going (1) or not going (2) through the stop update; a missing time is now. */
export function updateConfirmedType(services: TransportServices, confirmedType: number, stop: Location, shipment: ShipmentInformation): Promise<ShipmentInformation> {
  const now = DateService.toApiFormat(services.now());
  return services.createCatalogue().updateLocationDetail({
    ata: stop.ata ?? now,
    atd: stop.atd ?? now,
    coverImages: [],
    docImages: [],
    productImages: [],
    orderId: shipment.orderId ?? 0,
    orderNo: shipment.orderNo ?? '',
    orderLocationId: String(stop.orderLocationId ?? ''),
    confirmedType,
  });
}

export interface PlexaUpdateStatusProps {
  index: number;
  shipmentInformation: ShipmentInformation;
  location: Location;
  actionType: number;
  onUpdatePressed: () => void;
  onRefused: (shipment: ShipmentInformation) => void;
  services: TransportServices;
  host: DialogHostController;
  appContext: AppContext;
}

/** A middle stop's "ไม่ไป" beside its own status button. */
export function PlexaUpdateStatus(props: PlexaUpdateStatusProps): React.JSX.Element {
  const { index, shipmentInformation: shipment, location, actionType, services, host, appContext } = props;
  // The question, then one refusal: a second tap before the answer would ask and send again.
  const refusing = useSingleFlight();
  const refuse = (): Promise<void | undefined> =>
    refusing.run(async () => {
      if (!(await askRefusal(host, index, location))) return;
      const closeProgress = showTitledProgressDialog(host).close;
      let position: { latitude: number; longitude: number } | undefined;
      try {
        position = await services.locationService.getCurrentLocation();
      } catch {
        services.print('Cannot get location');
      }
      try {
        const reply =
          actionType === ACTION_TYPE_ARRIVAL
            ? await services.createCatalogue().updateWorkStatus(shipment.orderId ?? 0, shipment.orderNo ?? '', ACTION_TYPE_ARRIVAL, {
                OrderLocationId: location.orderLocationId,
                confirmedType: CONFIRMED_TYPE_NOT_GOING,
                AtaDate: DateService.toApiFormat(services.now()),
                Latitude: position?.latitude ?? null,
                Longitude: position?.longitude ?? null,
              })
            : await updateConfirmedType(services, CONFIRMED_TYPE_NOT_GOING, location, shipment);
        closeProgress();
        if (!refusing.stillMounted()) return;
        void showCouponSuccessDialog(host, 'อัพเดตสถานะ ไม่ไป แล้ว!');
        props.onRefused(reply);
      } catch (error) {
        closeProgress();
        handleAppException(appContext, error, undefined, { isShowDialog: refusing.stillMounted() });
      }
    });
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" style={styles.refuse} onPress={() => void refuse()}>
        <AppText style={styles.refuseText}>ไม่ไป</AppText>
      </Pressable>
      <UpdateStatusButton text={(actionType === ACTION_TYPE_ARRIVAL ? location.ataText : location.atdText) ?? ''} onPressed={props.onUpdatePressed} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  refuse: { marginHorizontal: 4, marginTop: 8, height: 40, paddingHorizontal: 16, borderRadius: 6, borderWidth: 1, borderColor: AppColors.pureRed, alignItems: 'center', justifyContent: 'center' },
  refuseText: { color: AppColors.pureRed, fontWeight: '700' },
});
