/*
 * Draws each picture as vector shapes on a 24 by 24 grid, which the viewBox scales to the
 * requested size. Shapes, stroke widths included, therefore grow and shrink together, and
 * coordinates must stay within 0 to 24 to be visible.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The small pictures of the job tours' mock screens, drawn here so the mocks need no other area's files.
export interface TourPictureProps {
  /**
   * Used for both width and height, so the pictures are square.
   */
  size: number;
  /**
   * Each picture that takes a colour has its own default; the two stars have fixed colours and
   * ignore it.
   */
  color?: string;
}

/**
 * The handle starts about 7.1 units from the circle's centre, inside the ring's outer edge at 7.6,
 * so no gap shows between them.
 */
export function SearchPicture({ size, color = '#FFFFFF' }: TourPictureProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10} cy={10} r={6.5} stroke={color} strokeWidth={2.2} />
      <Path d="M15 15 L21 21" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A calendar sheet with a tick; the two rings run from y 3 to 7 and so straddle the sheet's top
 * edge at 5.
 */
export function RoutinePicture({ size, color = '#FFFFFF' }: TourPictureProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M3 10 H21 M8 3 V7 M16 3 V7" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M8 15 L11 18 L16 13" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Ten points, mirrored about x = 12, closed by Z. Both stars share it, so switching between them
 * changes the colours but not the shape.
 */
const kStar = 'M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z';

/** The starred job: a gold star. */
export function BookFavPicture({ size }: TourPictureProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={kStar} fill="#FFC000" stroke="#DB8301" strokeWidth={1} strokeLinejoin="round" />
    </Svg>
  );
}

/** A job that is not starred: a grey outlined star. */
export function BookFavDisabledPicture({ size }: TourPictureProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={kStar} fill="#FFFFFF" stroke="#9E9E9E" strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The wheels have radius 2 around y 18, so they touch the body's lower edge at 16. They set their
 * own fill because the Svg turns filling off.
 */
export function EmptyTruckPicture({ size, color = '#FFFFFF' }: TourPictureProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M2 6 H14 V16 H2 Z M14 9 H18 L22 13 V16 H14" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={6} cy={18} r={2} fill={color} />
      <Circle cx={18} cy={18} r={2} fill={color} />
    </Svg>
  );
}

/**
 * The arc takes the long way round clockwise from the right-hand side and stops at the upper
 * right, leaving a gap where the arrowhead sits.
 */
export function RefreshPicture({ size, color = '#000000' }: TourPictureProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M20 12 A8 8 0 1 1 17.7 6.3" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M18.5 2.5 V7 H14" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * A single filled outline, so the colour goes to fill and there is no stroke.
 */
export function CallingPicture({ size, color = '#258EA6' }: TourPictureProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8 C8 13.6 10.4 16 13.2 17.4 L15.4 15.2 C15.7 14.9 16.1 14.8 16.5 14.9 C17.6 15.3 18.8 15.5 20 15.5 C20.6 15.5 21 15.9 21 16.5 V20 C21 20.6 20.6 21 20 21 C10.6 21 3 13.4 3 4 C3 3.4 3.4 3 4 3 H7.5 C8.1 3 8.5 3.4 8.5 4 C8.5 5.3 8.7 6.5 9.1 7.6 C9.2 8 9.1 8.4 8.8 8.7 Z"
        fill={color}
      />
    </Svg>
  );
}

/** An eye: "show the product's details". */
export function ShowPicture({ size, color = '#FFFFFF' }: TourPictureProps): React.JSX.Element {
  // Only the pupil is filled; the lid outline stays open to the background.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M1.5 12 C4 7 8 4.5 12 4.5 C16 4.5 20 7 22.5 12 C20 17 16 19.5 12 19.5 C8 19.5 4 17 1.5 12 Z" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={3.5} fill={color} />
    </Svg>
  );
}
