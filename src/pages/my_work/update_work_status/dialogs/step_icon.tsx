/*
 * Draws a step's icon by translating an SVG asset path into a glyph of the icon font, with a check
 * mark for paths it does not know.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { View } from 'react-native';

/**
 * Keys match as exact strings. The space in 'icon_transit _circle.svg' is part of its key, so a
 * name without it would get the fallback.
 */
const kGlyphs: Readonly<Record<string, React.ComponentProps<typeof MaterialIcons>['name']>> = {
  'assets/images/work_status_icons/icon_shipping_circle.svg': 'local-shipping',
  'assets/images/work_status_icons/icon_maps_circle.svg': 'map',
  'assets/images/work_status_icons/icon_transit _circle.svg': 'inventory',
  'assets/images/work_status_icons/icon_check_circle.svg': 'check-circle',
};

/** A step's picture by its asset name, drawn from the icon font. */
export function StepIcon({ name, size, color }: { name: string; size: number; color: string }): React.JSX.Element {
  return (
    <View testID={name}>
      <MaterialIcons name={kGlyphs[name] ?? 'check-circle'} size={size} color={color} />
    </View>
  );
}
