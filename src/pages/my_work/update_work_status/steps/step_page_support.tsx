import { ShipmentData } from '@korvane/localstorage_service';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { BaseAppBar } from '../../../../components/base_app_bar';
import { useDialogHost } from '../../../../components/dialogs/modal_host';
import type { ShipmentInformation } from '../../../../models/shipment_information';
import { useAppService } from '../../../../provider_scope';
import { useSingleFlight } from '../../../../tool/use_single_flight';
import type { StepReporting } from '../transport_services';
import { useTransportServices } from '../transport_services';

/**
 * The tracked-shipment record of a step's reply. A reply without its "driver" object still counts:
 * the service has the step, so the record goes without the truck and driver ids.
 */
export function shipmentDataOf(shipment: ShipmentInformation): ShipmentData {
  return new ShipmentData({
    isKorvaneTruck: shipment.isKorvaneWork,
    orderId: shipment.orderId ?? 0,
    companyTruckId: shipment.truck?.companyTruckId,
    driverUserId: shipment.driver?.id,
  });
}

/** After a recorded step: this shipment is the one whose positions are reported, from now on. */
export async function trackShipment(reporting: StepReporting, shipment: ShipmentInformation): Promise<void> {
  await reporting.saveShipmentDataToLocalStorage(shipmentDataOf(shipment));
  await reporting.startService();
}

/**
 * What every step page needs: the dialogs, the central handler's context, the guard of its one
 * step request, and leaving with or without a shipment.
 */
export function useStepPage(resultKey: string | undefined) {
  const services = useTransportServices();
  const host = useDialogHost();
  const appContext = useAppService('appContext');
  const navigator = useAppService('navigator');
  const loginInformation = useAppService('loginInformation');
  // A second tap while the step is on its way would record it twice.
  const sending = useSingleFlight();
  const leave = (shipment?: ShipmentInformation): void => {
    if (shipment) services.results.deliver(resultKey, shipment);
    navigator.goBack();
  };
  return { services, host, appContext, navigator, loginInformation, leave, sending };
}

export function StepPageFrame({ title, onBack, children }: { title: string; onBack: () => void; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.page}>
      <BaseAppBar title={title} showBack onBack={onBack} titleFontSize={16} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missingText: { fontSize: 16, textAlign: 'center', color: '#757575' },
});

export const kStepRecordMissing = 'ไม่พบข้อมูลงาน กรุณากลับไปหน้าสถานะงานแล้วลองใหม่อีกครั้ง';

/** A step page opened without its shipment (an old link, a wrong caller): a way back instead of a crash. */
export function StepRecordMissing(): React.JSX.Element {
  const navigator = useAppService('navigator');
  return (
    <StepPageFrame title="" onBack={() => navigator.goBack()}>
      <View style={styles.missing}>
        <AppText style={styles.missingText}>{kStepRecordMissing}</AppText>
      </View>
    </StepPageFrame>
  );
}
