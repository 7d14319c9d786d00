/*
 * Draws a fixed green frame with a faint green fill around the child it is given, keeping no state
 * and leaving the content's own look to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';

export interface DiscountBadgeProps {
  child: React.ReactNode;
}

/** The green banner around a coupon's discount. */
export function DiscountBadge({ child }: DiscountBadgeProps): React.JSX.Element {
  return <View style={styles.box}>{child}</View>;
}

const styles = StyleSheet.create({
  box: {
    padding: 10,
    backgroundColor: 'rgba(76, 175, 80, 0.1)',
    borderWidth: 1,
    borderColor: AppColors.green,
    borderRadius: 8,
  },
});
