/*
 * Drives the proposal page through the route harness with fake services answering its requests,
 * and checks both what is shown and what is sent. A test opens the page with openPropose, acts on
 * it through labels and test ids, then reads the recorded requests, the route names and the
 * promise that openWorkProposePage gave. Changes to the fake state that concern loading are made
 * before the page opens, since it loads once per opening. Presses are wrapped in act so that the
 * redraw is done before the next lookup; the double-tap tests put two presses in one act on
 * purpose.
 */
import { Driver, GetCompanyTruck } from '@korvane/core';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { aWorkDetail } from '../../../../test/builders/work_builders';
import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { kCancelRefusal, kSendRefusal } from '../../../../test/fake_services/seeds/work_detail_seed';
import { holdNextReply } from '../../../../test/support/held_reply';
import { DriverTruckSelectionPageResult } from '../../driver_truck_picker/fleet_module';
import { renderWorkPages, type WorkDetailHarnessOptions } from '../work_detail/test_support/work_detail_harness';
import { openWorkProposePage } from './open_work_propose_page';

const fake = useFakeServices();

/**
 * The null carrierProposeExpenseDto makes the page ask for proposal 0, a new one, while bidSent
 * carries 7001 and is treated as sent already. noOfTruck is 2 throughout and becomes the upper
 * bound of the counter when a test gives no truckCount.
 */
const kWorks = {
  bidNew: { shipperBookingId: 61001, shipperBookingNo: 'BK6761001', noOfTruck: 2, isBidPrice: true, carrierProposeExpenseDto: null },
  bidSent: { shipperBookingId: 61002, shipperBookingNo: 'BK6761002', noOfTruck: 2, isBidPrice: true, carrierProposeExpenseDto: { carrierProposeId: 7001, sumTotalCarrierExpense: 5000 } },
  noBid: { shipperBookingId: 61003, shipperBookingNo: 'BK6761003', noOfTruck: 2, isBidPrice: false, carrierProposeExpenseDto: null },
} as const;

/**
 * Opens one of the sample jobs the way the app does, through openWorkProposePage, so closing and
 * the returned result are exercised together with the page.
 */
async function openPropose(kind: keyof typeof kWorks, options: WorkDetailHarnessOptions & { truckCount?: number } = {}) {
  const harness = await renderWorkPages(fake(), options);
  // The starting value only gives the variable something to hold; the act callback below replaces
  // it before a test can read it.
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = openWorkProposePage(harness.scope, { work: aWorkDetail(kWorks[kind]), truckCount: options.truckCount });
  });
  // This heading is drawn only after the load succeeded, so a test that gets past here works on a
  // loaded proposal and not on the spinner.
  await screen.findByText('ระบุจำนวนรถที่คุณวิ่งงานได้');
  // The promise is handed out unawaited, because it settles only when the page closes, which is
  // what the tests bring about later.
  return { ...harness, result: () => result };
}

/**
 * Looks the button up anew on each call, so a check after a redraw sees the current props.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A missing accessibilityState or a missing disabled flag counts as enabled.
 */
const disabledOf = (name: string) => (button(name).props.accessibilityState as { disabled?: boolean } | undefined)?.disabled === true;
/**
 * Ticks the two seeded duties one act at a time, so the second checkbox is looked up after the
 * first tick has been drawn.
 */
const tickAll = async () => {
  for (const name of ['ช่วยขนสินค้าขึ้นรถ', 'คลุมผ้าใบกันฝนทุกเที่ยว']) await act(async () => fireEvent.press(screen.getByLabelText(name)));
};
const deliveryField = () => screen.getByTestId('work_propose-text_field-propose_shipment_price_per_unit');

