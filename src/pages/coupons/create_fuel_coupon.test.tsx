/*
 * Drives the whole draw of a fuel coupon through the rendered coupon page: tile, amount sheet,
 * summary, request and the dialogs that follow. The services are fakes whose state a test changes
 * before opening the sheet, and whose recorded requests show what was really sent. Most tests walk
 * the same path through two helpers, openAmountSheet and then toSummary, and part ways at the
 * summary. Failures are expected to lead back to the amount sheet with the typed amount still
 * there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { kAddressRefusal, kAddressRefusalTypo, kTaxIdRefusal } from '../../../test/fake_services/seeds/fuel_coupons_seed';
import { memberCardCustomersSeed } from '../../../test/fake_services/seeds/member_card_seed';
import { holdNextReply } from '../../../test/support/held_reply';
import { findHeader, renderCouponPage } from './test_support/coupon_pages_harness';

/**
 * A function rather than a value, so the helpers below call it at the moment of use instead of
 * holding on to a result.
 */
const fake = useFakeServices();
/**
 * Polls until the text has left the tree. The comparison with null happens first, so expect
 * receives a boolean rather than a rendered element.
 */
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text) === null).toBe(true));
/**
 * The bodies of the recorded draws; an empty list is how the tests below prove that nothing was
 * drawn.
 */
const createBodies = () =>
  fake()
    .requestsTo('POST', 'apiV3', 'FuelCredit/CreatePtCoupon')
    .map((request) => request.body as Record<string, unknown>);

/** Opens the amount sheet on the first work (OD2612200101, 12,500 baht). */
async function openAmountSheet() {
  // The harness is handed back because one test needs its storage. Waiting for the header first
  // matters, as the tile is then looked up synchronously.
  const harness = await renderCouponPage(fake());
  await findHeader();
  fireEvent.press(within(screen.getByTestId('createCouponItem.45101')).getByText('เบิกคูปอง'));
  await screen.findByText('เบิกคูปองน้ำมันล่วงหน้า งาน OD2612200101');
  return harness;
}

const amountField = () => screen.getByLabelText('ระบุยอดน้ำมันที่ต้องการเบิก');
const cardField = () => screen.getByLabelText('เลขบัตรสมาชิก PT Maxcard');

/**
 * Needs an open amount sheet and an amount that passes the rules. With a refused amount the
 * summary title never appears and findByText fails the test.
 */
async function toSummary(amount: string) {
  fireEvent.changeText(amountField(), amount);
  fireEvent.press(screen.getByRole('button', { name: 'ถัดไป' }));
  await screen.findByText('สรุปรายละเอียด เบิกคูปองน้ำมันล่วงหน้า งาน OD2612200101');
}

// The numbers follow from 3% on 1,000 baht: 30.00 is taken off and 970.00 is deducted. The last
// "1,000 บาท" is the rounded coupon value beside the count, a different row from "1,000.00 บาท".
test('a super user draws a coupon: amount sheet, summary with the discount, the request, success and a reload of the first tab', async () => {
  await openAmountSheet();
  expect(screen.getByText('12,500 บาท')).toBeTruthy();
  expect(screen.getByText('รับส่วนลด 3% เมื่อเบิกคูปองน้ำมันล่วงหน้า')).toBeTruthy();
  expect(screen.getByText('*ส่วนลดจะแสดงในหน้าถัดไป')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'ไม่ระบุ', checked: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'ดีเซล B20' }));

  await toSummary('1000');
  expect(screen.getByText('1,000.00 บาท')).toBeTruthy();
  expect(screen.getByText('- 30.00 บาท')).toBeTruthy();
  expect(screen.getByText('970.00 บาท')).toBeTruthy();
  expect(screen.getByText('ดีเซล B20')).toBeTruthy();
  expect(screen.getByText('-')).toBeTruthy();
  expect(screen.getByText('1,000 บาท')).toBeTruthy();
  // Drops the requests recorded while the page and sheet were loading, so that what follows is
  // recorded from an empty list.
  fake().clearRequests();

  fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' }));
  expect(await screen.findByText('ระบุข้อมูลลงคูปองเรียบร้อย')).toBeTruthy();
  // The whole body is compared, so an extra or missing field fails too. Note the mixed types: the
  // price travels as the text '1000', the count as the number 1, and a missing member card as an
  // empty string.
  expect(createBodies()).toEqual([
    {
      agreeTerm: true,
      tovraProductId: 2,
      orderId: 45101,
      maxcard_point: '',
      companyId: 501,
      couponAmountList: [{ id: 0, couponPrice: '1000', couponAmount: 1, title: 'คูปองล่วงหน้า' }],
      tovraPromotionId: 31,
      fuelTypeId: 2,
    },
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
  // The credit falls by the coupon's full value, 12,500 - 1,000 = 11,500, and not by the
  // discounted 970.
  expect(await screen.findByText('วงเงิน 11,500 บาท')).toBeTruthy();
  expect(screen.queryByText('ระบุยอดคูปองน้ำมันที่ต้องการเบิก')).toBeNull();
});

