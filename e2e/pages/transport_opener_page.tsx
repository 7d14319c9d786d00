import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { User } from '@korvane/authentication_repository';
import { DatePickerHost } from '@korvane/date_time_picker';
import type { AppNavigator } from '../../src/app_navigator';
import { kAppRouteTable } from '../../src/app_router';
import type { AppRouteParams } from '../../src/app_routes';
import { AppText } from '../../src/components/app_text';
import { DialogHostProvider } from '../../src/components/dialogs/modal_host';
import { ProviderScope, useAppScope } from '../../src/provider_scope';
import type { AppScope } from '../../src/providers/app_scope';
import { createAppScope } from '../../src/providers/app_scope_defaults';
import { createStartUpPlatform } from '../../src/start_up_platform';

export const kTransportOpenerPath = '/__e2e/transport';

const Stack = createNativeStackNavigator<AppRouteParams>();
type ScreenLoader = NonNullable<React.ComponentProps<typeof Stack.Screen>['getComponent']>;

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
  const [made, setMade] = useState<{ scope: AppScope; navigationRef: AppNavigator['ref'] } | undefined>();
  useEffect(() => {
    void (async () => {
      await createStartUpPlatform().loadEnv();
      const scope = createAppScope();
      const stored = await scope.get('localStorageService').getUser();
      if (stored) scope.get('loginInformation').user = User.fromJson(stored);
      await scope.get('localStorageService').setSettingBoolean('dontShowAgain', true);
      setMade({ scope, navigationRef: scope.get('navigator').ref });
    })();
  }, []);
  if (!made) return <ActivityIndicator />;
  const { scope, navigationRef } = made;
  return (
    <SafeAreaProvider>
      <ProviderScope scope={scope}>
        <DialogHostProvider controller={scope.get('dialogHost')}>
          <DatePickerHost navigator={scope.get('datePicker')}>
            <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="/mainPage">
                <Stack.Screen name="/mainPage" component={WorkListStandIn} />
                {kRoutes.map((name) => (
                  <Stack.Screen key={name} name={name} getComponent={kAppRouteTable[name] as unknown as ScreenLoader} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </DatePickerHost>
        </DialogHostProvider>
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
