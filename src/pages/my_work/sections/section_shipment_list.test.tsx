/*
 * Checks the shipment strip through what it draws and what its taps report. showStrip builds a
 * work from partial shipment fields, renders the strip for a chosen user and returns the indexes
 * that the two callbacks received. Small finders then reach a card, its action and its fill by
 * index. Calls go to an in-memory launcher, which is shared before each test and must be in place
 * before the strip is pressed. The cases cover colours and wording, missing driver or truck,
 * cancelled shipments and works, roles, and an empty list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { processColor } from 'react-native';

import { aShipmentJson, aWorkDetail } from '../../../../test/builders/work_builders';
import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import type { SeedUserId } from '../../../../test/fake_services/seed_data';
import { styleOf } from '../../../../test/style_query';
import { turnsOfTheLoop } from '../../../../test/support/held_reply';
import { StatusColor } from '../../../components/status_color';
import { InMemoryUrlLauncher } from '../../../services/links/url_launcher';
import { UrlService } from '../../../services/links/url_service';
import { renderMyWorkScreen } from '../test_support/my_work_harness';
import { SectionShipmentList } from './section_shipment_list';

const fake = useFakeServices();

let launcher: InMemoryUrlLauncher;
beforeEach(() => {
  // A new launcher for each test keeps the opened and asked lists from carrying over.
  launcher = new InMemoryUrlLauncher();
  UrlService.useShared(new UrlService({ launcher, log: () => undefined }));
});
// The shared service is global to the module, so it is reset here; otherwise the next user of
// UrlService would still get this test's launcher.
afterEach(() => UrlService.useShared(undefined));

type Json = Record<string, unknown>;

/**
 * Each entry of shipments overrides only the fields it names; the builder fills the rest, so {} is
 * a complete shipment with a driver and a truck. A workStatus of 20 stands for a work that is not
 * cancelled, while the cases below use 6, 40 and 60 for cancelled ones.
 */
async function showStrip(shipments: Json[], { user = 'u-super', workStatus = 20 }: { user?: SeedUserId; workStatus?: number } = {}) {
  // Filled by the callbacks after the return, so a test presses first and then reads the same
  // object.
  const pressed = { more: [] as number[], shipment: [] as number[] };
  const workDetail = aWorkDetail({ carrierShipmentOrderStatusId: workStatus, shipmentListDto: shipments.map((fields) => aShipmentJson(fields)) });
  await renderMyWorkScreen(
    fake(),
    () => (
      <SectionShipmentList
        workDetail={workDetail}
        onMorePressed={(index) => pressed.more.push(index)}
        onShipmentPressed={(index) => pressed.shipment.push(index)}
      />
    ),
    { dontShowAgain: true, user },
  );
  // Waits until the strip is on screen, so the tests can use the synchronous getBy queries
  // straight away.
  await screen.findByTestId('shipmentList');
  return pressed;
}

const card = (index = 0) => screen.getByTestId(`shipmentList.card.${index}`);
const action = (index = 0) => screen.getByTestId(`shipmentList.action.${index}`);
/** The action's fill: a gradient's colours, or the one grey of a greyed card. */
function actionFill(index = 0): readonly unknown[] {
  // Only the gradient has a colors prop. The grey fill is a plain view, so its background colour
  // is wrapped in a list to let both kinds be compared the same way.
  const fill = screen.getByTestId(`shipmentList.actionFill.${index}`);
  return Array.isArray(fill.props.colors) ? (fill.props.colors as unknown[]) : [styleOf(fill).backgroundColor];
}
/**
 * The rendered gradient holds colours already converted by processColor, so the expected ones take
 * the same conversion. The grey fill is compared as its plain string.
 */
const gradientOf = (gradient: { colors: readonly string[] }) => gradient.colors.map((colour) => processColor(colour));

const kRed = '#FF0000';
const kBlue = '#258EA6';
const kGreen = '#03AE50';
const kGrey = '#9E9E9E';

