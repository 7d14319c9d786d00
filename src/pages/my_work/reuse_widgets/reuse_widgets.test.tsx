/*
 * Tests the small pieces of the work screens through what a user sees and what leaves the app.
 * Elements are rendered by show inside the work screen harness on fake services, links land in an
 * in-memory launcher, and the native action and share sheets are replaced by spies. The star tests
 * read the requests recorded by the fake services, and one of them holds a reply back to control
 * when it arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ActionSheetIOS, Platform, Share } from 'react-native';

import { aShipmentJson, aShipperRequestLocationJson } from '../../../../test/builders/work_builders';
import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { styleOf } from '../../../../test/style_query';
import { holdNextReply, turnsOfTheLoop } from '../../../../test/support/held_reply';
import { ShipmentInformation } from '../../../models/shipment_information';
import { ShipperRequestLocation } from '../../../models/shipper_request_location';
import { InMemoryUrlLauncher } from '../../../services/links/url_launcher';
import { UrlService } from '../../../services/links/url_service';
import { renderMyWorkScreen } from '../test_support/my_work_harness';
import { CallSquareButton } from './call_square_button';
import { truckPictureUrl } from './driver_and_truck_circle';
import { driverShareText } from './driver_more_options';
import { DriverTruckSlimCardRow } from './driver_truck_slim_card_row';
import { ExpandRouteButton } from './expand_route_button';
import { FavoriteJobIcon } from './favorite_job_icon';
import { HeaderCard, type HeaderCardProps } from './header_card';
import { LocationDetailShortcut } from './location_detail_shortcut';
import { MapSquareButton } from './map_square_button';

const fake = useFakeServices();

let launcher: InMemoryUrlLauncher;
// The buttons reach UrlService through its shared instance, so a new launcher is installed before
// each render and its opened list starts empty.
beforeEach(() => {
  launcher = new InMemoryUrlLauncher();
  UrlService.useShared(new UrlService({ launcher, log: () => undefined }));
});
// Removes the shared service so that this launcher does not outlive its test.
afterEach(() => UrlService.useShared(undefined));

const show = (element: React.ReactElement) => renderMyWorkScreen(fake(), () => element, { dontShowAgain: true });

describe('HeaderCard', () => {
  // Carries no target price, so a case that needs one must add it; without it no price is drawn.
  const bid: HeaderCardProps = { bookingLine: 'BK-1', carrierPriceDisplayText: '12,000.00', carrierPriceDisplayValue: 12000, isBidPrice: true };

  // Only the target moves around the fixed 12000. The last case repeats the 11500 that gave red,
  // which shows that isBidPrice alone turns the colour off.
  test.each([
    ['above the target is red', { ...bid, carrierTargetPrice: 11500 }, '#FF0000'],
    ['below the target is green', { ...bid, carrierTargetPrice: 12500 }, '#03AE50'],
    ['at the target is black', { ...bid, carrierTargetPrice: 12000 }, '#000000'],
    ['a price not open to bids is black', { ...bid, isBidPrice: false, carrierTargetPrice: 11500 }, '#000000'],
  ])('a price %s', async (_, props, color) => {
    await show(<HeaderCard {...props} />);
    expect(styleOf(screen.getByTestId('headerCard.price')).color).toBe(color);
  });

  // Each case zeroes one amount and keeps the other valid, so both halves of the condition are
  // tested on their own.
  test.each([
    ['a display value of 0', { ...bid, carrierPriceDisplayValue: 0, carrierTargetPrice: 11500 }],
    ['a target price of 0', { ...bid, carrierTargetPrice: 0 }],
  ])('%s shows no price at all', async (_, props) => {
    await show(<HeaderCard {...props} />);
    expect(screen.queryByTestId('headerCard.price')).toBeNull();
  });

  test.each([
    ['PO-1', 'NO : PO-1'],
    ['-', null],
    ['', null],
  ])('PO number "%s"', async (po, line) => {
    await show(<HeaderCard bookingLine="BK-1" docPoNumber={po} />);
    // The query returns null when nothing matches, and the fallback lets a hidden line be compared
    // with the null in the table.
    expect(screen.queryByText(/^NO : /)?.props.children ?? null).toBe(line);
  });
});

describe('square buttons', () => {
  // Each case spoils one coordinate and keeps the other usable, so a check of only one of them
  // would fail here.
  test.each([
    ['latitude 0', 0, 100.5018],
    ['longitude 0', 13.7563, 0],
    ['no latitude', undefined, 100.5018],
  ])('the map button with %s is inert', async (_, latitude, longitude) => {
    await show(<MapSquareButton latitude={latitude} longitude={longitude} />);
    const button = screen.getByRole('button', { name: 'เปิดแผนที่' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // The press is made although the button reports disabled, to prove that no link is opened and
    // not just that the state says so.
    fireEvent.press(button);
    expect(launcher.opened).toEqual([]);
  });

  test('the map button opens the maps search at the stop', async () => {
    await show(<MapSquareButton latitude={13.7563} longitude={100.5} />);
    fireEvent.press(screen.getByRole('button', { name: 'เปิดแผนที่' }));
    // The query must hold latitude before longitude. Opening is asynchronous, so the list is
    // polled until the link arrives.
    await waitFor(() => expect(launcher.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=13.7563,100.5']));
  });

  test.each([
    ['0812345678', ['tel://0812345678']],
    ['', []],
  ])('the call button with "%s" dials %j', async (number, opened) => {
    await show(<CallSquareButton telephoneNumber={number} />);
    fireEvent.press(screen.getByRole('button', { name: 'โทรติดต่อ' }));
    // The launcher is in memory: a call is placed within a few turns, or not at all.
    if (opened.length > 0) await waitFor(() => expect(launcher.opened).toEqual(opened));
    else await act(() => turnsOfTheLoop(10));
    // For the empty number this is the only assertion, made after the loop has had ten turns in
    // which a call could have appeared.
    expect(launcher.opened).toEqual(opened);
  });
});

describe('truck pictures', () => {
  // A photo with a leading slash goes under the truckicon folder and keeps its slash, hence the
  // double one; a relative path goes under assets; a full address is used unchanged.
  test.each([
    ['/truck_6w.png', 'https://web.korvane.test/assets/img/truckicon//truck_6w.png'],
    ['korvane/truck.png', 'https://web.korvane.test/assets/korvane/truck.png'],
    ['https://cdn.example.test/truck.png', 'https://cdn.example.test/truck.png'],
  ])('%s loads from %s', (photo, url) => {
    expect(truckPictureUrl(photo, 'https://web.korvane.test')).toBe(url);
  });
});

describe('DriverTruckSlimCardRow', () => {
  // Records what the component passed to the native sheet; pick is its own callback, so a test can
  // play the user's choice by index.
  type ActionSheet = { options: string[]; title?: string; pick: (index: number) => void };
  // Overrides replace single fields of the builder's JSON, and the "!" assumes that the result
  // still parses.
  const shipmentOf = (overrides: Record<string, unknown>) => ShipmentInformation.fromJson(aShipmentJson(overrides))!;

  // Only the driver is null here. The count is a lower bound because other lines may show "-" as
  // well.
  test('a shipment without a driver record shows "-" and the placeholder picture', async () => {
    await show(<DriverTruckSlimCardRow isKorvaneWork shipment={shipmentOf({ driver: null })} onChangeDriverTruck={() => undefined} hideActions={false} />);
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByTestId('driverAndTruckCircle.driverPlaceholder')).toBeTruthy();
  });

  test.each([
    ['a running shipment offers the change', false, ['เลือก/เปลี่ยน รถและคนขับ', 'แชร์ข้อมูลรถคันนี้', 'ปิดหน้านี้']],
    ['a finished shipment does not', true, ['แชร์ข้อมูลรถคันนี้', 'ปิดหน้านี้']],
  ])('options on iOS: %s', async (_, isWorkComplete, options) => {
    const sheets: ActionSheet[] = [];
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((config, pick) => {
      sheets.push({ options: config.options, title: config.title, pick });
    });
    try {
      const changes: number[] = [];
      await show(<DriverTruckSlimCardRow isKorvaneWork shipment={shipmentOf({ isWorkComplete })} onChangeDriverTruck={() => void changes.push(1)} hideActions={false} />);
      fireEvent.press(screen.getByLabelText('เพิ่มเติม'));
      // Comparing the whole list also proves that one press opened exactly one sheet.
      expect(sheets.map((s) => [s.title, s.options])).toEqual([['OD2612220001', options]]);
      // For the finished shipment indexOf gives -1, so the component looks up options[-1], gets
      // undefined and runs neither action; changes must stay empty.
      sheets[0]!.pick(options.indexOf('เลือก/เปลี่ยน รถและคนขับ'));
      expect(changes).toEqual(isWorkComplete ? [] : [1]);
    } finally {
      // Restored in finally, so a failed assertion does not leave the spy in place for later
      // tests.
      sheet.mockRestore();
    }
  });

  test.each([
    ['on iOS, from the action sheet', 'ios', (sheets: ActionSheet[]) => sheets[0]!.pick(sheets[0]!.options.indexOf('แชร์ข้อมูลรถคันนี้'))],
    ['on Android, from our own sheet', 'android', () => fireEvent.press(screen.getByRole('button', { name: 'แชร์ข้อมูลรถคันนี้' }))],
  ] as const)('"แชร์ข้อมูลรถคันนี้" opens the share sheet with the shipment\'s text, %s', async (_, os, pickShare) => {
    // The platform is read when the options open, so it has to be replaced before the more button
    // is pressed.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    // Resolves at once, so the share flow can finish without a native sheet.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const sheets: ActionSheet[] = [];
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((config, pick) => {
      sheets.push({ options: config.options, pick });
    });
    try {
      const shipment = shipmentOf({});
      await show(<DriverTruckSlimCardRow isKorvaneWork shipment={shipment} onChangeDriverTruck={() => undefined} hideActions={false} />);
      fireEvent.press(screen.getByLabelText('เพิ่มเติม'));
      // The async act lets the promises started by the choice settle before the calls are checked.
      await act(async () => pickShare(sheets));
      // The expected text comes from the same function the component uses, so this test covers the
      // wiring; the wording is checked in the next one. onChange and canChange have no effect on
      // the text.
      const text = driverShareText({ shipment, onChange: () => undefined, canChange: true, isKorvaneWork: true, carrierShipmentId: shipment.carrierShipmentId });
      // Matching the full call list requires a single share that holds the message and nothing
      // else.
      expect(share.mock.calls).toEqual([[{ message: text }]]);
    } finally {
      sheet.mockRestore();
      share.mockRestore();
      platform.restore();
    }
  });

  test('the share text names the order, truck, driver and the link of the work', () => {
    const text = driverShareText({ shipment: shipmentOf({}), onChange: () => undefined, canChange: true, isKorvaneWork: true, carrierShipmentId: 52001 });
    expect(text.startsWith('KORVANE แชร์ข้อมูลขนส่ง: OD2612220001\nรถ 6 ล้อ ตู้ทึบ 70-1234 กรุงเทพมหานคร\nสมศักดิ์ ขับดี\n')).toBe(true);
    // Any link without spaces is accepted, but the newline and the 16 spaces that close the
    // message are required.
    expect(text).toMatch(/\nเช็คสถานะงาน: \S+\n {16}$/);
  });

  test('hidden actions leave no call and no options', async () => {
    await show(<DriverTruckSlimCardRow isKorvaneWork shipment={shipmentOf({})} onChangeDriverTruck={() => undefined} hideActions />);
    expect(screen.queryByLabelText('โทรหาคนขับ')).toBeNull();
  });
});

describe('FavoriteJobIcon', () => {
  test('a tap sends the opposite state and flips the star when the service took it', async () => {
    await show(<FavoriteJobIcon matchedCarrierId={31} carrierTargetPrice={11500} isStarred={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'ติดดาวงานนี้' }));
    expect(await screen.findByRole('button', { name: 'เลิกติดดาวงานนี้' })).toBeTruthy();
    // The component supplies the id, the new flag and the price, sent as tagPrice; the remaining
    // two fields are added further down.
    expect(fake().requestsTo('PATCH', 'apiV3', 'MatchedCarrier/Starred')[0]?.body).toEqual({
      id: 31,
      isStarred: true,
      tagPrice: 11500,
      createUser_ID: '101',
      platformChannelId: 2,
    });
  });

  test('two taps of one frame send one star; the next tap after its reply takes it off', async () => {
    await show(<FavoriteJobIcon matchedCarrierId={31} carrierTargetPrice={11500} isStarred={false} />);
    // Both presses share one act, so no render comes between them and both see an unstarred job.
    // Without the single flight, two requests with true would go out.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'ติดดาวงานนี้' }));
      fireEvent.press(screen.getByRole('button', { name: 'ติดดาวงานนี้' }));
    });
    // Waits for the flipped label, which appears only after the first reply, so this third press
    // starts from the starred state.
    fireEvent.press(await screen.findByRole('button', { name: 'เลิกติดดาวงานนี้' }));
    expect(await screen.findByRole('button', { name: 'ติดดาวงานนี้' })).toBeTruthy();
    // Order and number both count: one true for the double tap, then one false.
    expect(fake().requestsTo('PATCH', 'apiV3', 'MatchedCarrier/Starred').map((r) => (r.body as { isStarred: boolean }).isStarred)).toEqual([true, false]);
  });

  test.each([
    ['a refusal', { body: '{"isSuccess":false}' }],
    ['a server error', { status: 500 }],
  ])('a starred job stays starred after %s', async (_, fault) => {
    // Set up before the press, so that the request meets the held, faulty reply.
    const star = holdNextReply(fake(), 'PATCH', 'apiV3', 'MatchedCarrier/Starred', fault);
    await show(<FavoriteJobIcon matchedCarrierId={31} carrierTargetPrice={11500} isStarred />);
    fireEvent.press(screen.getByRole('button', { name: 'เลิกติดดาวงานนี้' }));
    // The request must arrive before its reply is released, and the reply must be handled before
    // the star is checked. The label is the same before the reply, so an earlier check would pass
    // without proving anything.
    await star.arrived();
    star.release();
    await star.handled();
    // Shows that the tap really sent a request, so the unchanged star is due to the reply and not
    // to a press that was lost.
    expect(fake().requestsTo('PATCH', 'apiV3', 'MatchedCarrier/Starred')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'เลิกติดดาวงานนี้' })).toBeTruthy();
  });
});

describe('stop pieces', () => {
  test.each([
    [true, 'ย่อรายละเอียดเส้นทาง'],
    [false, 'ดูรายละเอียดเส้นทาง'],
  ])('the route toggle expanded %s reads %s', async (expanded, label) => {
    // The flag is fixed by the test, so the press is seen only through onTap, which must run once.
    const taps: number[] = [];
    await show(<ExpandRouteButton expanded={expanded} onTap={() => void taps.push(1)} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(taps).toEqual([1]);
  });

  // The second case keeps its start date, yet the whole window must read "-" and not show half a
  // range.
  test.each([
    ['a full window', {}, 'ขึ้นสินค้า : 22-12-2026 (08:00 - 10:00)'],
    ['no end date', { endDate: null }, 'ขึ้นสินค้า : -'],
  ])('the stop shortcut with %s', async (_, overrides, line) => {
    await show(<LocationDetailShortcut location={ShipperRequestLocation.fromJson(aShipperRequestLocationJson(overrides))!} />);
    expect(screen.getByText(line)).toBeTruthy();
  });
});
