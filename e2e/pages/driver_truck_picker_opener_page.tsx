import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { User } from '@korvane/authentication_repository';
import type { AppNavigator } from '../../src/app_navigator';
import { kAppRouteTable } from '../../src/app_router';
import type { AppRouteParams } from '../../src/app_routes';
import { AppText } from '../../src/components/app_text';
import { DialogHostProvider } from '../../src/components/dialogs/modal_host';
import { openDriverTruckSelectionPage, type DriverTruckSelectionPageResult } from '../../src/pages/driver_truck_picker/fleet_module';
import { ProviderScope, useAppScope } from '../../src/provider_scope';
import type { AppScope } from '../../src/providers/app_scope';
import { createAppScope } from '../../src/providers/app_scope_defaults';
import { createStartUpPlatform } from '../../src/start_up_platform';

export const kDriverTruckPickerOpenerPath = '/__e2e/driver-truck-picker';

const Stack = createNativeStackNavigator<AppRouteParams>();
type ScreenLoader = NonNullable<React.ComponentProps<typeof Stack.Screen>['getComponent']>;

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

function StandIn({ route }: NativeStackScreenProps<AppRouteParams, keyof AppRouteParams>): React.JSX.Element {
  return <AppText>{`หน้า ${route.name}`}</AppText>;
}

/**
 * A page of the browser build only: the picker opened over a caller, through the app's composition
 * root and route table, signed in with the session the browser test hands the page.
 */
export function DriverTruckPickerOpenerPage(): React.JSX.Element {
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
        <DialogHostProvider controller={scope.get('dialogHost')}>
          <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="/mainPage">
              <Stack.Screen name="/mainPage" component={OpenerPage} />
              <Stack.Screen name="/driverTruckSelectionPage" getComponent={kAppRouteTable['/driverTruckSelectionPage'] as unknown as ScreenLoader} />
              <Stack.Screen name="/addUserPage" component={StandIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </DialogHostProvider>
      </ProviderScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, backgroundColor: '#FFFFFF' },
  heading: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 14, color: '#333333' },
  button: { backgroundColor: '#00647B', borderRadius: 8, padding: 12, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
