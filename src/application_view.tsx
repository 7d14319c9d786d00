import { DatePickerHost } from '@korvane/date_time_picker';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { AppErrorBoundary } from './app_error_boundary';
import { AppRouter } from './app_router';
import { DialogHostProvider } from './components/dialogs/modal_host';
import { ToastHost } from './components/toast_host';
import { ProviderScope } from './provider_scope';
import type { AppScope } from './providers/app_scope';
import { AppColors } from './theme/colors';
import { kKanit, useAppFonts } from './theme/fonts';

const kTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.accent, background: AppColors.white },
  fonts: {
    regular: { fontFamily: kKanit, fontWeight: '400' },
    medium: { fontFamily: kKanit, fontWeight: '500' },
    bold: { fontFamily: kKanit, fontWeight: '700' },
    heavy: { fontFamily: kKanit, fontWeight: '800' },
  },
};

// Where the platform gives no first measurement (tests), pages start without insets and get
// the real ones at the first layout instead of waiting blank for it.
const kNoInsets: Metrics = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface ApplicationViewProps {
  scope: AppScope;
}

/**
 * The application view: the composition root, the dialog and date-picker hosts, and the named
 * routes over the root view. On phones the first screen waits for the Kanit font; the browser draws
 * at once and swaps the face in.
 */
export function ApplicationView({ scope }: ApplicationViewProps): React.JSX.Element {
  const fonts = useAppFonts();
  const [navigationRef] = useState(() => scope.get('navigator').ref);
  const onStateChange = useMemo(() => scope.get('analytics').getAnalyticsObserver(), [scope]);
  return (
    <AppErrorBoundary crashReporter={scope.get('crashReporter')}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? kNoInsets}>
        <ProviderScope scope={scope}>
          <DialogHostProvider controller={scope.get('dialogHost')}>
            <DatePickerHost navigator={scope.get('datePicker')}>
              {fonts.ready ? (
                <NavigationContainer ref={navigationRef} theme={kTheme} onStateChange={onStateChange} documentTitle={{ enabled: false }}>
                  <AppRouter />
                </NavigationContainer>
              ) : (
                <View style={styles.starting}>
                  <ActivityIndicator color={AppColors.accent} accessibilityLabel="กำลังเริ่มต้น" />
                </View>
              )}
              <ToastHost />
            </DatePickerHost>
          </DialogHostProvider>
        </ProviderScope>
      </SafeAreaProvider>
    </AppErrorBoundary>
  );
}

const styles = StyleSheet.create({
  starting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
