import type { TextStyle } from 'react-native';

/**
 * A one-line text ends in an ellipsis, so the browser clips it at its own box; a Thai leading vowel
 * (เ แ โ ใ ไ) draws a little left of where its letter starts, and a first letter on the box's edge
 * lost that ink. Clipping a few pixels outside the box keeps the glyph whole and moves nothing.
 */
export const kOneLineInk = {
  overflow: 'clip',
  overflowClipMargin: '3px',
} as unknown as TextStyle; // neither key is in React Native's style types; both are CSS the page takes as they stand
