/*
 * Draws one tab and reports its presses; the host decides which tab is active and passes the
 * count. The active flag drives the text tint, the badge colour and the face, a gradient when
 * active and a flat grey otherwise.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { StatusColor } from '../../../components/status_color';

export interface NotificationTabProps {
  onTap: () => void;
  title: string;
  active: boolean;
  /**
   * Forces the badge even when the count is 0; a count other than 0 shows it without this flag.
   */
  showRedDot: boolean;
  count: number;
}

// A lighter grey would not stand out from the inactive ground.
const kInactiveTint = '#616161';

/** A tab of a two-tab bar (the notification page, the news page), with its count in a round badge. */
export function NotificationTab({ onTap, title, active, showRedDot, count }: NotificationTabProps): React.JSX.Element {
  const tint = active ? '#FFFFFF' : kInactiveTint;
  // Built once and placed in whichever face is drawn below, so both states share one layout. With
  // showRedDot true and count 0 the badge reads "0"; with false and 3 it reads "3"; with false and
  // 0 there is none. Its ground is red only on the active tab.
  const content = (
    <View style={styles.content}>
      <AppText style={[styles.title, { color: tint }]}>{title}</AppText>
      {showRedDot || count !== 0 ? (
        <View testID={`notificationTab.badge.${title}`} style={[styles.badge, { backgroundColor: active ? '#FF0000' : '#E0E0E0' }]}>
          <AppText style={[styles.count, { color: tint }]}>{String(count)}</AppText>
        </View>
      ) : null}
    </View>
  );
  const gradient = StatusColor.primaryGradient;
  return (
    <Pressable accessibilityRole="tab" accessibilityState={{ selected: active }} accessibilityLabel={title} onPress={onTap} style={styles.tab}>
      {active ? (
        <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.face}>
          {content}
        </LinearGradient>
      ) : (
        <View style={[styles.face, styles.inactive]}>{content}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  face: { borderRadius: 5, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  inactive: { backgroundColor: '#EEEEEE' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 18, fontWeight: '500' },
  badge: { minWidth: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  count: { fontSize: 14, fontWeight: '500' },
});
