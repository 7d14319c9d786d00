import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

/** Titles of the skeleton: the app's font at a fixed scale, bold black 14. */
export function SkeletonTitle({ style, ...rest }: TextProps): React.JSX.Element {
  return <Text allowFontScaling={false} {...rest} style={[styles.title, style]} />;
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Kanit', color: '#000000', fontWeight: '700', fontSize: 14 },
});
