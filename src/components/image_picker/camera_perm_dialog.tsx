/*
 * Shows a dialog that explains how to grant camera access and offers a way to the phone's
 * settings. The component only reports its two buttons; `showCameraPermDialog` owns the route,
 * closes it for both, and acts on the choice once the route's `closed` promise resolves.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import type { DialogHostController } from '../dialogs/dialog_host_controller';

export interface CameraPermDialogProps {
  onCancel: () => void;
  /**
   * Only reports the press; the owner closes the dialog and opens the settings.
   */
  onOpenSettings: () => void;
}

/** Tells the user how to let the app use the camera. */
export function CameraPermDialog({ onCancel, onOpenSettings }: CameraPermDialogProps): React.JSX.Element {
  return (
    <View style={styles.card} accessibilityRole="alert">
      <AppText style={styles.title}>กรุณาให้สิทธิ์เข้าถึงกล้องถ่ายรูป</AppText>
      <AppText style={styles.content}>
        ไปที่การตั้งค่า {'>'} เลือกสิทธิ์การเข้าถึง {'>'} เลือกอนุญาตการเข้าถึงกล้องถ่ายรูป
      </AppText>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.textButton}>
          <AppText style={styles.cancel}>ยกเลิก</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onOpenSettings} style={styles.filledButton}>
          <AppText style={styles.settings}>การตั้งค่า</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The settings page opens only after the dialog is gone, so coming back finds no stale dialog. */
export function showCameraPermDialog(host: DialogHostController, openSettings: () => void): void {
  // Stays false unless the settings button is pressed, so closing the dialog in another way never
  // opens the settings.
  let wantsSettings = false;
  // The button handlers refer to `route` before it is assigned, which works because they read it
  // only when pressed, after `show` has returned.
  const route = host.show(
    <CameraPermDialog
      onCancel={() => route.close()}
      onOpenSettings={() => {
        // Set before closing, so the flag is already true when the `closed` callback reads it.
        wantsSettings = true;
        route.close();
      }}
    />,
  );
  // Not awaited, so the caller goes on while the dialog is still open.
  void route.closed.then(() => {
    if (wantsSettings) openSettings();
  });
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 32, borderRadius: 8, backgroundColor: AppColors.white, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.black },
  content: { marginTop: 12, fontSize: 14, color: AppColors.text },
  actions: { marginTop: 20, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { fontSize: 14, color: AppColors.black },
  filledButton: { marginLeft: 8, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, backgroundColor: AppColors.accent },
  settings: { fontSize: 14, color: AppColors.white },
});
