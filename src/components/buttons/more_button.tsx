/*
 * Draws one icon in two ways: inside a Pressable while enabled, inside a plain View while
 * disabled. Both carry the same test ID, role and label, so the button is found the same way in
 * either state.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { MoreCircleIcon } from '../../../assets/icons/more_circle';
import { AppColors } from '../../theme/colors';

export interface MoreButtonProps {
  onPressed: () => void;
  disabled?: boolean;
  testID?: string;
}

const kSize = 26;

/** The "more" icon of work and stop cards; grey and without a tap action when disabled. */
export function MoreButton({ onPressed, disabled = false, testID }: MoreButtonProps): React.JSX.Element {
  // A plain View claims no touch, so a tap on the disabled icon can still reach a pressable
  // ancestor.
  if (disabled) {
    return (
      <View testID={testID} accessible accessibilityRole="button" accessibilityLabel="เพิ่มเติม" accessibilityState={{ disabled: true }}>
        <MoreCircleIcon size={kSize} color={AppColors.disabled} />
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="เพิ่มเติม"
      onPress={onPressed}
      android_ripple={{ color: 'rgba(0,0,0,0.12)', borderless: true }}
      hitSlop={8}
    >
      <MoreCircleIcon size={kSize} color={AppColors.accent} />
    </Pressable>
  );
}
