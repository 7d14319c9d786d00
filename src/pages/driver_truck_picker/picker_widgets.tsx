/*
 * Draws the small pieces a picker step is built from: a two-way radio choice, a search row with
 * its add button, a progress indicator and an empty-list text. None of them holds state: the
 * current value comes in as a prop and a tap or typed text goes out through a callback, so the
 * parent has to pass the new value back before the display changes. They share the one style sheet
 * at the end.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { AppColors } from '../../theme/colors';

/** The primary gradient's dark end: white text on it keeps its contrast. */
export const kPrimaryDark = '#00647B';

/** The "ระบุ" / "ไม่ระบุ" radios of a step. */
export function SpecifyChoice({ isSpecify, onChanged, testID }: { isSpecify: boolean; onChanged: (isSpecify: boolean) => void; testID: string }): React.JSX.Element {
  // Draws one radio for `value`. It is checked when `value` equals `isSpecify`, so exactly one of
  // the two is on: with `isSpecify` false, the `true` option is off and the `false` option is on.
  // Tapping the checked one still calls `onChanged` with the same value.
  const option = (value: boolean, label: string) => (
    <Pressable
      testID={`${testID}.${value ? 'specify' : 'unspecified'}`}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: isSpecify === value }}
      onPress={() => onChanged(value)}
      style={styles.radio}
    >
      <MaterialIcons name={isSpecify === value ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={AppColors.accent} />
      <AppText style={styles.radioLabel}>{label}</AppText>
    </Pressable>
  );
  return (
    <View style={styles.radios}>
      {option(true, 'ระบุ')}
      {option(false, 'ไม่ระบุ')}
    </View>
  );
}

export interface SearchRowProps {
  /**
   * The field is controlled: text the parent does not store and pass back does not stay in it.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Serves as both the placeholder and the accessibility label, so the field keeps its name once
   * typed text covers the placeholder.
   */
  hint: string;
  addLabel: string;
  addIcon: 'person-add' | 'add';
  onAdd: () => void;
}

/** The first row of a step's list: the search field and the add button. */
export function SearchRow({ value, onChangeText, hint, addLabel, addIcon, onAdd }: SearchRowProps): React.JSX.Element {
  return (
    <View style={styles.searchRow}>
      <View style={styles.field}>
        <MaterialIcons name="search" size={20} color={AppColors.grey600} />
        <TextInput
          accessibilityLabel={hint}
          placeholder={hint}
          placeholderTextColor={AppColors.grey600}
          value={value}
          onChangeText={onChangeText}
          returnKeyType="search"
          style={styles.input}
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={addLabel} onPress={onAdd} style={styles.add}>
        <MaterialIcons name={addIcon} size={20} color={AppColors.white} />
        <AppText style={styles.addText}>{addLabel}</AppText>
      </Pressable>
    </View>
  );
}

export function CenteredProgress({ testID }: { testID: string }): React.JSX.Element {
  return (
    <View style={styles.center}>
      <ActivityIndicator testID={testID} color={AppColors.accent} />
    </View>
  );
}

export function EmptyListText({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.center}>
      <AppText style={styles.empty}>{text}</AppText>
    </View>
  );
}

/**
 * `field` and `add` have the same height, 42, so that the search field and the button line up;
 * change them together.
 */
const styles = StyleSheet.create({
  radios: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 4 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 6 },
  radioLabel: { marginLeft: 6, fontSize: 16, color: AppColors.black },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.grey400,
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 42,
  },
  input: { flex: 1, marginLeft: 6, fontFamily: 'Kanit', fontSize: 14, color: AppColors.black, paddingVertical: 0 },
  add: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, backgroundColor: kPrimaryDark, borderRadius: 8, paddingHorizontal: 10, height: 42 },
  addText: { marginLeft: 4, color: AppColors.white, fontSize: 14 },
  center: { paddingVertical: 32, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: AppColors.grey600 },
});
