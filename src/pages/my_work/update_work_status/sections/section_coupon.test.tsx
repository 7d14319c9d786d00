/*
 * Drives the voucher section through the rendered status page against fake services, checking
 * which cards take taps, what a tap asks and sends, and how replies and failures show up. The
 * section loads its list once on mount, so vouchers, shipment fields and injected faults must be
 * in the fake before the page renders. Tests then tap cards and read the fake's request log, which
 * proves what was sent and what was held back. Two tables skip the page: one calls the first-stop
 * check directly, the other calls the catalogue to test the service's own refusals.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { aCouponJson } from '../../../../../test/builders/coupon_builders';
import { aShipment, aStopJson } from '../../../../../test/builders/work_builders';
import { useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import type { SeedUserId } from '../../../../../test/fake_services/seed_data';
import { kPlatformOrderId, kPlatformOrderNo } from '../../../../../test/fake_services/seeds/transport_seed';
import { aCatalogue } from '../../../../../test/support/catalogue';
import { renderTransport } from '../test_support/transport_harness';
import { firstLoadingStopLeft } from './section_coupon';

const fake = useFakeServices();
const platform = { orderId: kPlatformOrderId, orderNo: kPlatformOrderNo, isKorvaneTruck: true, shipperBookingNo: 'BK2612260001' };

/**
 * One voucher per status the section tells apart: 10 available, 13 revealed, 20 opened, 0 used, 19
 * out of stock. The voucher_id values must differ because a returned card replaces the one with
 * the same voucher_id, while test ids and request paths use shipment_voucher_id.
 */
const vouchers = [
  aCouponJson({ shipment_voucher_id: 78001, voucher_id: 6001, shipmentId: kPlatformOrderId, coupon_status: 10, button_text: 'กดรับคูปอง', coupon_value: 1500, coupon_amount: 1425.5 }),
  aCouponJson({ shipment_voucher_id: 78002, voucher_id: 6002, shipmentId: kPlatformOrderId, coupon_status: 13, button_text: 'ใช้คูปอง', coupon_value: 500.75 }),
  aCouponJson({ shipment_voucher_id: 78003, voucher_id: 6003, shipmentId: kPlatformOrderId, coupon_status: 20, button_text: 'ดูรหัสเติมน้ำมัน' }),
  aCouponJson({ shipment_voucher_id: 78004, voucher_id: 6004, shipmentId: kPlatformOrderId, coupon_status: 0, button_text: 'ใช้แล้ว' }),
  aCouponJson({ shipment_voucher_id: 78005, voucher_id: 6005, shipmentId: kPlatformOrderId, coupon_status: 19, button_text: 'หมดแล้ว' }),
];

/**
 * Looks the card up afresh on each call, so busy and disabled are read from the current render.
 */
const button = (id: number) => screen.getByTestId(`couponCard.${String(id)}.button`);
const calls = (action: string) => fake().requests.filter((request) => request.path.startsWith(`voucher/mobile/${action}/`));

async function open(user: SeedUserId, fields: Record<string, unknown> = {}) {
  // Cloned per test, so a status changed in the fake's state cannot leak into the shared constant
  // and the next test.
  fake().state.shipmentCoupons.push(...vouchers.map((voucher) => structuredClone(voucher)));
  const shipment = fake().state.transport.shipments.find((s) => s.orderId === kPlatformOrderId)!;
  Object.assign(shipment, fields);
  const harness = await renderTransport(fake(), '/updateWorkStatusPage', platform, { user });
  // The section renders nothing while its list is empty, so its heading appearing means the
  // vouchers have loaded.
  await screen.findByText('คูปอง & บัตรกำนัล');
  return harness;
}

/**
 * Sets the departure on index 1, the entry firstLoadingStopLeft reads; a non-empty atd is what
 * opens redeeming. Call it before open, so the page loads the shipment already changed.
 */
function leaveFirstStop() {
  const shipment = fake().state.transport.shipments.find((s) => s.orderId === kPlatformOrderId)!;
  Object.assign(shipment.locationList[1]!, { ata: '2026-12-26T08:00:00', atd: '2026-12-26T08:40:00', isDone: true });
}

// The flags follow the order of the vouchers above. The driver loses only the available one;
// revealed and opened stay tappable for him, and the tap is answered with the no-right dialog. A
// finished work disables all five.
test.each([
  ['u-super', false, [false, false, false, true, true]],
  ['u-driver', false, [true, false, false, true, true]],
  ['u-super', true, [true, true, true, true, true]],
] as const)('%s, work complete %s: which vouchers are disabled', async (user, isWorkComplete, disabled) => {
  await open(user, { isWorkComplete });
  expect(vouchers.map((voucher) => button(voucher.shipment_voucher_id as number).props.accessibilityState.disabled)).toEqual(disabled);
});

