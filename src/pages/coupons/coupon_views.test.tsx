/*
 * Renders the coupon cards, dialogs and badges one at a time with built data, then checks their
 * texts, button colours and callbacks. Callbacks push into local arrays, so a test can prove both
 * that an action ran and how many times. Tables cover the cases that differ only in status or
 * flag, and colours are read from the resolved style of the element with the given test id.
 */
import { User } from '@korvane/authentication_repository';
import { CouponDiscount, CouponPt } from '@korvane/coupon_repository';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { aCoupon } from '../../../test/builders';
import { aCouponPtJson } from '../../../test/fake_services/seeds/fuel_coupons_seed';
import { ancestorStyle, styleOf } from '../../../test/style_query';
import { LoginInformation } from '../../providers/login_information';
import { CouponCard } from './coupon_card';
import { CouponDialogNew } from './coupon_dialog_new';
import { CouponDiscountWidget } from './coupon_discount_widget';
import { CouponErrorDialogNew, kCouponNoRightMessage, kCouponNoRightTitle } from './coupon_error_dialog_new';
import { CouponItemV2 } from './coupon_item_v2';
import { CouponItemVertical } from './coupon_item_vertical';
import { FilterMenuItem } from './filter_menu_item';
import { RedeemCouponDialog } from './redeem_coupon_dialog';

/**
 * Overrides use the raw JSON keys, such as order_number, because the object passes through
 * fromJson. That way the model's own parsing of null and odd values is part of what the tests
 * cover.
 */
const aCouponPt = (overrides: Record<string, unknown> = {}) => CouponPt.fromJson(aCouponPtJson(overrides));
const buttonColor = (testID: string) => styleOf(screen.getByTestId(testID)).backgroundColor;

describe('CouponItemV2', () => {
  test.each([
    ['not use', 'ใช้คูปอง', '#258EA6', 'couponIcon.ready'],
    ['used', 'ใช้แล้ว', '#9E9E9E', 'couponIcon.used'],
  ])('status %p shows %p on %s over the %s tile, and the button still acts', async (status, label, colour, icon) => {
    // An array instead of a flag, so a double call would show up as [1, 1].
    const pressed: number[] = [];
    render(<CouponItemV2 coupon={aCouponPt({ status })} onPressed={async () => void pressed.push(1)} />);
    expect(screen.getByText('คูปองน้ำมัน 1,500 บาท')).toBeTruthy();
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(buttonColor('couponItem.9101.button')).toBe(colour);
    // The async act lets the promise returned by onPressed settle, so the state updates that
    // follow it happen inside act.
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(pressed).toEqual([1]);
  });

  // The amount arrives as text with a comma, which is not read as a number, so the title falls
  // back to 0 and not to 1 or 1,500.
  test('missing values show "-", an amount with a comma shows 0', () => {
    render(<CouponItemV2 coupon={aCouponPt({ referenceCode: null, order_number: null, namedriver: null, licence: null, amount: '1,500' })} onPressed={async () => undefined} />);
    for (const text of ['เลขคำขอรหัสคูปอง : -', 'เลขงาน : -', 'คนขับ : -', 'ทะเบียน : -', 'คูปองน้ำมัน 0 บาท']) expect(screen.getByText(text)).toBeTruthy();
  });

  test('a second press while the action runs does nothing', async () => {
    let presses = 0;
    // Holds the resolver of the pending action. The promise stays open until the test calls it,
    // which keeps the button in its running state for as long as the checks need.
    let finish = (): void => undefined;
    render(
      <CouponItemV2
        coupon={aCouponPt()}
        onPressed={() => {
          presses += 1;
          return new Promise<void>((resolve) => (finish = resolve));
        }}
      />,
    );
    fireEvent.press(screen.getByText('ใช้คูปอง'));
    // Found by test id, because the label has been replaced by the loading indicator after the
    // first press.
    fireEvent.press(screen.getByTestId('couponItem.9101.button'));
    expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
    expect(presses).toBe(1);
    // Ends the action inside act, so the label is back before the next check looks for it.
    await act(async () => finish());
    expect(screen.getByText('ใช้คูปอง')).toBeTruthy();
  });
});

// Here isUsed changes only the look: the label stays the same and the press still reaches the
// callback. Compare CouponItemV2, where the label changes with the status.
test.each([
  [false, '#258EA6', 'couponIcon.ready'],
  [true, '#C4C4C4', 'couponIcon.used'],
])('CouponItemVertical used %p: a %s button that acts in both cases', (isUsed, colour, icon) => {
  const taps: number[] = [];
  render(<CouponItemVertical isUsed={isUsed} amountText="1,500" onPressed={() => taps.push(1)} />);
  expect(screen.getByText('คูปองน้ำมัน  1,500.-')).toBeTruthy();
  expect(screen.getByTestId(icon)).toBeTruthy();
  const button = screen.getByRole('button', { name: 'ใช้คูปอง' });
  expect(styleOf(button).backgroundColor).toBe(colour);
  fireEvent.press(button);
  expect(taps).toEqual([1]);
});

