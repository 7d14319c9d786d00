import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { kanitFontFamily, kKanit } from '../theme/fonts';
import { kOneLineInk } from './one_line_ink';

export const kAppFontFamily = kKanit;

/**
 * The one text view of the app: the whole app uses "Kanit" and a text scale fixed at 1.0,
 * so the phone's font-size setting never breaks a layout. iOS does not synthesise weights for a
 * custom font, so the face is picked from the style's weight.
 */
export function AppText({ style, ...rest }: TextProps): React.JSX.Element {
  const flat = StyleSheet.flatten(style);
  const fontFamily = flat?.fontFamily ?? kanitFontFamily(flat?.fontWeight);
  const ink = rest.numberOfLines === 1 ? kOneLineInk : undefined;
  return <Text allowFontScaling={false} {...rest} style={[styles.base, style, ink, { fontFamily }]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: kAppFontFamily },
});
