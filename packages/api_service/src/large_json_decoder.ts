import { decodeJsonInSlices, type SliceOptions } from './incremental_json_decoder';

/**
 * Browser build: the page decodes in slices of 4 ms. A Web Worker would not pay: the decoded value
 * cannot come back without the page rebuilding the whole object graph, and a 10 MB text copied
 * over to it (only to find the cuts, nearly free here) blocked the page for longer than a frame.
 */
const slices: SliceOptions = { yieldToEventLoop: yieldToBrowser, sliceBudgetMs: 4 };

export function decodeLargeJson(text: string): Promise<unknown> {
  return decodeJsonInSlices(text, slices);
}

/**
 * A message task, then a timer from it: the timer lets the page's own due timers run first, and
 * started outside a timer it is never clamped to 4 ms. A message alone would let the decode's
 * slices run back to back ahead of every timer.
 */
function yieldToBrowser(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      setTimeout(resolve, 0);
    };
    channel.port2.postMessage(null);
  });
}
