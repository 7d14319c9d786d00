import type { TextMeasurer } from './text_measurer_types';

// Thai vowel and tone marks sit over or under the letter before them and take no width.
const kZeroWidth = /[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E]/u;

/**
 * Phones have no synchronous text measuring: an estimate from the Kanit glyphs' mean advance,
 * which only chooses the tooltip's width (a longer text wraps inside it).
 */
export const platformTextMeasurer: TextMeasurer = (text, style, fontScale) => {
  let glyphs = 0;
  for (const character of text) if (!kZeroWidth.test(character)) glyphs += 1;
  const bold = style.fontWeight === '700' || style.fontWeight === 'bold';
  return glyphs * style.fontSize * fontScale * (bold ? 0.58 : 0.55);
};
