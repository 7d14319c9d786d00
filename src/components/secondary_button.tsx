/*
 * Draws a pressable that stretches across its parent around a given child, and derives its
 * disabled state, ripple and background from whether a press handler was passed.
 */
import React from 'react';
import { Pressable, StyleSheet, type ColorValue } from 'react-native';

import { AppColors } from '../theme/colors';

export interface SecondaryButtonProps {
  child: React.ReactNode;
  onPressed?: () => void;
  /** Background colour. */
  color: ColorValue;
  height: number;
  testID?: string;
}

/** The small flat button of coupon items; without `onPressed` it takes the disabled look. */
export function SecondaryButton({ child, onPressed, color, height, testID }: SecondaryButtonProps): React.JSX.Element {
  // Leaving out the handler is the only way to disable the button. AppColors.disabled then
  // replaces the given colour, and the ripple is dropped.
  const disabled = onPressed === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      android_ripple={disabled ? undefined : { color: 'rgba(0,0,0,0.12)' }}
      style={[styles.button, { height, backgroundColor: disabled ? AppColors.disabled : color }]}
    >
      {child}
    </Pressable>
  );
}

/**
 * The hidden overflow clips the child to the 4-point rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
    overflow: 'hidden',
  },
});
