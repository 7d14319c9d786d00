/*
 * Lays a label and a formatted amount side by side in one row. The caller works out the total; the
 * signed-in user's role decides only how it is labelled.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { useWatchedService } from '../../../provider_scope';
import { money } from './money_row';

/** The net total in one plain row; a driver reads it as the sum of his expenses. */
export function SectionTotalWorkPrice({ total }: { total?: number }): React.JSX.Element {
  const loginInformation = useWatchedService('loginInformation');
  // With no signed-in user the role is undefined, which is not 3, so the net-price label shows.
  const label = loginInformation.user?.userRoleId === 3 ? 'รวมทั้งหมด (บาท)' : 'ราคาสุทธิ (บาท)';
  return (
    <View style={styles.row}>
      <AppText style={styles.text}>{label}</AppText>
      <AppText style={styles.text} testID="sections.total">
        {money(total)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#FFFFFF', paddingHorizontal: 12, paddingVertical: 10 },
  text: { color: '#00B900', fontSize: 20 },
});
