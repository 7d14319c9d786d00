/*
 * Draws a stateless pressable row that takes its texts and its press handler from the caller, and
 * gives screen readers both texts as one label.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';

export interface UserProfileComponentProps {
  label: string;
  /**
   * May be empty: the spoken label is then the label alone, with no trailing space.
   */
  value: string;
  onTap?: () => void;
}

/** One row of the profile page: the label, the value at the end and a forward arrow. */
export function UserProfileComponent({ label, value, onTap }: UserProfileComponentProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value === '' ? label : `${label} ${value}`}
      onPress={onTap}
      android_ripple={{ color: AppColors.grey300 }}
      style={styles.row}
    >
      <AppText>{label}</AppText>
      <AppText style={styles.value} numberOfLines={1}>
        {value}
      </AppText>
      <MaterialIcons name="arrow-forward-ios" size={15} color={AppColors.grey600} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The value takes all the free width, which pushes the arrow to the end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  value: { flex: 1, textAlign: 'right' },
  arrow: { marginLeft: 15 },
});
