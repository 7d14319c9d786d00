import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { GlyphProps } from '../../../assets/icons/glyphs';

/** A pencil, for a step being edited; drawn by hand like the other glyphs so no icon font must load. */
export function EditGlyph({ size, color, testID }: GlyphProps): React.JSX.Element {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
      />
    </Svg>
  );
}
