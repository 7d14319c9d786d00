/*
 * Renders the body under the coupon page's tabs: a search row, then for tab 1 the works whose
 * credit can be drawn, and for other tabs an expandable list of fuel vouchers. Data and callbacks
 * come in as props; the state kept here is only the paging state of the works list. Tapping a tile
 * hands its work to onDraw. Tapping the link awaits onLoadMore, which answers only whether more
 * remain, so the added rows have to arrive as a new orderFuelVoucherData prop.
 */
import type { CouponDiscount, CouponPt, FuelType, OrderFuelVoucher, OrderFuelVoucherData, TotalCouponCount } from '@korvane/coupon_repository';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { ExpandableListView } from '../../components/list_tile/expandable_list_view';
import { ViewMore } from '../../components/view_more';
import { NumberService } from '../../services/number_service';
import { AppColors } from '../../theme/colors';
import type { CouponLoadSuccess } from './bloc/coupon_state';
import { CouponItemV2 } from './coupon_item_v2';
import { CouponSearch, type CouponSearchProps } from './coupon_search';
import { CreateCouponItem } from './create_coupon_item';

export interface CreateCouponSubgroupProps {
  orderFuelVoucherData: OrderFuelVoucherData;
  /**
   * When missing, the heading reads 0 baht and the list is shown as usual.
   */
  totalCouponCount?: TotalCouponCount;
  couponDiscount?: CouponDiscount;
  fuelTypes?: readonly FuelType[];
  onDraw: (job: OrderFuelVoucher) => void;
  /** Answers whether jobs remain to be loaded. */
  onLoadMore: () => Promise<boolean>;
}

/** The works whose unused credit can be drawn as a coupon. */
export function CreateCouponSubgroup({ orderFuelVoucherData, totalCouponCount, onDraw, onLoadMore }: CreateCouponSubgroupProps): React.JSX.Element {
  const jobs = orderFuelVoucherData.fuelVoucherOrderList;
  const total = orderFuelVoucherData.dataTotalCount;
  const [loading, setLoading] = useState(false);
  // Hides the link after onLoadMore has answered false. The counts alone cannot do this: with 3 of
  // 6 works shown, 3 < 6 would go on offering a load that was said to bring nothing.
  const [withheld, setWithheld] = useState(false);
  const [shownPage, setShownPage] = useState(orderFuelVoucherData);
  // Compared by identity and set during render, so React renders again with the cleared flag
  // before anything is painted. The parent has to pass the same object while the page is
  // unchanged; a fresh object on each render would clear the flag each time.
  if (shownPage !== orderFuelVoucherData) {
    // A new page decides the link afresh from the counts.
    setShownPage(orderFuelVoucherData);
    setWithheld(false);
  }
  const loadMore = async () => {
    setLoading(true);
    // A rejected load counts as more remaining, so the spinner goes and the link comes back for
    // another try.
    const more = await onLoadMore().catch(() => true);
    setLoading(false);
    setWithheld(!more);
  };
  // The empty text needs both no rows and a total of 0. No rows with a total of 4 reads as 0 of 4,
  // and the link stays because 0 < 4.
  return (
    <View style={styles.group}>
      <AppText style={styles.heading}>คูปองงานอื่นๆ (KORVANE) ที่รอเบิก</AppText>
      <AppText style={styles.subheading}>{`(ทั้งหมด ${NumberService.formatNumberRounded(totalCouponCount?.totalAmount ?? 0)} บาท)`}</AppText>
      {jobs.length === 0 && total === 0 ? (
        <AppText style={styles.empty}>ไม่มีรายการคูปอง</AppText>
      ) : (
        <AppText style={styles.count}>{`กำลังแสดง ${jobs.length} จากทั้งหมด ${total} งาน`}</AppText>
      )}
      <View style={styles.tiles}>
        {jobs.map((job, index) => (
          <CreateCouponItem
            key={`${job.orderId ?? '-'}.${index}`}
            testID={`createCouponItem.${job.orderId ?? index}`}
            amountText={`วงเงิน ${NumberService.formatNumberRounded(job.totalUnused)} บาท`}
            jobText={`เลขงาน : ${job.orderNo ?? ''}`}
            onPressed={() => onDraw(job)}
          />
        ))}
      </View>
      {loading ? (
        <ActivityIndicator style={styles.spinner} color={AppColors.accent} accessibilityLabel="กำลังโหลด" />
      ) : jobs.length < total && !withheld ? (
        <View style={styles.link}>
          <ViewMore onTap={() => void loadMore()} />
        </View>
      ) : null}
    </View>
  );
}

export interface CouponGroupPrePurchaseProps {
  state: CouponLoadSuccess;
  /**
   * 1 shows the works. 2 and any other value show the same voucher list and differ only in the
   * heading.
   */
  tabId: number;
  search: CouponSearchProps;
  onDraw: (job: OrderFuelVoucher) => void;
  /**
   * The tile's button stays busy until this promise settles, so it should cover the whole flow
   * behind the press.
   */
  onUseFuelVoucher: (coupon: CouponPt) => Promise<void>;
  onLoadMoreJobs: () => Promise<boolean>;
  onLoadMoreFuelVouchers: () => Promise<boolean>;
}

/** The search row and, by tab, the works to draw from or the fuel vouchers. */
export function CouponGroupPrePurchase({ state, tabId, search, onDraw, onUseFuelVoucher, onLoadMoreJobs, onLoadMoreFuelVouchers }: CouponGroupPrePurchaseProps): React.JSX.Element {
  const vouchers = state.fuelVoucherData.coupon;
  return (
    <View>
      <CouponSearch {...search} />
      {tabId === 1 ? (
        <CreateCouponSubgroup
          orderFuelVoucherData={state.orderFuelVoucherData}
          totalCouponCount={state.totalCouponCount}
          couponDiscount={state.couponDiscount}
          fuelTypes={state.fuelTypes}
          onDraw={onDraw}
          onLoadMore={onLoadMoreJobs}
        />
      ) : (
        <View style={styles.group}>
          {tabId === 2 ? <AppText style={styles.heading}>คูปองน้ำมันล่วงหน้างาน KORVANE</AppText> : <AppText style={styles.smallHeading}>คูปองใช้แล้ว/หมดอายุ</AppText>}
          <ExpandableListView
            shownCount={vouchers.length}
            totalCount={state.fuelVoucherData.dataTotalCount}
            unitText="คูปอง"
            emptyText="ไม่มีรายการคูปอง"
            itemBuilder={(index) => {
              // The index comes from the list view, so the lookup is guarded: an index past the
              // loaded vouchers renders nothing.
              const coupon = vouchers[index];
              return coupon ? <CouponItemV2 coupon={coupon} onPressed={() => onUseFuelVoucher(coupon)} /> : null;
            }}
            onLoadMore={onLoadMoreFuelVouchers}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingHorizontal: 10, paddingTop: 6 },
  heading: { fontSize: 16, fontWeight: '700', color: AppColors.text },
  smallHeading: { fontSize: 13, color: AppColors.text },
  subheading: { fontSize: 13, color: AppColors.text, marginBottom: 4 },
  empty: { textAlign: 'center', fontSize: 14, color: AppColors.text, padding: 8 },
  count: { fontSize: 14, color: AppColors.text, marginBottom: 6 },
  // Three tiles of a third of the screen less 8 each fit a row: the row reaches 4 into the group's margins.
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginHorizontal: -4 },
  spinner: { alignSelf: 'center', padding: 5 },
  link: { alignSelf: 'flex-end' },
});
