/*
 * Draws a round badge from two centred circles, a white one behind and a smaller gradient one on
 * top that holds the caller's icon, and exports its full size for layouts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import type { AppGradient } from '../status_color';

export interface HeaderBadgeProps {
  gradient: AppGradient;
  icon: React.ReactNode;
}

/**
 * The radii set the ring: 45 - 40 leaves 5 of white on each side. Widths and heights derive from
 * them, so both shapes stay circles when a radius changes.
 */
const kOuterRadius = 45;
const kInnerRadius = 40;

/** A white ring around a gradient-filled circle with an icon: the head of warning and confirmation dialogs. */
export function HeaderBadge({ gradient, icon }: HeaderBadgeProps): React.JSX.Element {
  return (
    <View style={styles.outer}>
      <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.inner}>
        {icon}
      </LinearGradient>
    </View>
  );
}

/**
 * The outer diameter, 45 * 2 = 90.
 */
export const kHeaderBadgeSize = kOuterRadius * 2;

const styles = StyleSheet.create({
  outer: {
    width: kOuterRadius * 2,
    height: kOuterRadius * 2,
    borderRadius: kOuterRadius,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: kInnerRadius * 2,
    height: kInnerRadius * 2,
    borderRadius: kInnerRadius,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
