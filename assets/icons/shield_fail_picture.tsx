import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from './picture_props';

/** A shield with a cross: the head of the failure and error dialogs. */
export function ShieldFailPicture({ width, height, color = '#FFFFFF' }: PictureProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" fill="none">
      <Path
        d="M50 6 L86 20 V46 C86 70 70 86 50 94 C30 86 14 70 14 46 V20 Z"
        stroke={color}
        strokeWidth={6}
        strokeLinejoin="round"
      />
      <Path d="M37 37 L63 63 M63 37 L37 63" stroke={color} strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}
