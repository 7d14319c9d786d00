/*
 * Draws a notched ticket outline around a mark made of a bar and a separate dot. The bar's round
 * cap ends at 53 + 2 = 55 and the dot starts at 61 - 2.5 = 58.5, which keeps them apart.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from './picture_props';

/** A ticket with an exclamation mark: a coupon that cannot be used yet. */
export function CouponWarningPicture({ width, height, color = '#FFFFFF' }: PictureProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 100" fill="none">
      <Path
        d="M6 30 H44 V44 A6 6 0 0 0 44 56 V70 H6 V56 A6 6 0 0 0 6 44 Z"
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M25 38 V53" stroke={color} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={25} cy={61} r={2.5} fill={color} />
    </Svg>
  );
}
