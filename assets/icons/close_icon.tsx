/*
 * Draws two crossing diagonals as one stroked path with no backing shape, so whatever lies behind
 * shows around them.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from './more_circle';

/** A plain X. */
export function CloseIcon({ size, color }: SvgIconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
