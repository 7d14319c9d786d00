/*
 * Renders one coupon payment as a framed row: a coloured header with status, due date and total,
 * then a line per coupon and the total again. Everything is derived from the row passed in, and no
 * state is kept.
 */
import type { CouponPaymentList } from '@korvane/wallet_repository';
import React from 'react';
import { View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { DetailLine, PaymentRowFrame, rowStyles } from './payment_row_frame';
import { amountText, colorOf, headerDate } from './wallet_formats';

/** One fuel-coupon payment document with its coupons; its amounts are shown to everyone. */
export function FuelCouponPaymentListItem({ row }: { row: CouponPaymentList }): React.JSX.Element {
  // One colour serves as the badge's background and as the text colour of the date and the amount.
  const color = colorOf(row.statusTextColor);
  const header = (
    <View style={rowStyles.header}>
      <View style={[rowStyles.badge, { backgroundColor: color }]}>
        <AppText style={rowStyles.badgeText}>{row.nvStatus}</AppText>
      </View>
      <AppText style={[rowStyles.headerText, { color }]}>{headerDate(row.dueDate)}</AppText>
      <AppText style={[rowStyles.amount, { color }]} numberOfLines={1} adjustsFontSizeToFit>
        {amountText(row.grandNetTotalPrice)}
      </AppText>
    </View>
  );
  // The closing total is the row's own grandNetTotalPrice, not a sum of the lines above it. With
  // no coupons, only the heading and that total remain. Each line's id is its key, so ids must
  // differ within a row.
  return (
    <PaymentRowFrame header={header} number={row.nvNo} testID={`wallet.couponPayment.${row.nvId}`}>
      <DetailLine label="รายการ" value="ยอดชำระ" bold />
      {row.couponDetail.map((line) => (
        <DetailLine key={line.id} label={`คูปองเติมน้ำมัน : ${line.ptCouponCode}`} value={`${amountText(line.purchaseAmount)} บาท`} />
      ))}
      <DetailLine label="ยอดชำระเงินทั้งหมด :" value={`${amountText(row.grandNetTotalPrice)} บาท`} bold />
    </PaymentRowFrame>
  );
}
