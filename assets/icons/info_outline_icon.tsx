/*
 * Draws a ring, a stem and a dot in one colour. The ring reaches 9.5 + 1 = 10.5 units from the
 * centre, so the 24-unit box does not clip it.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from './more_circle';

/** A ringed "i". */
export function InfoOutlineIcon({ size, color }: SvgIconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} />
      <Path d="M12 11 V17" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={7.6} r={1.3} fill={color} />
    </Svg>
  );
}
