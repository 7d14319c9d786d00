import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from './more_circle';

/** A solid triangle outline with an exclamation mark, drawn in one colour. */
export function ExclamationTriangleIcon({ size, color }: SvgIconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3 L22 20.5 H2 Z" stroke={color} strokeWidth={2.4} strokeLinejoin="round" />
      <Path d="M12 9.5 V14.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={17.5} r={1.3} fill={color} />
    </Svg>
  );
}
