import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import type { DialogHostController, DialogRoute } from './dialog_host_controller';

export const kProgressTitle = 'กำลังดำเนินการ';
export const kProgressMessage = 'รอสักครู่';

/**
 * The blocking "กำลังดำเนินการ / รอสักครู่" dialog of a command that is on its way; neither a tap
 * outside nor the back key closes it, only the returned route.
 */
export function showTitledProgressDialog(host: DialogHostController): DialogRoute {
  return host.show(
    <View style={styles.center}>
      <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={kProgressTitle}>
        <ActivityIndicator color={AppColors.accent} />
        <View style={styles.texts}>
          <AppText style={styles.title}>{kProgressTitle}</AppText>
          <AppText>{kProgressMessage}</AppText>
        </View>
      </View>
    </View>,
    { barrierDismissible: false, backDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.5)' },
  );
}

/** Runs `task` behind the progress dialog and closes it however the task ends. */
export async function withTitledProgress<T>(host: DialogHostController, task: () => Promise<T>): Promise<T> {
  const route = showTitledProgressDialog(host);
  try {
    return await task();
  } finally {
    route.close();
  }
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', margin: 40, padding: 20, borderRadius: 8, backgroundColor: AppColors.white, minWidth: 200 },
  texts: { marginLeft: 16 },
  title: { fontWeight: '700', fontSize: 16 },
});