test.each([
  [0, false],
  [12, true],
])('FilterMenuItem with count %p shows a badge: %p', (count, shown) => {
  render(<FilterMenuItem count={count} caption="" iconName="coupon" iconSize={30} onTap={() => undefined} />);
  expect(screen.queryByText('12') !== null).toBe(shown);
});

describe('CouponDiscountWidget', () => {
  // The start date is fixed in the past, so the end date alone decides whether a case is valid.
  // The key expriry is spelled as the model's JSON expects it.
  const discount = (expriry: string) =>
    CouponDiscount.fromJson({ id: 31, description: 'ส่วนลด 3%', discountTerms: 'จำกัด 10 ครั้ง', discountPercen: 0.03, effective: '2020-01-01T00:00:00', expriry });

  // The end dates lie far from the present on either side, so the cases do not depend on the day
  // the tests run.
  test.each([
    ['valid, with the note', '2099-01-01T00:00:00', true, ['ส่วนลด 3%', 'จำกัด 10 ครั้ง', '*ส่วนลดจะแสดงในหน้าถัดไป']],
    ['valid, without the note', '2099-01-01T00:00:00', false, ['ส่วนลด 3%', 'จำกัด 10 ครั้ง']],
    ['expired', '2021-01-01T00:00:00', true, []],
  ])('%s', (_what, expriry, note, texts) => {
    render(<CouponDiscountWidget discount={discount(expriry)} showNextPageNote={note} />);
    // Collects every non-empty text in render order and compares the whole list. This also catches
    // an extra text, and the empty list for the expired case means that nothing readable is drawn.
    expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual(texts);
  });
});

describe('CouponDialogNew', () => {
  // The defaults, role 1 and a cancel action, are the conditions under which the cancel is
  // offered, so each test changes just the one it is about. The login object is returned so that a
  // test can swap the user after rendering.
  function renderDetail(overrides: Record<string, unknown>, { roleId = 1, withCancel = true } = {}) {
    const login = new LoginInformation();
    login.user = new User({ id: 101, companyId: 501, userRoleId: roleId });
    const cancels: number[] = [];
    render(
      <CouponDialogNew
        coupon={aCouponPt(overrides)}
        onSaveNote={async () => true}
        onNoteChanged={() => undefined}
        onCancel={withCancel ? () => void cancels.push(1) : undefined}
        loginInformation={login}
        onClose={() => undefined}
      />,
    );
    return { cancels, login };
  }

  // Role and cancel action both keep their defaults here, so it is the used status alone that
  // hides the cancel.
  test('a used coupon: grey card with the banner, the chip, and no cancel even with a cancel action', () => {
    renderDetail({ status: 'used' });
    expect(screen.getByTestId('couponDialog.card.used')).toBeTruthy();
    expect(screen.getByTestId('coupon.usedBanner')).toBeTruthy();
    expect(screen.getByText('ใช้แล้ว')).toBeTruthy();
    expect(screen.queryByText('ยกเลิกคูปอง')).toBeNull();
  });

  test('missing values read "-", a text amount 0, and only a start date gives no period', () => {
    // The end date is "-" while the start date keeps its seeded value, which is the half-filled
    // period the test name speaks of. The amount is a word, so it cannot be parsed and reads 0.
    renderDetail({ code: null, amount: 'ห้าร้อย', specific_coupon_fuelstationarea: '', truckMile: null, end_date: '-', created_date: null });
    // Values are looked up by label, because several of them show the same "-" and a search by
    // text would find more than one.
    expect(screen.getByLabelText('รหัสเติมน้ำมัน').props.children).toBe('-');
    for (const label of ['สถานีเติม :', 'เลขไมล์:', 'วันที่ใช้ได้ :', 'วันที่ทำรายการ :']) {
      expect(screen.getByLabelText(label).props.children).toBe('-');
    }
    expect(screen.getByLabelText('มูลค่าคูปอง :').props.children).toBe('0 บาท');
  });

  // The missing input is checked by its label, so a note that was drawn as an editable field would
  // fail here even though its text is visible.
  test('a note already there shows as text without a field', () => {
    renderDetail({ notes: 'เติมที่บางนาเท่านั้น' });
    expect(screen.getByText('เติมที่บางนาเท่านั้น')).toBeTruthy();
    expect(screen.queryByLabelText('บันทึกช่วยจำ')).toBeNull();
  });

  test('the cancel is offered to the super user only, and follows a change of the signed-in user', () => {
    const { cancels, login } = renderDetail({});
    fireEvent.press(screen.getByText('ยกเลิกคูปอง'));
    expect(cancels).toEqual([1]);
    // Only the login object changes and nothing is rendered again by the test, so the dialog
    // itself has to notice the new user. Role 2 then loses the cancel that role 1 had just used.
    act(() => {
      login.user = new User({ id: 102, companyId: 501, userRoleId: 2 });
    });
    expect(screen.queryByText('ยกเลิกคูปอง')).toBeNull();
  });
});

