import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { DatePickerHost } from '@korvane/date_time_picker';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { User } from '@korvane/authentication_repository';
import { TruckType } from '@korvane/core';
import type { AppNavigator } from '../../src/app_navigator';
import { kAppRouteTable } from '../../src/app_router';
import type { AppRouteParams } from '../../src/app_routes';
import { AppText } from '../../src/components/app_text';
import { DialogHostProvider } from '../../src/components/dialogs/modal_host';
import { ShipmentInformation } from '../../src/models/shipment_information';
import { openDriverAndTruckPage } from '../../src/pages/driver_truck_picker/fleet_module';
import { ProviderScope, useAppScope } from '../../src/provider_scope';
import type { AppScope } from '../../src/providers/app_scope';
import { createAppScope } from '../../src/providers/app_scope_defaults';
import { createStartUpPlatform } from '../../src/start_up_platform';

export const kTruckFormOpenerPath = '/__e2e/truck-form';

const Stack = createNativeStackNavigator<AppRouteParams>();
type ScreenLoader = NonNullable<React.ComponentProps<typeof Stack.Screen>['getComponent']>;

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

function StandIn({ route }: NativeStackScreenProps<AppRouteParams, keyof AppRouteParams>): React.JSX.Element {
  return <AppText>{`หน้า ${route.name}`}</AppText>;
}

/** A page of the browser build only: the assignment page and the truck form it opens, with the session the test hands it. */
export function TruckFormOpenerPage(): React.JSX.Element {
  const [made, setMade] = useState<{ scope: AppScope; navigationRef: AppNavigator['ref'] } | undefined>();
  useEffect(() => {
    void (async () => {
      await createStartUpPlatform().loadEnv();
      const scope = createAppScope();
      const stored = await scope.get('localStorageService').getUser();
      if (stored) scope.get('loginInformation').user = User.fromJson(stored);
      setMade({ scope, navigationRef: scope.get('navigator').ref });
    })();
  }, []);
  if (!made) return <ActivityIndicator />;
  const { scope, navigationRef } = made;
  return (
    <SafeAreaProvider>
      <ProviderScope scope={scope}>
        <DatePickerHost navigator={scope.get('datePicker')}>
          <DialogHostProvider controller={scope.get('dialogHost')}>
            <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="/mainPage">
                <Stack.Screen name="/mainPage" component={WorkStandIn} />
                <Stack.Screen name="/driverAndTruckPage" getComponent={kAppRouteTable['/driverAndTruckPage'] as unknown as ScreenLoader} />
                <Stack.Screen name="/truckFromPage" getComponent={kAppRouteTable['/truckFromPage'] as unknown as ScreenLoader} />
                <Stack.Screen name="/tailFormPage" component={StandIn} />
                <Stack.Screen name="/addUserPage" component={StandIn} />
              </Stack.Navigator>
            </NavigationContainer>
          </DialogHostProvider>
        </DatePickerHost>
      </ProviderScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 14, color: '#333333' },
  button: { backgroundColor: '#00647B', borderRadius: 8, padding: 12, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
