/** @jest-environment node */
import React from 'react';
import { StyleSheet } from 'react-native';

import { GrayscaleColorFiltered } from './grayscale_color_filtered';

// The browser build: the same component drawn by react-native-web into HTML and CSS.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// react-dom ships no type declarations here; this is the one function the test needs.
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup(element: React.ReactElement): string };

test('the browser build greys the child out with a real CSS filter', () => {
  const html = renderToStaticMarkup(<GrayscaleColorFiltered child={<span>งานประจำ</span>} />);
  const css = (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;
  const classes = /class="([^"]*)"/.exec(html)?.[1]?.split(' ') ?? [];
  const rules = classes.map((name) => new RegExp(`\\.${name}\\{([^}]*)\\}`).exec(css)?.[1] ?? '').join(';');
  expect(rules).toContain('filter:grayscale(1)');
  expect(html).toContain('งานประจำ');
});
