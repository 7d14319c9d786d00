/*
 * Lists expense lines as rows of name and amount inside a section with a green title. An empty
 * list shows a single '-' and leaves out the heading. Otherwise MoneyRow prints each line, with
 * '-' for a missing name and zero for a missing amount.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../../components/app_text';
import type { DriverExpense } from '../../../models/driver_expense';
import { MoneyRow } from './money_row';
import { SectionFrame } from './section_frame';

/**
 * Shared by the title and the icon, so the two cannot drift apart.
 */
const kGreen = '#00B900';

/** The driver's additional expenses of one shipment. */
export function SectionDriverExpenses({ orderNo, driverExpenses }: { orderNo?: string; driverExpenses: readonly DriverExpense[] }): React.JSX.Element {
  return (
    <SectionFrame
      title={`ค่าใช้จ่ายเพิ่มเติม (${orderNo ?? ''})`}
      titleColor={kGreen}
      icon={<MaterialIcons name="account-balance-wallet" size={20} color={kGreen} />}
    >
      {driverExpenses.length === 0 ? (
        <AppText>-</AppText>
      ) : (
        <>
          <AppText style={styles.heading}>ค่าใช้จ่ายอื่น ๆ (เพิ่มเติม) </AppText>
          {driverExpenses.map((line, index) => (
            <MoneyRow key={index} name={line.expenseTypeName} amount={line.totalCarrierExpense} />
          ))}
        </>
      )}
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700' },
});
