/*
 * Draws one tab button whose state belongs to the parent: isActive comes in as a prop, and a tap
 * is only reported through onTap. The title and its badge are built once and then placed in either
 * the gradient box or the plain grey one, so both looks share the same content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { StatusColor } from '../../../components/status_color';

export interface NotificationTabProps {
  title: string;
  isActive: boolean;
  /**
   * Shows the badge whatever the count is; without it, the badge appears only for a count other
   * than 0.
   */
  showRedDot: boolean;
  count: number;
  onTap: () => void;
}

/** A tab button of a two-tab bar: the active one in the app's gradient, with an optional count badge. */
export function NotificationTab({ title, isActive, showRedDot, count, onTap }: NotificationTabProps): React.JSX.Element {
  const gradient = StatusColor.primaryGradient;
  const label = (
    <View style={styles.row}>
      <AppText style={[styles.title, { color: isActive ? '#FFFFFF' : '#616161' }]}>{title}</AppText>
      {(showRedDot || count !== 0) && (
        <View style={[styles.badge, { backgroundColor: isActive ? '#FF0000' : '#E0E0E0' }]}>
          <AppText style={[styles.count, { color: isActive ? '#FFFFFF' : '#616161' }]}>{count}</AppText>
        </View>
      )}
    </View>
  );
  // The title alone is the accessible name, so the badge's number is not part of it; the selected
  // state tells assistive technology which tab is active.
  return (
    <Pressable accessibilityRole="tab" accessibilityLabel={title} accessibilityState={{ selected: isActive }} onPress={onTap} style={styles.tab}>
      {isActive ? (
        <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.fill}>
          {label}
        </LinearGradient>
      ) : (
        <View style={[styles.fill, styles.inactive]}>{label}</View>
      )}
    </Pressable>
  );
}

/**
 * Both boxes use fill, which keeps the button's size the same when it changes state; flex 1 shares
 * a row equally between tabs.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  fill: { borderRadius: 5, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  inactive: { backgroundColor: '#EEEEEE' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '500' },
  badge: { marginLeft: 6, minWidth: 22, borderRadius: 11, paddingHorizontal: 6, alignItems: 'center' },
  count: { fontSize: 14, fontWeight: '500' },
});
