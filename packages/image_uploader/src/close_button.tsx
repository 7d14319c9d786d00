/*
 * Draws a round button with a cross and hands its press to the caller, which also decides the
 * position through `style`.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { UploaderColors } from './uploader_style';

export interface CloseButtonProps {
  onPress: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The white disc with an X on the corner of a picture. */
export function CloseButton({ onPress, accessibilityLabel = 'ลบรูปภาพ', style }: CloseButtonProps): React.JSX.Element {
  // `hitSlop` widens the 28-point disc by 8 on each side, a touch area of 44. The caller's style
  // comes last and so overrides the disc's own.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={onPress}
      style={[styles.disc, style]}
    >
      <MaterialIcons name="close" size={20} color={UploaderColors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: UploaderColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
