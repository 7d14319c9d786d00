import React from 'react';

import type { Coupon } from '@korvane/coupon_repository';

import { CouponDialog } from '../../pages/coupons/coupon_dialog';
import { AppColors } from '../../theme/colors';
import { AssetPicture } from './asset_picture';
import type { DialogHostController } from './dialog_host_controller';
import { SupportSettings } from './support_settings';

/** The fixed terms of a fuel coupon, as the fuel-voucher use flow shows them. */
export const kFuelCouponTerms = [
  'ข้อกำหนดและเงื่อนไข (Terms and conditions)',
  '- กรุณาแสดงรหัสคูปองที่ได้รับต่อพนักงานหน้าเพื่อรับสิทธิ์ตามมูลค่าที่ได้รับ',
  '- จำกัด 1 รหัส / 1 สิทธิ์ / 1 ใบเสร็จ',
  '- เงื่อนไขและส่วนลดเป็นไปตามที่ร้านค้ากำหนด ไม่สามารถแลกเปลี่ยนหรือทอนเป็นเงินสด และไม่สามารถใช้ร่วมกับโปรโมชั่นอื่นได้',
  '- เมื่อกดรับแล้วจะไม่สามารถยกเลิกได้ ทั้งนี้สามารถเข้าดูคูปองที่ยังไม่ได้ใช้ได้ที่เมนู "คูปองน้ำมัน"',
  '- ขอสงวนสิทธิ์การเปลี่ยนแปลงโดยไม่ต้องแจ้งให้ทราบล่วงหน้า',
  `- สามารถสอบถามข้อมูลเพิ่มเติม โทร. PT Call Center ${SupportSettings.fuelCallCenter} ทุกวัน เวลา 08.00 - 20.00 น.`,
].join('\n');

function showNotYetUsable(host: DialogHostController, terms: string): Promise<void> {
  const route = host.show(
    <CouponDialog
      title="ยังไม่สามารถใช้คูปองได้"
      titleColor={AppColors.red}
      subtitle="คุณสามารถใช้คูปองเติมน้ำมันได้เมื่อขึ้นสินค้าจุดที่ 1 เรียบร้อยแล้ว"
      voucherDetail={terms}
      isSingleButton
      onClose={() => route.close()}
      onConfirm={() => route.close()}
      headLogo={<AssetPicture name="assets/images/coupon_warning.svg" width={50} height={100} color={AppColors.white} />}
      headColor={AppColors.red}
    />,
  );
  return route.closed;
}

/** The notices that a fuel coupon cannot be used before the first loading stop is done. */
export const DialogHelper = {
  /** With the coupon's own terms; does not wait for the dialog. */
  showCouponFailedDialog(host: DialogHostController, coupon: Pick<Coupon, 'voucher_detail'>): void {
    void showNotYetUsable(host, coupon.voucher_detail ?? '');
  },

  /** With the fixed fuel-coupon terms; settles when the dialog has closed. */
  showCouponFailedDialogNew(host: DialogHostController): Promise<void> {
    return showNotYetUsable(host, kFuelCouponTerms);
  },
};
