/*
 * Draws a one-colour icon on a 24 by 24 canvas, scaled to a square of the given size.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from './more_circle';

/** A rounded warning triangle with a cut-out exclamation mark. */
export function WarningIcon({ size, color }: SvgIconProps): React.JSX.Element {
  // The mark is black at quarter opacity, so it darkens whatever colour is passed, and must follow
  // the triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10.3 3.6 C11.1 2.3 12.9 2.3 13.7 3.6 L21.6 17.4 C22.4 18.7 21.4 20.4 19.9 20.4 H4.1 C2.6 20.4 1.6 18.7 2.4 17.4 Z"
        fill={color}
      />
      <Path d="M12 8.5 V13.5" stroke="#000000" strokeOpacity={0.25} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={16.6} r={1.3} fill="#000000" fillOpacity={0.25} />
    </Svg>
  );
}
