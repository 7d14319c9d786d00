/*
 * Draws a check box that holds no state: a press reports the opposite of `value`, and the look
 * changes only when the parent passes the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckGlyph } from '../../assets/icons/glyphs';
import { AppColors } from '../theme/colors';

export interface RoundedCheckBoxProps {
  value: boolean;
  /** Called with the new value; without it the box is disabled. */
  onChanged?: (value: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}

export function RoundedCheckBox({ value, onChanged, accessibilityLabel, testID }: RoundedCheckBoxProps): React.JSX.Element {
  const disabled = onChanged === undefined;
  // When checked, fill and border share one colour, accent or disabled. When unchecked, the fill
  // is transparent and the border alone shows whether the box is disabled.
  const box = value
    ? { backgroundColor: disabled ? AppColors.disabled : AppColors.accent, borderColor: disabled ? AppColors.disabled : AppColors.accent }
    : { backgroundColor: AppColors.transparent, borderColor: disabled ? AppColors.disabled : AppColors.grey400 };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : () => onChanged(!value)}
      hitSlop={6}
      style={styles.touch}
    >
      <View style={[styles.box, box]}>
        {value ? <CheckGlyph size={16} color={AppColors.white} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The touch area is larger than the drawn box: 20 plus 4 of padding on each side is 28, and the
 * `hitSlop` of 6 on each side makes it 40.
 */
const styles = StyleSheet.create({
  touch: { padding: 4 },
  box: { width: 20, height: 20, borderRadius: 5, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