describe('the page by mode', () => {
  // The last two columns follow isBidPrice: a job not open to bidding has neither price section,
  // and its cancel label is the short one. Among bidding jobs the title depends on whether the
  // proposal already has an id.
  test.each([
    ['a new bidding proposal', 'bidNew', 'เสนอราคางาน BK6761001', true, 'ยกเลิกเสนองาน'],
    ['a sent bidding proposal', 'bidSent', 'แก้ไขราคางาน BK6761002', true, 'ยกเลิกเสนองาน'],
    ['a job not open to bidding', 'noBid', 'รับงาน BK6761003', false, 'ยกเลิก'],
  ] as const)('%s: title, price sections, cancel label', async (_, kind, title, prices, cancel) => {
    await openPropose(kind);
    expect(screen.getByText(title)).toBeTruthy();
    // The query gives null for an absent text, so comparing with null yields a boolean to hold
    // against the expected column.
    expect(screen.queryByText('เสนอราคาที่คุณวิ่งได้') !== null).toBe(prices);
    expect(screen.queryByText('ราคาแนะนำสำหรับงานนี้') !== null).toBe(prices);
    expect(button(cancel)).toBeTruthy();
  });

  test('the request names the work and the company; the defaults fill counts and prices', async () => {
    await openPropose('bidNew');
    // The 0 stands for a proposal not stored yet, and the company id is taken from the stored
    // user, not from the job.
    expect(fake().requestsTo('POST', 'api', 'api/v2/carrierPropose/GetById')[0]?.body).toEqual({ CarrierProposeId: 0, ShipperBookingId: 61001, CompanyId: 501, IsKorvaneWork: true });
    expect(screen.getByTestId('add_delete_field-text-truck_count')).toHaveTextContent('2');
    expect(deliveryField().props.value).toBe('4,300');
    expect(screen.getByTestId('work_propose-text_field-propose_labor_price_per_unit').props.value).toBe('500');
    // Two trucks at 4,300 for delivery and 500 for labour make (4,300 + 500) × 2 = 9,600, while
    // the recommended figure below is per truck: 4,800.
    expect(screen.getByTestId('work_propose-text-propose_total_price')).toHaveTextContent('9,600 บาท');
    expect(screen.getByTestId('work_propose-text-target_total_price_per_unit')).toHaveTextContent('4,800');
  });

  test('without labour there is no labour row or field, and the total is delivery × trucks', async () => {
    // A labour price of 700 is seeded although labour is not needed, to prove that it stays out of
    // the total: 4,300 × 2 = 8,600, not 10,000.
    fake().state.workDetail.blankProposals['61001'] = { needLabor: false, laborPricePerUnitPrice: 700 };
    await openPropose('bidNew');
    expect(screen.queryByTestId('work_propose-text_field-propose_labor_price_per_unit')).toBeNull();
    expect(screen.queryByTestId('work_propose-text-target_labor_price_per_unit')).toBeNull();
    expect(screen.getByTestId('work_propose-text-propose_total_price')).toHaveTextContent('8,600 บาท');
  });

  test('an explicit truck count of 1 bounds the counter', async () => {
    // The job itself asks for 2 trucks, so a counter that stops at 1 shows that the argument wins
    // over the job's own number.
    await openPropose('bidNew', { truckCount: 1 });
    await act(async () => fireEvent.press(button('เพิ่มจำนวน รถ 6 ล้อ ตู้ทึบ')));
    expect(screen.getByTestId('add_delete_field-text-truck_count')).toHaveTextContent('1');
    // One removal takes the count from 1 to 0, which brings up the count error.
    await act(async () => fireEvent.press(button('ลดจำนวน รถ 6 ล้อ ตู้ทึบ')));
    expect(screen.getByText('ระบุจำนวนรถที่คุณต้องการเสนอ')).toBeTruthy();
    // With the duties ticked, the missing truck is the reason left for the disabled button.
    await tickAll();
    expect(disabledOf('ส่งข้อเสนอรับงาน')).toBe(true);
  });
});

describe('prices', () => {
  // Labour stays at 500 in both rows, so 4,300 gives 4,800 per truck, equal to the recommended
  // price, and 4,301 gives 4,801. Only a sum strictly above the recommendation turns red.
  test.each([
    ['equal to the target: green, no warning', '4,300', '4,800', '#00B900', false],
    ['one baht above: red and the warning', '4301', '4,801', '#FF0000', true],
  ])('%s', async (_, typed, perTruck, colour, warned) => {
    await openPropose('bidNew');
    await act(async () => fireEvent.changeText(deliveryField(), typed));
    const sum = screen.getByTestId('work_propose-text-propose_total_price_per_unit');
    expect(sum).toHaveTextContent(perTruck);
    expect(sum).toHaveStyle({ color: colour });
    expect(screen.queryByText('คุณมีโอกาสได้รับงานน้อยลง เนื่องจากราคาที่คุณเสนอสูงกว่าราคาแนะนำ') !== null).toBe(warned);
  });

  test('0 is refused under the field and the state keeps the last valid price; send is refused too', async () => {
    await openPropose('bidNew');
    await tickAll();
    // The text "0" stays in the field but is never passed on as a price, so the total is still
    // worked out from 4,300 and 500.
    await act(async () => fireEvent.changeText(deliveryField(), '0'));
    expect(screen.getByText('โปรดระบุราคาที่ถูกต้อง')).toBeTruthy();
    expect(screen.getByTestId('work_propose-text-propose_total_price')).toHaveTextContent('9,600 บาท');
    // The button can be pressed here, because its enabled state looks at the held proposal, which
    // is still valid. The check made on pressing is what stops the request.
    await act(async () => fireEvent.press(button('ส่งข้อเสนอรับงาน')));
    expect(fake().requestsTo('POST', 'api', 'api/v2/carrierPropose/Create')).toHaveLength(0);
  });

  test('a typed price is not refilled by later states', async () => {
    await openPropose('bidNew');
    await act(async () => fireEvent.changeText(deliveryField(), '41000'));
    expect(deliveryField().props.value).toBe('41,000');
    // Ticking produces new states after the typing; the fields may be filled from a state only
    // while the delivery text is empty, so 41,000 has to survive.
    await tickAll();
    await act(async () => fireEvent.press(button('เพิ่มจำนวน รถ 6 ล้อ ตู้ทึบ')));
    expect(deliveryField().props.value).toBe('41,000');
  });
});

