import { CouponStatus, type Coupon } from '@korvane/coupon_repository';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { DialogHelper } from '../../../../components/dialogs/dialog_helper';
import { useDialogHost } from '../../../../components/dialogs/modal_host';
import { handleAppException } from '../../../../exception/exception_handler';
import type { ShipmentInformation } from '../../../../models/shipment_information';
import { useAppService } from '../../../../provider_scope';
import type { ApiServiceController } from '../../../../services/api_service_controller';
import { Helper } from '../../../../services/helper';
import { NumberService } from '../../../../services/number_service';
import { AppColors } from '../../../../theme/colors';
import { useSingleFlight } from '../../../../tool/use_single_flight';
import {
  CouponCard,
  CouponDialog,
  CouponErrorDialogNew,
  kCouponNoRightMessage,
  kCouponNoRightTitle,
  pushAndWaitUntilClosed,
  RedeemCouponDialog,
  SectionFrame,
} from '../my_work_pieces';
import { useTransportServices } from '../transport_services';

/** Where the section reads its vouchers and sends its actions. */
export type ShipmentCouponSource = Pick<ApiServiceController, 'listShipmentCoupons' | 'revealCoupon' | 'redeemCoupon' | 'lastViewCoupon'>;

export interface SectionCouponProps {
  shipment: ShipmentInformation;
  isWorkComplete: boolean;
  /** Called after a voucher was collected: its value now comes off the price. */
  onRevealed: () => void;
  /** Sample vouchers instead of the service's, for a screen on sample data; the service when absent. */
  source?: ShipmentCouponSource;
}

/** Whether a voucher card ignores taps for this user. */
export function isCouponDisabled(coupon: Coupon, userRoleId: number | undefined, isWorkComplete: boolean): boolean {
  const status = coupon.coupon_status;
  return (
    (userRoleId !== 1 && status === CouponStatus.available) ||
    isWorkComplete ||
    status === CouponStatus.used ||
    status === CouponStatus.outOfStock
  );
}

/**
 * The first loading stop must have been left before a voucher is used; a shipment without that stop
 * counts as not yet left.
 */
export function firstLoadingStopLeft(shipment: ShipmentInformation): boolean {
  const stop = shipment.locationList[1];
  return stop !== undefined && !Helper.isEmpty(stop.atd);
}

