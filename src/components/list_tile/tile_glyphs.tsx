/*
 * Draws single-path vector icons that scale with their caller. The one size prop sets both width
 * and height, so the drawing stays square, and the path coordinates are units of the 24 by 24
 * viewBox: at size 48 each unit covers two layout units. The path takes its fill from the color
 * prop.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { GlyphProps } from '../../../assets/icons/glyphs';

/** An outlined person: a driver without a photo. */
export function PersonOutlineGlyph({ size, color, testID }: GlyphProps): React.JSX.Element {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 5.9a2.1 2.1 0 1 1 0 4.2 2.1 2.1 0 0 1 0-4.2m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z"
      />
    </Svg>
  );
}

/** A solid truck: a truck without a photo. */
export function TruckGlyph({ size, color, testID }: GlyphProps): React.JSX.Element {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M20 8h-3V4H3a2 2 0 0 0-2 2v11h2a3 3 0 0 0 6 0h6a3 3 0 0 0 6 0h2v-5l-3-4zM6 18.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm13.5-9 1.96 2.5H17V9.5h2.5zM18 18.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z"
      />
    </Svg>
  );
}
