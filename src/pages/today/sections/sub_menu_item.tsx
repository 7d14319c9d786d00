/*
 * Draws one pressable shortcut from a dashboard item. The press is passed on without the item, so
 * the caller has to bind the item into onPressed itself.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../components/app_text';
import { NetworkImage } from '../../../components/avatar/network_image';
import type { Dashboard } from '../models/dashboard';
import { useIsTablet } from './screen_class';

/** A shortcut: its picture whole in a square and its title under it. */
export function SubMenuItem({ item, onPressed }: { item: Dashboard; onPressed: () => void }): React.JSX.Element {
  const size = useIsTablet() ? 100 : 60;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.titleTH} onPress={onPressed} style={styles.item}>
      <NetworkImage url={item.imageUrl} width={size} height={size} contentFit="contain" />
      <AppText style={styles.title} numberOfLines={2}>
        {item.titleTH ?? ''}
      </AppText>
    </Pressable>
  );
}

/**
 * The title has at most two lines of 18, so at normal font scale it adds no more than 36 and its
 * margin of 4 below the picture.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', flexShrink: 1, maxWidth: 96 },
  title: { fontWeight: '400', fontSize: 12, lineHeight: 18, textAlign: 'center', marginTop: 4 },
});
