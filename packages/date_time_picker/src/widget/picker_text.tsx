import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

/** The package's text view: the app's font and a fixed text scale, like every text of the app. */
export function PickerText({ style, ...rest }: TextProps): React.JSX.Element {
  return <Text allowFontScaling={false} {...rest} style={[styles.base, style]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: 'Kanit' },
});
