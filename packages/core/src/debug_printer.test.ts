/** @jest-environment node */
import { DebugPrinter, textOf } from './debug_printer';

/**
 * `lines` is the live array the sink pushes to, so tests read it after printing.
 */
function printerFor(isDevelopmentBuild: boolean): { printer: DebugPrinter; lines: string[] } {
  const lines: string[] = [];
  return { printer: new DebugPrinter({ isDevelopmentBuild: () => isDevelopmentBuild, sink: (line) => lines.push(line) }), lines };
}

test('a development build prints every message', () => {
  const { printer, lines } = printerFor(true);
  printer.print('state:Foreground');
  printer.print(new Error('หมดเวลา'));
  expect(lines).toEqual(['state:Foreground', 'Error: หมดเวลา']);
});

test('a release build prints nothing', () => {
  const { printer, lines } = printerFor(false);
  // `print` returns before building any text, so neither the string nor the object below reaches
  // the sink.
  printer.print('state:Background');
  printer.print({ orderId: 1 });
  expect(lines).toEqual([]);
});

/**
 * Has no `toString` of its own, so `textOf` falls back to the class name around indented JSON.
 */
class WorkLoaded {
  constructor(readonly orderId: number) {}
}
/**
 * Its own `toString` differs from the one on `Object.prototype`, so it wins over the JSON form.
 */
class Described {
  toString(): string {
    return 'MyWorkListRefreshed(tab: 2)';
  }
}

test.each([
  ['a text', 'plain', 'plain'],
  ['absent', undefined, 'undefined'],
  ['an error', new TypeError('bad'), 'TypeError: bad'],
  ['a record with its own text form', new Described(), 'MyWorkListRefreshed(tab: 2)'],
  ['a record without one', new WorkLoaded(7), 'WorkLoaded({\n  "orderId": 7\n})'],
  ['a plain object', { a: 1 }, '{\n  "a": 1\n}'],
  ['a number', 3, '3'],
])('text form of %s', (_name, value, text) => {
  expect(textOf(value)).toBe(text);
});
