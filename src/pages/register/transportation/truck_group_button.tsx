/*
 * Draws one tappable truck group whose look and accessibility state both follow `selected`; it
 * holds no state, so a tap changes nothing here until the parent passes a new value.
 */
import type { TruckGroup } from '@korvane/core';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../components/app_text';
import { AppColors } from '../../../theme/colors';

export interface TruckGroupButtonProps {
  group: TruckGroup;
  selected: boolean;
  onPressed: () => void;
}

/** One truck group of the grid; filled while chosen. */
export function TruckGroupButton({ group, selected, onPressed }: TruckGroupButtonProps): React.JSX.Element {
  // A group without a name still gives a working button, with an empty label.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={group.name ?? ''}
      accessibilityState={{ selected }}
      onPress={onPressed}
      style={[styles.box, { backgroundColor: selected ? AppColors.accent : AppColors.white }]}
    >
      <AppText numberOfLines={2} style={[styles.text, { color: selected ? AppColors.white : AppColors.black }]}>
        {group.name ?? ''}
      </AppText>
    </Pressable>
  );
}

/**
 * `flex: 1` makes the box fill the grid cell, which sets the size; long names are cut after two
 * lines.
 */
const styles = StyleSheet.create({
  box: { flex: 1, borderWidth: 1, borderColor: AppColors.accent, borderRadius: 8, alignItems: 'center', justifyContent: 'center', padding: 4 },
  text: { fontSize: 13, textAlign: 'center' },
});
