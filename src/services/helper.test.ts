/** @jest-environment node */
import { Helper } from './helper';

// isEmpty compares with === and converts nothing, so -0 passes through the number check (-0 === 0
// is true).
describe('Helper.isEmpty', () => {
  test.each([
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
    ['false', false],
    ['0', 0],
    ['0.0', 0.0],
    ['-0', -0],
  ])('%s is empty', (_name, value) => {
    expect(Helper.isEmpty(value)).toBe(true);
  });

  // The text "0", an empty list and an empty record hold no real content yet stay non-empty,
  // because only the exact values above match. NaN is not empty either, since NaN === 0 is false.
  test.each([
    ['the text "0"', '0'],
    ['one space', ' '],
    ['true', true],
    ['1', 1],
    ['an empty list', []],
    ['an empty record', {}],
    ['a date', new Date(0)],
    ['NaN', Number.NaN],
  ])('%s is not empty', (_name, value) => {
    expect(Helper.isEmpty(value)).toBe(false);
  });
});

// Text is not trimmed, so a single space is shown as it is and not as a dash.
describe('Helper.handleEmptyString', () => {
  test.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [' ', ' '],
    ['สมชาย', 'สมชาย'],
  ])('%s → %s', (text, shown) => {
    expect(Helper.handleEmptyString(text)).toBe(shown);
  });
});

// Only null and undefined are replaced; other text comes back character for character, upper-case
// scheme included.
describe('Helper.toHttpUrl', () => {
  test.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['https://cdn.example.co.th/logo.png', 'https://cdn.example.co.th/logo.png'],
    ['HTTPS://cdn.example.co.th/a.png', 'HTTPS://cdn.example.co.th/a.png'],
    ['http://cdn.example.co.th/a.png', 'http://cdn.example.co.th/a.png'],
  ])('%s → %s: the scheme is kept, https is never downgraded', (url, result) => {
    expect(Helper.toHttpUrl(url)).toBe(result);
  });
});
