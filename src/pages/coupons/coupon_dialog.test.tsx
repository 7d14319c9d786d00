/*
 * Renders the coupon dialog in a dialog host and checks its default head, its texts, its two
 * button layouts and the title colour.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithDialogHost } from '../../../test/dialog_host_harness';
import { AppColors } from '../../theme/colors';
import { CouponDialog } from './coupon_dialog';

/**
 * Fills the required callbacks; no test here presses a button.
 */
const noop = (): void => undefined;

// headColor and headLogo are left out on purpose of the defaults: passing either would stop this
// test from covering them.
test('the collect confirmation: default green head with the star, promotion line, two buttons', () => {
  const { show } = renderWithDialogHost();
  show(
    <CouponDialog
      title="รับคูปองเติมน้ำมัน"
      titleColor={AppColors.black}
      subtitle="หักจากค่าขนส่ง 280 บาท"
      voucherDetail="ใช้ได้ 1 ครั้ง"
      isSingleButton={false}
      onClose={noop}
      onConfirm={noop}
      promotionMessage="รับส่วนลดพิเศษ 20 บาท"
    />,
  );

  for (const text of ['รับคูปองเติมน้ำมัน', 'รับส่วนลดพิเศษ 20 บาท', 'หักจากค่าขนส่ง 280 บาท', 'ดูข้อกำหนดและเงือนไข', 'ใช้ได้ 1 ครั้ง', 'ยกเลิก', 'ตกลง']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // queryByText returns null for a missing element, where getByText would throw before the
  // assertion ran.
  expect(screen.queryByText('ปิดหน้านี้')).toBeNull();
  expect(screen.getByTestId('assets/images/coupon_star.svg')).toBeTruthy();
  // The head's style is an array, so it is flattened before the height and colour are compared.
  expect(StyleSheet.flatten(screen.getByTestId('couponDialog.head').props.style)).toMatchObject({ height: 180, backgroundColor: AppColors.green });
});

// Two colours are tried because a colour fixed inside the dialog could match one case but not
// both.
test.each([
  ['the caller-given title colour', AppColors.red],
  ['black', AppColors.black],
])('the title is drawn in %s', (_name, color) => {
  const { show } = renderWithDialogHost();
  show(<CouponDialog title="ยังไม่สามารถใช้คูปองได้" titleColor={color} subtitle="s" voucherDetail="v" isSingleButton onClose={noop} onConfirm={noop} />);
  expect(StyleSheet.flatten(screen.getByText('ยังไม่สามารถใช้คูปองได้').props.style)).toMatchObject({ color, fontSize: 28 });
});
