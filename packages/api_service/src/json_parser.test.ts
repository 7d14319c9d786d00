/** @jest-environment node */
import { decodeJsonInSlices, type JsonCutLimits } from './incremental_json_decoder';
import { JsonFormatError, createJsonParser, largeReplyChars, parseJson } from './json_parser';

/** A clock that moves 1 ms at every reading: every slice ends after one step, so each cut is crossed. */
function everyStepASlice() {
  let time = 0;
  return { sliceBudgetMs: 1, now: () => (time += 1), yieldToEventLoop: () => new Promise<void>((resolve) => setImmediate(resolve)) };
}

// Tiny limits cut even the short bodies below at every comma and open every container.
const finest: JsonCutLimits = { batchChars: 1, bigChars: 1 };
const mixed: JsonCutLimits = { batchChars: 6, bigChars: 12 };

type Decode = (text: string | null | undefined) => Promise<unknown>;

// Each with whether it must decode a container in pieces, never the whole text in one JSON.parse.
const decoders: [string, Decode, boolean][] = [
  ['plain JSON.parse', parseJson, false],
  ...(
    [
      ['finest cuts', finest, true],
      ['mixed cuts', mixed, true],
      ['mixed cuts, no guessing', mixed, false],
    ] as const
  ).map(
    ([name, limits, jumpAhead]) =>
      [
        `sliced, ${name}`,
        createJsonParser({ largeReplyChars: 0, decodeLarge: (text) => decodeJsonInSlices(text, { ...everyStepASlice(), limits, jumpAhead }) }),
        true,
      ] as [string, Decode, boolean],
  ),
];

const valid: [string, string][] = [
  ['an empty object', '{}'],
  ['an empty list with blanks', ' \t\n\r[ \n ]\r\n '],
  ['a reply envelope', '{"isSuccess":true,"statusCode":200,"message":"Success","data":[{"orderId":1},{"orderId":2}],"dataTotalCount":2}'],
  ['nested containers', '{"a":{"b":[1,[2,[3,{"c":null,"d":{}}]],[]]},"e":[[[[]]]],"f":{"g":{"h":{}}}}'],
  ['Thai and other unicode text', '{"shipperCompanyName":"บริษัท ผู้ส่งสินค้า จำกัด","productName":"ข้าวสารบรรจุถุง 50 กก.","truck":"🚚","mixed":"ก\\u0e01\\ud83d\\ude9a"}'],
  ['escapes', String.raw`["\"quoted\"","a\\","a\\\"b","\\\\","\/","\b\f\n\r\t","\u0000\u001f","\ud800"]`],
  ['brackets, commas and colons inside strings', '{"k,e:y}":"[1,2]{","x":"}]","y":["\\"]","{"],":":","}'],
  ['numbers at the limits', '[1.7976931348623157e308,5e-324,-0,0,1e400,-1e400,9007199254740993,2.2250738585072014e-308,1E+2,-1.5e-10,123456789012345678901234567890,0.1]'],
  ['literals', '[true,false,null,{"a":true,"b":false,"c":null}]'],
  ['a repeated key, the last one wins', '{"a":1,"b":{"x":1},"a":[3],"b":2}'],
  ['number-like keys', '{"b":1,"2":{"z":1},"1":3,"a":4,"":[]}'],
  ['a member named __proto__', '{"__proto__":{"polluted":true},"x":{"__proto__":[1]}}'],
  ['blanks everywhere', '\n{\n  "a" : [ 1 , { "b" : 2 } ] ,\r\n  "c"\t:\t{ }\n}\n'],
  ['a list of records, whose cuts are guessed', '[{"a":1},{"a":2},{"a":3},{"a":4},{"a":5},{"a":6},{"a":7},{"a":8},{"a":9}]'],
  ['records nested in records that begin alike', '[{"a":{"a":1}},{"a":[{"a":2},{"a":3},{"a":{"a":4}}]},{"a":5},{"a":{"a":{"a":6}}},{"a":7},{"a":[{"a":8}]}]'],
  ['a text that reads like the start of a record', '[{"a":"},{\\"a\\":"},{"a":",{\\"a\\":1"},{"a":"x"},{"a":3},{"a":"\\\\"},{"a":4}]'],
  ['two lists of records that begin alike', '{"x":[{"a":1},{"a":2},{"a":3}],"y":[{"a":4},{"a":5},{"a":6},{"a":7}],"z":[{"a":8}]}'],
  ['a pretty-printed list of records', '[\n  {\n    "a": 1\n  },\n  {\n    "a": 2\n  },\n  {\n    "a": 3\n  },\n  {\n    "a": 4\n  }\n]'],
  ['a text at the top', '"ข้อความ"'],
  ['a number at the top', ' -12.5e3 '],
  ['null at the top', 'null'],
];

