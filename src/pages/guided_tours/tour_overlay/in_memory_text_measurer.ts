import type { TextMeasurer } from './text_measurer_types';

/** Every character the same width: sizes in tests are known in advance. */
export function fixedWidthTextMeasurer(characterWidth: number): TextMeasurer {
  return (text, _style, fontScale) => Array.from(text).length * characterWidth * fontScale;
}
