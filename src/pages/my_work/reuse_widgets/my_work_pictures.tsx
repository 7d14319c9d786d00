// The work screens' pictures, drawn in code and named by their asset paths (the test id).
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Shared by all the pictures here. Size sets the width, and the height as well unless one is
 * given.
 */
export interface MyWorkPictureProps {
  size: number;
  /**
   * Replaces the picture's default colour. The two round star pictures and the band behind them
   * use fixed colours and ignore it.
   */
  color?: string;
  /** Height when it differs from the width. */
  height?: number;
}

/**
 * Builds one picture component: asset becomes its test id and display name, viewBox sets the
 * coordinates the shapes use, and draw gets the colour of the current render. Call it at module
 * level, as below; calling it during a render would create a new component type each time and
 * remount the drawing.
 */
function picture(asset: string, viewBox: string, draw: (color: string) => React.ReactNode, defaultColor = '#000000') {
  function Picture({ size, color = defaultColor, height }: MyWorkPictureProps): React.JSX.Element {
    // The shapes inherit fill "none", so a path given only a stroke stays an outline; without it
    // SVG would fill it black. The viewBox is scaled evenly into the box: the band at 200 by 50
    // matches its viewBox exactly and fills it.
    return (
      <Svg testID={asset} width={size} height={height ?? size} viewBox={viewBox} fill="none">
        {draw(color)}
      </Svg>
    );
  }
  // Otherwise all of them would appear as "Picture" in developer tools and component stacks.
  Picture.displayName = asset;
  return Picture;
}

/**
 * Spread into stroked paths for a common weight with round ends. "as const" keeps 'round' a
 * literal type; widened to string, it would not fit the SVG props.
 */
const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * White by default, so it needs a dark ground or a colour from the caller.
 */
export const NotificationPicture = picture('assets/images/notification.svg', '0 0 24 24', (c) => (
  <>
    <Path d="M6 17 V11 C6 7.7 8.7 5 12 5 C15.3 5 18 7.7 18 11 V17 L20 19 H4 Z" stroke={c} {...line} />
    <Path d="M10 21 H14" stroke={c} {...line} />
  </>
), '#FFFFFF');

/**
 * The two arc flags set to 1 draw the long way round, from the right edge clockwise to the upper
 * right. With the first at 0 only a short arc would join those points.
 */
export const RefreshPicture = picture('assets/images/refresh.svg', '0 0 24 24', (c) => (
  <>
    <Path d="M20 12 A8 8 0 1 1 17.7 6.3" stroke={c} {...line} />
    <Path d="M18 2 V7 H13" stroke={c} {...line} />
  </>
), '#FFFFFF');

export const FilterPicture = picture('assets/images/filter.svg', '0 0 24 24', (c) => <Path d="M3 5 H21 L14 13 V20 L10 18 V13 Z" stroke={c} {...line} />, '#258EA6');

/**
 * The second path holds three separate strokes: the line under the heading and the two rings.
 */
export const CalendarPicture = picture('assets/images/calendar.svg', '0 0 24 24', (c) => (
  <>
    <Rect x={3} y={5} width={18} height={16} rx={2} stroke={c} strokeWidth={2} />
    <Path d="M3 10 H21 M8 3 V7 M16 3 V7" stroke={c} {...line} />
  </>
));

/** The ticked box of a chosen status. */
export const TickSquarePicture = picture('assets/images/tick_square.svg', '0 0 24 24', (c) => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={4} fill={c} />
    <Path d="M8 12.5 L11 15.5 L16.5 9" stroke="#FFFFFF" {...line} />
  </>
), '#258EA6');

/** The empty box of a status not chosen. */
export const TickSquareCheckPicture = picture('assets/images/tick_square_check.svg', '0 0 24 24', (c) => (
  <Rect x={3} y={3} width={18} height={18} rx={4} stroke={c} strokeWidth={2} />
), '#C4C4C4');

/**
 * The side arcs bend inward and cut a notch of radius 2 into each edge; the star is filled while
 * the ticket is only outlined.
 */
export const TicketStarPicture = picture('assets/images/ticket_star.svg', '0 0 24 24', (c) => (
  <>
    <Path d="M3 7 H21 V10 A2 2 0 0 0 21 14 V17 H3 V14 A2 2 0 0 0 3 10 Z" stroke={c} strokeWidth={1.5} />
    <Path d="M12 9 L13 11.2 L15.3 11.4 L13.6 12.9 L14.1 15.1 L12 14 L9.9 15.1 L10.4 12.9 L8.7 11.4 L11 11.2 Z" fill={c} />
  </>
), '#FFFFFF');

export const SendPicture = picture('assets/images/send.svg', '0 0 24 24', (c) => <Path d="M3 11 L21 3 L14 21 L11 13 Z M11 13 L21 3" stroke={c} {...line} />);

export const DocumentFoldPicture = picture('assets/images/document_fold.svg', '0 0 24 24', (c) => (
  <Path d="M6 3 H14 L19 8 V21 H6 Z M14 3 V8 H19 M9 13 H16 M9 17 H14" stroke={c} {...line} />
));

/**
 * The handset is one filled shape, so the colour paints its whole area and no stroke width
 * applies.
 */
