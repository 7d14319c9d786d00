import React from 'react';
import { Pressable, StyleSheet, View, type ColorValue, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes } from '../../theme/colors';
import { AppText } from '../app_text';

/** Space between a button's frame and its content, side by side. */
export interface EdgeInsets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface RectangleButtonProps {
  /** Colour of the 1-px frame while enabled. */
  borderColor: ColorValue;
  onPressed: () => void;
  text: string;
  /** Colour of the label while enabled. */
  textColor: ColorValue;
  disabled?: boolean;
  /** Fill while enabled; transparent when absent. */
  filledColor?: ColorValue;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Drawn directly before the label. */
  icon?: React.ReactNode;
  /** 10 on every side when absent. */
  padding?: EdgeInsets;
  /** Extra outer style (width, margins) the parent places the button with. */
  style?: ViewStyle;
  testID?: string;
}

const kDefaultPadding = 10;

export function RectangleButton({
  borderColor,
  onPressed,
  text,
  textColor,
  disabled = false,
  filledColor,
  fontSize,
  fontWeight = '700',
  icon,
  padding,
  style,
  testID,
}: RectangleButtonProps): React.JSX.Element {
  const frame: ViewStyle = disabled
    ? { borderColor: AppColors.disabled, backgroundColor: AppColors.disabled }
    : { borderColor, backgroundColor: filledColor ?? AppColors.transparent };
  const insets: ViewStyle = {
    paddingTop: padding?.top ?? (padding ? 0 : kDefaultPadding),
    paddingBottom: padding?.bottom ?? (padding ? 0 : kDefaultPadding),
    paddingLeft: padding?.left ?? (padding ? 0 : kDefaultPadding),
    paddingRight: padding?.right ?? (padding ? 0 : kDefaultPadding),
  };
  const label: TextStyle = {
    color: disabled ? AppColors.grey : textColor,
    fontSize: fontSize ?? AppFontSizes.body,
    fontWeight,
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPressed}
      android_ripple={disabled ? undefined : { color: 'rgba(0,0,0,0.12)' }}
      style={[styles.frame, frame, style]}
    >
      <View style={[styles.row, insets]}>
        {icon}
        <AppText style={[styles.label, label]}>{text}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 5, borderWidth: 1, alignSelf: 'stretch', overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  label: { marginHorizontal: 10, textAlign: 'center' },
});
