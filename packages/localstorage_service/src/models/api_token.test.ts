/** @jest-environment node */
import { inspect } from 'node:util';

import { ApiToken } from './api_token';

// The second row shows a missing refreshToken read as the empty text, and the third shows null
// treated the same way.
test.each([
  ['both members', { accessToken: 'a', refreshToken: 'r' }, ['a', 'r']],
  ['only accessToken', { accessToken: 'a' }, ['a', '']],
  ['null members', { accessToken: null, refreshToken: null }, ['', '']],
])('fromJson with %s', (_name, json, [access, refresh]) => {
  const token = ApiToken.fromJson(json);
  expect([token.accessToken, token.refreshToken]).toEqual([access, refresh]);
  // The empty text survives the round trip, since toJson writes it out instead of leaving the
  // member off.
  expect(ApiToken.fromJson(token.toJson()).equals(token)).toBe(true);
});

// The number 5 fails in optionalText, while the bare text and null already fail in asObject.
test.each([[{ accessToken: 5 }], ['text'], [null]])('fromJson(%p) fails the read', (json) => {
  expect(() => ApiToken.fromJson(json)).toThrow(TypeError);
});

test('the text forms never show the values', () => {
  const token = new ApiToken('at-secret', 'rt-secret');
  for (const text of [String(token), `${token}`, inspect(token)]) {
    expect(text).toContain('ApiToken');
    expect(text).not.toMatch(/at-secret|rt-secret/);
  }
  // JSON.stringify looks for a method spelled toJSON, so toJson is not called, and private fields
  // are not enumerable.
  expect(JSON.stringify({ token })).toBe('{"token":{}}');
  expect(Object.keys(token)).toEqual([]);
});

test('equality and copyWith', () => {
  const token = new ApiToken('a', 'r');
  expect(token.copyWith({ refreshToken: 'r2' }).equals(new ApiToken('a', 'r2'))).toBe(true);
  expect(token.equals(new ApiToken('a', 'x'))).toBe(false);
});
