// setImmediate where the runtime has it (React Native, Node): a setTimeout(0) would wait for the
// next timer tick on every reply.
const defer: (run: () => void) => void =
  typeof setImmediate === 'function' ? (run) => setImmediate(run) : (run) => setTimeout(run, 0);

/**
 * Decodes a JSON reply body outside the caller's turn of the event loop.
 *
 * React Native (Hermes) has no JavaScript worker without a native module, so no second JS thread is
 * available. What we do instead: the native UI thread never runs JavaScript, so scrolling and native
 * animations go on while this decodes; the decode is deferred to its own macrotask so the work already
 * queued (touch handlers, state updates) runs first; and JSON.parse runs in the engine's native code
 * (see `npm run bench` for the 2 MB and 10 MB figures). The result is a fresh value owned by the
 * caller, as a worker's copied-back value would be. Null or empty text gives null.
 */
export function parseJson(text: string | null | undefined): Promise<unknown> {
  if (text == null || text === '') return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    defer(() => {
      try {
        resolve(JSON.parse(text));
      } catch (error) {
        reject(new JsonFormatError(error instanceof Error ? error.message : String(error)));
      }
    });
  });
}

/** A reply announced as JSON whose body is not valid JSON. Never repeated. */
export class JsonFormatError extends SyntaxError {
  constructor(message: string) {
    super(`Invalid JSON reply: ${message}`);
    this.name = 'JsonFormatError';
  }
}
