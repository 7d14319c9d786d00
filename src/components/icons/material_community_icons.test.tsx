/*
 * Checks the app's small glyph table against the icon package's full map, then draws one icon to
 * show that the set built on that table yields the right character.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { kMaterialCommunityGlyphs, MaterialCommunityIcons } from './material_community_icons';

const kFullMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json') as Record<string, number>;

// A name the full map lacks gives undefined and fails too.
test.each(Object.entries(kMaterialCommunityGlyphs))('"%s" draws the family\'s own glyph', (name, code) => {
  expect(code).toBe(kFullMap[name]);
});

test('a glyph is drawn as its character in the family font', () => {
  render(<MaterialCommunityIcons name="truck-outline" size={20} color="#000" testID="icon" />);
  expect(screen.getByTestId('icon')).toHaveTextContent(String.fromCodePoint(kFullMap['truck-outline']!));
});
