/*
 * Shows an order's fuel-voucher credit, its drawing discount and a horizontal strip of vouchers
 * that can end with a tile for drawing another. The section follows the state of the voucher list
 * cubit: a success feeds the credit row and the strip, a failure goes to the app's exception
 * handler. Whether drawing is allowed is worked out in the section and passed down to the strip.
 * The draw tile checks the user's role before it opens its dialog, and gives that dialog a
 * callback that loads the same cubit again.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useBlocState } from '@korvane/core';
import {
  CouponStatus,
  FuelVoucherListLoadFailure,
  FuelVoucherListLoadSuccess,
  OrderFuelVoucher,
  type CouponDiscount,
  type FuelType,
  type FuelVoucherData,
} from '@korvane/coupon_repository';
import React, { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { SecondaryButton } from '../../../../components/secondary_button';
import { handleAppException } from '../../../../exception/exception_handler';
import type { ShipmentInformation } from '../../../../models/shipment_information';
import { useAppScope, useAppService } from '../../../../provider_scope';
import { NumberService } from '../../../../services/number_service';
import { CouponDiscountWidget, CouponHelper, CouponIconNew, CouponItemVertical, SectionFrame, showUseFuelCouponFailureDialog } from '../my_work_pieces';

/** A new coupon may be drawn only above 100 baht of credit and while the work is not finished. */
export function canCreateFuelCoupon(totalUnused: number | undefined, isWorkComplete: boolean): boolean {
  // The limit is exclusive: a credit of exactly 100 gives false, 101 gives true. A credit that is
  // undefined counts as not enough.
  return totalUnused !== undefined && totalUnused > 100 && !isWorkComplete;
}

export interface FuelVoucherListProps {
  fuelVoucherData: FuelVoucherData;
  orderId?: number;
  orderNo?: string;
  couponDiscount?: CouponDiscount;
  fuelTypes?: readonly FuelType[];
  canCreate: boolean;
}

/**
 * A voucher tile carries an index instead of the voucher itself, so the strip can mix vouchers and
 * the draw tile in one list and still look up the voucher when it renders.
 */
type Tile = { kind: 'voucher'; index: number } | { kind: 'create' };

/** The order's fuel vouchers side by side, and the tile that draws a new one. */
export function FuelVoucherList({ fuelVoucherData, orderId, orderNo, couponDiscount, fuelTypes, canCreate }: FuelVoucherListProps): React.JSX.Element {
  const scope = useAppScope();
  const host = useAppService('dialogHost');
  // The draw tile comes last. Two vouchers with canCreate give three tiles with the keys v0, v1
  // and create; no vouchers and no canCreate give an empty list.
  const tiles: Tile[] = [...fuelVoucherData.coupon.map((_, index) => ({ kind: 'voucher' as const, index })), ...(canCreate ? [{ kind: 'create' as const }] : [])];

  const create = (): void => {
    // The user is read from the scope at the moment of the tap, not at render, so a login change
    // since the last render is seen. Without a user the tap does nothing.
    const user = scope.get('loginInformation').user;
    if (!user) return;
    // Any role id other than 1, a missing one included, gets the failure dialog and never reaches
    // the create dialog.
    if (user.userRoleId !== 1) {
      void showUseFuelCouponFailureDialog(host, 'เบิกคูปอง');
      return;
    }
    // The callback fetches the cubit from the scope when it runs and reloads this order for the
    // user's company; a missing company or order id is sent as 0. The voucher order carries the
    // unused credit known at this render, or 0 when there is none.
    void CouponHelper.showCreateFuelCouponDialog(
      scope,
      couponDiscount,
      fuelTypes,
      () => scope.get('fuelVoucherListCubit').onLoadData(user.companyId ?? 0, orderId ?? 0),
      new OrderFuelVoucher(orderId, orderNo, fuelVoucherData.totalUnused ?? 0),
    );
  };

  return (
    <FlatList
      horizontal
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={tiles}
      keyExtractor={(tile) => (tile.kind === 'create' ? 'create' : `v${String(tile.index)}`)}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => {
        if (item.kind === 'create') {
          return (
            <View style={styles.createTile}>
              <CouponIconNew
                isUsed={false}
                style={styles.createFrame}
                child={
                  <SecondaryButton
                    height={32}
                    color="#FFFFFF"
                    onPressed={create}
                    testID="fuelVoucher.create"
                    child={
                      <View style={styles.createLabel}>
                        <MaterialIcons name="add-circle" size={18} color="#FF0000" />
                        <AppText style={styles.createText}>เบิกคูปอง</AppText>
                      </View>
                    }
                  />
                }
              />
            </View>
          );
        }
        // The assertion holds because the indexes were mapped from this same array in the same
        // render.
        const voucher = fuelVoucherData.coupon[item.index]!;
        return (
          <View style={styles.voucherTile} testID={`fuelVoucher.${String(voucher.id ?? item.index)}`}>
            <CouponItemVertical
              isUsed={voucher.status !== CouponStatus.readyToUse}
              amountText={voucher.amount ?? ''}
              onPressed={() => void CouponHelper.handleUseFuelVoucherPressed(scope, voucher)}
            />
          </View>
        );
      }}
    />
  );
}

