/*
 * Frames a given child with start and end markers outside production and renders nothing in
 * production.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFontSizes } from '../theme/colors';
import { AppText } from './app_text';

export interface DebugZoneProps {
  child: React.ReactNode;
  /** The production flag of the environment; the zone takes no space in production. */
  production: boolean;
}

export function DebugZone({ child, production }: DebugZoneProps): React.JSX.Element | null {
  // The caller has already created the child element, but returning null keeps it from mounting,
  // so its components do not render and their effects do not run.
  if (production) return null;
  return (
    <View style={styles.zone}>
      <AppText style={styles.marker}>====== DEBUG ZONE START ======</AppText>
      {child}
      <AppText style={styles.marker}>====== DEBUG ZONE END ======</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  zone: { paddingVertical: 8 },
  marker: { fontSize: AppFontSizes.bodySmall, paddingHorizontal: 4 },
});
