import React from 'react';

import { NetworkImage } from './network_image';

export interface ImageNetWorkCircleComponentProps {
  url: string | null | undefined;
  width: number;
  height: number;
}

/** A round network picture cropped to cover its box, e.g. the profile photo. */
export function ImageNetWorkCircleComponent({ url, width, height }: ImageNetWorkCircleComponentProps): React.JSX.Element {
  return (
    <NetworkImage
      testID="imgNetworkCircle"
      url={url}
      width={width}
      height={height}
      borderRadius={Math.min(width, height) / 2}
      contentFit="cover"
    />
  );
}
