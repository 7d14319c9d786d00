/*
 * Draws an X at the right edge of its container and passes each tap to `onPressed`; closing the
 * dialog is left to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CloseIcon } from '../../../assets/icons/close_icon';

export interface DialogCloseButtonProps {
  onPressed: () => void;
  iconColor: string;
}

/** The X at the top right of a dialog's head. */
export function DialogCloseButton({ onPressed, iconColor }: DialogCloseButtonProps): React.JSX.Element {
  // `hitSlop` adds 10 on each side of the 24-point icon, so it answers taps over about 44 points.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="ปิด"
      onPress={onPressed}
      hitSlop={10}
      style={styles.area}
    >
      <CloseIcon size={24} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'flex-end', marginTop: 5, marginRight: 5 },
});
