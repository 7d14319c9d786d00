import { decodeJsonInSlices, type SliceOptions } from './incremental_json_decoder';

/**
 * Phones: Hermes offers no second JavaScript thread without a native module, so the JS thread does
 * the work in slices and lets touches, timers and React's commits run between them. A timer, not
 * setImmediate: React Native runs immediates before it returns to the native side, so they never
 * let anything else in.
 */
const slices: SliceOptions = { yieldToEventLoop: () => new Promise((resolve) => setTimeout(resolve, 0)), sliceBudgetMs: 8 };

export function decodeLargeJson(text: string): Promise<unknown> {
  return decodeJsonInSlices(text, slices);
}
