import type { TextStyle } from 'react-native';

/** Phones draw a one-line text as laid out: nothing to add. */
export const kOneLineInk: TextStyle | undefined = undefined;