test('a shipment without vouchers takes no room', async () => {
  await renderTransport(fake(), '/updateWorkStatusPage', platform, { user: 'u-super' });
  await screen.findByText(/สถานที่ทั้งหมด/);
  // The heading is also absent before the list is asked for, so the request is awaited first.
  await waitFor(() => expect(fake().requests.some((r) => r.path === `Voucher/GetCouponByOrderId/${String(kPlatformOrderId)}`)).toBe(true));
  expect(screen.queryByText('คูปอง & บัตรกำนัล')).toBeNull();
});

// Voucher 78001 is left out because its card is disabled for a driver. For these two the role is
// checked before the status, so both end in the same dialog.
test.each([78002, 78003])('a driver tapping voucher %s gets the no-right dialog and nothing is sent', async (id) => {
  await open('u-driver');
  fireEvent.press(button(id));
  expect(await screen.findByText('คุณไม่มีสิทธิ์ในการใช้คูปอง')).toBeTruthy();
  expect([...calls('revealCoupon'), ...calls('reDeemCoupon'), ...calls('CouponLastViewer')]).toEqual([]);
});

test('the super user collects: the confirmation, the call in his name, one action at a time, the card replaced and the price reloaded', async () => {
  await open('u-super');
  fireEvent.press(button(78001));
  expect(await screen.findByText('ยืนยันการเก็บคูปอง')).toBeTruthy();
  expect(screen.getByText('เมื่อคุณกดยืนยันการเก็บคูปองเติมน้ำมันปั๊ม PT มูลค่า 1,500 บาท\nระบบจะทำการหักเงิน 1,425.5 บาท จากค่างานขนส่งที่คุณจะได้รับ')).toBeTruthy();
  // Counted before confirming, so the reload started by onRevealed shows as exactly one more.
  const loads = fake().requests.filter((r) => r.path.startsWith('OrderV2/get')).length;
  fireEvent.press(screen.getByText('ตกลง'));
  // While the reveal runs every card waits and ignores taps.
  expect(vouchers.every((voucher) => button(voucher.shipment_voucher_id as number).props.accessibilityState.busy)).toBe(true);
  // This tap falls within the running reveal and must be dropped; the empty CouponLastViewer log
  // below proves it.
  fireEvent.press(button(78003));
  await waitFor(() => expect(within(screen.getByTestId('couponCard.78001')).getByText('ใช้คูปอง')).toBeTruthy());
  expect(calls('revealCoupon').map((r) => r.path)).toEqual(['voucher/mobile/revealCoupon/78001/101']);
  expect(calls('CouponLastViewer')).toEqual([]);
  await waitFor(() => expect(fake().requests.filter((r) => r.path.startsWith('OrderV2/get')).length).toBe(loads + 1));
});

test('redeeming before the first loading stop was left shows the notice and sends nothing', async () => {
  await open('u-super');
  fireEvent.press(button(78002));
  expect(await screen.findByText('ยังไม่สามารถใช้คูปองได้')).toBeTruthy();
  expect(calls('reDeemCoupon')).toEqual([]);
});

test('redeeming after the first stop was left: the question, the call, the detail page, then the returned card', async () => {
  leaveFirstStop();
  const { routeNames } = await open('u-super');
  fireEvent.press(button(78002));
  // The coupon value 500.75 is cut to whole baht, not rounded, so the question says 500.
  expect(await screen.findByText('คุณต้องการที่จะใช้คูปองเติมน้ำมันมูลค่า 500 บาท \nใช่ หรือ ไม่')).toBeTruthy();
  // The dialog's button, drawn over the card of the same words.
  fireEvent.press(screen.getAllByText('ใช้คูปอง').at(-1)!);
  await waitFor(() => expect(routeNames().at(-1)).toBe('/couponDetailPage'));
  expect(calls('reDeemCoupon').map((r) => r.path)).toEqual(['voucher/mobile/reDeemCoupon/78002/101']);
  // The redeem action waits for the detail page to close before it swaps the card, so the new
  // button text can only be checked after going back.
  fireEvent.press(screen.getByText('กลับ'));
  await waitFor(() => expect(within(screen.getByTestId('couponCard.78002')).getByText('ดูรหัสเติมน้ำมัน')).toBeTruthy());
});

const kHtmlPage = { body: '<html><body>Hotel Wi-Fi sign-in</body></html>', contentType: 'text/html' };

