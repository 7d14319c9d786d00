// The status page and its step pages are left while a write or its lock check is on its way: the
// navigator's stack is reset to another page, then the reply (or the phone's reading) is let go.
// What the user asked for is sent; nothing opens and nothing moves over the page the user went to.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DomainKey, Fault } from '../../../../test/fake_services/fake_services';
import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { kBanChang, kHuaiKhwang, kPlannerOrderId, kPlatformOrderId, kPlatformOrderNo } from '../../../../test/fake_services/seeds/transport_seed';
import { aCouponJson } from '../../../../test/builders/coupon_builders';
import { holdNextReply, turnsOfTheLoop } from '../../../../test/support/held_reply';
import { TestPhone, kPlannerStatusArgs, kPlatformStatusArgs, northOf, fillDeparturePhotos, renderTransport, type TransportHarnessOptions } from './test_support/transport_harness';

const fake = useFakeServices();

const platform = kPlatformStatusArgs;
const planner = kPlannerStatusArgs;
const north = northOf;
const kOtherPage = '/guidedTours/workThree';

/**
 * Gives the fake's own record, not a copy: the arranging helpers change it in place, before the
 * page loads it.
 */
const shipmentOf = (orderId: number) => fake().state.transport.shipments.find((s) => s.orderId === orderId)!;
const tracking = (step: string) => fake().requestsTo('PATCH', 'api', `OrderV2/tracking/:orderId/${step}`);

/**
 * The number of places to wait for is chosen by identity: pass the planner constant itself, since
 * an equal copy would wait for 2 places instead of 3.
 */
async function openStatus(args: typeof platform, options: TransportHarnessOptions = {}) {
  const harness = await renderTransport(fake(), '/updateWorkStatusPage', args, options);
  await screen.findByText(`สถานที่ทั้งหมด ${String(args === planner ? 3 : 2)} จุด`);
  // The opening's position report is in: the phone's next reading is the one the test is after.
  await waitFor(() => expect(fake().requestsTo('POST', 'api', 'UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp').at(-1)?.answeredAt).toBeDefined());
  // A function, so that each call counts the dialogs open at that moment.
  const dialogs = () => harness.scope.get('dialogHost').entries.length;
  /** The user goes elsewhere: the whole stack gives way to another page. */
  const leave = () => act(async () => harness.navigator.replaceAllWith(kOtherPage, undefined as never));
  return { ...harness, dialogs, leave };
}

/**
 * The button stays disabled until the form accepts its values, and a press before that would do
 * nothing, so the wait comes first.
 */
