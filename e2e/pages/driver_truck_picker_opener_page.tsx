import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../src/components/app_text';
import { openDriverTruckSelectionPage, type DriverTruckSelectionPageResult } from '../../src/pages/driver_truck_picker/fleet_module';
import { useAppScope } from '../../src/provider_scope';
import { OpenerHost, openerStyles } from './opener_host';

export const kDriverTruckPickerOpenerPath = '/__e2e/driver-truck-picker';

const describe = (result: DriverTruckSelectionPageResult | undefined): string =>
  result === undefined
    ? 'ไม่ได้เลือก'
    : `คนขับ: ${result.driver?.fullName ?? 'ไม่ระบุ'} / รถ: ${result.truck?.headLicenseId ?? 'ไม่ระบุ'}`;

/** Stands where the price proposal's truck slot would open the picker, and shows what came back. */
function OpenerPage(): React.JSX.Element {
  const scope = useAppScope();
  const [answer, setAnswer] = useState<string>('ยังไม่ได้เปิด');
  const open = (): void => {
    void openDriverTruckSelectionPage(scope, {
      title: <AppText style={styles.heading}>งาน BK2612220001 · รถ 6 ล้อ ตู้ทึบ / เทรลเลอร์ พื้นเรียบ</AppText>,
      truckTypeIds: [4, 51],
      showVerifyStatus: true,
    }).then((result) => setAnswer(describe(result)));
  };
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" onPress={open} style={styles.button}>
        <AppText style={styles.buttonText}>เลือกคนขับและรถ</AppText>
      </Pressable>
      <AppText testID="opener.result">{answer}</AppText>
    </View>
  );
}

/**
 * A page of the browser build only: the picker opened over a caller, through the app's composition
 * root and route table, signed in with the session the browser test hands the page.
 */
export function DriverTruckPickerOpenerPage(): React.JSX.Element {
  return <OpenerHost home={OpenerPage} routes={['/driverTruckSelectionPage']} standIns={['/addUserPage']} />;
}

const styles = { ...openerStyles, ...StyleSheet.create({ heading: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 14, color: '#333333' } }) };