test.each([
  ['collecting', 'revealCoupon', 78001, 'ตกลง', { status: 500 }, /Internal Server Error|500/],
  ['redeeming', 'reDeemCoupon', 78002, 'ใช้คูปอง', { status: 500 }, /Internal Server Error|500/],
  // A reply that is no voucher reads as a try-again, not as a decoding error.
  ['collecting answered with an HTML page', 'revealCoupon', 78001, 'ตกลง', kHtmlPage, /กรุณาลองใหม่อีกครั้ง/],
  ['redeeming answered with an empty 200', 'reDeemCoupon', 78002, 'ใช้คูปอง', { body: '' }, /กรุณาลองใหม่อีกครั้ง/],
])('%s that fails shows one dialog, and the cards take taps again', async (_name, action, id, confirm, fault, detail) => {
  // Needed by the redeeming rows, which would otherwise stop at the notice and send nothing;
  // collecting does not look at the stop.
  leaveFirstStop();
  fake().inject('GET', 'api', `voucher/mobile/${action}/:id/:userId`, fault);
  await open('u-super');
  fireEvent.press(button(id));
  // The last match is the dialog's button: when redeeming, the card underneath carries the same
  // words.
  fireEvent.press((await screen.findAllByText(confirm)).at(-1)!);
  expect((await screen.findAllByText(/มีบางอย่างผิดพลาด/)).length).toBeGreaterThan(0);
  expect(screen.getAllByText(detail).length).toBeGreaterThan(0);
  expect(screen.queryByText(/JsonTypeError|JSON key/)).toBeNull();
  await waitFor(() => expect(button(id).props.accessibilityState.busy).toBe(false));
  fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
  await waitFor(() => expect(screen.queryByText(/มีบางอย่างผิดพลาด/)).toBeNull());
  // Closing the exception dialog must not uncover a second one about the same failure, and the
  // single logged call shows that nothing was retried.
  expect(screen.queryByText('ไม่สามารถดำเนินการได้')).toBeNull();
  expect(calls(action)).toHaveLength(1);
});

test('an opened voucher is shown again through the last-viewer call', async () => {
  const { routeNames } = await open('u-super');
  fireEvent.press(button(78003));
  await waitFor(() => expect(routeNames().at(-1)).toBe('/couponDetailPage'));
  expect(calls('CouponLastViewer').map((r) => r.path)).toEqual(['voucher/mobile/CouponLastViewer/78003/101']);
  // The action stays busy until the detail page closes, so going back is what frees the cards.
  await act(async () => fireEvent.press(screen.getByText('กลับ')));
  await waitFor(() => expect(button(78003).props.accessibilityState.busy).toBe(false));
});

// Only the entry at index 1 counts. The single stop has a departure, yet it sits at index 0, so
// the check still answers false.
test.each([
  ['the first stop left', [aStopJson({ sequence: 1 }), aStopJson({ sequence: 2, atd: '2026-12-26T08:40:00' })], true],
  ['the first stop not left', [aStopJson({ sequence: 1 }), aStopJson({ sequence: 2, atd: null })], false],
  ['a single stop', [aStopJson({ sequence: 1, atd: '2026-12-26T08:40:00' })], false],
  ['no stops', [], false],
])('redeem check with %s', (_name, locationList, left) => {
  expect(firstLoadingStopLeft(aShipment({ locationList }))).toBe(left);
});

// These refusals come from the service, without the section's role check in front. The super user
// is 101 and the driver 103: the first two rows fail on the role, the last two on an id that is
// not the caller's own.
describe('the voucher service', () => {
  test.each([
    ['a driver collecting', 'u-driver', 'revealCoupon', 103, 403],
    ['a driver redeeming', 'u-driver', 'reDeemCoupon', 103, 403],
    ['the super user in another id', 'u-super', 'revealCoupon', 103, 403],
    ['the driver showing in another id', 'u-driver', 'CouponLastViewer', 101, 403],
  ] as const)('refuses %s', async (_name, user, action, userId, status) => {
    const { catalogue } = await aCatalogue(fake(), { user });
    // Maps the action in the request path to the catalogue method, whose spelling differs for two
    // of the three.
    const method = { revealCoupon: 'revealCoupon', reDeemCoupon: 'redeemCoupon', CouponLastViewer: 'lastViewCoupon' } as const;
    await expect(catalogue[method[action]](77001, userId)).rejects.toMatchObject({ response: { status } });
    expect(fake().state.shipmentCoupons[0]?.coupon_status).toBe(10);
  });
});
