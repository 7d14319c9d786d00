/*
 * Draws the labelled citizen-id input of a form and supplies the check that goes with it. The
 * field keeps no state: each edit is laid into the caller's mask and handed up, and the new text
 * stays on screen only once the caller passes it back as the value. The check and the field are
 * not wired together here; the caller runs the check and decides when its message is shown.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText, kAppFontFamily } from '../../../../components/app_text';
import type { MaskTextFormatter } from '../../../../components/text/mask_text_formatter';
import { AppColors } from '../../../../theme/colors';

/** The citizen-id check: fifteen masked characters are thirteen digits. No check digit is tested. */
export function citizenIdError(text: string): string | undefined {
  if (text === '') return 'โปรดใส่เลขบัตรประชาชน';
  // The length counts dashes too, so the text must already be masked: "11007-0012-345" is 14 long
  // and refused, "11007-0012-3456" is 15 and passes.
  if (text.length < 15) return 'เลขบัตรประชาชนไม่ถูกต้อง';
  return undefined;
}

export interface CitizenTextFieldProps {
  value: string;
  /**
   * Receives the masked text, not the raw keystrokes. Without it an edit goes nowhere and the
   * input falls back to the value.
   */
  onChange?: (text: string) => void;
  mask: MaskTextFormatter;
  enabled: boolean;
  /** The check's message, when the form shows it. */
  error?: string;
}

export function CitizenTextField({ value, onChange, mask, enabled, error }: CitizenTextFieldProps): React.JSX.Element {
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>เลขบัตรประชาชน</AppText>
      <TextInput
        accessibilityLabel="เลขบัตรประชาชน"
        value={value}
        editable={enabled}
        keyboardType="number-pad"
        placeholder="เลขบัตรประชาชน"
        placeholderTextColor={AppColors.grey600}
        maxLength={mask.mask.length}
        onChangeText={(text) => onChange?.(mask.format(text))}
        style={[styles.input, enabled ? null : styles.disabled, error ? styles.inputError : null]}
      />
      {error ? <AppText style={styles.error}>{error}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 8 },
  label: { fontWeight: '700', color: AppColors.black, marginBottom: 4 },
  input: {
    fontFamily: kAppFontFamily,
    fontSize: 16,
    borderWidth: 1,
    borderColor: AppColors.grey400,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: AppColors.black,
  },
  disabled: { backgroundColor: AppColors.grey200 },
  inputError: { borderColor: AppColors.red },
  error: { color: AppColors.red, fontSize: 12, marginTop: 4 },
});
