/*
 * Draws one stage tab from its props alone: a title above a count, on a gradient when active and
 * on a pale grey face otherwise. The parent decides which tab is active and what a press does, so
 * nothing changes here after a tap unless new props arrive.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { StatusColor } from '../../../../components/status_color';

export interface TabContainerDummyProps {
  onTap: () => void;
  active: boolean;
  title: string;
  count: number;
}

/**
 * The inactive face uses the same grey at a fifth of its strength, since C4 is 196.
 */
const kInactive = '#C4C4C4';

/** A copy of the work list's stage tab: always its count, never a red dot. */
export function TabContainerDummy({ onTap, active, title, count }: TabContainerDummyProps): React.JSX.Element {
  const gradient = StatusColor.primaryGradient;
  // Built once and placed in whichever face is drawn; its colour must therefore follow active too.
  const label = <AppText style={[styles.text, { color: active ? '#FFFFFF' : kInactive }]}>{`${title}\n(${count})`}</AppText>;
  return (
    <Pressable accessibilityRole="tab" accessibilityLabel={title} accessibilityState={{ selected: active }} onPress={onTap} style={styles.tab}>
      {active ? (
        <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.face}>
          {label}
        </LinearGradient>
      ) : (
        <View style={[styles.face, styles.inactive]}>{label}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: 2.5 },
  face: { flex: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  inactive: { backgroundColor: 'rgba(196, 196, 196, 0.2)' },
  text: { fontSize: 16, textAlign: 'center' },
});
