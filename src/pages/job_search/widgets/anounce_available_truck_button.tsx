/*
 * Draws a full-width-capable gradient button with a truck icon and a one-line label. Presses go
 * straight to the caller's callback, and the presence of that callback alone decides whether the
 * button is enabled.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/icons/material_community_icons';
import { AppText } from '../../../components/app_text';
import { StatusColor } from '../../../components/status_color';
import { AppColors } from '../../../theme/colors';

export interface AnounceAvailableTruckButtonProps {
  /**
   * Also the accessibility label, so screen readers and tests find the button by this text.
   */
  label: string;
  /** Without it the button takes no taps. */
  onPressed?: () => void;
}

/** The green call to action of the available-truck and favourite-route tabs. */
export function AnounceAvailableTruckButton({ label, onPressed }: AnounceAvailableTruckButtonProps): React.JSX.Element {
  const gradient = StatusColor.greeGradient;
  // The gradient is the first child so that the icon and label paint over it. A disabled button
  // looks the same as an enabled one; the difference is in touch and accessibility state.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: !onPressed }} disabled={!onPressed} onPress={onPressed} style={styles.button}>
      <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={StyleSheet.absoluteFill} />
      <MaterialCommunityIcons name="truck-fast" size={22} color={AppColors.white} />
      <AppText style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long label narrow beside the icon, which gives the font fitting a width to
 * shrink to.
 */
const styles = StyleSheet.create({
  button: { minHeight: 44, borderRadius: 6, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  label: { marginLeft: 8, color: AppColors.white, fontWeight: '700', fontSize: 16, flexShrink: 1 },
});
