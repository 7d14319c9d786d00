/*
 * Draws an outlined speech bubble with filled dots, both in `color`, which falls back to green
 * when the caller gives none. The square view box keeps its proportions, so unequal width and
 * height leave empty space instead of stretching it.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from './picture_props';

/** A speech bubble with three dots, beside the terms label of the coupon dialog. */
export function ChatPicture({ width, height, color = '#03AE50' }: PictureProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 5 H20 A1.5 1.5 0 0 1 21.5 6.5 V15.5 A1.5 1.5 0 0 1 20 17 H10 L5.5 20.5 V17 H4 A1.5 1.5 0 0 1 2.5 15.5 V6.5 A1.5 1.5 0 0 1 4 5 Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={11} r={1.2} fill={color} />
      <Circle cx={12} cy={11} r={1.2} fill={color} />
      <Circle cx={16} cy={11} r={1.2} fill={color} />
    </Svg>
  );
}
