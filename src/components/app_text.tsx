import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

export const kAppFontFamily = 'Kanit';

/**
 * The one text view of the app: the whole app uses "Kanit" and a text scale fixed at 1.0,
 * so the phone's font-size setting never breaks a layout.
 */
export function AppText({ style, ...rest }: TextProps): React.JSX.Element {
  return <Text allowFontScaling={false} {...rest} style={[styles.base, style]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: kAppFontFamily },
});
