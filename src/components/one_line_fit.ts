import type { LayoutChangeEvent, Text } from 'react-native';

/** What a one-line text that shrinks to its width is drawn with. */
export interface OneLineFitInput {
  /** The font size the text asks for, in pixels. */
  fontSize: number;
  minimumFontScale?: number;
  children: unknown;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The caller's own handle on the text view. */
  forwardTo?: React.Ref<Text>;
}

export interface OneLineFit {
  /** The smaller size that fits, or nothing while the asked size fits. */
  fontSize?: number;
  attach?: React.Ref<Text>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** Phones shrink a one-line text to its width themselves (`adjustsFontSizeToFit`). */
export const kMeasuresToFit = false;

export function useOneLineFit({ forwardTo, onLayout }: OneLineFitInput): OneLineFit {
  return { attach: forwardTo, onLayout };
}
