// The job card's star, drawn in code and named by its asset paths (the test id).
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

const kStar = 'M25 11 L29 20 L39 21 L31.5 27.5 L34 37 L25 32 L16 37 L18.5 27.5 L11 21 L21 20 Z';

export function JobStarPicture({ starred, size }: { starred: boolean; size: number }): React.JSX.Element {
  return (
    <Svg testID={starred ? 'assets/images/book_fav.svg' : 'assets/images/book_fav_disabled.svg'} width={size} height={size} viewBox="0 0 50 50" fill="none">
      <Circle cx={25} cy={25} r={24} fill={starred ? '#FFC000' : '#D9D9D9'} />
      <Path d={kStar} fill="#FFFFFF" />
    </Svg>
  );
}
