/*
 * Draws one found card as a radio row. The parent owns the choice: it passes `selectedIndex` down,
 * gets this row's index back through `onChanged`, and must render again with the new value for the
 * dot to move.
 */
import type { MemberCardInfo } from '@korvane/member_card_repository';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { AppColors, AppFontSizes } from '../../../theme/colors';

export interface RadioMemberCardProps {
  /**
   * This row's place in the parent's list. A `selectedIndex` that matches no row, such as -1,
   * leaves them all unchecked.
   */
  index: number;
  selectedIndex: number;
  cardName: string;
  card: MemberCardInfo;
  /** Without it the radio only shows its choice. */
  onChanged?: (index: number) => void;
}

/** One card found, to choose for the connection. */
export function RadioMemberCard({ index, selectedIndex, cardName, card, onChanged }: RadioMemberCardProps): React.JSX.Element {
  const selected = index === selectedIndex;
  // A name "Gold" with number "123" is read out on one line and shown on two, with the number
  // below. A missing number leaves that second line empty.
  const title = `หมายเลขบัตร ${cardName}`;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${title} ${card.cardNo ?? ''}`}
      accessibilityState={{ checked: selected, disabled: onChanged === undefined }}
      onPress={onChanged ? () => onChanged(index) : undefined}
      style={styles.card}
    >
      <View style={[styles.ring, { borderColor: selected ? AppColors.accent : AppColors.grey }]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
      <AppText style={styles.text}>{`${title}\n${card.cardNo ?? ''}`}</AppText>
    </Pressable>
  );
}

/**
 * The dot sits centred with 3 points of space around it: 18 less two borders of 2 leaves 14, and
 * the dot takes 8.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 4,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.grey300,
  },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.accent },
  text: { flex: 1, fontWeight: '500', fontSize: AppFontSizes.body * 1.1, color: AppColors.black },
});