/** The vouchers the service attached to the shipment: collected, redeemed and shown again by the super user. */
export function SectionCoupon({ shipment, isWorkComplete, onRevealed, source }: SectionCouponProps): React.JSX.Element | null {
  const services = useTransportServices();
  const catalogue = (): ShipmentCouponSource => source ?? services.createCatalogue();
  const appContext = useAppService('appContext');
  const navigator = useAppService('navigator');
  const loginInformation = useAppService('loginInformation');
  const host = useDialogHost();
  const [coupons, setCoupons] = useState<readonly Coupon[]>([]);
  // Taken synchronously, so a second tap in the same frame cannot start a second action.
  const acting = useSingleFlight();

  useEffect(() => {
    // Loaded once; later changes come back through the actions' replies.
    void (async () => {
      try {
        setCoupons(await catalogue().listShipmentCoupons(shipment.orderId ?? 0));
      } catch (error) {
        handleAppException(appContext, error);
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateCoupon = (coupon: Coupon): void => {
    setCoupons((list) => list.map((item) => (item.voucher_id === coupon.voucher_id ? coupon : item)));
  };

  const userId = (): number => loginInformation.user?.id ?? 0;

  // A failure is told once, by the exception dialog with what went wrong; a second dialog after
  // it would only say again that the voucher could not be used.
  const revealCoupon = async (id: number): Promise<Coupon | undefined> => {
    try {
      return await catalogue().revealCoupon(id, userId());
    } catch (error) {
      handleAppException(appContext, error, undefined, { isShowDialog: acting.stillMounted() });
      return undefined;
    }
  };

  const redeemCoupon = async (id: number): Promise<Coupon | undefined> => {
    try {
      const coupon = await catalogue().redeemCoupon(id, userId());
      // Redeemed for good; its fill code opens from the page only while the page is still there.
      if (acting.stillMounted()) await pushAndWaitUntilClosed(navigator, '/couponDetailPage', { coupon });
      return coupon;
    } catch (error) {
      handleAppException(appContext, error, undefined, { isShowDialog: acting.stillMounted() });
      return undefined;
    }
  };

  const lastViewCoupon = async (id: number): Promise<void> => {
    try {
      const coupon = await catalogue().lastViewCoupon(id, userId());
      if (acting.stillMounted()) await pushAndWaitUntilClosed(navigator, '/couponDetailPage', { coupon });
    } catch (error) {
      handleAppException(appContext, error, undefined, { isShowDialog: acting.stillMounted() });
    }
  };

  const collect = (coupon: Coupon): void => {
    const value = NumberService.formatNumber(coupon.coupon_value, { decimal: false });
    const amount = NumberService.formatNumber(coupon.coupon_amount, { decimal: false });
    let close = (): void => undefined;
    close = host.show(
      <CouponDialog
        title="ยืนยันการเก็บคูปอง"
        titleColor={AppColors.black}
        subtitle={`เมื่อคุณกดยืนยันการเก็บคูปองเติมน้ำมันปั๊ม PT มูลค่า ${value} บาท\nระบบจะทำการหักเงิน ${amount} บาท จากค่างานขนส่งที่คุณจะได้รับ`}
        voucherDetail={coupon.voucher_detail ?? ''}
        promotionMessage={coupon.promotionMessage ?? ''}
        isSingleButton={false}
        onClose={() => close()}
        onConfirm={() => {
          close();
          void acting.run(async () => {
            const revealed = await revealCoupon(coupon.shipment_voucher_id ?? 0);
            if (!revealed || !acting.stillMounted()) return;
            updateCoupon(revealed);
            onRevealed();
          });
        }}
      />,
    ).close;
  };

  const redeem = (coupon: Coupon): void => {
    if (!firstLoadingStopLeft(shipment)) {
      DialogHelper.showCouponFailedDialog(host, coupon);
      return;
    }
    let close = (): void => undefined;
    close = host.show(
      <RedeemCouponDialog
        couponValue={Math.trunc(coupon.coupon_value)}
        onCancel={() => close()}
        onRedeem={() => {
          close();
          void acting.run(async () => {
            const redeemed = await redeemCoupon(coupon.shipment_voucher_id ?? 0);
            if (redeemed) updateCoupon(redeemed);
          });
        }}
      />,
    ).close;
  };

  const handleActionButtonClick = (coupon: Coupon): void => {
    if (acting.busy) return;
    if (loginInformation.user?.userRoleId !== 1) {
      let close = (): void => undefined;
      close = host.show(<CouponErrorDialogNew title={kCouponNoRightTitle} message={kCouponNoRightMessage} onClose={() => close()} />).close;
      return;
    }
    switch (coupon.coupon_status) {
      case CouponStatus.available:
        collect(coupon);
        break;
      case CouponStatus.revealed:
        redeem(coupon);
        break;
      case CouponStatus.opened:
        void acting.run(() => lastViewCoupon(coupon.shipment_voucher_id ?? 0));
        break;
      default:
        break;
    }
  };

  if (coupons.length === 0) return null;
  const roleId = loginInformation.user?.userRoleId;
  return (
    <SectionFrame title="คูปอง & บัตรกำนัล">
      <View style={styles.body}>
        <FlatList
          horizontal
          data={coupons}
          keyExtractor={(coupon, index) => `${String(coupon.shipment_voucher_id ?? index)}`}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <CouponCard
              coupon={item}
              buttonText={item.button_text ?? ''}
              onPressed={handleActionButtonClick}
              isOpened={item.coupon_status === CouponStatus.opened}
              isLoading={acting.busy}
              isDisabled={isCouponDisabled(item, roleId, isWorkComplete)}
            />
          )}
        />
      </View>
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  body: { height: 230 },
});