describe('the send rule and the slots', () => {
  test('duties must all be ticked before sending', async () => {
    await openPropose('bidNew');
    expect(disabledOf('ส่งข้อเสนอรับงาน')).toBe(true);
    await tickAll();
    expect(disabledOf('ส่งข้อเสนอรับงาน')).toBe(false);
  });

  // Follows the slots from empty to filled, then removes and adds back a truck to show that a
  // slot's choice goes with its truck.
  test('a proposal needing a driver and a truck per truck sends only once every slot is filled', async () => {
    const harness = await openPropose('noBid');
    await tickAll();
    expect(screen.getByText('คันที่ 2')).toBeTruthy();
    // The duties are ticked already, so the two empty slots are what keeps the button disabled.
    expect(disabledOf('ส่งข้อเสนอรับงาน')).toBe(true);
    for (const index of [0, 1]) {
      await act(async () => fireEvent.press(within(screen.getByTestId(`work_propose-slot-${index}`)).getByRole('button', { name: 'เลือกคนขับ/ทะเบียน' })));
      // The picker is a route of its own; its parameters can be read only once it is on top.
      await waitFor(() => expect(harness.routeNames().at(-1)).toBe('/driverTruckSelectionPage'));
      // requestKey ties the picker's answer to the slot that asked, so the delivery below has to
      // use the key from this very opening.
      const { requestKey, truckTypeIds, showSpecifyChoice, showVerifyStatus } = harness.routeParams('/driverTruckSelectionPage') as Record<string, unknown>;
      expect([truckTypeIds, showSpecifyChoice, showVerifyStatus]).toEqual([[4], false, true]);
      const driver = new Driver({ id: 103 + index, fullName: `คนขับ ${index + 1}`, userServiceId: 7103 + index });
      const truck = new GetCompanyTruck({ companyTruckId: 3301 + index, headLicenseId: `70-12${index} กรุงเทพมหานคร` });
      // Plays the part of the picker: the choice is handed in first and the route leaves after it,
      // the same order WorkProposeRoutePage keeps for its own result.
      await act(async () => {
        harness.scope.get('driverTruckSelectionRequests').deliver(requestKey as string, new DriverTruckSelectionPageResult(driver, truck));
        harness.navigator.goBack();
      });
    }
    expect(await screen.findByText('คนขับ 2')).toBeTruthy();
    expect(disabledOf('ส่งข้อเสนอรับงาน')).toBe(false);
    // Going from 2 trucks to 1 drops the second slot with its driver. Going back to 2 creates an
    // empty slot, not the former one, so sending is blocked again.
    await act(async () => fireEvent.press(button('ลดจำนวน รถ 6 ล้อ ตู้ทึบ')));
    expect(screen.queryByText('คนขับ 2')).toBeNull();
    await act(async () => fireEvent.press(button('เพิ่มจำนวน รถ 6 ล้อ ตู้ทึบ')));
    expect(disabledOf('ส่งข้อเสนอรับงาน')).toBe(true);
  });

  test('a sent proposal never shows the slots', async () => {
    // Turns the driver requirement on for the stored proposal, so that the missing slots can only
    // be due to it having been sent. Sending is open without tickAll, as this proposal loads with
    // its duties ticked.
    fake().state.workDetail.proposals['7001'] = { ...fake().state.workDetail.proposals['7001'], requireTruckDriver: true };
    await openPropose('bidSent');
    expect(screen.queryByText('ข้อมูลคนขับ/ทะเบียนรถ')).toBeNull();
    expect(disabledOf('ส่งข้อเสนอรับงาน')).toBe(false);
  });
});

