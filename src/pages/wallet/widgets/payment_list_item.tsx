/*
 * Renders one transport payment as a framed row with a coloured header and labelled detail lines.
 * Two small helpers join the document numbers and the route and cope with missing parts. The
 * user's role decides whether amounts appear in the header and in the last line.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { User } from '@korvane/authentication_repository';
import type { CarrierPaymentResponseList } from '@korvane/wallet_repository';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { DetailLine, PaymentRowFrame, rowStyles } from './payment_row_frame';
import { amountText, colorOf, detailDate, headerDate } from './wallet_formats';

/**
 * The role id that unlocks the amounts. A missing user does not match it, so amounts stay hidden
 * without a login.
 */
const kSuperUserRoleId = 1;

/** "BI / PO": the bill number, " /" when both are there, a blank, the PO number. */
export function billAndPoText(row: CarrierPaymentResponseList): string {
  // Bill "B1" and order "P2" give "B1 / P2". The slash is left out when either is missing, but the
  // blank stays, so an order alone gives " P2".
  const joined = row.docType7_BI_No !== undefined && row.docType3_PO_No !== undefined ? ' /' : '';
  return `${row.docType7_BI_No ?? ''}${joined} ${row.docType3_PO_No ?? ''}`;
}

export function routeText(row: CarrierPaymentResponseList): string {
  // The dash joins the two places only when both are known. A missing destination is itself shown
  // as "-", so origin "A" alone gives "A -".
  const joined = row.origin !== undefined && row.destination !== undefined ? ' - ' : '';
  return `${row.origin ?? ''}${joined} ${row.destination ?? '-'}`;
}

/** One transport-payment document; its amounts only for the company's super user. */
export function PaymentListItem({ row, user }: { row: CarrierPaymentResponseList; user: User | undefined }): React.JSX.Element {
  const color = colorOf(row.statusBGColor);
  // The header prefers the due date and falls back to the completion date. With neither it shows a
  // black "-" instead of coloured text.
  const date = row.paymentDueDate ?? row.completedJobDate;
  const isSuperUser = user?.userRoleId === kSuperUserRoleId;
  // For the super user the header shows the bill's grand total, then the payment amount, then 0.
  // For anyone else the amount is left out of the header altogether.
  const header = (
    <View style={rowStyles.header}>
      <View style={[rowStyles.badge, { backgroundColor: color }]}>
        <AppText style={rowStyles.badgeText}>{row.status_Name ?? ''}</AppText>
      </View>
      <AppText style={[rowStyles.headerText, { color: date ? color : '#000000' }]}>{date ? headerDate(date) : '-'}</AppText>
      {isSuperUser ? (
        <AppText style={[rowStyles.amount, { color }]} numberOfLines={1} adjustsFontSizeToFit>
          {amountText(row.docType7_BI_GrandNetTotalPrice ?? row.paymentAmount ?? 0)}
        </AppText>
      ) : null}
    </View>
  );
  // The frame's number is the bill number, else the shipment number, else "-". The last line uses
  // paymentAmount alone, and other users see a crossed-out eye with a note in its place.
  return (
    <PaymentRowFrame header={header} number={row.docType7_BI_No ?? row.carrierShipment_No ?? '-'} testID={`wallet.payment.${row.carrierPayment_ID ?? ''}`}>
      <DetailLine label="เลขงาน :" value={row.carrierShipment_No ?? ''} bold />
      <DetailLine label="เลขใบรับวางบิล/เลขใบ PO :" value={billAndPoText(row)} />
      <DetailLine label="รายละเอียดงาน :" value={routeText(row)} />
      <DetailLine label="วันที่ส่งเสร็จ :" value={detailDate(row.completedJobDate)} />
      <DetailLine label="โอนไปที่บัญชี : " value={row.bankName ?? ''} />
      <DetailLine label="หมายเลขบัญชี : " value={row.bankNo ?? '-'} />
      <DetailLine label="วันที่จ่าย / กำหนดจ่าย :" value={detailDate(row.paymentDueDate)} />
      <DetailLine
        label="ยอดชำระเงินทั้งหมด :"
        bold
        value={
          isSuperUser ? (
            // Without an amount the line says so instead of printing 0.
            `${row.paymentAmount === undefined ? '-' : amountText(row.paymentAmount)} บาท`
          ) : (
            <View style={styles.hidden}>
              <MaterialIcons name="visibility-off" size={14} color="rgba(0, 0, 0, 0.7)" accessibilityLabel="ซ่อนยอดเงิน" />
              <AppText style={styles.hiddenText}>Superuser เท่านั้น</AppText>
            </View>
          )
        }
      />
    </PaymentRowFrame>
  );
}

const styles = StyleSheet.create({
  hidden: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  hiddenText: { fontSize: 12, fontWeight: 'bold', color: '#000000' },
});
