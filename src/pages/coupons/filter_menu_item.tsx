/*
 * Draws a round icon button for the coupon tab and lays a red count badge over its corner. The
 * parent owns the count and the tap handler; the icon is picked by name from two glyphs.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { AppColors } from '../../theme/colors';
import { CheckCircleGlyph, TicketGlyph } from './widgets/coupon_glyphs';

export interface FilterMenuItemProps {
  count: number;
  caption: string;
  /** "coupon_paid_icon", "coupon_unpaid_icon" or "coupon". */
  iconName: string;
  iconSize: number;
  onTap: () => void;
  /**
   * The caption is drawn at font size 1 and cannot really be read, so this label is the place for
   * a readable name.
   */
  accessibilityLabel?: string;
}

function TabIcon({ name, size }: { name: string; size: number }): React.JSX.Element {
  // Only "coupon_unpaid_icon" gets the check mark. Every other name, even an unknown one, falls
  // through to the ticket, which "coupon_paid_icon" draws at 60%: a size of 30 becomes 18.
  if (name === 'coupon_unpaid_icon') return <CheckCircleGlyph size={size} color={AppColors.white} />;
  return <TicketGlyph size={name === 'coupon_paid_icon' ? size * 0.6 : size} color={AppColors.white} />;
}

/** A tab icon of the coupon tab, with a red badge while its count is not 0. */
export function FilterMenuItem({ count, caption, iconName, iconSize, onTap, accessibilityLabel }: FilterMenuItemProps): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onTap} style={styles.item}>
      <View style={styles.circle}>
        <TabIcon name={iconName} size={iconSize} />
      </View>
      <AppText style={styles.caption}>{caption}</AppText>
      {count !== 0 ? (
        <View testID="filterMenuItem.badge" style={styles.badge}>
          <AppText style={styles.badgeText}>{String(count)}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so it does not shift the circle when it comes or goes. Its
 * right offset of 10 equals the item's side padding, which lines it up with the circle's right
 * edge.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', paddingHorizontal: 10 },
  circle: { width: 50, height: 50, borderRadius: 25, backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 1, height: 2 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 10,
    width: 20,
    height: 20,
    borderRadius: 6,
    backgroundColor: '#D32F2F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 12 },
});
