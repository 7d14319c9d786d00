import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { PictureProps } from './picture_props';

/** The chat app's green logo with its speech bubble, shown on the support chat row. */
export function LineLogoPicture({ width, height }: PictureProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect x={0} y={0} width={24} height={24} rx={5.5} fill="#06C755" />
      <Path
        d="M12 4.6C7.3 4.6 3.6 7.6 3.6 11.3c0 3.3 3 6.1 7 6.6.3.1.6.2.7.4.1.2.1.5 0 .8l-.1.7c0 .2-.2.8.7.4.9-.4 4.9-2.9 6.7-4.9 1.2-1.3 1.8-2.6 1.8-4C20.4 7.6 16.7 4.6 12 4.6Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