// One case for each rule a digits-only field can break here: nothing typed, 099 which counts as 99
// and is under the minimum, and 12501 which is one baht over the credit of 12,500.
test.each([
  ['', '*กรุณาระบุยอดเงิน'],
  ['099', '*วงเงินเบิกน้ำมันขั้นต่ำ 100 บาท'],
  ['12501', '*วงเงินเบิกคูปองน้ำมันไม่เพียงพอ'],
])('the amount %p stops the sheet with %p', async (amount, message) => {
  await openAmountSheet();
  fireEvent.changeText(amountField(), amount);
  fireEvent.press(screen.getByRole('button', { name: 'ถัดไป' }));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.queryByText(/^สรุปรายละเอียด/)).toBeNull();
});

test('the field keeps only digits, and a nine-digit card number stops the sheet', async () => {
  await openAmountSheet();
  // The comma and the letter are dropped and the digits keep their order, so 1,5a00 becomes 1500.
  // That amount is valid, which leaves the card number below as the only reason for the sheet to
  // stop.
  fireEvent.changeText(amountField(), '1,5a00');
  expect(amountField().props.value).toBe('1500');
  // The field takes typing once the connected cards have been asked for.
  await waitFor(() => expect(cardField().props.editable).toBe(true));
  fireEvent.changeText(cardField(), '710022334');
  fireEvent.press(screen.getByRole('button', { name: 'ถัดไป' }));
  expect(await screen.findByText('เลขบัตรสมาชิกไม่ถูกต้อง')).toBeTruthy();
  expect(screen.queryByText(/^สรุปรายละเอียด/)).toBeNull();
});

test("the connected card's number fills the field and goes with the draw", async () => {
  // Keeps the other seeded card fields and sets a ten-digit number, the only length
  // memberCardError accepts besides an empty field.
  const card = { ...memberCardCustomersSeed['1100700123456']![0]!, cardNo: '7100223344' };
  // Has to be in place before the sheet opens, because the card field asks for the connected cards
  // as soon as it mounts.
  fake().state.memberCards.connected['u-super'] = [{ cardId: 1, description: 'บัตรหลัก', ptMaxCard: card }];
  await openAmountSheet();
  // The number arrives with the reply and not with the first render, hence the wait before moving
  // on to the summary.
  await waitFor(() => expect(cardField().props.value).toBe('7100223344'));
  await toSummary('500');
  expect(screen.getByText('7100223344')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' }));
  await screen.findByText('ระบุข้อมูลลงคูปองเรียบร้อย');
  expect(createBodies()[0]?.maxcard_point).toBe('7100223344');
});

test('"ยกเลิก" ends the draw without a request', async () => {
  await openAmountSheet();
  fireEvent.press(screen.getByRole('button', { name: 'ยกเลิก' }));
  await gone('ระบุยอดคูปองน้ำมันที่ต้องการเบิก');
  expect(createBodies()).toEqual([]);
});

// Going back must not cost the user the typed amount, and must not have sent a draw on the way.
test('"ย้อนกลับ" on the summary leads back to the amount sheet with the amount typed', async () => {
  await openAmountSheet();
  await toSummary('2500');
  fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
  await waitFor(() => expect(amountField().props.value).toBe('2500'));
  expect(createBodies()).toEqual([]);
});

test('a discount past its end shows no discount line, deducts the whole amount, and still sends its id', async () => {
  // Only the expiry changes; the rest of the seeded discount stays, so its id is still there to be
  // sent.
  fake().state.fuelCoupons.discount = { ...fake().state.fuelCoupons.discount!, expriry: '2026-01-31T00:00:00' };
  await openAmountSheet();
  expect(screen.queryByText('*ส่วนลดจะแสดงในหน้าถัดไป')).toBeNull();
  await toSummary('1000');
  expect(screen.queryByText('ได้รับส่วนลดน้ำมัน')).toBeNull();
  // Without a discount the requested value and the amount to be deducted are equal, so the same
  // text appears in two rows.
  expect(screen.getAllByText('1,000.00 บาท')).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' }));
  await screen.findByText('ระบุข้อมูลลงคูปองเรียบร้อย');
  expect(createBodies()[0]?.tovraPromotionId).toBe(31);
});

// The tax id refusal has its own button and message, while both spellings of the address refusal
// must end in the same dialog.
test.each([
  [kTaxIdRefusal, 'แก้ไขเลขประจำตัวผู้เสียภาษี', 'เนื่องจากเลขประจำตัวผู้เสียภาษีของคุณไม่ถูกต้อง'],
  [kAddressRefusal, 'จัดการที่อยู่เองสาร', 'เนื่องจากข้อมูลที่อยู่เอกสารของคุณไม่ถูกต้อง'],
  [kAddressRefusalTypo, 'จัดการที่อยู่เองสาร', 'เนื่องจากข้อมูลที่อยู่เอกสารของคุณไม่ถูกต้อง'],
])('the refusal %p opens the fix dialog, its button the address form, then the amount sheet again', async (refusal, button, message) => {
  // Makes the fake refuse the draw, so the sheet and summary behave as usual until "ยืนยัน" is
  // pressed.
  fake().state.fuelCoupons.refuseCreateWith = refusal;
  await openAmountSheet();
  await toSummary('1200');
  fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' }));
  expect(await screen.findByText(new RegExp(`^${message}`))).toBeTruthy();
  expect(screen.getByText('เบิกคูปองไม่สำเร็จ')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: button }));
  // All three refusals open this same form, the tax id one included. Closing it without a change
  // still has to bring the amount sheet back with 1200 in it.
  expect(await screen.findByText('แก้ไขข้อมูลที่อยู่')).toBeTruthy();
  fireEvent.press(screen.getByText('ปิดหน้านี้'));
  await waitFor(() => expect(amountField().props.value).toBe('1200'));
  expect(screen.queryByText(/^สรุปรายละเอียด/)).toBeNull();
});

