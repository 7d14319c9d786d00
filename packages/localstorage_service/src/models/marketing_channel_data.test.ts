/** @jest-environment node */
import { MarketingChannelData } from './marketing_channel_data';

// In the third row '1.5' is dropped for its fraction, ' 8 ' is trimmed to 8 and null is left out,
// all without failing the read.
test.each([
  ['text 7 and letters', { mcid: '7', c: 'abc' }, { mcid: 7 }],
  ['numbers', { mcid: 12, c: 3, sc: 4 }, { mcid: 12, c: 3, sc: 4 }],
  ['a fraction and blanks', { mcid: '1.5', c: ' 8 ', sc: null }, { c: 8 }],
  ['nothing', {}, {}],
])('fromJson with %s', (_name, json, expected) => {
  const record = MarketingChannelData.fromJson(json);
  expect(record.toJson()).toEqual(expected);
  expect(record.equals(MarketingChannelData.fromJson(record.toJson()))).toBe(true);
});

test('two records are equal exactly when mcid, c and sc are', () => {
  const record = new MarketingChannelData({ mcid: 1, c: 2, sc: 3 });
  expect(record.equals(new MarketingChannelData({ mcid: 1, c: 2, sc: 3 }))).toBe(true);
  // Only sc differs here, 4 against 3, which is enough to make the records unequal.
  expect(record.equals(record.copyWith({ sc: 4 }))).toBe(false);
});
