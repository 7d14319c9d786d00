/*
 * Wraps a discount's description and terms in a badge when the discount applies, and otherwise
 * takes up no room.
 */
import type { CouponDiscount } from '@korvane/coupon_repository';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { DiscountBadge } from '../../components/badges/discount_badge';

export interface CouponDiscountWidgetProps {
  /**
   * May be left out, so a caller can render the widget before it has a discount.
   */
  discount?: CouponDiscount;
  /** Adds "*ส่วนลดจะแสดงในหน้าถัดไป". */
  showNextPageNote: boolean;
}

/** The discount banner; nothing while the discount is absent or not valid now. */
export function CouponDiscountWidget({ discount, showNextPageNote }: CouponDiscountWidgetProps): React.JSX.Element {
  // Optional chaining makes an absent discount fail the same test as an invalid one. The empty
  // view is returned without the frame, so its vertical margins of 6 do not leave a gap.
  if (!discount?.isValid) return <View />;
  return (
    <View style={styles.frame}>
      <DiscountBadge
        child={
          <>
            <AppText style={styles.description}>{discount.description ?? ''}</AppText>
            <View style={styles.gap} />
            <AppText style={styles.terms}>{discount.discountTerms ?? ''}</AppText>
            {showNextPageNote ? <AppText style={styles.note}>*ส่วนลดจะแสดงในหน้าถัดไป</AppText> : null}
          </>
        }
      />
    </View>
  );
}

/**
 * Stretches across a centring parent; the margins belong to the frame and so come and go with the
 * badge.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', marginVertical: 6 },
  description: { fontSize: 14, fontWeight: '600', color: '#1B5E20' },
  gap: { height: 8 },
  terms: { fontSize: 12, color: '#1B5E20' },
  note: { fontSize: 12, color: '#00B900' },
});
