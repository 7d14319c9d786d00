/*
 * Builds two small mock phone screens out of views and text, one for the permission prompt and one
 * for the settings page. Both use the same frame and the same option row, and in both the first
 * row alone is marked as chosen. The rows are plain views without press handlers, so they only
 * illustrate what the user will meet on the real screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';

// Example pictures of the permission screens, drawn in code so they stay sharp and light; each
// carries the asset name it stands for.

function Option({ label, chosen }: { label: string; chosen?: boolean }): React.JSX.Element {
  // `chosen` restyles the row, the radio and the label together. When it is left out, `undefined
  // && style` gives undefined, which a style array skips.
  return (
    <View style={[styles.option, chosen && styles.optionChosen]}>
      <View style={[styles.radio, chosen && styles.radioChosen]} />
      <AppText style={[styles.optionText, chosen && styles.optionTextChosen]}>{label}</AppText>
    </View>
  );
}

/** The system permission prompt with the always choice marked. */
export function LocPermissionPromptPicture(): React.JSX.Element {
  // The dialog's tests find this picture by its testID, so the name has to change in both places.
  // The label on the frame describes the picture as a whole.
  return (
    <View testID="assets/images/loc_permission.jpg" accessibilityRole="image" accessibilityLabel="ตัวอย่างหน้าขอสิทธิ์ตำแหน่ง" style={styles.frame}>
      <View style={styles.pin} />
      <AppText style={styles.heading}>อนุญาตให้ KORVANE เข้าถึงตำแหน่งของอุปกรณ์นี้</AppText>
      <Option label="อนุญาตตลอดเวลา" chosen />
      <Option label="อนุญาตขณะใช้แอปเท่านั้น" />
      <Option label="ไม่อนุญาต" />
    </View>
  );
}

/** The app's location page in the phone's settings with the always choice marked. */
export function LocPermissionSettingPicture(): React.JSX.Element {
  // Keep the marked row's wording equal to the one in the prompt picture, since the Android
  // settings form shows both pictures together.
  return (
    <View
      testID="assets/images/loc_permission_setting.jpg"
      accessibilityRole="image"
      accessibilityLabel="ตัวอย่างหน้าตั้งค่าสิทธิ์ตำแหน่ง"
      style={styles.frame}
    >
      <AppText style={styles.heading}>ตั้งค่า › KORVANE › ตำแหน่ง</AppText>
      <Option label="อนุญาตตลอดเวลา" chosen />
      <Option label="อนุญาตขณะใช้แอปเท่านั้น" />
      <Option label="ถามทุกครั้ง" />
      <Option label="ไม่อนุญาต" />
    </View>
  );
}

/**
 * Later entries win in a style array, so the chosen variants override the grey base colours. The
 * border exists on the chosen row alone and adds 1 on each side, which makes that row 2 taller
 * than the others. Round shapes use half their size as radius: 5 for the radio of 10, 7 for the
 * pin of 14.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    width: 220,
    marginTop: 12,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.grey300,
    backgroundColor: AppColors.grey200,
  },
  pin: { alignSelf: 'center', width: 14, height: 14, borderRadius: 7, backgroundColor: AppColors.accent, marginBottom: 6 },
  heading: { fontSize: 11, color: AppColors.text, textAlign: 'center', marginBottom: 6 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 6, borderRadius: 6 },
  optionChosen: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.accent },
  radio: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: AppColors.grey, marginRight: 6 },
  radioChosen: { borderColor: AppColors.accent, backgroundColor: AppColors.accent },
  optionText: { fontSize: 10, color: AppColors.grey600 },
  optionTextChosen: { color: AppColors.accent, fontWeight: '600' },
});