describe('sending', () => {
  test('a new proposal goes to Create with the channel and the position; the dialog reminds of the documents; the page closes with 0', async () => {
    // The permission is granted and a position is given, so the coordinates in the request can be
    // told from the 0 and 0 used when there is none.
    const harness = await openPropose('bidNew', { position: { level: 'whileInUse', position: { latitude: 13.75, longitude: 100.5, timestamp: 0 } } });
    await tickAll();
    await act(async () => fireEvent.changeText(deliveryField(), '4,200'));
    await act(async () => fireEvent.press(button('ส่งข้อเสนอรับงาน')));
    expect(await screen.findByText('ส่งข้อเสนอเรียบร้อย')).toBeTruthy();
    const [request] = fake().requestsTo('POST', 'api', 'api/v2/carrierPropose/Create');
    // The typed "4,200" must arrive as the number 4200. The key longgitude is spelled this way in
    // the request body.
    expect(request?.body).toMatchObject({ PlatformChannel_ID: 2, latitude: 13.75, longgitude: 100.5, deliveryPricePerUnitPrice: 4200, laborPricePerUnitPrice: 500 });
    expect((request?.body as { workCheckDtos: unknown }).workCheckDtos).toEqual([
      { isChecked: true, workName: 'ช่วยขนสินค้าขึ้นรถ' },
      { isChecked: true, workName: 'คลุมผ้าใบกันฝนทุกเที่ยว' },
    ]);
    // Under the default seed the document alert is on, which brings the reminder and the extra
    // button in place of the thanks.
    expect(screen.getByText(/อย่าลืม! บัญชีของคุณยังไม่ได้รับการยืนตัวตน/)).toBeTruthy();
    expect(screen.getByText('แนบเอกสารยืนยันตัวตน ')).toBeTruthy();
    await act(async () => fireEvent.press(button('ปิดหน้านี้')));
    // A new proposal had id 0 when it was sent, so 0 means "sent" here; undefined is the answer
    // for a page that was left without sending.
    await expect(harness.result()).resolves.toBe(0);
    expect(harness.routeNames()).toEqual(['home']);
  });

  test('a sent proposal goes to Update under its id without the channel; a verified company is thanked; the page closes with the id', async () => {
    // Set before opening, as the alert is loaded after the send from these addresses; with status
    // 1 on each of them the dialog thanks the carrier.
    fake().state.companyAddresses.addresses.forEach((address) => (address.companyVerifyStatusID = 1));
    const harness = await openPropose('bidSent');
    await act(async () => fireEvent.press(button('ส่งข้อเสนอรับงาน')));
    expect(await screen.findByText('ขอบคุณที่สนใจรับงานกับ KORVANE')).toBeTruthy();
    const [request] = fake().requestsTo('PATCH', 'api', 'api/v2/carrierPropose/Update/7001');
    expect(request?.body).not.toHaveProperty('PlatformChannel_ID');
    expect(fake().requestsTo('POST', 'api', 'api/v2/carrierPropose/Create')).toHaveLength(0);
    await act(async () => fireEvent.press(button('ปิดหน้านี้')));
    await expect(harness.result()).resolves.toBe(7001);
  });

  test('without the permission the position is asked for once and sent as 0 and 0', async () => {
    // Denied permission must not stop the send: the request still goes out, and requestCount shows
    // that asking happened a single time.
    const harness = await openPropose('bidSent', { position: { level: 'denied' } });
    await act(async () => fireEvent.press(button('ส่งข้อเสนอรับงาน')));
    await screen.findByText('ส่งข้อเสนอเรียบร้อย');
    expect(fake().requestsTo('PATCH', 'api', 'api/v2/carrierPropose/Update/7001')[0]?.body).toMatchObject({ latitude: 0, longgitude: 0 });
    expect(harness.positions.requestCount).toBe(1);
  });

  test.each([
    ['a new proposal', 'bidNew', 'POST', 'api/v2/carrierPropose/Create'],
    ['a sent proposal', 'bidSent', 'PATCH', 'api/v2/carrierPropose/Update/7001'],
  ] as const)('two taps of one frame send %s once, with one success dialog', async (_name, kind, method, path) => {
    await openPropose(kind);
    if (kind === 'bidNew') await tickAll();
    // Both presses happen in one synchronous act, so no redraw disables the button between them
    // and the guard in the page has to drop the second.
    act(() => {
      fireEvent.press(button('ส่งข้อเสนอรับงาน'));
      fireEvent.press(button('ส่งข้อเสนอรับงาน'));
    });
    expect(await screen.findAllByText('ส่งข้อเสนอเรียบร้อย')).toHaveLength(1);
    expect(fake().requestsTo(method, 'api', path)).toHaveLength(1);
  });

  test('a send that fails on its way shows the exception dialog alone and keeps the page; the next tap sends again', async () => {
    // The fault applies to one call only, so the second tap gets the normal reply and can succeed.
    fake().inject('POST', 'api', 'api/v2/carrierPropose/Create', { status: 500, times: 1 });
    const harness = await openPropose('bidNew');
    await tickAll();
    await act(async () => fireEvent.press(button('ส่งข้อเสนอรับงาน')));
    expect(await screen.findByText(/มีบางอย่างผิดพลาด/)).toBeTruthy();
    // Checked before and again after the exception dialog is closed, so a refusal dialog waiting
    // behind it would be noticed as well.
    expect(screen.queryByText('ไม่สามารถบันทึกข้อเสนอ BK6761001 ได้ในขณะนี้')).toBeNull();
    await act(async () => fireEvent.press(button('ปิด')));
    expect(screen.queryByText('ไม่สามารถบันทึกข้อเสนอ BK6761001 ได้ในขณะนี้')).toBeNull();
    expect(harness.routeNames().at(-1)).toBe('/workProposePage');
    // One request so far proves that nothing is sent again on its own; the second one comes from
    // the tap below.
    expect(fake().requestsTo('POST', 'api', 'api/v2/carrierPropose/Create')).toHaveLength(1);
    await act(async () => fireEvent.press(button('ส่งข้อเสนอรับงาน')));
    expect(await screen.findByText('ส่งข้อเสนอเรียบร้อย')).toBeTruthy();
    expect(fake().requestsTo('POST', 'api', 'api/v2/carrierPropose/Create')).toHaveLength(2);
  });

  test('a refused send shows its message and keeps every entry', async () => {
    // A refusal is a normal reply with a message, not a failed call, so it takes the page's other
    // dialog. The list holds booking ids.
    fake().state.workDetail.refuseSend.push(61001);
    const harness = await openPropose('bidNew');
    await tickAll();
    await act(async () => fireEvent.changeText(deliveryField(), '4,250'));
    // The count is at its bound of 2 already, so this press leaves it there and the check below
    // still expects 2.
    await act(async () => fireEvent.press(button('เพิ่มจำนวน รถ 6 ล้อ ตู้ทึบ')));
    await act(async () => fireEvent.press(button('ส่งข้อเสนอรับงาน')));
    expect(await screen.findByText('ไม่สามารถบันทึกข้อเสนอ BK6761001 ได้ในขณะนี้')).toBeTruthy();
    expect(screen.getByText(new RegExp(kSendRefusal))).toBeTruthy();
    await act(async () => fireEvent.press(button('ปิด')));
    expect(harness.routeNames().at(-1)).toBe('/workProposePage');
    expect(deliveryField().props.value).toBe('4,250');
    expect(screen.getByTestId('add_delete_field-text-truck_count')).toHaveTextContent('2');
    expect(disabledOf('ส่งข้อเสนอรับงาน')).toBe(false);
  });
});

