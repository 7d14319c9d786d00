/*
 * Opens the two coupon notices of `DialogHelper` on a rendered host. Both must show the same
 * dialog and differ only in their terms, so one shared function checks the common content and each
 * test adds its own terms and way of closing. The second test also follows the returned promise,
 * which must stay pending while the dialog is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aCoupon } from '../../../test/builders/coupon_builders';
import { renderWithDialogHost } from '../../../test/dialog_host_harness';
import { DialogHelper } from './dialog_helper';
import { SupportSettings } from './support_settings';

/**
 * Spelled out here instead of importing `kFuelCouponTerms`, so a changed or dropped line there
 * fails the test. Only the telephone number follows the settings.
 */
const kFixedTerms =
  'ข้อกำหนดและเงื่อนไข (Terms and conditions)\n' +
  '- กรุณาแสดงรหัสคูปองที่ได้รับต่อพนักงานหน้าเพื่อรับสิทธิ์ตามมูลค่าที่ได้รับ\n' +
  '- จำกัด 1 รหัส / 1 สิทธิ์ / 1 ใบเสร็จ\n' +
  '- เงื่อนไขและส่วนลดเป็นไปตามที่ร้านค้ากำหนด ไม่สามารถแลกเปลี่ยนหรือทอนเป็นเงินสด และไม่สามารถใช้ร่วมกับโปรโมชั่นอื่นได้\n' +
  '- เมื่อกดรับแล้วจะไม่สามารถยกเลิกได้ ทั้งนี้สามารถเข้าดูคูปองที่ยังไม่ได้ใช้ได้ที่เมนู "คูปองน้ำมัน"\n' +
  '- ขอสงวนสิทธิ์การเปลี่ยนแปลงโดยไม่ต้องแจ้งให้ทราบล่วงหน้า\n' +
  `- สามารถสอบถามข้อมูลเพิ่มเติม โทร. PT Call Center ${SupportSettings.fuelCallCenter} ทุกวัน เวลา 08.00 - 20.00 น.`;

function expectNotYetUsableNotice(terms: string): void {
  expect(screen.getByText('ยังไม่สามารถใช้คูปองได้')).toBeTruthy();
  expect(screen.getByText('คุณสามารถใช้คูปองเติมน้ำมันได้เมื่อขึ้นสินค้าจุดที่ 1 เรียบร้อยแล้ว')).toBeTruthy();
  expect(screen.getByText('ดูข้อกำหนดและเงือนไข')).toBeTruthy();
  // Compares the raw children, so line breaks and an empty text count exactly.
  expect(screen.getByTestId('couponDialog.terms').props.children).toBe(terms);
  expect(screen.getByTestId('assets/images/coupon_warning.svg')).toBeTruthy();
  // One close button only.
  expect(screen.getByText('ปิดหน้านี้')).toBeTruthy();
  expect(screen.queryByText('ตกลง')).toBeNull();
  expect(screen.queryByText('ยกเลิก')).toBeNull();
}

// The second row covers the null case: `voucher_detail: null` must reach the dialog as an empty
// string.
test.each([
  ['its voucher detail', { voucher_detail: 'ใช้ได้เมื่อขึ้นสินค้าแล้วเท่านั้น' }, 'ใช้ได้เมื่อขึ้นสินค้าแล้วเท่านั้น'],
  ['an empty text when it has none', { voucher_detail: null }, ''],
])('showCouponFailedDialog shows the coupon with %s as terms', (_name, overrides, terms) => {
  const { host } = renderWithDialogHost();
  act(() => DialogHelper.showCouponFailedDialog(host, aCoupon(overrides)));

  expectNotYetUsableNotice(terms);
  fireEvent.press(screen.getByText('ปิดหน้านี้'));
  expect(screen.queryByText('ยังไม่สามารถใช้คูปองได้')).toBeNull();
});

test('showCouponFailedDialogNew shows the fixed terms and settles once the head X closes it', async () => {
  const { host } = renderWithDialogHost();
  let settled = false;
  act(() => {
    void DialogHelper.showCouponFailedDialogNew(host).then(() => {
      settled = true;
    });
  });
  expectNotYetUsableNotice(kFixedTerms);
  // Lets pending promise callbacks run; without it `settled` could be false merely because its
  // callback had not had its turn.
  await act(async () => undefined);
  expect(settled).toBe(false);

  // The async `act` also waits for the `then` callback that follows the close.
  await act(async () => fireEvent.press(screen.getByLabelText('ปิด')));

  expect(settled).toBe(true);
  expect(screen.queryByText('ยังไม่สามารถใช้คูปองได้')).toBeNull();
});
