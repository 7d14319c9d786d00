/*
 * Supplies the controls that coupon sheets are put together from: radios, a fuel type list made of
 * those radios, a button with a busy state and a text field with an error line. They keep no state
 * of their own; value, selection and error come in as props, and changes go out through callbacks.
 * The accessibility roles, labels and states set here are also what the page tests search by, so
 * changing them breaks those lookups.
 */
import type { FuelType } from '@korvane/coupon_repository';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View, useWindowDimensions, type TextInputProps } from 'react-native';

import { AppText } from '../../../components/app_text';
import { AppColors } from '../../../theme/colors';

/**
 * `onSelect` also runs when the option is already selected, so handlers must tolerate repeats.
 * Without a `width` the row is sized by its layout.
 */
export function RadioOption({ label, selected, onSelect, width }: { label: string; selected: boolean; onSelect: () => void; width?: number }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="radio" accessibilityLabel={label} accessibilityState={{ checked: selected }} onPress={onSelect} style={[styles.radioRow, width ? { width } : null]}>
      <View style={[styles.radio, selected ? styles.radioOn : null]}>{selected ? <View style={styles.radioDot} /> : null}</View>
      <AppText style={styles.radioLabel}>{label}</AppText>
    </Pressable>
  );
}

/** One radio per fuel type, two to a row. */
export function FuelTypeChoices({ types, selected, onSelect }: { types: readonly FuelType[]; selected?: FuelType; onSelect: (type: FuelType) => void }): React.JSX.Element {
  // Read through the hook so that the column width follows a rotation or resize. At a window width
  // of 390 each option gets 390 / 2 - 32 = 163, and two take up 326, which leaves room for the
  // sheet's side padding.
  const { width } = useWindowDimensions();
  // The index is part of the key because a type may come without an id, and two such types would
  // otherwise share the key "-". The selection is compared with `equals`, so the selected type
  // needn't be the same object as the one in the list.
  return (
    <View style={styles.wrap}>
      {types.map((type, index) => (
        <RadioOption
          key={`${type.fuelTypeId ?? '-'}.${index}`}
          label={type.fuelTypeName ?? ''}
          selected={selected !== undefined && selected.equals(type)}
          onSelect={() => onSelect(type)}
          width={width / 2 - 32}
        />
      ))}
    </View>
  );
}

export function SheetButton({
  text,
  onPress,
  filled,
  busy = false,
  disabled = false,
  color = AppColors.accent,
}: {
  text: string;
  onPress: () => void;
  filled: boolean;
  busy?: boolean;
  disabled?: boolean;
  /**
   * Background of a filled button; an outlined one ignores it.
   */
  color?: string;
}): React.JSX.Element {
  // Busy implies disabled, so a running action can't be started again from the same button once it
  // has redrawn.
  const off = disabled || busy;
  // While busy, the spinner takes the place of the text, but the button keeps `text` as its
  // accessibility label and can still be found by name. The spinner has the label "กำลังโหลด" of
  // its own. Only a filled button fades when it is off.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={[styles.button, filled ? { backgroundColor: color } : styles.outlined, filled && off ? styles.filledOff : null]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={AppColors.white} accessibilityLabel="กำลังโหลด" />
      ) : (
        <AppText style={filled ? styles.filledText : styles.outlinedText}>{text}</AppText>
      )}
    </Pressable>
  );
}

/**
 * The order around the spread matters. The placeholder colour stands before it, so a caller can
 * override it; `style` stands after it and merges `props.style` last, so a caller's style adds to
 * the error and disabled looks and doesn't replace them. An empty `error` counts as no error.
 */
export function FieldWithError({ error, inputRef, ...props }: TextInputProps & { error?: string; inputRef?: React.Ref<TextInput> }): React.JSX.Element {
  return (
    <View>
      <TextInput
        ref={inputRef}
        placeholderTextColor={AppColors.grey600}
        {...props}
        style={[styles.input, error ? styles.inputError : null, props.editable === false ? styles.inputOff : null, props.style]}
      />
      {error ? <AppText style={styles.error}>{error}</AppText> : null}
    </View>
  );
}

/**
 * Exported so that sheets share their titles, headings and button row; the mileage dialog takes
 * all three from here.
 */
export const sheetStyles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', color: AppColors.text },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginVertical: 10 },
  heading: { fontSize: 14, color: AppColors.text, marginTop: 10, marginBottom: 4 },
  required: { color: '#D32F2F' },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  label: { fontSize: 14, color: AppColors.text, flexShrink: 1 },
  value: { fontSize: 14, color: AppColors.text, fontWeight: '600', textAlign: 'right', marginLeft: 8 },
});

/**
 * The ring is 20 wide with a radius of 10 and the dot is 10 with a radius of 5: each radius is
 * half the size, which makes them circles. Change size and radius together.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: AppColors.grey600, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: AppColors.accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.accent },
  radioLabel: { fontSize: 14, color: AppColors.text, marginLeft: 8, flexShrink: 1 },
  button: { flex: 1, height: 44, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: AppColors.grey, backgroundColor: AppColors.white },
  filledOff: { opacity: 0.7 },
  outlinedText: { color: AppColors.grey600, fontSize: 16 },
  filledText: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  input: { borderWidth: 1, borderColor: AppColors.grey, borderRadius: 5, paddingHorizontal: 10, height: 44, fontSize: 14, color: AppColors.text },
  inputError: { borderColor: '#D32F2F' },
  inputOff: { backgroundColor: AppColors.grey200 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 2 },
});
