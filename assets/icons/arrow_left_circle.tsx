import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { SvgIconProps } from './more_circle';

/** A ringed left arrow: the back control of the app bar. */
export function ArrowLeftCircleIcon({ size, color }: SvgIconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" fill="none">
      <Circle cx={15} cy={15} r={14} stroke={color} strokeWidth={1.5} />
      <Path d="M17.5 9 L11.5 15 L17.5 21" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
