/*
 * Checks the weight-to-face mapping over absent, named, string and numeric weights, including 900,
 * which has no face of its own and gets bold.
 */
import { kanitFontFamily } from './fonts';

describe('kanitFontFamily', () => {
  test.each([
    [undefined, 'Kanit'],
    ['normal', 'Kanit'],
    ['400', 'Kanit'],
    [400, 'Kanit'],
    ['300', 'Kanit-Light'],
    ['500', 'Kanit-Medium'],
    [600, 'Kanit-SemiBold'],
    ['700', 'Kanit-Bold'],
    ['bold', 'Kanit-Bold'],
    ['900', 'Kanit-Bold'],
  ] as const)('weight %s uses the %s face', (weight, family) => {
    expect(kanitFontFamily(weight)).toBe(family);
  });
});
