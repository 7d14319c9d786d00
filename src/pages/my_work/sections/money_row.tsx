import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { NumberService } from '../../../services/number_service';

/** An absent amount reads as zero rather than hiding its line. */
export const money = (value: number | undefined): string => NumberService.formatNumber(value ?? 0);

/** A name at the left and its amount at the right. */
export function MoneyRow({ name, amount, suffix = '' }: { name?: string; amount?: number; suffix?: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <AppText style={styles.name}>{name ?? '-'}</AppText>
      <AppText style={styles.amount}>{`${money(amount)}${suffix}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3, gap: 8 },
  name: { flex: 2 },
  amount: { flex: 1, textAlign: 'right' },
});
