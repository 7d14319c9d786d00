/*
 * Draws the header's line icons as SVG, with one shared stroke style and with size and colour
 * taken from the caller. The paths live in a 24 by 24 box and scale with `size`. The pictures take
 * no touches themselves, so a press reaches the button around them.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

// The header's pictures, drawn in code so they take the header's white.
const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export function NewsPicture({ size, color }: { size: number; color: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Rect x={3} y={4} width={15} height={16} rx={2} stroke={color} {...line} />
      <Path d="M18 8 H21 V18 A2 2 0 0 1 19 20 H5" stroke={color} {...line} />
      <Path d="M6.5 8.5 H14.5 M6.5 12 H14.5 M6.5 15.5 H11" stroke={color} {...line} />
    </Svg>
  );
}

export function NotificationPicture({ size, color }: { size: number; color: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path d="M6 16 V11 A6 6 0 0 1 18 11 V16 L19.5 18 H4.5 Z" stroke={color} {...line} />
      <Path d="M10 20.5 A2 2 0 0 0 14 20.5" stroke={color} {...line} />
    </Svg>
  );
}

export function RefreshPicture({ size, color }: { size: number; color: string }): React.JSX.Element {
  // The arc goes the long way round from (20, 12) to (17.7, 6.3); the gap it leaves at the upper
  // right is where the arrow head sits.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path d="M20 12 A8 8 0 1 1 17.7 6.3" stroke={color} {...line} />
      <Path d="M18.5 2.5 V6.8 H14.2" stroke={color} {...line} />
    </Svg>
  );
}
