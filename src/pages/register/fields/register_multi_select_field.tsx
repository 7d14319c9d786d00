/*
 * Lets the user pick several options, shown as chips, and holds the choice in its own state. A
 * user's pick or removal and a `setSelected` call from the parent all go through `change`, which
 * stores the full list and then reports it. The initial values only seed that state, so passing
 * different ones later has no effect; a parent that needs to set the choice after mounting uses
 * the ref handle.
 */
import React, { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MultiSelect } from 'react-native-element-dropdown';

import { AppText, kAppFontFamily } from '../../../components/app_text';
import { AppColors } from '../../../theme/colors';
import type { InputDecoration } from '../build_input_decoration';
import { dropdownFieldStyles } from './register_dropdown_field';

export interface MultiSelectOption {
  readonly label: string;
  /**
   * The choice is stored and reported as these strings, so they must differ between options.
   */
  readonly value: string;
}

/** Sets the choice from code; it reports through the same change path as a user's choice. */
export interface MultiSelectFieldHandle {
  /**
   * Replaces the whole choice instead of adding to it; an empty list clears it. Because
   * `onChanged` runs for this call as well, a handler that calls it unconditionally would trigger
   * itself again.
   */
  setSelected(values: readonly string[]): void;
}

export interface RegisterMultiSelectFieldProps {
  decoration: InputDecoration;
  options: readonly MultiSelectOption[];
  /** The choice the field starts with. */
  initialValues?: readonly string[];
  hint: string;
  /**
   * Receives the complete list after the change, not just the value that was added or removed.
   */
  onChanged: (values: readonly string[]) => void;
  testID: string;
  ref?: React.Ref<MultiSelectFieldHandle>;
}

/** Several choices shown as chips that can be removed one by one. */
export function RegisterMultiSelectField({
  decoration,
  options,
  initialValues = [],
  hint,
  onChanged,
  testID,
  ref,
}: RegisterMultiSelectFieldProps): React.JSX.Element {
  const [selected, setSelected] = useState<readonly string[]>(initialValues);
  const change = (values: readonly string[]): void => {
    setSelected(values);
    onChanged(values);
  };
  // Without a dependency list the handle is renewed on each render, so it calls the latest
  // `onChanged` and not the one from the first render.
  useImperativeHandle(ref, () => ({ setSelected: change }));
  return (
    <View style={dropdownFieldStyles.field}>
      <MultiSelect
        testID={testID}
        accessibilityLabel={decoration.label}
        style={[dropdownFieldStyles.box, { borderRadius: decoration.borderRadius, borderColor: decoration.borderColor }]}
        placeholder={hint}
        placeholderStyle={styles.hint}
        selectedTextStyle={dropdownFieldStyles.text}
        itemTextStyle={dropdownFieldStyles.text}
        fontFamily={kAppFontFamily}
        data={options as MultiSelectOption[]}
        labelField="label"
        valueField="value"
        value={[...selected]}
        maxHeight={300}
        onChange={(values) => change(values)}
        // The library wraps each chip in its own touchable, which removes the choice when tapped.
        renderSelectedItem={(option) => (
          <View style={styles.chip}>
            <AppText style={styles.chipText}>{option.label}</AppText>
            <AppText style={styles.chipClose}>✕</AppText>
          </View>
        )}
      />
      <View style={dropdownFieldStyles.labelBox} pointerEvents="none">
        <AppText style={dropdownFieldStyles.label}>
          {decoration.label}
          {decoration.required ? <AppText style={dropdownFieldStyles.required}>*</AppText> : null}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Holds only the hint and chip styles; the rest comes from `dropdownFieldStyles`.
 */
const styles = StyleSheet.create({
  hint: { fontSize: 14, color: AppColors.grey600, fontFamily: kAppFontFamily },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.accent,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 8,
    marginRight: 8,
  },
  chipText: { fontSize: 14, color: AppColors.black },
  chipClose: { marginLeft: 6, fontSize: 12, color: AppColors.accent },
});
