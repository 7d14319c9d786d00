/*
 * Draws a scrolling column of cards, one for each sort order, and reports the position of the
 * tapped card to the caller. It keeps no choice of its own, so closing the sheet and remembering
 * the order are left to onPick.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../../components/app_text';
import { AppColors } from '../../../theme/colors';

export interface OrderByEntry {
  readonly name: string;
  /**
   * Doubles as the React key of the card, so it must be unique within a list.
   */
  readonly softId: number;
}

/** The orders the filter offers; the service is asked for order 0 whichever is chosen. */
export const kOrderByList: readonly OrderByEntry[] = [
  { softId: 0, name: 'งานที่เหมาะกับคุณ' },
  { softId: 1, name: 'วันเริ่มงาน (เร็วที่สุดไปช้าที่สุด)' },
  { softId: 2, name: 'วันเริ่มงาน (ช้าที่สุดไปเร็วที่สุด)' },
  { softId: 3, name: 'ราคา (สูงไปต่ำ)' },
  { softId: 4, name: 'ราคา (ต่ำไปสูง)' },
];

/** One card per order; a tap closes the sheet with the entry's index. */
export function OrderByDialog({ entries, onPick }: { entries: readonly OrderByEntry[]; onPick: (index: number) => void }): React.JSX.Element {
  // onPick gets the position in `entries`, not the softId. The two agree for kOrderByList only
  // because its softIds run from 0 to 4 in order.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="orderByDialog">
      {entries.map((entry, index) => (
        <Pressable key={entry.softId} accessibilityRole="button" style={styles.card} onPress={() => onPick(index)}>
          <AppText style={styles.name}>{entry.name}</AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingBottom: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    marginVertical: 3,
    paddingHorizontal: 14,
    paddingVertical: 10,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { fontSize: 14 },
});