// A message that matches none of the known refusals is shown word for word, and its button only
// closes the dialog instead of opening the address form.
test('any other refusal shows its message with "ปิด" and leads back to the amount sheet', async () => {
  fake().state.fuelCoupons.refuseCreateWith = 'วงเงินของงานนี้ถูกระงับชั่วคราว';
  await openAmountSheet();
  await toSummary('300');
  fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' }));
  expect(await screen.findByText('วงเงินของงานนี้ถูกระงับชั่วคราว')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
  await waitFor(() => expect(amountField().props.value).toBe('300'));
});

test('the summary refuses "ย้อนกลับ" while the coupon is being drawn', async () => {
  // Must be set up before the press, since it holds the next reply to this request. The summary
  // then stays in its busy state until release is called.
  const draw = holdNextReply(fake(), 'POST', 'apiV3', 'FuelCredit/CreatePtCoupon');
  await openAmountSheet();
  await toSummary('400');
  fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' }));
  // Once the request has arrived the draw is certainly under way, so the checks below cannot run
  // too early.
  await draw.arrived();
  expect(screen.getByRole('button', { name: 'ยืนยัน' }).props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
  // Checked at once, while the reply is still held: the press on "ย้อนกลับ" has to be ignored, or
  // the sheet would close under a running draw.
  expect(screen.getByText(/^สรุปรายละเอียด/)).toBeTruthy();
  draw.release();
  expect(await screen.findByText('ระบุข้อมูลลงคูปองเรียบร้อย')).toBeTruthy();
});

test('two taps of one frame on "ยืนยัน" draw one coupon against the credit', async () => {
  await openAmountSheet();
  await toSummary('500');
  // The shared act holds back the redraw until both presses are done, so the second one meets a
  // button that does not look busy yet. The disabled state cannot stop it; the single-flight guard
  // in the summary has to.
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' }));
    fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' }));
  });
  expect(await screen.findAllByText('ระบุข้อมูลลงคูปองเรียบร้อย')).toHaveLength(1);
  expect(createBodies()).toHaveLength(1);
});

test('a draw after the stored user is gone ends in a failure dialog and the amount sheet, never a stuck summary', async () => {
  const { storage } = await openAmountSheet();
  // Cleared only after the sheet is open, so opening works normally and the missing user is first
  // met when the coupon is drawn.
  await storage.clear();
  await toSummary('700');
  fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' }));
  expect(await screen.findByText('ไม่พบข้อมูลผู้ใช้งาน กรุณาเข้าสู่ระบบอีกครั้ง')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
  await waitFor(() => expect(amountField().props.value).toBe('700'));
  // The draw stops before anything is sent, so the failure dialog does not come from a reply of
  // the service.
  expect(createBodies()).toEqual([]);
});
