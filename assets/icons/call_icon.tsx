/*
 * Draws the handset as a single filled path on a 24-unit square that scales to `size` on both
 * sides, so the caller's colour paints the whole shape.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from './more_circle';

/** A telephone handset. */
export function CallIcon({ size, color }: SvgIconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8 C8 13.6 10.4 16 13.2 17.4 L15.4 15.2 C15.7 14.9 16.1 14.8 16.4 14.9 C17.5 15.3 18.7 15.5 20 15.5 C20.6 15.5 21 15.9 21 16.5 V20 C21 20.6 20.6 21 20 21 C10.6 21 3 13.4 3 4 C3 3.4 3.4 3 4 3 H7.5 C8.1 3 8.5 3.4 8.5 4 C8.5 5.3 8.7 6.5 9.1 7.6 C9.2 7.9 9.1 8.3 8.8 8.6 Z"
        fill={color}
      />
    </Svg>
  );
}
