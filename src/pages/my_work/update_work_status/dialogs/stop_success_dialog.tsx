/*
 * Shows a message in the dialog host with one button that closes it. The button is built before
 * the host returns its close function, so the two are joined by a variable that is assigned
 * afterwards. No dismissal options are passed, which leaves outside taps and the back key to the
 * host's defaults.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import type { DialogHostController } from '../../../../components/dialogs/dialog_host_controller';
import { AppColors } from '../../../../theme/colors';

/** A green check, a message and "ปิด": the confirmation of a refused stop or of taking it back. */
export function showStopSuccessDialog(host: DialogHostController, message: string): void {
  // Stands in until the host answers. The button's arrow function reads the variable when pressed,
  // so it finds the real close.
  let close = (): void => undefined;
  close = host.show(
    <View style={styles.card} accessibilityRole="alert">
      <MaterialIcons name="check-circle" size={72} color={AppColors.successGreen} />
      <AppText style={styles.message}>{message}</AppText>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => close()}>
        <AppText style={styles.buttonText}>ปิด</AppText>
      </Pressable>
    </View>,
  ).close;
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', width: '80%', padding: 20, borderRadius: 8, alignItems: 'center', backgroundColor: AppColors.white },
  message: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginVertical: 12 },
  button: { alignSelf: 'stretch', height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.successGreen },
  buttonText: { color: AppColors.white, fontWeight: '700' },
});
