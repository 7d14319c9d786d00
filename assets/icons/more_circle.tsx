import React from 'react';
import Svg, { Circle } from 'react-native-svg';

export interface SvgIconProps {
  size: number;
  /** Tint of every painted pixel, like a source-in colour filter. */
  color: string;
}

/** A ringed circle with three dots: the "more" action on work and stop cards. */
export function MoreCircleIcon({ size, color }: SvgIconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" fill="none">
      <Circle cx={13} cy={13} r={12} stroke={color} strokeWidth={1.5} />
      <Circle cx={7.5} cy={13} r={1.8} fill={color} />
      <Circle cx={13} cy={13} r={1.8} fill={color} />
      <Circle cx={18.5} cy={13} r={1.8} fill={color} />
    </Svg>
  );
}
