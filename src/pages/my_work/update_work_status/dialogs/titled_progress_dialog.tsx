/*
 * Shows a waiting dialog with a spinner and two fixed texts, and hands its route to the caller,
 * who has to end it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import type { DialogHostController, DialogRoute } from '../../../../components/dialogs/dialog_host_controller';
import { AppColors } from '../../../../theme/colors';

export const kProgressTitle = 'กำลังดำเนินการ';
export const kProgressMessage = 'รอสักครู่';

/** The blocking "please wait" dialog of a status step; neither a tap outside nor the back key closes it. */
export function showTitledProgressDialog(host: DialogHostController): DialogRoute {
  // The dialog has no button and refuses both ways of dismissing, so the returned route is the
  // caller's handle for taking it down. A caller that drops it, or skips the close when its work
  // fails, leaves the screen blocked.
  return host.show(
    <View style={styles.box} accessibilityRole="progressbar">
      <ActivityIndicator color={AppColors.accent} />
      <View style={styles.texts}>
        <AppText style={styles.title}>{kProgressTitle}</AppText>
        <AppText>{kProgressMessage}</AppText>
      </View>
    </View>,
    { barrierDismissible: false, backDismissible: false },
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', margin: 40, padding: 20, borderRadius: 8, backgroundColor: AppColors.white },
  texts: { marginLeft: 16 },
  title: { fontWeight: '700', fontSize: 16 },
});
