// The coupon screens' own line glyphs, drawn in code like the kit's.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The drawing scales to size on both axes, so a glyph is square. color tints the main shape only:
 * white marks and the red cross of UserErrorGlyph are fixed.
 */
export interface CouponGlyphProps {
  size: number;
  color: string;
}

/**
 * Runs once per icon at import and returns the component; paths runs again on each render with the
 * current color. Shapes are drawn in a 24 by 24 grid, so at size 48 a stroke of 2 units comes out
 * 4 wide. The fill of "none" is inherited, which keeps stroked shapes hollow unless they set their
 * own fill.
 */
function glyph(paths: (color: string) => React.ReactNode) {
  return function Glyph({ size, color }: CouponGlyphProps): React.JSX.Element {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        {paths(color)}
      </Svg>
    );
  };
}

/**
 * Without as const, 'round' would widen to string and no longer fit the stroke props this is
 * spread into.
 */
const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export const PlusCircleGlyph = glyph((c) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={c} />
    <Path d="M12 7 V17 M7 12 H17" stroke="#FFFFFF" {...line} />
  </>
));

export const SearchGlyph = glyph((c) => (
  <>
    <Circle cx={10.5} cy={10.5} r={6.5} stroke={c} {...line} />
    <Path d="M15.5 15.5 L21 21" stroke={c} {...line} />
  </>
));

export const RefreshGlyph = glyph((c) => (
  <>
    <Path d="M20 11 A8 8 0 1 0 17.7 17.7" stroke={c} {...line} />
    <Path d="M20 4 V11 H13" stroke={c} {...line} />
  </>
));

export const ClearGlyph = glyph((c) => (
  <>
    <Circle cx={12} cy={12} r={9} fill={c} />
    <Path d="M9 9 L15 15 M15 9 L9 15" stroke="#FFFFFF" {...line} />
  </>
));

export const CheckCircleGlyph = glyph((c) => (
  <>
    <Circle cx={12} cy={12} r={10} stroke={c} {...line} />
    <Path d="M7.5 12.5 L10.5 15.5 L16.5 9" stroke={c} {...line} />
  </>
));

/**
 * In the bar, strokeWidth has to stay after the spread: the later prop wins, giving 2.4 instead of
 * 2.
 */
export const WarningTriangleGlyph = glyph((c) => (
  <>
    <Path d="M12 3 L22 20.5 H2 Z" fill={c} />
    <Path d="M12 9.5 V14.5" stroke="#FFFFFF" {...line} strokeWidth={2.4} />
    <Circle cx={12} cy={17.5} r={1.3} fill="#FFFFFF" />
  </>
));

/**
 * The two arcs of radius 2 span y 10 to 14 and curve inwards, cutting the half-round notches at
 * the sides.
 */
export const TicketGlyph = glyph((c) => (
  <Path d="M3 7 H21 V10 A2 2 0 0 0 21 14 V17 H3 V14 A2 2 0 0 0 3 10 Z M14 7 V17" stroke={c} {...line} />
));

export const CalendarGlyph = glyph((c) => (
  <>
    <Rect x={3} y={5} width={18} height={16} rx={2} stroke={c} {...line} />
    <Path d="M3 10 H21 M8 3 V7 M16 3 V7" stroke={c} {...line} />
  </>
));

export const LocationGlyph = glyph((c) => (
  <>
    <Path d="M12 22 C12 22 19 14.5 19 9.5 A7 7 0 0 0 5 9.5 C5 14.5 12 22 12 22 Z" stroke={c} {...line} />
    <Circle cx={12} cy={9.5} r={2.5} stroke={c} {...line} />
  </>
));

export const DocumentGlyph = glyph((c) => (
  <Path d="M6 3 H14 L19 8 V21 H6 Z M14 3 V8 H19 M9 13 H16 M9 17 H16" stroke={c} {...line} />
));

export const UserErrorGlyph = glyph((c) => (
  <>
    <Circle cx={10} cy={8} r={4} stroke={c} {...line} />
    <Path d="M3 21 C3 16 6.5 14 10 14 C11.5 14 12.8 14.4 14 15" stroke={c} {...line} />
    <Path d="M16 16 L21 21 M21 16 L16 21" stroke="#DA0000" {...line} />
  </>
));

export const CloseGlyph = glyph((c) => <Path d="M6 6 L18 18 M18 6 L6 18" stroke={c} {...line} />);
