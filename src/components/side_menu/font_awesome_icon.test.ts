import { fontAwesomeGlyph } from './font_awesome_icon';

test.each([
  ['fas fa-house', { name: 'house', style: 'solid' }],
  ['far fa-file-lines', { name: 'file-lines', style: 'regular' }],
  ['fab fa-line', { name: 'line', style: 'brand' }],
  ['house', { name: 'house', style: 'solid' }],
  ['fa-truck', { name: 'truck', style: 'solid' }],
  // Styles outside the free set, or a regular form the free set lacks, draw the solid glyph.
  ['fad fa-truck', { name: 'truck', style: 'solid' }],
  ['far fa-truck', { name: 'truck', style: 'solid' }],
  ['fas fa-not-a-real-icon', { name: 'circle-question', style: 'regular' }],
  ['fab fa-truck', { name: 'circle-question', style: 'regular' }],
  ['', { name: 'circle-question', style: 'regular' }],
])('%j is drawn as %j', (className, expected) => {
  expect(fontAwesomeGlyph(className)).toEqual(expected);
});

test.each([
  ["import { MaterialIcons } from '@expo/vector-icons'; export const used = MaterialIcons;", ['@expo/vector-icons/MaterialIcons']],
  [
    "import { FontAwesome6 as Fa, MaterialIcons } from '@expo/vector-icons'; export const used = [Fa, MaterialIcons];",
    ['@expo/vector-icons/FontAwesome6', '@expo/vector-icons/MaterialIcons'],
  ],
])('the app bundle takes %s from the family entries only', (source, modules) => {
  // The index of the icon package requires every family, with its glyph map and font.
  const { transformSync } = require('@babel/core') as typeof import('@babel/core');
  // Metro's web build, as the Expo preset reads it from the caller.
  const metroWeb = { name: 'metro', platform: 'web', supportsStaticESM: true };
  const code = transformSync(source, { filename: `${__dirname}/probe.tsx`, caller: metroWeb })?.code ?? '';
  const required = [...code.matchAll(/require\("([^"]+)"\)|from\s*["']([^"']+)["']/g)].map((match) => match[1] ?? match[2]);
  expect(required.filter((name) => name?.startsWith('@expo/vector-icons'))).toEqual(modules);
});