export const CallingPicture = picture('assets/images/calling.svg', '0 0 24 24', (c) => (
  <Path
    d="M6.6 10.8 C8 13.6 10.4 16 13.2 17.4 L15.4 15.2 C15.7 14.9 16.1 14.8 16.4 14.9 C17.5 15.3 18.7 15.5 20 15.5 C20.6 15.5 21 15.9 21 16.5 V20 C21 20.6 20.6 21 20 21 C10.6 21 3 13.4 3 4 C3 3.4 3.4 3 4 3 H7.5 C8.1 3 8.5 3.4 8.5 4 C8.5 5.3 8.7 6.5 9.1 7.6 C9.2 7.9 9.1 8.3 8.8 8.6 Z"
    fill={c}
  />
), '#FFFFFF');

export const LocationPicture = picture('assets/images/location.svg', '0 0 24 24', (c) => (
  <>
    <Path d="M12 21 C12 21 5 14.5 5 9.5 A7 7 0 0 1 19 9.5 C19 14.5 12 21 12 21 Z" stroke={c} {...line} />
    <Circle cx={12} cy={9.5} r={2.5} stroke={c} strokeWidth={2} />
  </>
), '#FFFFFF');

export const ProfilePicture = picture('assets/images/profile.svg', '0 0 24 24', (c) => (
  <>
    <Circle cx={12} cy={8} r={4} fill={c} />
    <Path d="M4 21 C4 16.6 7.6 14 12 14 C16.4 14 20 16.6 20 21 Z" fill={c} />
  </>
), '#BDBDBD');

export const UserVoicePicture = picture('assets/images/user_voice.svg', '0 0 24 24', (c) => (
  <>
    <Circle cx={9} cy={8} r={4} stroke={c} strokeWidth={2} />
    <Path d="M2 21 C2 17 5 15 9 15 C13 15 16 17 16 21 M18 6 C19.5 7.5 19.5 10.5 18 12 M20.5 4 C23 6.5 23 11.5 20.5 14" stroke={c} {...line} />
  </>
));

/**
 * Shares its star path and 50 by 50 viewBox with the disabled picture, so swapping the two on a
 * tap moves nothing.
 */
export const BookFavPicture = picture('assets/images/book_fav.svg', '0 0 50 50', () => (
  <>
    <Circle cx={25} cy={25} r={24} fill="#FFC000" />
    <Path d="M25 11 L29 20 L39 21 L31.5 27.5 L34 37 L25 32 L16 37 L18.5 27.5 L11 21 L21 20 Z" fill="#FFFFFF" />
  </>
));

/**
 * The star has a stroke and no fill, so the grey disc shows through it.
 */
export const BookFavDisabledPicture = picture('assets/images/book_fav_disabled.svg', '0 0 50 50', () => (
  <>
    <Circle cx={25} cy={25} r={24} fill="#EEEEEE" />
    <Path d="M25 11 L29 20 L39 21 L31.5 27.5 L34 37 L25 32 L16 37 L18.5 27.5 L11 21 L21 20 Z" stroke="#BDBDBD" strokeWidth={2} />
  </>
));

/** The band behind the star of a job-search entry. */
export const StickybarFavStarPicture = picture('assets/images/stickybar_fav_star.png', '0 0 200 50', () => <Rect x={0} y={10} width={200} height={30} rx={15} fill="#FFF4CC" />);

// Line glyphs of the detail rows.
export const BuildingGlyph = picture('glyph.building', '0 0 24 24', (c) => <Path d="M4 21 V4 H14 V21 M14 9 H20 V21 M2 21 H22 M7 8 H11 M7 12 H11 M7 16 H11" stroke={c} {...line} />);
export const LorryGlyph = picture('glyph.lorry', '0 0 24 24', (c) => (
  <>
    <Path d="M2 6 H14 V16 H2 Z M14 10 H18 L21 13 V16 H14" stroke={c} {...line} />
    <Circle cx={6} cy={18} r={2} fill={c} />
    <Circle cx={17} cy={18} r={2} fill={c} />
  </>
));
export const WalkingGlyph = picture('glyph.walking', '0 0 24 24', (c) => (
  <>
    <Circle cx={13} cy={4} r={2} fill={c} />
    <Path d="M9 21 L11 14 L14 16 V21 M11 14 L12 8 L16 11 H19 M12 8 L8 10 L7 13" stroke={c} {...line} />
  </>
));
/**
 * The lens is two half circles, since a single SVG arc cannot end where it starts.
 */
export const SearchGlyph = picture('glyph.search', '0 0 24 24', (c) => <Path d="M10.5 17 A6.5 6.5 0 1 0 10.5 4 A6.5 6.5 0 0 0 10.5 17 Z M15.5 15.5 L20 20" stroke={c} {...line} />, '#FFFFFF');
export const CreditCardGlyph = picture('glyph.creditCard', '0 0 24 24', (c) => (
  <>
    <Rect x={2} y={5} width={20} height={14} rx={2} stroke={c} strokeWidth={2} />
    <Path d="M2 10 H22" stroke={c} strokeWidth={2} />
  </>
), '#FFFFFF');
export const CloseGlyph = picture('glyph.close', '0 0 24 24', (c) => <Path d="M6 6 L18 18 M18 6 L6 18" stroke={c} {...line} />);