describe('voucher cards', () => {
  // Statuses 1 and 13 are green, 10 is red, and 0, 16, 19 and 21 are grey. The last two rows
  // repeat 13 and 10 with the disabled flag, which turns both grey: disabled wins over the status
  // colour.
  test.each([
    [0, false, '#757575'],
    [1, false, '#2E7D32'],
    [10, false, '#C62828'],
    [13, false, '#2E7D32'],
    [16, false, '#757575'],
    [19, false, '#757575'],
    [21, false, '#757575'],
    [13, true, '#757575'],
    [10, true, '#757575'],
  ])('status %p, disabled %p: a %s button', (coupon_status, disabled, colour) => {
    render(<CouponCard coupon={aCoupon({ coupon_status })} buttonText="กดรับคูปอง" onPressed={() => undefined} isDisabled={disabled} isOpened={false} isLoading={false} />);
    expect(buttonColor('couponCard.77001.button')).toBe(colour);
  });

  test('a disabled card ignores taps and greys its logo; an opened one is grey and still acts', () => {
    const taps: number[] = [];
    const { rerender } = render(
      <CouponCard coupon={aCoupon({ coupon_status: 13 })} buttonText="ใช้คูปอง" onPressed={(c) => taps.push(c.shipment_voucher_id ?? 0)} isDisabled isOpened={false} isLoading={false} />,
    );
    // This press must leave no trace. The final check expects a single 77001, which can then come
    // only from the opened card pressed later.
    fireEvent.press(screen.getByText('ใช้คูปอง'));
    // The greyscale filter sits on an element around the logo, so the style is searched for among
    // its ancestors.
    expect(ancestorStyle(screen.getByTestId('couponLogo'), 'filter').filter).toBe('grayscale(1)');
    rerender(<CouponCard coupon={aCoupon({ coupon_status: 20 })} buttonText="ดูรหัส" onPressed={(c) => taps.push(c.shipment_voucher_id ?? 0)} isDisabled={false} isOpened isLoading={false} />);
    expect(buttonColor('couponCard.77001.button')).toBe('#757575');
    expect(ancestorStyle(screen.getByTestId('couponLogo'), 'filter').filter).toBe('grayscale(1)');
    fireEvent.press(screen.getByText('ดูรหัส'));
    expect(taps).toEqual([77001]);
  });

  test('a busy card keeps its colour, spins instead of its text and ignores taps', () => {
    const taps: number[] = [];
    render(<CouponCard coupon={aCoupon({ coupon_status: 13 })} buttonText="ใช้คูปอง" onPressed={() => taps.push(1)} isDisabled={false} isOpened={false} isLoading />);
    expect(screen.queryByText('ใช้คูปอง')).toBeNull();
    // The same green that status 13 has when idle, so loading does not look like being disabled.
    expect(buttonColor('couponCard.77001.button')).toBe('#2E7D32');
    fireEvent.press(screen.getByTestId('couponCard.77001.button'));
    expect(taps).toEqual([]);
  });

  test('a logo that fails shows the red error mark', () => {
    render(<CouponCard coupon={aCoupon()} buttonText="กดรับคูปอง" onPressed={() => undefined} isDisabled={false} isOpened={false} isLoading={false} />);
    // Fires the image's error event by hand, so no network is needed to make the logo fail.
    fireEvent(screen.getByTestId('couponLogo'), 'error');
    expect(screen.getByTestId('couponLogo.error')).toBeTruthy();
  });

  test('the redeem question names the whole baht it is given; its buttons call their actions', () => {
    const calls: string[] = [];
    // The test cuts 300.75 to 300 before passing it on, so the dialog receives a whole number and
    // is not shown to round anything itself.
    render(<RedeemCouponDialog couponValue={Math.trunc(300.75)} onCancel={() => calls.push('cancel')} onRedeem={() => calls.push('redeem')} />);
    expect(screen.getByText('คุณต้องการที่จะใช้คูปองเติมน้ำมันมูลค่า 300 บาท ใช่ หรือ ไม่')).toBeTruthy();
    fireEvent.press(screen.getByText('ใช้คูปอง'));
    fireEvent.press(screen.getByText('ยกเลิก'));
    // The buttons are pressed in this order, so swapped callbacks would give the reverse list and
    // fail.
    expect(calls).toEqual(['redeem', 'cancel']);
  });

  test('the no-right dialog shows its fixed texts and closes from its button', () => {
    const closes: number[] = [];
    render(<CouponErrorDialogNew title={kCouponNoRightTitle} message={kCouponNoRightMessage} onClose={() => closes.push(1)} />);
    // The texts are written out instead of reusing the imported constants, so a change to either
    // constant's wording fails here.
    expect(screen.getByText('คุณไม่มีสิทธิ์ในการใช้คูปอง')).toBeTruthy();
    expect(screen.getByText('โปรดติดต่อเจ้าของงานของคุณ เพื่อกดรับคูปองน้ำมัน (ใช้เติมได้เมื่อกดรับสินค้าจุดที่ 1 เรียบร้อย)')).toBeTruthy();
    fireEvent.press(screen.getByText('ปิดหน้านี้'));
    expect(closes).toEqual([1]);
  });
});
