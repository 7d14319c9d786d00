import { decodeLargeJson } from './large_json_decoder';

/**
 * Bodies shorter than this (characters) are decoded at once by the engine's JSON.parse, a few
 * milliseconds at most even on a slow phone; nearly every reply is far shorter. Longer ones are
 * decoded in slices.
 */
export const largeReplyChars = 256 * 1024;

export interface JsonParserOptions {
  largeReplyChars?: number;
  /** Decodes a long text without a long block; fails with the error JSON.parse would throw. */
  decodeLarge?: (text: string) => Promise<unknown>;
}

/**
 * Decodes a JSON reply body. Null or empty text gives null; a malformed text fails with a
 * `JsonFormatError` that carries JSON.parse's own description. A long body never blocks the
 * thread for more than a slice (see `large_json_decoder`); the value is the one JSON.parse gives,
 * a fresh one owned by the caller.
 */
export function createJsonParser(options: JsonParserOptions = {}): (text: string | null | undefined) => Promise<unknown> {
  const limit = options.largeReplyChars ?? largeReplyChars;
  const decodeLarge = options.decodeLarge ?? decodeLargeJson;
  return (text) => {
    if (text == null || text === '') return Promise.resolve(null);
    if (text.length < limit) {
      try {
        return Promise.resolve(JSON.parse(text));
      } catch (error) {
        return Promise.reject(formatError(error));
      }
    }
    return decodeLarge(text).catch((error: unknown) => {
      throw formatError(error);
    });
  };
}

export const parseJson = createJsonParser();

function formatError(error: unknown): JsonFormatError {
  return new JsonFormatError(error instanceof Error ? error.message : String(error));
}

/** A reply announced as JSON whose body is not valid JSON. Never repeated. */
export class JsonFormatError extends SyntaxError {
  constructor(message: string) {
    super(`Invalid JSON reply: ${message}`);
    this.name = 'JsonFormatError';
  }
}
