/*
 * Draws a ticket outline, notched at both sides by arcs of radius 6, around a filled star, white
 * by default. The view box is 50 by 100, so sizes in the ratio 1:2 fill it without margins.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from './picture_props';

/** A ticket with a star: the default head of the coupon dialogs. */
export function CouponStarPicture({ width, height, color = '#FFFFFF' }: PictureProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 100" fill="none">
      <Path
        d="M6 30 H44 V44 A6 6 0 0 0 44 56 V70 H6 V56 A6 6 0 0 0 6 44 Z"
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="M25 38 L28.2 45.3 L36 46 L30.1 51.2 L31.9 59 L25 54.9 L18.1 59 L19.9 51.2 L14 46 L21.8 45.3 Z"
        fill={color}
      />
    </Svg>
  );
}
