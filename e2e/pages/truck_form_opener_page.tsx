import { TruckType } from '@korvane/core';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '../../src/components/app_text';
import { ShipmentInformation } from '../../src/models/shipment_information';
import { openDriverAndTruckPage } from '../../src/pages/driver_truck_picker/fleet_module';
import { useAppScope } from '../../src/provider_scope';
import { OpenerHost, openerStyles as styles } from './opener_host';

export const kTruckFormOpenerPath = '/__e2e/truck-form';

// A shipment of the trailer truck type without a truck yet.
const kShipment = new ShipmentInformation({ orderId: 880012, orderNo: 'KV2612260002', isKorvaneWork: true });

function WorkStandIn(): React.JSX.Element {
  const scope = useAppScope();
  const [answer, setAnswer] = useState('ยังไม่ได้เปิด');
  const open = (): void => {
    void openDriverAndTruckPage(scope, { shipment: kShipment, truckTypes: [new TruckType({ id: 51 })], truckTypeId: 51, isKorvaneWork: true }).then((saved) =>
      setAnswer(saved === true ? 'บันทึกแล้ว' : 'ไม่ได้บันทึก'),
    );
  };
  return (
    <View style={styles.page}>
      <AppText style={styles.heading}>งาน KV2612260002 · เทรลเลอร์ พื้นเรียบ</AppText>
      <Pressable accessibilityRole="button" onPress={open} style={styles.button}>
        <AppText style={styles.buttonText}>เลือก/เปลี่ยน รถและคนขับ</AppText>
      </Pressable>
      <AppText testID="opener.result">{answer}</AppText>
    </View>
  );
}

/** A page of the browser build only: the assignment page and the truck form it opens, with the session the test hands it. */
export function TruckFormOpenerPage(): React.JSX.Element {
  return <OpenerHost home={WorkStandIn} routes={['/driverAndTruckPage', '/truckFromPage']} standIns={['/tailFormPage', '/addUserPage']} />;
}
