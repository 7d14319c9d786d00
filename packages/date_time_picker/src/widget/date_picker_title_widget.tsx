/*
 * Draws the bar above the wheels with a cancel and a done button. It holds no state: the picker
 * theme gives height and background, the locale gives the two labels, the visual theme gives their
 * colours, and presses go straight to the caller's callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateTimePickerLocale } from '../date_time_picker_locale';
import type { DateTimePickerTheme } from '../date_time_picker_theme';
import { DatePickerI18n } from '../i18n/date_picker_i18n';
import { PickerText } from './picker_text';

/** Colours the sheet takes from the caller's visual theme. */
export interface PickerVisualTheme {
  /** The theme's primary colour: the done button. */
  readonly primaryColor: string;
  /** The theme's colour of unselected controls: the cancel button. */
  readonly unselectedColor: string;
}

/**
 * Used when `visualTheme` is left undefined. It is one frozen object shared by all title bars, so
 * no caller can recolour the others by changing it.
 */
export const kDefaultPickerVisualTheme: PickerVisualTheme = Object.freeze({
  primaryColor: '#258EA6',
  unselectedColor: 'rgba(0, 0, 0, 0.54)',
});

export interface DatePickerTitleWidgetProps {
  pickerTheme: DateTimePickerTheme;
  locale: DateTimePickerLocale;
  /**
   * The bar does not close anything itself; both callbacks must do so if the sheet is to
   * disappear.
   */
  onCancel: () => void;
  onConfirm: () => void;
  visualTheme?: PickerVisualTheme;
}

/** The sheet's title bar: cancel on the left, done on the right. */
export function DatePickerTitleWidget({ pickerTheme, locale, onCancel, onConfirm, visualTheme = kDefaultPickerVisualTheme }: DatePickerTitleWidgetProps): React.JSX.Element {
  // Applied to the bar and to both buttons, so that the whole height of the bar reacts to a press
  // and not just the text.
  const height = pickerTheme.titleBarHeight;
  return (
    <View style={[styles.bar, { height, backgroundColor: pickerTheme.backgroundColor }]}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, { height }]}>
        <PickerText style={[styles.label, { color: visualTheme.unselectedColor }]}>{DatePickerI18n.getLocaleCancel(locale)}</PickerText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onConfirm} style={[styles.button, { height }]}>
        <PickerText style={[styles.label, { color: visualTheme.primaryColor }]}>{DatePickerI18n.getLocaleDone(locale)}</PickerText>
      </Pressable>
    </View>
  );
}

/**
 * `space-between` pushes the buttons to the two edges; the horizontal padding lies inside each
 * button and so widens its press area.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontSize: 16 },
});
