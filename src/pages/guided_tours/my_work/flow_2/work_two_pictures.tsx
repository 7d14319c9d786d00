// The picker's small pictures, drawn in code and named by their asset paths (the test id).
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * One size serves as width and height, so the pictures stay square. Without a color each picture
 * uses its own default.
 */
export interface WorkTwoPictureProps {
  size: number;
  color?: string;
}

/**
 * The const assertion keeps 'round' as a literal type; widened to string, it would not fit the
 * stroke props it is spread into.
 */
const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Each call makes a new component type, so call it at module level. A call during render would
 * remount the picture every time.
 */
function picture(asset: string, draw: (color: string) => React.ReactNode, defaultColor: string) {
  function Picture({ size, color = defaultColor }: WorkTwoPictureProps): React.JSX.Element {
    // Drawings use a 24 by 24 grid and strokes scale with it: at size 48 a stroke of 2 is drawn 4
    // wide.
    return (
      <Svg testID={asset} width={size} height={size} viewBox="0 0 24 24" fill="none">
        {draw(color)}
      </Svg>
    );
  }
  // The inner functions share one name, so this tells them apart in React's tools.
  Picture.displayName = asset;
  return Picture;
}

export const AddUserPicture = picture(
  'assets/images/add_user.svg',
  (c) => (
    <>
      <Circle cx={9} cy={8} r={4} stroke={c} {...line} />
      <Path d="M2 21 C2 16.6 5.1 14 9 14 C12.9 14 16 16.6 16 21" stroke={c} {...line} />
      <Path d="M19 8 V14 M16 11 H22" stroke={c} {...line} />
    </>
  ),
  '#FFFFFF',
);

export const AddTruckPicture = picture(
  'assets/images/add_truck.svg',
  (c) => (
    <>
      <Path d="M2 7 H13 V16 H2 Z M13 10 H17 L20 13 V16 H13" stroke={c} {...line} />
      <Circle cx={6} cy={18} r={2} stroke={c} {...line} />
      <Circle cx={16} cy={18} r={2} stroke={c} {...line} />
      <Path d="M19 2 V7 M16.5 4.5 H21.5" stroke={c} {...line} />
    </>
  ),
  '#FFFFFF',
);

export const SearchPicture = picture(
  'assets/images/search.svg',
  (c) => <Path d="M10.5 17 A6.5 6.5 0 1 0 10.5 4 A6.5 6.5 0 0 0 10.5 17 Z M15.5 15.5 L20 20" stroke={c} {...line} />,
  '#757575',
);

export const EditSquarePicture = picture(
  'assets/images/edit_square.svg',
  (c) => (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={4} stroke={c} {...line} />
      <Path d="M9 15 L9.5 12.5 L15 7 L17 9 L11.5 14.5 Z" stroke={c} {...line} />
    </>
  ),
  '#258EA6',
);