export interface SectionCouponNewProps {
  shipment: ShipmentInformation;
  isWorkComplete: boolean;
}

/** The order's fuel-voucher credit, the drawing discount and its vouchers; the page loads the state. */
export function SectionCouponNew({ shipment, isWorkComplete }: SectionCouponNewProps): React.JSX.Element {
  const cubit = useAppService('fuelVoucherListCubit');
  const appContext = useAppService('appContext');
  const state = useBlocState(cubit);

  useEffect(() => {
    // The effect depends on the state object, so a re-render with the same failure does not report
    // it a second time.
    if (state instanceof FuelVoucherListLoadFailure) handleAppException(appContext, state.error);
  }, [state, appContext]);

  const title = `คูปองน้ำมัน สำหรับ ${shipment.orderNo ?? ''}`;
  // Every state but success stops here, a failure included, so the code below can read the voucher
  // data without further checks.
  if (!(state instanceof FuelVoucherListLoadSuccess)) {
    return (
      <SectionFrame title={title}>
        <View style={styles.empty}>
          <ActivityIndicator accessibilityLabel="กำลังโหลดคูปองน้ำมัน" />
        </View>
      </SectionFrame>
    );
  }
  const data = state.fuelVoucherData;
  // This one value decides two things: whether the strip appears when there are no vouchers, and
  // whether the strip ends with the draw tile. With no vouchers and no right to draw, a plain gap
  // takes its place.
  const canCreate = canCreateFuelCoupon(data.totalUnused, isWorkComplete);
  return (
    <SectionFrame title={title}>
      <View style={styles.creditRow}>
        <AppText>วงเงินคูปองน้ำมันที่เบิกได้ </AppText>
        <AppText style={styles.credit} testID="fuelVoucher.credit">{`${NumberService.formatNumberRounded(data.totalUnused ?? 0)} บาท`}</AppText>
      </View>
      <CouponDiscountWidget discount={state.couponDiscount} showNextPageNote={false} />
      {data.coupon.length > 0 || canCreate ? (
        <View style={styles.strip}>
          <FuelVoucherList
            fuelVoucherData={data}
            orderId={shipment.orderId}
            orderNo={shipment.orderNo}
            couponDiscount={state.couponDiscount}
            fuelTypes={state.fuelTypes}
            canCreate={canCreate}
          />
        </View>
      ) : (
        <View style={styles.gap} testID="fuelVoucher.gap" />
      )}
    </SectionFrame>
  );
}

// The strip is 180 high and its row keeps 10 above and below: the tiles take the height left between.
const kStripHeight = 180;
const kStripMargin = 10;
/**
 * 180 - 2 * 10 = 160. The list style uses the same margin, so changing the strip height or the
 * margin above keeps the tiles fitting.
 */
const kTileHeight = kStripHeight - 2 * kStripMargin;

const styles = StyleSheet.create({
  empty: { height: 80, alignItems: 'center', justifyContent: 'center' },
  creditRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  credit: { color: '#258EA6' },
  strip: { height: kStripHeight },
  gap: { height: 20 },
  list: { marginVertical: kStripMargin },
  listContent: { gap: 8 },
  voucherTile: { width: 135, height: kTileHeight },
  createTile: { width: 140, height: kTileHeight },
  createFrame: { flex: 1, marginTop: 10, justifyContent: 'center', padding: 8 },
  createLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  createText: { color: '#FF0000', fontWeight: '700' },
});
