/*
 * Renders fuel-coupon lines in a titled frame, name on the left and amount in baht on the right.
 * It holds no state and keeps the order of the list it is given.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import type { CarrierExpenseMec } from '../../../models/carrier_expense_mec';
import { money } from './money_row';
import { SectionFrame } from './section_frame';

const kGreen = '#00B900';

/** The fuel-coupon deductions of one shipment, line by line. */
export function SectionWorkOil({ listCarrierExpenseMec }: { listCarrierExpenseMec: readonly CarrierExpenseMec[] }): React.JSX.Element {
  // A discount of 12.5 adds "(ส่วนลด 12.50 บาท )" on a second line under the name, while 0 or
  // undefined adds nothing. Name, discount and document number share one flexible text, so a long
  // name wraps instead of pushing the amount out.
  return (
    <SectionFrame title="หักคูปองน้ำมัน" titleColor={kGreen} icon={<MaterialIcons name="account-balance-wallet" size={20} color={kGreen} />}>
      {listCarrierExpenseMec.map((line, index) => (
        <View key={index} style={styles.row}>
          <AppText style={styles.name}>
            {line.expenseTypeName ?? '-'}
            {line.discount !== undefined && line.discount > 0 ? `\n (ส่วนลด ${money(line.discount)} บาท )` : ''}
            {line.doctype11NVDocNo !== undefined ? <AppText style={styles.docNo}>{`  ${line.doctype11NVDocNo}`}</AppText> : null}
          </AppText>
          <AppText style={styles.amount}>{`${money(line.totalCarrierExpense)} บาท`}</AppText>
        </View>
      ))}
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3, gap: 8 },
  name: { flex: 1 },
  docNo: { color: '#757575' },
  amount: { color: '#000000' },
});
