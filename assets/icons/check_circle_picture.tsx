/*
 * Draws a ring and a tick as strokes in one colour, white by default. The ring reaches 44 + 3.5 =
 * 47.5 units from the centre, inside the 50 available.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from './picture_props';

/** A ringed tick: the head of the success dialogs. */
export function CheckCirclePicture({ width, height, color = '#FFFFFF' }: PictureProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" fill="none">
      <Circle cx={50} cy={50} r={44} stroke={color} strokeWidth={7} />
      <Path d="M29 51 L44 66 L72 36" stroke={color} strokeWidth={8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