async function pressOk() {
  await waitFor(() => expect(screen.getByRole('button', { name: 'ตกลง' }).props.accessibilityState).toEqual({ disabled: false }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ตกลง' })));
}
/**
 * The async act also lets the promise work begun by the press settle as far as it can before the
 * test goes on.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));

function startDone(orderId = kPlatformOrderId) {
  Object.assign(shipmentOf(orderId).locationList[0]!, { isDone: true, startedDate: '2026-12-26T06:00:00' });
}
/**
 * Each of the three entries is done, which the end of the work needs. The last departure is 13:05,
 * later than the harness clock of 09:30.
 */
function allServed() {
  const [start, loading, unloading] = shipmentOf(kPlatformOrderId).locationList;
  Object.assign(start!, { isDone: true, startedDate: '2026-12-26T06:00:00' });
  Object.assign(loading!, { isDone: true, ata: '2026-12-26T08:00:00', atd: '2026-12-26T09:00:00' });
  Object.assign(unloading!, { isDone: true, ata: '2026-12-26T12:00:00', atd: '2026-12-26T13:05:00' });
}

describe('a write of the status page answered after it was left', () => {
  // `hold` is spread into holdNextReply and names the write to catch. `arrange` changes the fake
  // before the page opens, and `send` performs the user's presses once the hold is in place.
  interface Row {
    hold: [method: string, domain: DomainKey, path: string, fault?: Omit<Fault, 'hold' | 'times'>];
    args: typeof platform;
    user?: 'u-driver' | 'u-super';
    arrange?: () => void;
    send: () => Promise<void>;
  }
  // A failure lands as late as a success: neither opens its dialog over the page the user went to.
  const kServerError = { status: 500 };
  // Here the refusal is told by isSuccess in the body, unlike the server error, which is told by
  // its status.
  const refused = (message: string) => ({ body: JSON.stringify({ isSuccess: false, statusCode: 400, message, data: null }) });
  function endOfWork(fault?: Row['hold'][3]): Row {
    return {
      hold: ['PATCH', 'api', 'OrderV2/tracking/:orderId/end', fault],
      args: platform,
      arrange: allServed,
      send: () => press(screen.getByRole('button', { name: 'จบงาน' })),
    };
  }
  function voucherRedeem(fault?: Row['hold'][3]): Row {
    return {
      hold: ['GET', 'api', 'voucher/mobile/reDeemCoupon/:id/:userId', fault],
      args: platform,
      user: 'u-super',
      // The coupon is tied to the platform order, and its first shipper stop is marked as arrived
      // and departed. The id 78002 returns in the test id of the card's button.
      arrange: () => {
        fake().state.shipmentCoupons.push(
          aCouponJson({ shipment_voucher_id: 78002, voucher_id: 6002, shipmentId: kPlatformOrderId, coupon_status: 13, button_text: 'ใช้คูปอง', coupon_value: 500 }),
        );
        Object.assign(shipmentOf(kPlatformOrderId).locationList[1]!, { ata: '2026-12-26T08:00:00', atd: '2026-12-26T08:40:00', isDone: true });
      },
      send: async () => {
        await press(await screen.findByTestId('couponCard.78002.button'));
        // The question's button, drawn over the card of the same words.
        await press((await screen.findAllByText('ใช้คูปอง')).at(-1)!);
      },
    };
  }
  const kRows: [string, Row][] = [
    ['the end of the work', endOfWork()],
    ['the end of the work answered 500', endOfWork(kServerError)],
    ['the end of the work refused', endOfWork(refused('ยังไม่สามารถจบงานได้'))],
    [
      'a stop refused',
      {
        hold: ['PATCH', 'api', 'OrderV2/tracking/:orderId/arrived/add'],
        args: planner,
        arrange: () => startDone(kPlannerOrderId),
        // The first press merely asks the question; the write goes out once the second one
        // confirms it.
        send: async () => {
          await press(screen.getAllByRole('button', { name: 'ไม่ไป' })[0]!);
          await press(await screen.findByText('ใช่, ฉันไม่ไป'));
        },
      },
    ],
    [
      'a refused stop taken back',
      {
        hold: ['PATCH', 'api', 'OrderV2/tracking/:orderId/update'],
        args: planner,
        // The stop must already stand as refused when the page loads, or its menu would have
        // nothing to take back. Index 1 in the list is also the 1 in the menu's test id.
        arrange: () => {
          startDone(kPlannerOrderId);
          Object.assign(shipmentOf(kPlannerOrderId).locationList[1]!, { isDone: true, confirmedType: 2, ata: '2026-12-26T08:00:00', atd: '2026-12-26T08:00:00' });
        },
        send: async () => {
          fireEvent.press(screen.getByTestId('timeline.more.1'));
          await press(await screen.findByText('ยกเลิกไม่ไป'));
        },
      },
    ],
    ['a voucher redeemed', voucherRedeem()],
    ['a voucher redeem answered 500', voucherRedeem(kServerError)],
    ['a voucher redeem refused', voucherRedeem(refused('คูปองนี้ถูกใช้แล้ว'))],
  ];

  // The order carries the test: the reply is held before the press, the request has arrived before
  // the page is left, and the reply is let go after that. Leaving before the arrival could test a
  // write that was never sent.
  test.each(kRows)('%s: nothing opens and the stack stays as the user left it', async (_name, row) => {
    row.arrange?.();
    const page = await openStatus(row.args, { user: row.user, phone: new TestPhone('always', north(kBanChang)) });
    const held = holdNextReply(fake(), ...row.hold);
    await row.send();
    await held.arrived();
    await page.leave();
    held.release();
    await held.handled();
    // A progress dialog of the write closes with its reply.
    await waitFor(() => expect(page.dialogs()).toBe(0));
    // Gives a late dialog or navigation time to appear; without these turns the checks below could
    // pass simply by running too early.
    await act(() => turnsOfTheLoop(10));
    expect(page.routeNames()).toEqual([kOtherPage]);
    expect(page.dialogs()).toBe(0);
  });
});

describe('a step whose check or position read was under way when the page was left', () => {
  /** The end is pressed with the phone's reading held, and the page is left before the reading comes. */
  async function endLeftDuringRead() {
    allServed();
    const phone = new TestPhone('always', north(kBanChang));
    const page = await openStatus(platform, { phone });
    // A hold is spent by the first permission check that meets it, so it is placed after the
    // opening's own reading and right before the press.
    const read = phone.holdNextRead();
    await press(screen.getByRole('button', { name: 'จบงาน' }));
    await read.reached();
    await page.leave();
    return { phone, page, read };
  }

  test('the end is sent, the reporting follows it for a day, and no dialog opens', async () => {
    const { page, read } = await endLeftDuringRead();
    read.release();
    await waitFor(() => expect(tracking('end')[0]?.answeredAt).toBeDefined());
    // The date is the harness clock's 09:30, not the last departure at 13:05. The position equals
    // the seeded point exactly because `north` without metres adds nothing.
    expect(tracking('end')[0]?.body).toEqual({ Date: '2026-12-26 09:30', Longitude: kBanChang.longitude, Latitude: kBanChang.latitude, ataByDevice: 2, atdByDevice: 2 });
    await waitFor(async () => expect(await page.storage.getShipmentEndTime()).toBeInstanceOf(Date));
    expect(page.routeNames()).toEqual([kOtherPage]);
    expect(page.dialogs()).toBe(0);
  });

  // The held check returns the level the phone has after release, so it sees 'denied'. The page
  // then asks for permission once and is refused again.
  test('the work\'s driver whose phone has no position by then sends no end and gets no GPS message', async () => {
    const { phone, page, read } = await endLeftDuringRead();
    phone.level = 'denied';
    read.release();
    // Waiting for the request proves that the step went past the held reading; an empty list of
    // sent ends would otherwise prove nothing.
    await waitFor(() => expect(phone.requestCount).toBe(1));
    await act(() => turnsOfTheLoop(10));
    expect(tracking('end')).toEqual([]);
    expect(page.dialogs()).toBe(0);
  });

  // Stops an arrival at its location check. The start must be done first, so that the page offers
  // the arrival at the first stop.
  async function arrivalUnderCheck(phone: TestPhone) {
    startDone();
    const page = await openStatus(platform, { phone });
    fireEvent.press(screen.getByRole('button', { name: 'ถึงจุดที่ 1' }));
    await screen.findByText(`ถึงจุดที่ 1 ${kPlatformOrderNo}`);
    // pressOk waits for the same state, but that would be too late: the form has to settle before
    // the hold is placed, or a reading of its own could spend it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'ตกลง' }).props.accessibilityState).toEqual({ disabled: false }));
    const read = phone.holdNextRead();
    await pressOk();
    await read.reached();
    await page.leave();
    return { page, read };
  }

  // At 300 m from the stop the lock lets the arrival through, while the 6 km case further down is
  // stopped. Leaving the page cancels neither the request nor the tracking that follows it.
  test('an arrival the lock lets through is sent and tracked, without its success dialog', async () => {
    const phone = new TestPhone('always', north(kHuaiKhwang, 300));
    const { page, read } = await arrivalUnderCheck(phone);
    read.release();
    await waitFor(() => expect(tracking('arrived/add')[0]?.answeredAt).toBeDefined());
    expect(tracking('arrived/add')[0]?.body).toMatchObject({ OrderLocationId: 99102, AtaDate: '2026-12-26 09:30' });
    await waitFor(async () => expect(await page.storage.getBackgroundShipments()).toMatchObject({ orderId: kPlatformOrderId }));
    await act(() => turnsOfTheLoop(10));
    expect(page.routeNames()).toEqual([kOtherPage]);
    expect(page.dialogs()).toBe(0);
  });

  /** The photo step's "บันทึก" is pressed with the lock's reading held, and the page is left before the reading comes. */
  async function departureUnderCheck(phone: TestPhone) {
    startDone();
    // An arrival without a departure makes the page offer the departure of this stop.
    Object.assign(shipmentOf(kPlatformOrderId).locationList[1]!, { ata: '2026-12-26T08:00:00' });
    const page = await openStatus(platform, { phone });
    fireEvent.press(await screen.findByRole('button', { name: 'ขึ้นสินค้าจุดที่ 1' }));
    await screen.findByText('ตรวจสอบขึ้นสินค้า');
    await pressOk();
    await screen.findByText('อัปโหลดรูปสินค้า');
    await fillDeparturePhotos(page);
    // The hold waits until the date form and the photos are finished, so that it catches the
    // reading started by the save button.
    const read = phone.holdNextRead();
    await press(screen.getByRole('button', { name: 'บันทึก' }));
    await read.reached();
    await page.leave();
    return { page, read };
  }

  const kChecks = [
    ['an arrival', arrivalUnderCheck, 'arrived/add'],
    ['a departure', departureUnderCheck, 'departure/add'],
  ] as const;
  // Each change is made while the reading is held, so the step started with a phone that would
  // have passed and finishes with one that does not.
  const kPhoneChanges = [
    ['6 km from the stop by then: no lock dialog', (phone: TestPhone) => (phone.position = north(kHuaiKhwang, 6_000))],
    ['refused the location at the lock\'s request: no GPS message', (phone: TestPhone) => (phone.level = 'denied')],
    ['unable to read a position: no exception dialog', (phone: TestPhone) => (phone.position = undefined)],
  ] as const;
  // Two steps times three changes make six cases. The first two values of each row fill the title.
  test.each(kChecks.flatMap(([step, underCheck, path]) => kPhoneChanges.map(([name, change]) => [step, name, underCheck, path, change] as const)))(
    '%s on a phone %s, and nothing is sent',
    async (_step, _name, underCheck, path, change) => {
      const phone = new TestPhone('always', north(kHuaiKhwang, 300));
      const { page, read } = await underCheck(phone);
      change(phone);
      // Counts readings and permission requests together, because a refused phone may show up in
      // either one while the other two changes show up as readings. A rise after the release
      // proves that the check went on.
      const asked = phone.readCount + phone.requestCount;
      read.release();
      await waitFor(() => expect(phone.readCount + phone.requestCount).toBeGreaterThan(asked));
      await act(() => turnsOfTheLoop(10));
      expect(tracking(path)).toEqual([]);
      expect(page.routeNames()).toEqual([kOtherPage]);
      expect(page.dialogs()).toBe(0);
    },
  );

  test('a departure the lock lets through is sent and tracked, with no progress or success dialog', async () => {
    const { page, read } = await departureUnderCheck(new TestPhone('always', north(kHuaiKhwang, 300)));
    // Must be in place before the reading is released, since the release is what lets the
    // departure go out.
    const departure = holdNextReply(fake(), 'PATCH', 'api', 'OrderV2/tracking/:orderId/departure/add');
    read.release();
    await departure.arrived();
    // No progress dialog over the other page while the departure is on its way.
    expect(page.dialogs()).toBe(0);
    departure.release();
    await departure.handled();
    // The departure travels as form fields, so the stop id is the text '99102' here, where the
    // arrival's body holds the number.
    expect((tracking('departure/add')[0]?.body as { fields: Record<string, string> }).fields).toMatchObject({ OrderLocationId: '99102', AtdDate: '2026-12-26 09:30' });
    await waitFor(async () => expect(await page.storage.getBackgroundShipments()).toMatchObject({ orderId: kPlatformOrderId }));
    await act(() => turnsOfTheLoop(10));
    expect(page.routeNames()).toEqual([kOtherPage]);
    expect(page.dialogs()).toBe(0);
  });
});

// The distance makes the lock stop the arrival, and its dialog offers the unlock request. The page
// is left while that request waits for its answer.
test('an unlock request answered after the step page was left opens no confirmation and moves nothing', async () => {
  startDone(kPlannerOrderId);
  // 20 km north of the first stop, whose unlock the planner offers.
  const page = await openStatus(planner, { phone: new TestPhone('always', north({ latitude: 13.6061, longitude: 100.7069 }, 20_000)) });
  await press(screen.getAllByRole('button', { name: 'เวลาถึงจริง' })[0]!);
  await pressOk();
  const held = holdNextReply(fake(), 'POST', 'brivelPlanner', 'workspace/request/requestedUnlock');
  await press(await screen.findByText('แจ้งปลดล็อค'));
  await held.arrived();
  await page.leave();
  held.release();
  await held.handled();
  // The request is recorded once although its page is gone: leaving suppresses the confirmation,
  // not the request itself.
  expect(fake().state.locationLock.requests).toEqual([{ lId: 61001, uId: 103 }]);
  expect(page.routeNames()).toEqual([kOtherPage]);
  expect(page.dialogs()).toBe(0);
});
