/*
 * Draws one tab that stretches over its share of the space and reports presses to the host. It
 * keeps no state: selection, count and dot come from props, so the tab changes only when the host
 * passes new ones after onTap. The same label element goes into either face, white on the gradient
 * or dark on pale grey.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { StatusColor } from '../../../components/status_color';

export interface TabContainerProps {
  onTap: () => void;
  active: boolean;
  title: string;
  count: number;
  /**
   * Changes the spoken label as well, since the dot itself carries no text for a screen reader.
   */
  showRedDot: boolean;
  showCount: boolean;
}

/** One stage tab: its title, its count in brackets, and a red dot while it has news. */
export function TabContainer({ onTap, active, title, count, showRedDot, showCount }: TabContainerProps): React.JSX.Element {
  // The line break stays even without the count, so the text has two lines in both cases and the
  // title does not shift. Count 3 puts (3) on the second line.
  const text = showCount ? `${title}\n(${count})` : `${title}\n`;
  const gradient = StatusColor.primaryGradient;
  const label = <AppText style={[styles.text, { color: active ? '#FFFFFF' : '#333333' }]}>{text}</AppText>;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={showRedDot ? `${title} มีรายการใหม่` : title}
      accessibilityState={{ selected: active }}
      onPress={onTap}
      style={styles.tab}
    >
      {active ? (
        <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.face}>
          {label}
        </LinearGradient>
      ) : (
        <View style={[styles.face, styles.inactive]}>{label}</View>
      )}
      {showRedDot ? <View testID={`tabContainer.redDot.${title}`} style={styles.dot} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, marginHorizontal: 2.5 },
  face: { flex: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  inactive: { backgroundColor: 'rgba(196, 196, 196, 0.2)' },
  // Four Thai titles share a small phone's width: 14 keeps each on one line.
  text: { fontSize: 14, textAlign: 'center', lineHeight: 18 },
  dot: { position: 'absolute', top: 0, right: 0, width: 10, height: 10, borderRadius: 5, backgroundColor: '#FF0000' },
});
