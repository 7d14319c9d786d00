import React from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '../../src/components/app_text';
import { useAppScope } from '../../src/provider_scope';
import { OpenerHost, openerStyles as styles } from './opener_host';

export const kTransportOpenerPath = '/__e2e/transport';

const kRoutes = [
  '/updateWorkStatusPage',
  'startTransportPage',
  '/arrivedPage',
  '/confirmTransportPage',
  '/uploadImagesPage',
  '/editLocationDetailPage',
  '/imageGalleryPage',
  '/couponDetailPage',
] as const;

/** Stands where the work list opens a shipment's status page. */
function WorkListStandIn(): React.JSX.Element {
  const scope = useAppScope();
  const open = (): void =>
    scope.get('navigator').navigateTo('/updateWorkStatusPage', { orderId: 990001, orderNo: 'OD2612260001', isKorvaneTruck: true, shipperBookingNo: 'BK2612260001' });
  return (
    <View style={styles.page}>
      <AppText style={styles.heading}>งาน OD2612260001 · กรุงเทพฯ - ระยอง</AppText>
      <Pressable accessibilityRole="button" onPress={open} style={styles.button}>
        <AppText style={styles.buttonText}>เปิดงาน OD2612260001</AppText>
      </Pressable>
    </View>
  );
}

/** A page of the browser build only: a shipment's status page and its steps through the app's route table. */
export function TransportOpenerPage(): React.JSX.Element {
  return (
    <OpenerHost
      home={WorkListStandIn}
      routes={kRoutes}
      prepare={(scope) => scope.get('localStorageService').setSettingBoolean('dontShowAgain', true)}
    />
  );
}
