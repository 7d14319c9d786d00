import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { kanitFontFamily, kKanit } from '../theme/fonts';
import { kMeasuresToFit, useOneLineFit } from './one_line_fit';
import { kOneLineInk } from './one_line_ink';

export const kAppFontFamily = kKanit;

// React Native's own size of a text that names none.
const kDefaultFontSize = 14;

function appTextStyle(style: StyleProp<TextStyle>, numberOfLines: number | undefined, fontSize?: number): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style);
  const fontFamily = flat?.fontFamily ?? kanitFontFamily(flat?.fontWeight);
  const ink = numberOfLines === 1 ? kOneLineInk : undefined;
  return [styles.base, style, ink, fontSize === undefined ? { fontFamily } : { fontFamily, fontSize }];
}

/**
 * The one text view of the app: the whole app uses "Kanit" and a text scale fixed at 1.0,
 * so the phone's font-size setting never breaks a layout. iOS does not synthesise weights for a
 * custom font, so the face is picked from the style's weight.
 */
export function AppText(props: TextProps): React.JSX.Element {
  if (kMeasuresToFit && props.numberOfLines === 1 && props.adjustsFontSizeToFit === true) return <OneLineFitText {...props} />;
  const { style, ...rest } = props;
  return <Text allowFontScaling={false} {...rest} style={appTextStyle(style, rest.numberOfLines)} />;
}

/** A one-line text shrunk to its width where the platform does not do it itself. */
function OneLineFitText({ style, onLayout, ...rest }: TextProps & { ref?: React.Ref<Text> }): React.JSX.Element {
  const { fontSize, attach, onLayout: onBoxLayout } = useOneLineFit({
    fontSize: StyleSheet.flatten(style)?.fontSize ?? kDefaultFontSize,
    minimumFontScale: rest.minimumFontScale,
    children: rest.children,
    onLayout,
    forwardTo: rest.ref,
  });
  return <Text allowFontScaling={false} {...rest} ref={attach} onLayout={onBoxLayout} style={appTextStyle(style, 1, fontSize)} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: kAppFontFamily },
});