describe('a shipment card', () => {
  // Columns after the name: shipment fields, work status, border and status colour, action fill,
  // action text. The first row is late but has status 1, which outranks lateness, so it stays
  // blue. The row on a cancelled work turns grey yet keeps its update wording, because the wording
  // looks at the shipment alone.
  test.each([
    ['waiting to start, though late', { orderLastStatusId: 1, orderLastStatus: 'รอเริ่มงาน', isLate: true }, 20, kBlue, gradientOf(StatusColor.primaryGradient), 'เริ่มงาน'],
    ['late on the road', { orderLastStatusId: 20, orderLastStatus: 'กำลังขนส่ง', isLate: true }, 20, kRed, gradientOf(StatusColor.dangerGradient), 'อัปเดตสถานะ'],
    ['on time', { orderLastStatusId: 20, orderLastStatus: 'กำลังขนส่ง', isLate: false }, 20, kGreen, gradientOf(StatusColor.successGradient), 'อัปเดตสถานะ'],
    ['without a lateness', { orderLastStatusId: 20, orderLastStatus: 'กำลังขนส่ง', isLate: null }, 20, kBlue, gradientOf(StatusColor.primaryGradient), 'อัปเดตสถานะ'],
    ['completed', { orderLastStatusId: 30, orderLastStatus: 'ขนส่งสำเร็จ', isLate: false, isWorkComplete: true }, 20, kGreen, gradientOf(StatusColor.successGradient), 'ดูข้อมูล'],
    ['cancelled itself', { orderNo: 'OD2612220001 (งานถูกยกเลิก)', orderLastStatus: 'ยกเลิก', isLate: true }, 20, kGrey, [kGrey], 'ดูข้อมูล'],
    ['on a cancelled work', { orderLastStatusId: 20, orderLastStatus: 'กำลังขนส่ง', isLate: true }, 40, kGrey, [kGrey], 'อัปเดตสถานะ'],
    ['without a truck', { companyTruckId: null, isLate: false }, 20, kGreen, gradientOf(StatusColor.successGradient), 'เลือกรถบรรทุก'],
    ['without a driver', { driverId: null, driverName: null, isLate: false }, 20, kGreen, gradientOf(StatusColor.successGradient), 'เลือกคนขับ'],
  ] as const)('%s: border, dot and status text, action fill and text', async (_name, fields, workStatus, colour, fill, text) => {
    await showStrip([fields], { workStatus });
    expect(styleOf(card())).toMatchObject({ borderColor: colour });
    expect(screen.getByTestId('shipmentList.statusDot.0')).toHaveStyle({ backgroundColor: colour });
    // Rows that set no orderLastStatus fall back on the builder's own status text.
    expect(within(card()).getByText('orderLastStatus' in fields ? fields.orderLastStatus : 'รอเริ่มงาน')).toHaveStyle({ color: colour });
    expect(action()).toHaveTextContent(text);
    expect(actionFill()).toEqual(fill);
  });

  test('the order number above, the driver and the three truck lines; absent values read "-"', async () => {
    // The first shipment shows the builder's values; the second nulls each optional text.
    await showStrip([{}, { orderNo: 'OD2612220009', orderLastStatus: null, driverName: null, truckTypeName: null, truckLicenseHead: null, truckLicense: null }]);
    const [first, second] = [within(screen.getByTestId('shipmentList.item.0')), within(screen.getByTestId('shipmentList.item.1'))];
    for (const text of ['OD2612220001', 'สมศักดิ์ ขับดี', 'รถ 6 ล้อ ตู้ทึบ', '(หัว) 70-1234 กรุงเทพมหานคร', '(หาง) 70-1235 กรุงเทพมหานคร', 'รอเริ่มงาน']) {
      expect(first.getByText(text)).toBeTruthy();
    }
    expect(second.getByText('OD2612220009')).toBeTruthy();
    // The three are the status, the driver name and the truck type. The plate lines do not count
    // here, because the query matches a whole text and theirs begins with a prefix.
    expect(second.getAllByText('-')).toHaveLength(3);
    expect(second.getByText('(หัว) -')).toBeTruthy();
    expect(second.getByText('(หาง) -')).toBeTruthy();
  });

  // An id of 0 counts as missing, just like null. The red truck line depends on truckTypeId but
  // the action text on companyTruckId, so the two truck rows still offer the normal next step:
  // update at status 10, start at status 1.
  test.each([
    ['no driver', { driverId: 0 }, ['โปรดเลือกคนขับ'], 'เลือกคนขับ'],
    ['a truck of no type', { truckTypeId: 0, orderLastStatusId: 10 }, ['โปรดเลือกรถบรรทุก'], 'อัปเดตสถานะ'],
    ['a truck of no type, waiting to start', { truckTypeId: 0, orderLastStatusId: 1 }, ['โปรดเลือกรถบรรทุก'], 'เริ่มงาน'],
  ])('%s: the missing part in bold red, underlined', async (_name, fields, missing, text) => {
    await showStrip([fields]);
    for (const line of missing) {
      expect(within(card()).getByText(line)).toHaveStyle({ color: kRed, fontWeight: '700', textDecorationLine: 'underline' });
    }
    expect(action()).toHaveTextContent(text);
  });
});

