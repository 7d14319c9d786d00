/*
 * Shows a single choice from a list of items of any type, styled like the wizard's text fields.
 * The dropdown library works on label and value strings, so each item becomes an option through
 * `labelOf` and `keyOf`, and a picked option is turned back into its item by the same key before
 * `onChanged` runs. The component keeps no state of its own; the parent holds the chosen value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { AppText, kAppFontFamily } from '../../../components/app_text';
import { AppColors } from '../../../theme/colors';
import type { InputDecoration } from '../build_input_decoration';

interface Option {
  readonly label: string;
  readonly value: string;
}

export interface RegisterDropdownFieldProps<T> {
  decoration: InputDecoration;
  items: readonly T[];
  /** The chosen entry; nothing shows none. */
  value: T | undefined;
  labelOf: (item: T) => string;
  /**
   * Keys must be unique within `items`: if two items share one, picking either reports the first.
   */
  keyOf: (item: T) => string;
  onChanged: (item: T) => void;
  errorText?: string;
  testID: string;
}

/** A single choice drawn with the wizard's field decoration. */
export function RegisterDropdownField<T>({
  decoration,
  items,
  value,
  labelOf,
  keyOf,
  onChanged,
  errorText,
  testID,
}: RegisterDropdownFieldProps<T>): React.JSX.Element {
  const options: Option[] = items.map((item) => ({ label: labelOf(item), value: keyOf(item) }));
  // An empty message counts as no error, so it brings neither the red border nor a blank line
  // below.
  const hasError = errorText !== undefined && errorText !== '';
  return (
    <View style={styles.field}>
      <Dropdown
        testID={testID}
        accessibilityLabel={decoration.label}
        style={[styles.box, { borderRadius: decoration.borderRadius, borderColor: hasError ? AppColors.red : decoration.borderColor }]}
        placeholder=""
        placeholderStyle={styles.text}
        selectedTextStyle={styles.text}
        itemTextStyle={styles.text}
        fontFamily={kAppFontFamily}
        data={options}
        labelField="label"
        valueField="value"
        value={value === undefined ? null : keyOf(value)}
        maxHeight={300}
        onChange={(option) => {
          // Keys are computed again from the current `items`, so `keyOf` must give the same string
          // for the same item on each call.
          const chosen = items.find((item) => keyOf(item) === option.value);
          if (chosen !== undefined) onChanged(chosen);
        }}
      />
      <View style={styles.labelBox} pointerEvents="none">
        <AppText style={styles.label}>
          {decoration.label}
          {decoration.required ? <AppText style={styles.required}>*</AppText> : null}
        </AppText>
      </View>
      {hasError ? <AppText style={styles.error}>{errorText}</AppText> : null}
    </View>
  );
}

/**
 * The multi-select field draws its box, label and text with these too, so a change here alters
 * both fields.
 */
export const dropdownFieldStyles = StyleSheet.create({
  field: { paddingTop: 8 },
  box: { borderWidth: 1, minHeight: 48, paddingHorizontal: 12 },
  text: { fontSize: 16, color: AppColors.black, fontFamily: kAppFontFamily },
  labelBox: { position: 'absolute', top: 0, left: 10, paddingHorizontal: 4, backgroundColor: AppColors.white },
  label: { fontSize: 12, color: AppColors.grey600 },
  required: { color: AppColors.red },
  error: { marginTop: 4, marginLeft: 12, fontSize: 12, color: '#D32F2F' },
});
const styles = dropdownFieldStyles;
