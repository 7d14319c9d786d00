/*
 * Draws a gradient bar with one centred line of white text. It takes no presses and keeps no
 * state, so the host must pass a new label whenever the counts in it change.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../../components/app_text';
import { StatusColor } from '../../../components/status_color';

/** The bar heading a photo grid; its host gives the label with the counts. */
export function UploadImageButton({ label }: { label: string }): React.JSX.Element {
  const gradient = StatusColor.primaryGradient;
  return (
    <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.bar}>
      <AppText style={styles.text}>{label}</AppText>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 5, paddingVertical: 10, alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});