describe('the invitation card', () => {
  test('a shipment with neither driver nor truck invites a choice; the tap reports its index', async () => {
    // Both ids must be missing for the invitation. The complete shipment in front puts the
    // invitation at index 1, so a hard-coded 0 would be caught.
    const pressed = await showStrip([{}, { driverId: 0, companyTruckId: 0 }]);
    expect(screen.queryByTestId('shipmentList.card.1')).toBeNull();
    const invitation = within(screen.getByTestId('shipmentList.item.1')).getByRole('button', { name: 'โปรดเลือกคนขับและรถบรรทุก' });
    expect(within(invitation).getByText('โปรดเลือกคนขับ\nและรถบรรทุก')).toBeTruthy();
    fireEvent.press(invitation);
    expect(pressed.shipment).toEqual([1]);
  });

  test('on a cancelled work the invitation ignores taps', async () => {
    // Status 60 makes the work cancelled, which disables the invitation itself.
    const pressed = await showStrip([{ driverId: null, companyTruckId: null }], { workStatus: 60 });
    fireEvent.press(screen.getByRole('button', { name: 'โปรดเลือกคนขับและรถบรรทุก' }));
    expect(pressed.shipment).toEqual([]);
  });
});

describe('the taps', () => {
  test('the action and the more button report the card index; a greyed card still reports its action', async () => {
    // The text inside the order number is the only thing that marks the second shipment as
    // cancelled.
    const pressed = await showStrip([{}, { orderNo: 'OD2612220002 งานถูกยกเลิก' }]);
    fireEvent.press(within(card(0)).getByRole('button', { name: 'เพิ่มเติม' }));
    fireEvent.press(action(0));
    fireEvent.press(within(card(1)).getByRole('button', { name: 'เพิ่มเติม' }));
    fireEvent.press(action(1));
    // The second card's more button is disabled, so only 0 arrives there, while both actions
    // report.
    expect(pressed).toEqual({ more: [0], shipment: [0, 1] });
    expect(within(card(1)).getByRole('button', { name: 'เพิ่มเติม' })).toHaveProp('accessibilityState', { disabled: true });
  });

  // The last column lists the addresses expected to open; an empty list also means that the button
  // must announce itself as disabled.
  test.each([
    ['a driver number', {}, 20, ['tel://0898765432']],
    ['no number', { driverMobileNo: '' }, 20, []],
    ['a cancelled shipment', { orderNo: 'OD2612220001 งานถูกยกเลิก' }, 20, []],
    ['a cancelled work', {}, 6, []],
  ])('the call button with %s', async (_name, fields, workStatus, dialled) => {
    await showStrip([fields], { workStatus });
    const call = within(card()).getByRole('button', { name: 'โทรหาคนขับ' });
    expect(call).toHaveProp('accessibilityState', { disabled: dialled.length === 0 });
    // Pressed in the disabled cases as well, to prove that the handler itself refuses the call.
    fireEvent.press(call);
    // The launcher is in memory: a call is placed within a few turns, or not at all.
    if (dialled.length > 0) await waitFor(() => expect(launcher.opened).toEqual(dialled));
    else await act(() => turnsOfTheLoop(10));
    expect(launcher.opened).toEqual(dialled);
  });

  test('a phone that cannot dial leaves the strip as it was', async () => {
    launcher = new InMemoryUrlLauncher(() => false);
    // Sharing again is necessary: the service made in beforeEach still holds the launcher that
    // accepts calls.
    UrlService.useShared(new UrlService({ launcher, log: () => undefined }));
    await showStrip([{}]);
    fireEvent.press(screen.getByRole('button', { name: 'โทรหาคนขับ' }));
    // The request was made but nothing opened, which separates a refusing phone from a press that
    // did nothing.
    await waitFor(() => expect(launcher.asked).toEqual(['tel://0898765432']));
    expect(launcher.opened).toEqual([]);
    expect(card()).toBeTruthy();
  });
});

describe('roles and the empty strip', () => {
  test.each([
    ['u-driver', 0],
    ['u-admin', 2],
    ['u-super', 2],
  ] as const)('%s sees %s buttons beside the avatar on each card', async (user, count) => {
    await showStrip([{}, { orderNo: 'OD2612220002' }], { user });
    for (const index of [0, 1]) {
      // The action is a button too, so the filter keeps only the call and more buttons by their
      // labels.
      const buttons = within(card(index)).queryAllByRole('button').filter((node) => ['โทรหาคนขับ', 'เพิ่มเติม'].includes(node.props.accessibilityLabel));
      expect(buttons).toHaveLength(count);
      expect(within(card(index)).getByTestId('driverAndTruckCircle.driver')).toBeTruthy();
    }
  });

  test('a work without shipments keeps a strip of the same height', async () => {
    await showStrip([]);
    expect(screen.queryByTestId('shipmentList.item.0')).toBeNull();
    // The fixed height keeps the content below from jumping when there are no cards.
    expect(screen.getByTestId('shipmentList')).toHaveStyle({ height: 335 });
  });
});
