// JSON whose numbers remember how they were written: the work-list sample's real-valued keys take
// only numbers written as reals ("720.0"), and JSON.parse forgets the difference.
import { JsonTypeError } from '@korvane/core';

/** A JSON number written with a fraction or an exponent. */
export class JsonReal {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

/** A real-valued JSON number in a JSON value built in code. */
export function real(value: number): JsonReal {
  return new JsonReal(value);
}

/** Parses JSON text like JSON.parse, except that numbers written as reals come back as `JsonReal`. */
export function parseStrictJson(text: string): unknown {
  let at = 0;
  const fail = (what: string): never => {
    throw new SyntaxError(`JSON: ${what} at ${at}`);
  };
  const blank = (): void => {
    while (at < text.length && ' \t\n\r'.includes(text[at] as string)) at += 1;
  };
  const expect = (literal: string): void => {
    if (text.startsWith(literal, at)) at += literal.length;
    else fail(`expected ${literal}`);
  };
  const stringAt = (): string => {
    const match = /^"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/.exec(text.slice(at));
    if (!match) return fail('bad string');
    at += match[0].length;
    return JSON.parse(match[0]) as string;
  };
  const value = (): unknown => {
    blank();
    const c = text[at];
    if (c === '{') {
      at += 1;
      const object: Record<string, unknown> = {};
      blank();
      if (text[at] === '}') {
        at += 1;
        return object;
      }
      for (;;) {
        blank();
        const key = stringAt();
        blank();
        expect(':');
        object[key] = value();
        blank();
        if (text[at] === ',') at += 1;
        else {
          expect('}');
          return object;
        }
      }
    }
    if (c === '[') {
      at += 1;
      const list: unknown[] = [];
      blank();
      if (text[at] === ']') {
        at += 1;
        return list;
      }
      for (;;) {
        list.push(value());
        blank();
        if (text[at] === ',') at += 1;
        else {
          expect(']');
          return list;
        }
      }
    }
    if (c === '"') return stringAt();
    for (const [literal, result] of [['true', true], ['false', false], ['null', null]] as const) {
      if (text.startsWith(literal, at)) {
        at += literal.length;
        return result;
      }
    }
    const match = /^-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(at));
    if (!match) return fail('unexpected character');
    at += match[0].length;
    const number = Number(match[0]);
    return match[1] !== undefined || match[2] !== undefined ? new JsonReal(number) : number;
  };
  const result = value();
  blank();
  if (at !== text.length) fail('trailing text');
  return result;
}

/** A real-valued key: a number written as a real; a whole number written without a fraction fails. */
export function readStrictReal(json: { readonly [key: string]: unknown }, key: string): number | undefined {
  const found = json[key];
  if (found === undefined || found === null) return undefined;
  if (found instanceof JsonReal) return found.value;
  // A number with a fraction can only have been written as a real.
  if (typeof found === 'number' && Number.isFinite(found) && !Number.isInteger(found)) return found;
  throw new JsonTypeError(key, 'real number', found);
}
