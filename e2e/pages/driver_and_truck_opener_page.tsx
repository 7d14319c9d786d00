import { Driver, Truck, TruckType } from '@korvane/core';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '../../src/components/app_text';
import { ShipmentInformation } from '../../src/models/shipment_information';
import { openDriverAndTruckPage } from '../../src/pages/driver_truck_picker/fleet_module';
import { useAppScope } from '../../src/provider_scope';
import { OpenerHost, openerStyles as styles } from './opener_host';

export const kDriverAndTruckOpenerPath = '/__e2e/driver-and-truck';

const kShipment = new ShipmentInformation({
  orderId: 880011,
  orderNo: 'KV2612260001',
  driverId: 103,
  driver: new Driver({ id: 103, fullName: 'ประยุทธ ขับดี' }),
  truck: new Truck({ companyTruckId: 3303 }),
  isKorvaneWork: true,
});

/**
 * Stands where the status screen's options open the assignment page for a shipment, and shows what
 * came back.
 */
export function assignmentCaller(shipment: ShipmentInformation, heading: string): React.ComponentType {
  return function AssignmentCaller(): React.JSX.Element {
    const scope = useAppScope();
    const [answer, setAnswer] = useState('ยังไม่ได้เปิด');
    const open = (): void => {
      void openDriverAndTruckPage(scope, { shipment, truckTypes: [new TruckType({ id: 51 })], truckTypeId: 51, isKorvaneWork: true }).then((saved) =>
        setAnswer(saved === true ? 'บันทึกแล้ว' : 'ไม่ได้บันทึก'),
      );
    };
    return (
      <View style={styles.page}>
        <AppText style={styles.heading}>{heading}</AppText>
        <Pressable accessibilityRole="button" onPress={open} style={styles.button}>
          <AppText style={styles.buttonText}>เลือก/เปลี่ยน รถและคนขับ</AppText>
        </Pressable>
        <AppText testID="opener.result">{answer}</AppText>
      </View>
    );
  };
}

const StatusStandIn = assignmentCaller(kShipment, 'งาน KV2612260001 · เทรลเลอร์ พื้นเรียบ');

/**
 * A page of the browser build only: the assignment page opened over a stand-in of the status
 * screen, through the app's composition root and route table, with the session the test hands it.
 */
export function DriverAndTruckOpenerPage(): React.JSX.Element {
  return <OpenerHost home={StatusStandIn} routes={['/driverAndTruckPage', '/tailFormPage', '/addUserPage']} standIns={['/truckDetailPage']} />;
}