describe('withdrawal', () => {
  test('a new proposal\'s cancel closes the page without a request', async () => {
    const harness = await openPropose('bidNew');
    await act(async () => fireEvent.press(button('ยกเลิกเสนองาน')));
    await expect(harness.result()).resolves.toBeUndefined();
    expect(fake().requests.filter((r) => r.path.includes('carrierPropose/Cancel'))).toHaveLength(0);
  });

  // The middle column lists the proposal ids to refuse, and the last one the expected message;
  // undefined marks the row in which the withdrawal goes through.
  test.each([
    ['withdraws and closes the page', [], undefined],
    ['is refused: the dialog names the booking and the page stays', [7001], kCancelRefusal],
  ])('a sent proposal confirmed %s', async (_, refused, message) => {
    fake().state.workDetail.refuseCancel.push(...refused);
    const harness = await openPropose('bidSent');
    await act(async () => fireEvent.press(button('ยกเลิกเสนองาน')));
    expect(screen.getByText('ยืนยันยกเลิกเสนอราคา')).toBeTruthy();
    await act(async () => fireEvent.press(button('ยืนยัน')));
    // The withdrawal is a GET with the proposal id in its path, so it is looked for under that
    // method.
    await waitFor(() => expect(fake().requestsTo('GET', 'api', 'api/v2/carrierPropose/Cancel/7001')).toHaveLength(1));
    if (message === undefined) {
      await expect(harness.result()).resolves.toBeUndefined();
      expect(harness.routeNames()).toEqual(['home']);
    } else {
      expect(await screen.findByText('ไม่สามารถปฏิเสธงาน BK6761002 ได้ในขณะนี้')).toBeTruthy();
      expect(screen.getByText(new RegExp(message))).toBeTruthy();
      expect(harness.routeNames().at(-1)).toBe('/workProposePage');
    }
  });

  test('two taps of one frame on the confirmation\'s "ยืนยัน" withdraw once', async () => {
    const harness = await openPropose('bidSent');
    await act(async () => fireEvent.press(button('ยกเลิกเสนองาน')));
    // Looked up once for both presses, because the first press closes the dialog and a second
    // lookup could find nothing.
    const confirm = button('ยืนยัน');
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await waitFor(() => expect(harness.routeNames()).toEqual(['home']));
    await expect(harness.result()).resolves.toBeUndefined();
    expect(fake().requestsTo('GET', 'api', 'api/v2/carrierPropose/Cancel/7001')).toHaveLength(1);
  });

  test('"ปิดหน้านี้" of the confirmation closes the page as well', async () => {
    const harness = await openPropose('bidSent');
    await act(async () => fireEvent.press(button('ยกเลิกเสนองาน')));
    // This button leaves the proposal standing: the page closes with no result and no Cancel
    // request is made.
    await act(async () => fireEvent.press(button('ปิดหน้านี้')));
    await expect(harness.result()).resolves.toBeUndefined();
    expect(fake().requestsTo('GET', 'api', 'api/v2/carrierPropose/Cancel/7001')).toHaveLength(0);
  });
});

