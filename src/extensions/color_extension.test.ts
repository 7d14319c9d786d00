/** @jest-environment node */
import { ColorX, FormatError } from './color_extension';

describe('ColorX.fromHexColor', () => {
  test.each([
    ['#258EA6', 0xff258ea6],
    ['258ea6', 0xff258ea6],
    ['#80FF0000', 0x80ff0000],
    ['#FFF', 0x00000fff],
    ['#000000', 0xff000000],
    ['##ffffff', 0xffffffff],
    ['1', 0x00000001],
  ])('%s → 0x%s', (text, argb) => {
    expect(ColorX.fromHexColor(text)).toBe(argb);
  });

  test.each([undefined, null])('%s gives absent', (text) => {
    expect(ColorX.fromHexColor(text)).toBeUndefined();
  });

  test.each(['#GG0000', 'red', '', '#'])('"%s" is not a colour and throws', (text) => {
    expect(() => ColorX.fromHexColor(text)).toThrow(FormatError);
  });

  test.each([
    [0xff258ea6, '#258EA6FF'],
    [0x80ff0000, '#FF000080'],
    [0x00000fff, '#000FFF00'],
  ])('0x%s is drawn as %s', (argb, css) => {
    expect(ColorX.toColorValue(argb)).toBe(css);
  });
});
