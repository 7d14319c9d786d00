/** @jest-environment node */
import { ColorX } from './color_x';

describe('ColorX', () => {
  // A six-digit text gets FF put in front as its alpha, while eight digits already hold one, so 80
  // stays 80. The # is optional in both forms.
  it.each([
    ['#FF0000', 0xffff0000],
    ['FF0000', 0xffff0000],
    ['#4caf50', 0xff4caf50],
    ['80FF0000', 0x80ff0000],
    ['#80FF0000', 0x80ff0000],
  ])('reads %p as %p', (text, argb) => {
    expect(ColorX.fromHexColor(text)).toBe(argb);
  });

  // The # is dropped before the digits are checked, so '#' and '' both fail as empty. FormatError
  // extends SyntaxError, so it satisfies this check.
  it.each(['red', '', '#GG0000', '#'])('refuses %p', (text) => {
    expect(() => ColorX.fromHexColor(text)).toThrow(SyntaxError);
  });

  // An alpha of 0x80 is 128, and 128 / 255 is cut to three decimals as 0.502; a full alpha prints
  // as plain 1.
  it.each([
    [0xffff0000, 'rgba(255, 0, 0, 1)'],
    [0x804caf50, 'rgba(76, 175, 80, 0.502)'],
  ])('writes %p as %p', (argb, css) => {
    expect(ColorX.toRgba(argb)).toBe(css);
  });
});
