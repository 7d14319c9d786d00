import { User } from '@korvane/authentication_repository';
import { DatePickerHost } from '@korvane/date_time_picker';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppNavigator } from '../../src/app_navigator';
import { kAppRouteTable } from '../../src/app_router';
import type { AppRouteName, AppRouteParams } from '../../src/app_routes';
import { AppText } from '../../src/components/app_text';
import { DialogHostProvider } from '../../src/components/dialogs/modal_host';
import { ProviderScope } from '../../src/provider_scope';
import type { AppScope } from '../../src/providers/app_scope';
import { createAppScope } from '../../src/providers/app_scope_defaults';
import { createStartUpPlatform } from '../../src/start_up_platform';
import { useAppFonts } from '../../src/theme/fonts';

const Stack = createNativeStackNavigator<AppRouteParams>();
type ScreenLoader = NonNullable<React.ComponentProps<typeof Stack.Screen>['getComponent']>;

function StandIn({ route }: NativeStackScreenProps<AppRouteParams, keyof AppRouteParams>): React.JSX.Element {
  return <AppText>{`หน้า ${route.name}`}</AppText>;
}

export interface OpenerHostProps {
  /** Stands where the real caller would open the pages under test. */
  home: React.ComponentType;
  /** Routes drawn by the app's own pages, through its route table. */
  routes: readonly AppRouteName[];
  /** Routes the test only needs to see opened: a line with the route's name. */
  standIns?: readonly AppRouteName[];
  /** Work on the fresh session before anything is drawn. */
  prepare?: (scope: AppScope) => Promise<void>;
}

/**
 * The frame of the browser tests' opener pages: the app's composition root, signed in with the
 * session the test stored, and its providers in the app's own order around a stack of the named
 * routes over a stand-in caller.
 */
export function OpenerHost({ home, routes, standIns = [], prepare }: OpenerHostProps): React.JSX.Element {
  // The pages draw in the app's own faces, so what a layout check measures is what the app shows.
  useAppFonts();
  const [made, setMade] = useState<{ scope: AppScope; navigationRef: AppNavigator['ref'] } | undefined>();
  useEffect(() => {
    void (async () => {
      await createStartUpPlatform().loadEnv();
      const scope = createAppScope();
      const stored = await scope.get('localStorageService').getUser();
      if (stored) scope.get('loginInformation').user = User.fromJson(stored);
      await prepare?.(scope);
      setMade({ scope, navigationRef: scope.get('navigator').ref });
    })();
    // Made once for the page; the props are fixed by each opener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
                <Stack.Screen name="/mainPage" component={home} />
                {routes.map((name) => (
                  <Stack.Screen key={name} name={name} getComponent={kAppRouteTable[name] as unknown as ScreenLoader} />
                ))}
                {standIns.map((name) => (
                  <Stack.Screen key={name} name={name} component={StandIn} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </DatePickerHost>
        </DialogHostProvider>
      </ProviderScope>
    </SafeAreaProvider>
  );
}

/** The opener pages' own look: a heading, a button and the answer line. */
export const openerStyles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 14, color: '#333333' },
  button: { backgroundColor: '#00647B', borderRadius: 8, padding: 12, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
