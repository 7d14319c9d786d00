/*
 * Two small controls for the job search page, both without state: what they show comes in as props
 * and what a tap does is up to the caller's callbacks.
 */
import { FontAwesome6 } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { RectangleButton } from '../../../components/buttons/rectangle_button';
import { AppColors } from '../../../theme/colors';

/** The bar over the lists that points to the jobs the company has already taken or priced. */
export function ProposedActionBar({ count, onShowMyWork, onClose }: { count: number; onShowMyWork?: () => void; onClose: () => void }): React.JSX.Element {
  // The cross only calls onClose, so the caller has to stop rendering the bar for it to go away.
  // onShowMyWork may be left out; the large button is still drawn then, and pressing it does
  // nothing. The count is printed as given, so 0 shows as zero jobs rather than hiding the bar.
  return (
    <View style={styles.bar} testID="proposedActionBar">
      <View style={styles.barLine}>
        <AppText style={styles.barLabel}>งานที่คุณกดรับ/เสนอราคาไปแล้ว</AppText>
        <View style={styles.barCount}>
          <AppText style={styles.count}>{`${count} งาน`}</AppText>
          <Pressable accessibilityRole="button" accessibilityLabel="ปิด" onPress={onClose} hitSlop={8}>
            <FontAwesome6 name="xmark" solid size={20} color={AppColors.grey600} />
          </Pressable>
        </View>
      </View>
      <RectangleButton
        text="ดูผลการตอบรับงานของคุณ"
        onPressed={() => onShowMyWork?.()}
        borderColor={AppColors.accent}
        filledColor={AppColors.accent}
        textColor={AppColors.white}
      />
    </View>
  );
}

/** "ดูงานทั้งหมด": clears the filter. */
export function ViewAllButton({ label, onPress }: { label: string; onPress: () => void }): React.JSX.Element {
  // The text comes from `label` and the effect from onPress; nothing here touches the filter
  // itself, so clearing it is the caller's part.
  return (
    <Pressable accessibilityRole="button" style={styles.viewAll} onPress={onPress}>
      <FontAwesome6 name="circle-arrow-down" solid size={18} color={AppColors.white} />
      <AppText style={styles.viewAllText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The bar is positioned absolutely at the bottom edge of its parent and takes no room in the
 * layout, so it covers the lowest 120 units of whatever lies beneath. Content that must stay
 * reachable needs that much space at its end. Changing the height here therefore means changing
 * that space as well.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 120,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 14,
    gap: 10,
    shadowColor: AppColors.grey,
    shadowOpacity: 0.5,
    shadowRadius: 6,
    elevation: 8,
  },
  barLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  barLabel: { fontSize: 15 },
  barCount: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  count: { color: AppColors.green, fontWeight: 'bold', fontSize: 18 },
  viewAll: {
    margin: 12,
    backgroundColor: AppColors.accent,
    borderRadius: 8,
    paddingVertical: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
  viewAllText: { color: AppColors.white },
});
