/*
 * Wraps RectangleButton in a stretched box with side margins of 20 and fixes the label size and
 * padding, so callers choose only text, colours, weight and the disabled flag.
 */
import React from 'react';
import { StyleSheet, View, type ColorValue, type TextStyle } from 'react-native';

import { RectangleButton } from './rectangle_button';

export interface JumboButtonProps {
  onPressed: () => void;
  text: string;
  textColor: ColorValue;
  borderColor: ColorValue;
  /**
   * When absent, the undefined value makes RectangleButton paint a transparent fill; while
   * disabled, its own greys replace all three colours given here.
   */
  fillColor?: ColorValue;
  /**
   * Passing undefined on lets RectangleButton's default weight of '700' apply.
   */
  fontWeight?: TextStyle['fontWeight'];
  disabled?: boolean;
  testID?: string;
}

/** The full-width button of the sign-in and message screens. */
export function JumboButton({
  onPressed,
  text,
  textColor,
  borderColor,
  fillColor,
  fontWeight,
  disabled = false,
  testID,
}: JumboButtonProps): React.JSX.Element {
  return (
    <View style={styles.margin}>
      <RectangleButton
        testID={testID}
        borderColor={borderColor}
        onPressed={onPressed}
        text={text}
        textColor={textColor}
        disabled={disabled}
        fontWeight={fontWeight}
        filledColor={fillColor}
        fontSize={20}
        padding={{ top: 13, bottom: 13, left: 0, right: 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { alignSelf: 'stretch', marginHorizontal: 20 },
});
