/*
 * Draws a pressable row with an arrow and a label that both follow the expanded flag, and reports
 * presses to the host, which must pass the flipped flag back for the row to change.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowLeftCircleIcon } from '../../../../assets/icons/arrow_left_circle';
import { AppText } from '../../../components/app_text';

export interface ExpandRouteButtonProps {
  expanded: boolean;
  onTap: () => void;
}

/** Folds and unfolds a route; the host keeps the flag. */
export function ExpandRouteButton({ expanded, onTap }: ExpandRouteButtonProps): React.JSX.Element {
  // One string serves as visible text and accessibility name. It names what a press will do, so an
  // expanded route offers folding.
  const label = expanded ? 'ย่อรายละเอียดเส้นทาง' : 'ดูรายละเอียดเส้นทาง';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.row}>
      <View testID="assets/images/arrow_left_circle.svg" style={{ transform: [{ rotate: expanded ? '90deg' : '270deg' }] }}>
        <ArrowLeftCircleIcon size={24} color="#258EA6" />
      </View>
      <AppText style={styles.text}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 6, color: '#258EA6', fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
});