const malformed: [string, string][] = [
  ['an unfinished object', '{"a":'],
  ['a trailing comma in an object', '{"a":1,}'],
  ['a trailing comma in a list', '[1,2,]'],
  ['a doubled comma', '[1,,2]'],
  ['a leading comma', '[,1]'],
  ['a lone comma in an object', '{,}'],
  ['a missing colon', '{"a" 1}'],
  ['a missing colon before a container', '{"a" {}}'],
  ['a doubled colon before a container', '{"a"::{}}'],
  ['a missing comma', '{"a":1 "b":2}'],
  ['a missing comma after a container', '{"a":{}"b":1}'],
  ['text after a container in a list', '[{} 1]'],
  ['an unquoted key', '{a:{}}'],
  ['a number key', '{1:2}'],
  ['an unclosed container', '{"a":{"b":1}'],
  ['an extra closing bracket', '[1,2]]'],
  ['a mismatched bracket', '{"a":[1}]'],
  ['text after the value', '{"a":1} x'],
  ['two values', '{"a":1}{"b":2}'],
  ['text before the value', 'x{"a":1}'],
  ['single quotes', "{'a':1}"],
  ['an unterminated text', '["unterminated]'],
  ['a raw line break in a text', '{"a":"line\nbreak"}'],
  ['an unknown escape', '["\\x41"]'],
  ['a leading zero', '[01]'],
  ['a lone minus', '[-]'],
  ['NaN', '[NaN]'],
  ['a bare fraction', '[.5]'],
  ['blanks only', '   '],
  ['a byte-order mark', '\uFEFF{}'],
  ['a no-break space', '\u00A0[]'],
  ['a lone closing bracket', ']'],
  ['an unclosed list of records', '[{"a":1},{"a":2},{"a":3},{"a":4},{"a":5}'],
  ['a list of records closed twice', '[{"a":1},{"a":2},{"a":3},{"a":4}]]'],
  ['a stray comma in a list of records', '[{"a":1},{"a":2},,{"a":3},{"a":4},{"a":5}]'],
  ['a record cut short in a list of records', '[{"a":1},{"a":2},{"a":},{"a":4},{"a":5}]'],
];

function jsonParseError(text: string): string {
  try {
    JSON.parse(text);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error(`expected ${text} to be malformed`);
}

describe.each(decoders)('%s', (_name, decode, inPieces) => {
  test.each(valid)('decodes %s exactly as JSON.parse does', async (_body, text) => {
    const expected: unknown = JSON.parse(text);
    const parse = jest.spyOn(JSON, 'parse');
    const value = await decode(text);
    const wholeTextParsed = parse.mock.calls.some(([argument]) => argument === text);
    parse.mockRestore();
    expect(value).toStrictEqual(expected);
    // Containers longer than the cut limits of every sliced decoder here.
    if (inPieces && /^\s*[[{]/.test(text) && text.trim().length > mixed.bigChars) expect(wholeTextParsed).toBe(false);
    // Key order, and "__proto__" kept as a member rather than made the prototype.
    expect(JSON.stringify(value)).toBe(JSON.stringify(expected));
  });

  test.each(malformed)('fails on %s with the same format error', async (_body, text) => {
    const failure = decode(text);
    await expect(failure).rejects.toBeInstanceOf(JsonFormatError);
    await expect(failure).rejects.toThrow(`Invalid JSON reply: ${jsonParseError(text)}`);
  });

  test.each([null, undefined, ''])('gives null for %p', async (text) => {
    await expect(decode(text)).resolves.toBeNull();
  });
});

function aLongWorkList(count: number): string {
  const data = Array.from({ length: count }, (_, i) => ({
    orderId: 100000 + i,
    productName: 'ข้าวสารบรรจุถุง 50 กก.',
    price: 12500.5 + i,
    locations: [{ provinceName: 'กรุงเทพมหานคร', latitude: 13.668 }, { provinceName: 'เชียงใหม่', longitude: 98.985 }],
  }));
  return JSON.stringify({ isSuccess: true, data, dataTotalCount: count, page: { index: 1, words: ['ก', 'ข'] } });
}

test('a reply longer than the plain-decoding limit is decoded in pieces to the same value', async () => {
  const text = aLongWorkList(3000);
  expect(text.length).toBeGreaterThan(largeReplyChars);
  const expected: unknown = JSON.parse(text);
  const parse = jest.spyOn(JSON, 'parse');
  const value = await parseJson(text);
  const wholeTextParsed = parse.mock.calls.some(([argument]) => argument === text);
  parse.mockRestore();
  expect(value).toStrictEqual(expected);
  expect(wholeTextParsed).toBe(false);
});

test('other tasks get their turn while a long reply is decoded', async () => {
  const text = aLongWorkList(3000);
  let ticks = 0;
  const ticker = setInterval(() => (ticks += 1), 0);
  try {
    const value = await decodeJsonInSlices(text, {
      ...everyStepASlice(),
      yieldToEventLoop: () => new Promise<void>((resolve) => setTimeout(resolve, 1)),
    });
    expect(value).toStrictEqual(JSON.parse(text));
    expect(ticks).toBeGreaterThan(2);
  } finally {
    clearInterval(ticker);
  }
});
