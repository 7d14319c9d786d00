/*
 * Shows one coupon as a row of icon, text lines and button. Its status picks the look: readyToUse
 * gets the coloured icon and accent button, anything else is drawn as used. A press runs through a
 * local busy flag that is set before onPressed and cleared once its promise settles, with a
 * spinner in the button meanwhile.
 */
import { CouponStatus, type CouponPt } from '@korvane/coupon_repository';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { SecondaryButton } from '../../components/secondary_button';
import { AppColors } from '../../theme/colors';
import { formatPrice } from '../../tool/format_utils';
import { CouponIconNew } from './coupon_icon';

/** One line of a coupon tile. */
export function CouponTitle({ text, isTitle = false }: { text: string; isTitle?: boolean }): React.JSX.Element {
  return <AppText style={isTitle ? styles.title : styles.small}>{text}</AppText>;
}

export interface CouponItemV2Props {
  coupon: CouponPt;
  onPressed: () => Promise<void>;
}

/**
 * Missing and empty values both become a dash; ?? alone would let an empty string leave nothing
 * after the label.
 */
const orDash = (value: string | undefined) => (value === undefined || value === '' ? '-' : value);

/** A coupon in the coupon tab's lists; its button waits for the flow behind it and ignores presses meanwhile. */
export function CouponItemV2({ coupon, onPressed }: CouponItemV2Props): React.JSX.Element {
  const [isLoading, setIsLoading] = useState(false);
  // Changes only the look and the label. A used coupon's button still calls onPressed, so the flow
  // behind it decides what such a press does.
  const isReady = coupon.status === CouponStatus.readyToUse;
  const amount = formatPrice(coupon.amountValue);
  const press = async () => {
    // Works together with the handler that is removed below: once the busy state has rendered, no
    // second flow starts over the first.
    if (isLoading) return;
    setIsLoading(true);
    // The finally frees the button after a rejection too; without it the tile would keep its
    // spinner and take no more presses.
    try {
      await onPressed();
    } finally {
      setIsLoading(false);
    }
  };
  // A coupon without an id gets a dash in its test ids, so several such rows share the same ones.
  return (
    <View testID={`couponItem.${coupon.id ?? '-'}`} style={styles.row}>
      <CouponIconNew isUsed={!isReady} style={styles.icon} padding={2} child={<AppText style={styles.iconAmount}>{amount}</AppText>} />
      <View style={styles.lines}>
        <CouponTitle isTitle text={`คูปองน้ำมัน ${amount} บาท`} />
        <CouponTitle text={`เลขคำขอรหัสคูปอง : ${orDash(coupon.referenceCode)}`} />
        <CouponTitle text={`เลขงาน : ${orDash(coupon.order_number)}`} />
        <CouponTitle text={`คนขับ : ${orDash(coupon.namedriver)}`} />
        <CouponTitle text={`ทะเบียน : ${orDash(coupon.licence)}`} />
      </View>
      <View style={styles.button}>
        <SecondaryButton
          testID={`couponItem.${coupon.id ?? '-'}.button`}
          height={40}
          color={isReady ? AppColors.accent : AppColors.grey}
          onPressed={isLoading ? undefined : () => void press()}
          child={
            isLoading ? (
              <ActivityIndicator size="small" color={AppColors.white} style={styles.spinner} accessibilityLabel="กำลังโหลด" />
            ) : (
              <AppText style={styles.buttonText}>{isReady ? 'ใช้คูปอง' : 'ใช้แล้ว'}</AppText>
            )
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: 5, padding: 5 },
  icon: { width: 60, height: 60 },
  iconAmount: { color: AppColors.white, fontWeight: '700', fontSize: 12 },
  lines: { flex: 1, marginHorizontal: 8 },
  title: { fontSize: 16, fontWeight: '600', color: AppColors.text },
  small: { fontSize: 12, color: AppColors.text },
  button: { width: 90 },
  buttonText: { color: AppColors.white, fontWeight: '700' },
  spinner: { width: 20, height: 20 },
});
