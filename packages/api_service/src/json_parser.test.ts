/** @jest-environment node */
import { JsonFormatError, parseJson } from './json_parser';

test.each([
  [null, null],
  [undefined, null],
  ['', null],
  ['{"isSuccess":true,"data":[1]}', { isSuccess: true, data: [1] }],
  ['"ข้อความ"', 'ข้อความ'],
])('parseJson(%p)', async (text, expected) => {
  await expect(parseJson(text)).resolves.toEqual(expected);
});

test('malformed text fails with a format error', async () => {
  await expect(parseJson('{"a":')).rejects.toBeInstanceOf(JsonFormatError);
});

test('the decode runs in a later turn, after the caller and its queued microtasks', async () => {
  const order: string[] = [];
  const pending = parseJson('[1]').then(() => order.push('decoded'));
  void Promise.resolve().then(() => order.push('microtask'));
  order.push('returned');
  await pending;
  expect(order).toEqual(['returned', 'microtask', 'decoded']);
});
