/*
 * Lists what is about to be drawn, with the discount and the amount to be deducted worked out
 * here, and asks for a final confirmation. Confirming runs the parent's onConfirm under a
 * single-flight guard and passes its answer to onClose. While that runs, the confirm button is
 * busy and going back is ignored, so the sheet stays until the outcome is known.
 */
import type { CouponDiscount, FuelType, OrderFuelVoucher } from '@korvane/coupon_repository';
import type { Result } from '@korvane/core';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { NumberService } from '../../services/number_service';
import { useSingleFlight } from '../../tool/use_single_flight';
import { SheetButton, sheetStyles } from './widgets/coupon_form_widgets';

export interface CreateFuelCouponSummaryDialogProps {
  amount: number;
  memberCardNumber?: string;
  order: OrderFuelVoucher;
  discount?: CouponDiscount;
  fuelType?: FuelType;
  /** Draws the coupon and handles its outcome; answers whether one was created. */
  onConfirm: () => Promise<boolean>;
  /**
   * Gets true or false after a confirmed draw, and no argument when the user goes back, so a
   * failed draw and a step back can be told apart.
   */
  onClose: (created?: boolean) => void;
}

/**
 * One label and value line; red colours both halves, as the discount line needs.
 */
function Row({ label, value, red = false }: { label: string; value: string; red?: boolean }): React.JSX.Element {
  return (
    <View style={sheetStyles.row}>
      <AppText style={[sheetStyles.label, red ? styles.red : null]}>{label}</AppText>
      <AppText style={[sheetStyles.value, red ? styles.red : null]}>{value}</AppText>
    </View>
  );
}

/** The summary of a draw with its discount; "ยืนยัน" draws the coupon. */
export function CreateFuelCouponSummaryDialog({ amount, memberCardNumber, order, discount, fuelType, onConfirm, onClose }: CreateFuelCouponSummaryDialogProps): React.JSX.Element {
  // A second tap of "ยืนยัน" before the sheet redrew would draw a second coupon on the same credit.
  const { busy, run } = useSingleFlight();
  // Fixed when the sheet opens, as the amount to be deducted is.
  const [withDiscount] = useState(() => discount !== undefined && discount.isValid);
  // The rate is used as a fraction: 0.03 on 1,000 gives 30. Without a discount it counts as 0.
  const discountAmount = amount * (discount?.discountPercen ?? 0);
  // 1,000 less 30 leaves 970. An expired discount still has a rate, so withDiscount decides here
  // and not the size of discountAmount.
  const deducted = withDiscount ? amount - discountAmount : amount;

  const confirm = () =>
    run(async () => {
      // The sheet closes only after the draw has settled. onConfirm should report a failure by
      // answering false, because a rejected promise would skip onClose.
      onClose(await onConfirm());
    });

  return (
    <View>
      <AppText style={sheetStyles.title}>{`สรุปรายละเอียด เบิกคูปองน้ำมันล่วงหน้า งาน ${order.orderNo ?? ''}`}</AppText>
      <View style={sheetStyles.divider} />
      <Row label="มูลค่าคูปองน้ำมันที่ต้องการเบิก" value={`${NumberService.formatNumber(amount)} บาท`} />
      {withDiscount ? <Row red label="ได้รับส่วนลดน้ำมัน" value={`- ${NumberService.formatNumber(discountAmount)} บาท`} /> : null}
      <Row label="ยอดที่จะถูกหักจากค่าขนส่ง" value={`${NumberService.formatNumber(deducted)} บาท`} />
      <Row label="ประเภทน้ำมัน" value={fuelType?.fuelTypeName ?? 'ไม่ระบุ'} />
      <Row label="เลขสมาชิก Maxcard" value={memberCardNumber ? memberCardNumber : '-'} />
      <View style={[sheetStyles.row, styles.count]}>
        <AppText style={sheetStyles.label}>
          {'จำนวนคูปอง : '}
          <AppText style={styles.accent}>1 ใบ</AppText>
        </AppText>
        <AppText style={[sheetStyles.value, styles.accentBold]}>{`${NumberService.formatNumberRounded(amount)} บาท`}</AppText>
      </View>
      <View style={sheetStyles.buttons}>
        <SheetButton text="ย้อนกลับ" filled={false} onPress={() => (busy ? undefined : onClose())} />
        <SheetButton text="ยืนยัน" filled busy={busy} onPress={() => void confirm()} />
      </View>
    </View>
  );
}

export type CreateResult = Result<OrderFuelVoucher>;

const styles = StyleSheet.create({
  red: { color: '#D32F2F' },
  count: { marginTop: 12 },
  accent: { color: '#1D6F82' },
  accentBold: { color: '#1D6F82', fontWeight: '700' },
});
