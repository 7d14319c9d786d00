import React, { memo } from 'react';
import Svg, { Polygon } from 'react-native-svg';

export interface TrianglePainterProps {
  color: string;
  width: number;
  height: number;
}

/** Fills the triangle (0, height), (width, height), (width / 2, 0); repaints only when the colour (or size) changes. */
export const TrianglePainter = memo(function TrianglePainter({ color, width, height }: TrianglePainterProps): React.JSX.Element {
  return (
    <Svg width={width} height={height}>
      <Polygon points={`0,${height} ${width},${height} ${width / 2},0`} fill={color} />
    </Svg>
  );
});
