import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

/** The app's text rule inside the package: font "Kanit", text scale fixed at 1.0. */
export function UploaderText({ style, ...rest }: TextProps): React.JSX.Element {
  return <Text allowFontScaling={false} {...rest} style={[styles.base, style]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: 'Kanit', color: '#333333' },
});
