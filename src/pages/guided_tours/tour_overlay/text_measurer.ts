/*
 * Measures one-line text width on one 2D canvas context, created on first use and kept; without a
 * context it estimates from the character count.
 */
import type { MeasuredTextStyle, TextMeasurer } from './text_measurer_types';

/**
 * Undefined means not tried yet; null means tried and unavailable, so the lookup is not repeated.
 */
let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  return context;
}

function fontOf(style: MeasuredTextStyle, fontScale: number): string {
  return `${style.fontWeight ?? '400'} ${style.fontSize * fontScale}px ${style.fontFamily}, sans-serif`;
}

/** The browser lays the text out on a canvas in the same font. */
export const platformTextMeasurer: TextMeasurer = (text, style, fontScale) => {
  const canvas = canvasContext();
  // Ten code points at size 16 and scale 1 give 88.
  if (!canvas) return Array.from(text).length * style.fontSize * fontScale * 0.55;
  canvas.font = fontOf(style, fontScale);
  return canvas.measureText(text).width;
};
