/*
 * Lists the loaded purchased coupons in an expandable list, one CouponItemV2 tile per row. It
 * keeps no state: rows and total come from couponPtData, and loading more is left to onLoadMore.
 */
import type { CouponPt, CouponPtData } from '@korvane/coupon_repository';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { ExpandableListView } from '../../components/list_tile/expandable_list_view';
import { AppColors } from '../../theme/colors';
import { CouponItemV2 } from './coupon_item_v2';

export interface CouponGroupPurchasedProps {
  couponPtData: CouponPtData;
  /**
   * The pressed tile shows its spinner until this promise settles.
   */
  onUseCoupon: (coupon: CouponPt) => Promise<void>;
  onLoadMore: () => Promise<boolean>;
}

/** The PT coupons the company bought, on the ready tab. */
export function CouponGroupPurchased({ couponPtData, onUseCoupon, onLoadMore }: CouponGroupPurchasedProps): React.JSX.Element {
  const coupons = couponPtData.coupon;
  return (
    <View style={styles.group}>
      <AppText style={styles.heading}>คูปองน้ำมันที่ซื้อไว้</AppText>
      <ExpandableListView
        shownCount={coupons.length}
        totalCount={couponPtData.dataTotalCount}
        unitText="คูปอง"
        emptyText="ไม่มีรายการคูปอง"
        itemBuilder={(index) => {
          // Only the loaded rows are in the array, while the total may be larger, so an index
          // beyond them gives undefined and draws no tile.
          const coupon = coupons[index];
          return coupon ? <CouponItemV2 coupon={coupon} onPressed={() => onUseCoupon(coupon)} /> : null;
        }}
        onLoadMore={onLoadMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingHorizontal: 10, paddingTop: 10 },
  heading: { fontSize: 16, fontWeight: '700', color: AppColors.text },
});
