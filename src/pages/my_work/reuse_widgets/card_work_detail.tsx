/*
 * Draws a white card whose status pill floats over the content it is given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';

export interface CardWorkDetailProps {
  children: React.ReactNode;
  /**
   * Without a text the pill is still drawn, as an empty bar in the status colour.
   */
  statusText?: string | null;
  statusColor: string;
}

/** A white card around a work's content with its status pill at the top right. */
export function CardWorkDetail({ children, statusText, statusColor }: CardWorkDetailProps): React.JSX.Element {
  return (
    <View style={styles.card}>
      {children}
      <View style={[styles.pill, { backgroundColor: statusColor }]}>
        <AppText style={styles.pillText}>{statusText ?? ''}</AppText>
      </View>
    </View>
  );
}

/**
 * The pill takes no space in the layout, so content near the top right corner can end up beneath
 * it. It is at least 140 wide and grows with longer text.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10 },
  pill: { position: 'absolute', top: 10, right: 30, minWidth: 140, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  pillText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
