/*
 * Splits the expense lines by name into income and fuel coupon, then draws income first, costs
 * next and the coupon last. While loading, a spinner takes the place of all these rows.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { Expense } from '@korvane/core';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { AppText } from '../../../components/app_text';
import type { Costs } from '../../../models/costs';
import { MoneyRow } from './money_row';
import { SectionFrame } from './section_frame';

/**
 * Compared by strict equality: a name with a trailing blank is not a coupon and stays among the
 * income lines.
 */
export const kCouponDeduction = 'หักคูปองน้ำมัน';
const kGreen = '#00B900';

export interface SectionWorkPriceProps {
  carrierExpense: readonly Expense[];
  costs: readonly Costs[];
  /**
   * Governs both headings and the cost rows. When false the costs are hidden, while income and
   * coupon still show.
   */
  showBreakdown: boolean;
  isLoading?: boolean;
}

/** The work price: income lines, the cost deductions and the first fuel-coupon deduction at the foot. */
export function SectionWorkPrice({ carrierExpense, costs, showBreakdown, isLoading = false }: SectionWorkPriceProps): React.JSX.Element {
  const income = carrierExpense.filter((line) => line.expenseTypeName !== kCouponDeduction);
  // Takes the first match only. Given coupons of -500 and -300, the filter above drops both from
  // income and just -500 reaches the foot.
  const coupon = carrierExpense.find((line) => line.expenseTypeName === kCouponDeduction);
  return (
    <SectionFrame title="ราคางาน" titleColor={kGreen} icon={<MaterialIcons name="account-balance-wallet" size={20} color={kGreen} />}>
      {isLoading ? (
        <ActivityIndicator accessibilityLabel="กำลังโหลด" />
      ) : (
        <>
          {showBreakdown ? <AppText style={styles.heading}>รายรับ</AppText> : null}
          {income.map((line, index) => (
            <MoneyRow key={`i${index}`} name={line.expenseTypeName} amount={line.totalCarrierExpense} />
          ))}
          {showBreakdown && costs.length > 0 ? (
            <>
              <AppText style={styles.heading}>หักค่าใช้จ่าย</AppText>
              {costs.map((line, index) => (
                <MoneyRow key={`c${index}`} name={line.expenseTypeName} amount={line.totalCarrierExpense} />
              ))}
            </>
          ) : null}
          {coupon ? <MoneyRow name={coupon.expenseTypeName} amount={coupon.totalCarrierExpense} /> : null}
        </>
      )}
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginTop: 4 },
});
