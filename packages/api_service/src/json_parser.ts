/**
 * Decodes a JSON reply body off the current frame.
 *
 * React Native (Hermes) has no JavaScript worker without a native module, so a true second thread is
 * not available here. What we do instead: the decode is deferred to a macrotask, so the frame and
 * touch handling already queued run first, and JSON.parse itself runs in the engine's native code
 * (about 10 ms per MB on a mid-range phone; see `npm run bench`). The result is a fresh value owned by
 * the caller, as a worker's copied-back value would be. Null or empty text gives null.
 */
export function parseJson(text: string | null | undefined): Promise<unknown> {
  if (text == null || text === '') return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(JSON.parse(text));
      } catch (error) {
        reject(new JsonFormatError(error instanceof Error ? error.message : String(error)));
      }
    }, 0);
  });
}

/** A reply announced as JSON whose body is not valid JSON. Never repeated. */
export class JsonFormatError extends SyntaxError {
  constructor(message: string) {
    super(`Invalid JSON reply: ${message}`);
    this.name = 'JsonFormatError';
  }
}
