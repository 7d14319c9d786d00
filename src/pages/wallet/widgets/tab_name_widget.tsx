/*
 * Draws one pressable tab from the entry it is given and reports taps through onTap. It holds no
 * selection state: entry.selected reaches screen readers, while the visible mark comes from
 * entry.underlineColor, so whoever builds the entry must change both together.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import type { TabMenuModel } from '../tab_menu_model';

/** One tab of the wallet: its title over a thin bar in its underline colour. */
export function TabNameWidget({ entry, onTap }: { entry: TabMenuModel; onTap: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="tab" accessibilityLabel={entry.title} accessibilityState={{ selected: entry.selected }} onPress={onTap} style={styles.tab}>
      <AppText style={styles.title} numberOfLines={1}>
        {entry.title}
      </AppText>
      <View testID={`wallet.tab.${entry.tabId}.underline`} style={[styles.bar, { backgroundColor: entry.underlineColor }]} />
    </Pressable>
  );
}

/**
 * With flex 1, tabs placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, paddingTop: 10 },
  title: { fontSize: 16, textAlign: 'center', color: '#000000', paddingBottom: 6 },
  bar: { height: 3 },
});
