import type { User } from '@korvane/authentication_repository';
import type { CarrierPaymentResponseList, CouponPaymentList } from '@korvane/wallet_repository';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { AppColors } from '../../../theme/colors';
import { GetMyWalletSuccess, type WalletState } from '../bloc/wallet_state';
import { FuelCouponPaymentListItem } from './fuel_coupon_payment_list_item';
import { PaymentListItem } from './payment_list_item';

const kCouponTabId = 4;

/** The list section as rows of the page's one list: the documents of the shown tab and the end marker. */
export type PaymentListEntry =
  | { kind: 'empty' }
  | { kind: 'payment'; row: CarrierPaymentResponseList; key: string }
  | { kind: 'coupon'; row: CouponPaymentList; key: string }
  | { kind: 'end'; more: boolean };

/** Nothing while a load runs; on a success the shown rows of the tab and the end marker. */
export function paymentListEntries(state: WalletState): PaymentListEntry[] {
  if (!(state instanceof GetMyWalletSuccess)) return [];
  const { wallet } = state;
  if (wallet.paymentList.length === 0 && wallet.couponPaymentList.length === 0) return [{ kind: 'empty' }];
  const rows: PaymentListEntry[] =
    wallet.tabId === kCouponTabId
      ? wallet.couponPaymentList.map((row, index) => ({ kind: 'coupon', row, key: row.nvId !== 0 ? `c${row.nvId}` : `c-at-${index}` }))
      : wallet.paymentList.map((row, index) => ({ kind: 'payment', row, key: row.carrierPayment_ID !== undefined ? `p${row.carrierPayment_ID}` : `p-at-${index}` }));
  return [...rows, { kind: 'end', more: !state.hasReachedMax }];
}

/** Draws one entry of the list section. */
export function PaymentListWidget({ entry, user }: { entry: PaymentListEntry; user: User | undefined }): React.JSX.Element | null {
  switch (entry.kind) {
    case 'empty':
      return (
        <View style={styles.area}>
          <AppText style={styles.empty}>ไม่พบข้อมูลค่าขนส่ง</AppText>
        </View>
      );
    // Keyed by the document: a recycled row of the list must not keep another document's open state.
    case 'payment':
      return <PaymentListItem key={entry.key} row={entry.row} user={user} />;
    case 'coupon':
      return <FuelCouponPaymentListItem key={entry.key} row={entry.row} />;
    case 'end':
      return entry.more ? (
        <View style={[styles.area, styles.more]}>
          <ActivityIndicator size="small" color={AppColors.accent} />
          <AppText style={styles.moreText}>โหลดข้อมูลเพิ่มเติม</AppText>
        </View>
      ) : null;
  }
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#FFFFFF', paddingVertical: 16, alignItems: 'center' },
  empty: { fontSize: 14, color: '#000000' },
  more: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  moreText: { fontSize: 12, color: '#000000' },
});
