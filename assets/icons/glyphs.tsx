/*
 * Builds small tinted SVG components from drawing functions. A shared factory supplies the 24-unit
 * canvas, the size and the test ID, while each glyph gives only its shapes as a function of the
 * colour. A new glyph must therefore be drawn in 24-unit coordinates.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The small line glyphs of the shared views, drawn by hand so they need no icon font
 * (which loads late and would flash an empty box on a slow phone).
 */
export interface GlyphProps {
  size: number;
  color: string;
  testID?: string;
}

/**
 * Called at module load, so each glyph stays one component type; calling it during a render would
 * create a new type and remount the drawing.
 */
function glyph(paths: (color: string) => React.ReactNode) {
  return function Glyph({ size, color, testID }: GlyphProps): React.JSX.Element {
    return (
      <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
        {paths(color)}
      </Svg>
    );
  };
}

/**
 * Attributes written after this spread win: the bar of ErrorGlyph is 2.5 wide, not 2.
 */
const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export const ChevronDoubleDownGlyph = glyph((c) => (
  <>
    <Path d="M6 6 L12 12 L18 6" stroke={c} {...line} />
    <Path d="M6 12 L12 18 L18 12" stroke={c} {...line} />
  </>
));

export const ChevronDownGlyph = glyph((c) => <Path d="M6 9 L12 15 L18 9" stroke={c} {...line} />);

export const ChevronUpGlyph = glyph((c) => <Path d="M6 15 L12 9 L18 15" stroke={c} {...line} />);

export const CheckGlyph = glyph((c) => <Path d="M5 12.5 L10 17.5 L19 7" stroke={c} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />);

export const PersonGlyph = glyph((c) => (
  <>
    <Circle cx={12} cy={8} r={4} fill={c} />
    <Path d="M4 20 C4 15.6 7.6 13 12 13 C16.4 13 20 15.6 20 20 Z" fill={c} />
  </>
));

/**
 * The details are translucent black, so they show as a darker shade of any tint.
 */
export const ImageGlyph = glyph((c) => (
  <>
    <Rect x={3} y={4} width={18} height={16} rx={2} fill={c} />
    <Path d="M5 18 L10 12 L13 15.5 L15.5 13 L19 18 Z" fill="#000000" opacity={0.35} />
    <Circle cx={16} cy={8.5} r={1.8} fill="#000000" opacity={0.35} />
  </>
));

export const ErrorGlyph = glyph((c) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={c} />
    <Path d="M12 7 V13" stroke="#FFFFFF" {...line} strokeWidth={2.5} />
    <Circle cx={12} cy={16.5} r={1.4} fill="#FFFFFF" />
  </>
));