// Each row holds a reply back, leaves the page with the back button, and only then lets the reply
// through. Whatever the outcome, the page below must be left alone.
describe('a reply that lands after the page was left', () => {
  const sendNew = async (): Promise<void> => {
    await tickAll();
    await act(async () => fireEvent.press(button('ส่งข้อเสนอรับงาน')));
  };
  const withdraw = async (): Promise<void> => {
    await act(async () => fireEvent.press(button('ยกเลิกเสนองาน')));
    await act(async () => fireEvent.press(button('ยืนยัน')));
  };
  // Stands in the arrange column for rows that need no change to the fake state.
  const asSeeded = (): void => undefined;
  // void discards the number that push returns, so the function fits the column's type.
  const refusingSend = (): void => void fake().state.workDetail.refuseSend.push(61001);
  test.each([
    ['a new proposal stored', 'bidNew', sendNew, 'POST', 'api/v2/carrierPropose/Create', {}, asSeeded],
    ['a new proposal refused', 'bidNew', sendNew, 'POST', 'api/v2/carrierPropose/Create', {}, refusingSend],
    ['a new proposal failed with a 500', 'bidNew', sendNew, 'POST', 'api/v2/carrierPropose/Create', { status: 500 }, asSeeded],
    ['a withdrawal failed with a 500', 'bidSent', withdraw, 'GET', 'api/v2/carrierPropose/Cancel/7001', { status: 500 }, asSeeded],
  ] as const)('%s: the page below keeps its route and gets no dialog', async (_name, kind, start, method, path, fault, arrange) => {
    arrange();
    const harness = await openPropose(kind);
    // Set after the page has loaded and before the action starts, so it is the send or the
    // withdrawal that is held.
    const held = holdNextReply(fake(), method, 'api', path, fault);
    await start();
    await held.arrived();
    await act(async () => fireEvent.press(button('ย้อนกลับ')));
    await waitFor(() => expect(harness.routeNames()).toEqual(['home']));
    // Leaving answers undefined even though the request is still on its way; its later success
    // cannot change that answer.
    await expect(harness.result()).resolves.toBeUndefined();

    held.release();
    await held.handled();
    // The progress dialog outlives the page while the call is pending, so its text has to be gone
    // before the dialogs are counted.
    await waitFor(() => expect(screen.queryByText('กำลังดำเนินการ')).toBeNull());
    expect(harness.routeNames()).toEqual(['home']);
    expect(harness.scope.get('dialogHost').entries.length).toBe(0);
    expect(fake().requestsTo(method, 'api', path)).toHaveLength(1);
  });

});
