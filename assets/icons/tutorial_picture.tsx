/*
 * Draws a two-part picture on a 100 by 100 canvas that the given width and height scale. The
 * colour tints the cap and its tassel, while the book keeps a fixed yellow and white.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { PictureProps } from './picture_props';

/** An open book under a graduation cap: the invitation to a guided tour. */
export function TutorialPicture({ width, height, color = '#258EA6' }: PictureProps): React.JSX.Element {
  // Later shapes paint over earlier ones, so the white spine has to follow the yellow pages.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" fill="none">
      <Path d="M50 12 L86 27 L50 42 L14 27 Z" fill={color} />
      <Path d="M30 34 V46 C38 52 62 52 70 46 V34" stroke={color} strokeWidth={4} />
      <Rect x={84} y={27} width={3} height={16} fill={color} />
      <Path d="M12 58 C26 52 40 54 50 62 C60 54 74 52 88 58 V88 C74 82 60 84 50 92 C40 84 26 82 12 88 Z" fill="#FFC000" />
      <Path d="M50 62 V92" stroke="#FFFFFF" strokeWidth={2} />
    </Svg>
  );
}
