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
