/*
 * Checks the fuel voucher section on the rendered status page: the credit shown, when the create
 * tile or the gap appears, and what tapping the tile opens for each role. The helper seeds credit
 * and vouchers into the fake before rendering, since the page reads them from there. The rule for
 * drawing is also tested directly, at its limit.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aCouponPtJson } from '../../../../../test/fake_services/seeds/fuel_coupons_seed';
import { useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import type { SeedUserId } from '../../../../../test/fake_services/seed_data';
import { kPlatformOrderId, kPlatformOrderNo } from '../../../../../test/fake_services/seeds/transport_seed';
import { renderTransport } from '../test_support/transport_harness';
import { canCreateFuelCoupon } from './section_coupon_new';

const fake = useFakeServices();
const platform = { orderId: kPlatformOrderId, orderNo: kPlatformOrderNo, isKorvaneTruck: true, shipperBookingNo: 'BK2612260001' };

async function open(user: SeedUserId, totalUnused: number, vouchers: number, isWorkComplete = false) {
  fake().state.fuelCoupons.works.push({ companyId: 501, orderId: kPlatformOrderId, orderNo: kPlatformOrderNo, totalUnused });
  for (let i = 0; i < vouchers; i++) {
    // Ids count up from 9901 and amounts from 700 in steps of 100, so two vouchers are 9901 with
    // 700, not used, and 9902 with 800, used.
    fake().state.fuelCoupons.coupons.push({
      kind: 'voucher',
      companyId: 501,
      json: aCouponPtJson({ id: 9901 + i, amount: String(700 + i * 100), order_id: kPlatformOrderId, order_number: kPlatformOrderNo, status: i === 0 ? 'not use' : 'used' }),
    });
  }
  Object.assign(fake().state.transport.shipments.find((s) => s.orderId === kPlatformOrderId)!, { isWorkComplete });
  const harness = await renderTransport(fake(), '/updateWorkStatusPage', platform, { user });
  await screen.findByTestId('fuelVoucher.credit');
  return harness;
}

// The limit is exclusive: 100 is refused and 100.01 allowed. A finished work refuses even 5000,
// and an unknown credit counts as not enough.
test.each([
  [100, false, false],
  [100.01, false, true],
  [5000, true, false],
  [undefined, false, false],
])('credit %p, work complete %p: drawing allowed %p', (total, complete, allowed) => {
  expect(canCreateFuelCoupon(total, complete)).toBe(allowed);
});

// Credits of 100 and 100.01 both read 100 baht on screen, so only the tile tells them apart. The
// gap is expected only when there is neither a tile nor a voucher.
test.each([
  ['exactly 100, no vouchers: a gap and no create tile', 100, 0, false, '100 บาท', false, true],
  ['100.01, no vouchers: the create tile alone', 100.01, 0, false, '100 บาท', true, false],
  ['a finished work with credit and two vouchers: no create tile', 2500, 2, true, '2,500 บาท', false, false],
] as const)('%s', async (_name, total, vouchers, complete, credit, create, gap) => {
  await open('u-super', total, vouchers, complete);
  expect(screen.getByTestId('fuelVoucher.credit')).toHaveTextContent(credit);
  expect(screen.queryByTestId('fuelVoucher.create') !== null).toBe(create);
  expect(screen.queryByTestId('fuelVoucher.gap') !== null).toBe(gap);
  expect(screen.queryAllByTestId(/^fuelVoucher\.99/)).toHaveLength(vouchers);
  const [request] = fake().requestsTo('POST', 'apiV3', 'FuelVoucher/GetFuelVoucherByOrderId');
  expect(request?.body).toMatchObject({ CarrierCompanyId: 501, OrderId: kPlatformOrderId });
});

// The tile is shown to this role too, as the credit is above 100; the right to draw is checked on
// the tap.
test('another role tapping the create tile gets the no-right dialog for drawing', async () => {
  await open('u-admin', 3000, 0);
  fireEvent.press(screen.getByTestId('fuelVoucher.create'));
  expect(await screen.findByText('คุณไม่มีสิทธิ์เบิกคูปองน้ำมัน')).toBeTruthy();
  expect(screen.getByText('รับทราบ!')).toBeTruthy();
});

test('the super user tapping the create tile opens the drawing sheet for this order and its credit', async () => {
  await open('u-super', 3000, 1);
  fireEvent.press(screen.getByTestId('fuelVoucher.create'));
  expect(await screen.findByText(`เบิกคูปองน้ำมันล่วงหน้า งาน ${kPlatformOrderNo}`)).toBeTruthy();
  // Two matches are needed because the section's own credit already gives one; the second comes
  // with the sheet.
  await waitFor(() => expect(screen.getAllByText('3,000 บาท').length).toBe(2));
});
