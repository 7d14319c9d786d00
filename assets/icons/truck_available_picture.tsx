/*
 * Draws a truck on a road line in fixed colours, so the `color` of PictureProps is ignored.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from './picture_props';

/** A free truck on the road: the empty views of the job lists ("assets/images/truck_available.svg"). */
export function TruckAvailablePicture({ width, height }: PictureProps): React.JSX.Element {
  // The wheels come after the body because they overlap it: their tops are at 92 - 12 = 80, above
  // its lower edge at 85.
  return (
    <Svg testID="assets/images/truck_available.svg" width={width} height={height} viewBox="0 0 180 120" fill="none">
      <Rect x={10} y={30} width={100} height={55} rx={6} fill="#258EA6" />
      <Path d="M110 50 H145 L165 70 V85 H110 Z" fill="#00647B" />
      <Circle cx={40} cy={92} r={12} fill="#333333" />
      <Circle cx={140} cy={92} r={12} fill="#333333" />
      <Path d="M5 110 H175" stroke="#C4C4C4" strokeWidth={3} />
    </Svg>
  );
}
