/*
 * Draws small line icons as SVG from nothing but a size and a colour. Each component maps a 24 by
 * 24 drawing onto the requested square and strokes its shapes in the passed colour with one shared
 * stroke style. The components hold no state, so a new tint is just a new prop, and touches pass
 * through the pictures to whatever lies behind them.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface TabPictureProps {
  size: number;
  color: string;
}

/**
 * Spread into every shape. The width is in viewBox units, so it scales with the picture: at size
 * 48 the stroke is 4 wide, at size 24 it is 2. Without the 'none' fill, SVG would fill the shapes
 * black by default. The const assertion keeps the cap and join values as literal types, which the
 * shape props ask for.
 */
const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** The bottom-bar pictures, drawn in code so they tint with the tab's state. */
export function HomePicture({ size, color }: TabPictureProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path d="M3 11 L12 3 L21 11" stroke={color} {...line} />
      <Path d="M5 9.5 V20 H10 V14 H14 V20 H19 V9.5" stroke={color} {...line} />
    </Svg>
  );
}

export function SearchPicture({ size, color }: TabPictureProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} {...line} />
      <Path d="M15.5 15.5 L21 21" stroke={color} {...line} />
    </Svg>
  );
}

export function WorkPicture({ size, color }: TabPictureProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Rect x={3} y={7} width={18} height={13} rx={2} stroke={color} {...line} />
      <Path d="M8.5 7 V5 A1.5 1.5 0 0 1 10 3.5 H14 A1.5 1.5 0 0 1 15.5 5 V7" stroke={color} {...line} />
      <Path d="M3 12.5 H21" stroke={color} {...line} />
    </Svg>
  );
}

export function WalletPicture({ size, color }: TabPictureProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path d="M4 6.5 H18 A2 2 0 0 1 20 8.5 V18 A2 2 0 0 1 18 20 H5 A2 2 0 0 1 3 18 V6 A2 2 0 0 1 5 4 H16" stroke={color} {...line} />
      <Path d="M20 11 H16 A2 2 0 0 0 16 15 H20" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The two arcs of radius 2 cut the notches: the right edge stops at y 10, bends inward to x 19 and
 * goes on at y 14, and the left edge mirrors it. The second path is the dashed tear line at x 14.
 */
export function CouponPicture({ size, color }: TabPictureProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path d="M3 6 H21 V10 A2 2 0 0 0 21 14 V18 H3 V14 A2 2 0 0 0 3 10 Z" stroke={color} {...line} />
      <Path d="M14 6 V8 M14 11 V13 M14 16 V18" stroke={color} {...line} />
    </Svg>
  );
}

export function CategoryPicture({ size, color }: TabPictureProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Rect x={3.5} y={3.5} width={7} height={7} rx={1.5} stroke={color} {...line} />
      <Rect x={13.5} y={3.5} width={7} height={7} rx={1.5} stroke={color} {...line} />
      <Rect x={3.5} y={13.5} width={7} height={7} rx={1.5} stroke={color} {...line} />
      <Circle cx={17} cy={17} r={3.5} stroke={color} {...line} />
    </Svg>
  );
}
