import type { TextStyle } from 'react-native';

/**
 * A one-line text ends in an ellipsis, so the browser clips it at its own box; a Thai leading vowel
 * (เ แ โ ใ ไ) draws a little left of where its letter starts, and a first letter on the box's edge
 * lost that ink. Clipping a few pixels outside the box keeps the glyph whole and moves nothing.
 *
 * A box that clips is no scroll container, so as a flex item it would keep its content's whole
 * width as its least size, and a line beside an icon in a row would run past the row instead of
 * ending in its ellipsis: its least width is 0, as it was while it hid its overflow. Its least
 * height stays its line's: in a box lower than the line, the line keeps its height and stays
 * centred, as on the phones, where a text does not shrink below its line unless asked to.
 */
export const kOneLineInk = {
  overflow: 'clip',
  overflowClipMargin: '3px',
  minWidth: 0,
} as unknown as TextStyle; // neither overflow key is in React Native's style types; both are CSS the page takes as they stand
