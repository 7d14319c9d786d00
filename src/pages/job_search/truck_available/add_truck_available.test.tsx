/*
 * Tests the announce-trucks form from its pure picker rules up to the requests it sends. The rule
 * tables call the functions directly; the other tests render the form against the fake services,
 * fill it through the helpers below, and check both the screen and the recorded requests. The
 * clock is fixed, so day labels and sent dates are predictable.
 */
import { Province } from '@korvane/province_repository';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { kSeedRegions } from '../../../../test/fake_services/seeds/geography_seed';
import { renderJobSearch } from '../testing/job_search_harness';
import { AddTruckAvailable, firstMissingMessage } from './add_truck_available';
import { dayFrom, dayResult, isDayChosen, kNoDays, tapDay, tapProvince, type DayRange } from './truck_available_picker_rules';

const fake = useFakeServices();

// Saturday 26 December 2026, in the afternoon.
const kNow = () => new Date(2026, 11, 26, 15, 30);

/**
 * Each call of onClose adds an entry to closed, so a test can tell both whether and how often the
 * form was closed. Addresses that would open in a browser are collected in launched.
 */
async function openForm(truckAvailableId?: number, options: { launched?: string[] } = {}) {
  const closed: number[] = [];
  const launched = options.launched ?? [];
  const page = await renderJobSearch(fake(), <AddTruckAvailable truckAvailableId={truckAvailableId} onClose={() => closed.push(1)} now={kNow} />, {
    overrides: { autoLogin: () => ({ launchUrlWithBrowser: (url: string) => Promise.resolve(void launched.push(url)), getAutoLoginUrl: (url: string) => Promise.resolve(url) }) as never },
  });
  // The save button is disabled while the form is loading, so waiting for it to be enabled means
  // the helpers start on a form that is ready.
  await waitFor(() => expect(screen.getByRole('button', { name: 'บันทึกการแจ้ง' }).props.accessibilityState).toMatchObject({ disabled: false }));
  return { ...page, closed, launched };
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // The async act also lets promise work started by the press settle, so callers can look at the
  // updated screen straight after awaiting.
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * The form's boxes keep their hint as accessible name after they are filled, so the same name
 * finds a box in either state.
 */
const button = (name: string) => screen.getByRole('button', { name });

async function chooseOrigin(region: string, province: string) {
  await press(button('ต้นทาง'));
  await press(await screen.findByText(region));
  await press(screen.getByText(province));
  // A page opened over the form leaves earlier screens mounted, so the same text can occur more
  // than once; the last match belongs to the topmost one.
  await press(screen.getAllByText('ตกลง').at(-1)!);
}

async function chooseDestinations(region: string, provinces: string[]) {
  await press(button('ปลายทาง'));
  await press(await screen.findByText(region));
  // An empty list taps no province, which is how the anywhere region is chosen: the region alone
  // is the answer.
  for (const province of provinces) await press(screen.getByText(province));
  await press(screen.getAllByText('ตกลง').at(-1)!);
}

async function chooseDays(labels: RegExp[]) {
  await press(button('ตั้งแต่วันที่ - จนถึงวันที่'));
  // Patterns are used because a day's accessible name starts with the weekday and date and may go
  // on after them.
  for (const label of labels) await press(screen.getByRole('button', { name: label }));
  await press(screen.getAllByText('ตกลง').at(-1)!);
}

async function chooseInSheet(field: string, entry: string) {
  await press(button(field));
  // Searching inside the sheet keeps an entry such as "2" from being confused with the same text
  // on the form behind it.
  await press(within(screen.getByTestId('modalSheet')).getByText(entry));
  await press(within(screen.getByTestId('modalSheet')).getByText('ตกลง'));
}

describe('the rules of the pickers', () => {
  // Each row gives the taps, the range they leave and the result handed back. An end of -1 means
  // one day so far: [4, -1] is returned as [4, 4]. A tap before a finished range moves it, so [3,
  // 5] followed by 1 becomes [1, 3]; no taps at all give no result.
  test.each<[string, number[], DayRange, DayRange | undefined]>([
    ['day 3 then day 5', [3, 5], [3, 5], [3, 5]],
    ['then day 1', [3, 5, 1], [1, 3], [1, 3]],
    ['then day 4 starts a new range', [3, 5, 1, 4], [4, -1], [4, 4]],
    ['day 2 twice', [2, 2], [2, 2], [2, 2]],
    ['nothing', [], kNoDays, undefined],
  ])('date page: %s', (_name, taps, range, result) => {
    // The wrapper passes on just the range and the day, because reduce would also hand tapDay the
    // index and the array.
    const end = taps.reduce<DayRange>((current, i) => tapDay(current, i), kNoDays);
    expect(end).toEqual(range);
    expect(dayResult(end)).toEqual(result);
  });

  test.each<[DayRange, number[]]>([
    [[1, 3], [1, 2, 3]],
    [[4, -1], [4]],
    [[2, 2], [2]],
  ])('date page: range %j shows days %j as chosen', (range, chosen) => {
    // Runs over the seven offsets of the coming week, so days outside the range are checked to be
    // unmarked as well.
    expect([0, 1, 2, 3, 4, 5, 6].filter((i) => isDayChosen(range, i))).toEqual(chosen);
  });

  test('a day of the coming week rolls into the next month', () => {
    // Day 30 plus 3 is 33 December, which the Date constructor carries over to 2 January. The
    // expected value is at midnight, so the 18:00 of the starting moment must be dropped.
    expect(dayFrom(new Date(2026, 11, 30, 18), 3)).toEqual(new Date(2027, 0, 2));
  });

  const p = (id: number) => new Province(id, `จังหวัด ${id}`, 0, 0, 1, 0);
  // The boolean is the origin mode. There a new tap replaces the single choice, [1] with 2 giving
  // [2]; in destination mode it appends up to three, so [1, 2, 3] with 4 stays unchanged.
  test.each<[string, number[], number, boolean, number[]]>([
    ['a destination is added at the end', [1, 2], 3, false, [1, 2, 3]],
    ['a fourth destination is ignored', [1, 2, 3], 4, false, [1, 2, 3]],
    ['a chosen destination is dropped', [1, 2, 3], 2, false, [1, 3]],
    ['a second origin replaces the first', [1], 2, true, [2]],
    ['the chosen origin tapped again leaves none', [1], 1, true, []],
  ])('province page: %s', (_name, selection, tapped, isOrigin, after) => {
    expect(tapProvince(selection.map(p), p(tapped), isOrigin).map((province) => province.id)).toEqual(after);
  });

  // Each row fills more boxes in form order. The fourth has an amount but no truck type and must
  // still ask for the type, which shows that the order of the form decides and not the number of
  // gaps.
  test.each<[Record<string, string>, string | undefined]>([
    [{ origin: '', destination: '', dates: '', truckType: '', amount: '' }, '*โปรดระบุต้นทาง'],
    [{ origin: 'ก', destination: '', dates: '', truckType: '', amount: '' }, '*โปรดระบุปลายทาง'],
    [{ origin: 'ก', destination: 'ไปได้ทุกที่', dates: '', truckType: '', amount: '' }, '*โปรดระบุวันที่'],
    [{ origin: 'ก', destination: 'ข', dates: 'ค', truckType: '', amount: '2' }, '*โปรดระบุประเภทรถ'],
    [{ origin: 'ก', destination: 'ข', dates: 'ค', truckType: 'ง', amount: '' }, '*โปรดระบุจำนวนรถ'],
    [{ origin: 'ก', destination: 'ข', dates: 'ค', truckType: 'ง', amount: '2' }, undefined],
  ])('form: %j asks %s', (texts, message) => {
    expect(firstMissingMessage(texts as never)).toBe(message);
  });
});

describe('the announce form', () => {
  test('an untouched form says what is missing first and sends nothing; a second message replaces the first', async () => {
    await openForm();
    await press(button('บันทึกการแจ้ง'));
    expect(screen.getByText('*โปรดระบุต้นทาง')).toBeTruthy();
    await chooseOrigin('ภาคตะวันออก', 'ชลบุรี');
    await press(button('บันทึกการแจ้ง'));
    expect(screen.getByText('*โปรดระบุปลายทาง')).toBeTruthy();
    expect(screen.queryByText('*โปรดระบุต้นทาง')).toBeNull();
    // Checked after two presses of the save button, so neither incomplete attempt may have reached
    // the server.
    expect(fake().requestsTo('POST', 'apiV3', 'CarrierRequests/EmptyTruck')).toHaveLength(0);
  });

  test('a full announcement is sent with local dates; the saved page shows the summary and "ตกลง" closes both and reloads the list', async () => {
    const page = await openForm();
    await chooseOrigin('ภาคตะวันออกเฉียงเหนือ', 'ขอนแก่น');
    await chooseDestinations('กลาง', ['กรุงเทพมหานคร', 'ปทุมธานี']);
    expect(screen.getByText('กรุงเทพมหานคร , ปทุมธานี')).toBeTruthy();
    // With today fixed at Saturday 26 December these are offsets 1 and 3, and become 27 and 29
    // December in the request. The form shows the Buddhist year, 2026 + 543 = 2569, while the
    // request keeps 2026.
    await chooseDays([/^อาทิตย์ 27/, /^อังคาร 29/]);
    expect(screen.getByText('27 ธ.ค. 2569 - 29 ธ.ค. 2569')).toBeTruthy();
    await chooseInSheet('ประเภทรถ', 'รถ 10 ล้อ พื้นเรียบ');
    await chooseInSheet('จำนวนรถ', '2');
    await press(button('บันทึกการแจ้ง'));
    expect(await screen.findByText('แจ้งรถว่างเสร็จแล้ว!')).toBeTruthy();
    // The whole body is compared, so an additional field with a value would fail the test too. The
    // two destination ids follow the order of the taps.
    expect(fake().requestsTo('POST', 'apiV3', 'CarrierRequests/EmptyTruck')[0]?.body).toEqual({
      carrierRequest: {
        trucktype_id: 9,
        originprovinceid: 40,
        destinationprovinceids: [10, 13],
        company_id: 501,
        platformchannel_id: 2,
        datefrom: '2026-12-27',
        dateto: '2026-12-29',
        createuser_id: 101,
        nooftruck: 2,
      },
    });
    // Found twice because the form is still mounted under the saved page, which repeats the dates
    // in its summary.
    expect(screen.getAllByText('27 ธ.ค. 2569 - 29 ธ.ค. 2569')).toHaveLength(2);
    // The open jobs from Khon Kaen to Bangkok with a ten-wheeler.
    expect(screen.getByText('พบงานที่ตรงกับเส้นทาง')).toBeTruthy();
    expect(screen.getByText('6')).toBeTruthy();
    // Searches may have been sent earlier, so the test counts from here and expects exactly one
    // more after closing.
    const before = fake().requestsTo('POST', 'apiV3', 'CarrierRequests/EmptyTruck/Search').length;
    await press(screen.getAllByText('ตกลง').at(-1)!);
    expect(page.closed).toEqual([1]);
    await waitFor(() => expect(fake().requestsTo('POST', 'apiV3', 'CarrierRequests/EmptyTruck/Search')).toHaveLength(before + 1));
  });

  test('anywhere and a single day pass the checks; the saved page says "ไปได้ทุกที่" and its back arrow returns to the filled form', async () => {
    // The anywhere region is added to the seeded ones for this test. It has no provinces, so
    // choosing it gives an empty destination list, which the form must accept as an answer.
    fake().inject('GET', 'apiV3', 'region', { body: JSON.stringify({ isSuccess: true, data: [...kSeedRegions, { id: 8, name: 'ไปได้ทุกที่', provinceDto: [] }] }) });
    const page = await openForm();
    await chooseOrigin('กลาง', 'กรุงเทพมหานคร');
    await chooseDestinations('ไปได้ทุกที่', []);
    await press(button('ตั้งแต่วันที่ - จนถึงวันที่'));
    // Confirming without a day must keep the date page open with its message; the next press picks
    // a day on that same page.
    await press(screen.getAllByText('ตกลง').at(-1)!);
    expect(screen.getByText('*โปรดระบุช่วงเวลา')).toBeTruthy();
    await press(screen.getByRole('button', { name: /^เสาร์ 26/ }));
    await press(screen.getAllByText('ตกลง').at(-1)!);
    expect(screen.getByText('26 ธ.ค. 2569 - 26 ธ.ค. 2569')).toBeTruthy();
    await chooseInSheet('ประเภทรถ', 'รถ 10 ล้อ พื้นเรียบ');
    await chooseInSheet('จำนวนรถ', '1');
    await press(button('บันทึกการแจ้ง'));
    expect(await screen.findByText('แจ้งรถว่างเสร็จแล้ว!')).toBeTruthy();
    // One tapped day is sent as both start and end, and anywhere is sent as an empty list of ids.
    expect(fake().requestsTo('POST', 'apiV3', 'CarrierRequests/EmptyTruck')[0]?.body).toMatchObject({ carrierRequest: { destinationprovinceids: [], datefrom: '2026-12-26', dateto: '2026-12-26' } });
    expect(screen.getAllByText('ไปได้ทุกที่').length).toBeGreaterThan(1);
    const before = fake().requestsTo('POST', 'apiV3', 'CarrierRequests/EmptyTruck/Search').length;
    // Both the form and the saved page have a back arrow; the last one belongs to the page on top.
    // The form's own onClose must not be called by it.
    await press(screen.getAllByRole('button', { name: 'ย้อนกลับ' }).at(-1)!);
    expect(screen.queryByText('แจ้งรถว่างเสร็จแล้ว!')).toBeNull();
    expect(page.closed).toEqual([]);
    expect(screen.getByText('กรุงเทพมหานคร')).toBeTruthy();
    await waitFor(() => expect(fake().requestsTo('POST', 'apiV3', 'CarrierRequests/EmptyTruck/Search')).toHaveLength(before + 1));
  });

  test('two taps of one frame on "บันทึกการแจ้ง" announce the trucks once', async () => {
    // Opening a copy fills everything but the dates, so one chosen day is enough to make the form
    // ready to send.
    await openForm(8001);
    await screen.findByText('ชลบุรี');
    await chooseDays([/^อาทิตย์ 27/]);
    // Both presses share one act, so the disabled look cannot be drawn between them. This
    // exercises the guard around submit and not the button's disabled state.
    act(() => {
      fireEvent.press(button('บันทึกการแจ้ง'));
      fireEvent.press(button('บันทึกการแจ้ง'));
    });
    expect(await screen.findAllByText('แจ้งรถว่างเสร็จแล้ว!')).toHaveLength(1);
    expect(fake().requestsTo('POST', 'apiV3', 'CarrierRequests/EmptyTruck')).toHaveLength(1);
  });

  test('a copy is filled from the announcement without its dates', async () => {
    await openForm(8001);
    expect(await screen.findByText('ชลบุรี')).toBeTruthy();
    expect(screen.getByText('ระยอง , กรุงเทพมหานคร')).toBeTruthy();
    expect(screen.getByText('รถ 6 ล้อ ตู้ทึบ')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // The dates box still shows its hint, so the copied announcement's old days cannot be sent
    // again unnoticed.
    expect(screen.getByText('ตั้งแต่วันที่ - จนถึงวันที่')).toBeTruthy();
    expect(fake().requestsTo('GET', 'apiV3', 'CarrierRequests/EmptyTruck/8001/501')).toHaveLength(1);
  });

  test('a company without truck types is offered the settings page, which leaves the form', async () => {
    // Company 501 is the one the signed-in user announces for, so its truck type sheet now has no
    // entries and shows the notice with the add button.
    fake().state.jobMarketplace.companyTruckTypes = { '501': [] };
    const launched: string[] = [];
    const page = await openForm(undefined, { launched });
    await press(button('ประเภทรถ'));
    expect(screen.getByText('คุณยังไม่ได้เพิ่มประเภทรถที่ให้บริการ')).toBeTruthy();
    await press(screen.getByText('เพิ่มประเภทรถ'));
    expect(page.closed).toEqual([1]);
    expect(launched).toEqual([`${fake().origin}/web/profilec/truckcarrier`]);
  });

  test('the amount sheet closed with "ตกลง" and no tap leaves the amount as it was', async () => {
    await openForm();
    await press(button('จำนวนรถ'));
    await press(within(screen.getByTestId('modalSheet')).getByText('ตกลง'));
    // The box shows its hint, which it does while its text is empty: confirming without a tap must
    // not set an amount.
    expect(screen.getByText('จำนวนรถ')).toBeTruthy();
  });
});

describe('the province page', () => {
  test('a fourth destination is ignored and a chip removed makes room; the anywhere region empties the chips and hides the hint', async () => {
    fake().inject('GET', 'apiV3', 'region', { body: JSON.stringify({ isSuccess: true, data: [...kSeedRegions, { id: 8, name: 'ไปได้ทุกที่', provinceDto: [] }] }) });
    await openForm();
    await press(button('ปลายทาง'));
    await press(await screen.findByText('ภาคเหนือ'));
    for (const name of ['เชียงใหม่', 'ลำปาง', 'เชียงราย']) await press(screen.getByText(name));
    await press(screen.getByText('ภาคตะวันออก'));
    // Three are already chosen, so this tap must have no effect. The province name is on screen
    // either way, which is why the test looks for the chip's remove button instead.
    await press(screen.getByText('ระยอง'));
    expect(screen.queryByRole('button', { name: 'ลบ ระยอง' })).toBeNull();
    // Removing one of the three brings the count down to two, and the same tap on the next line is
    // now accepted.
    await press(screen.getByRole('button', { name: 'ลบ ลำปาง' }));
    await press(screen.getByText('ระยอง'));
    expect(screen.getByRole('button', { name: 'ลบ ระยอง' })).toBeTruthy();
    expect(screen.getByText('โปรดเลือกจังหวัด (เลือกได้สูงสุด 3 จังหวัด)')).toBeTruthy();
    await press(screen.getByText('ไปได้ทุกที่'));
    // Anywhere and named provinces exclude each other, so no chip may be left once the region is
    // chosen.
    expect(screen.queryByRole('button', { name: /^ลบ / })).toBeNull();
    expect(screen.queryByText('โปรดเลือกจังหวัด (เลือกได้สูงสุด 3 จังหวัด)')).toBeNull();
    await press(screen.getAllByText('ตกลง').at(-1)!);
    expect(screen.getByText('ไปได้ทุกที่')).toBeTruthy();
  });

  test('in origin mode the anywhere region is not offered and "ตกลง" with nothing chosen stays', async () => {
    fake().inject('GET', 'apiV3', 'region', { body: JSON.stringify({ isSuccess: true, data: [...kSeedRegions, { id: 8, name: 'ไปได้ทุกที่', provinceDto: [] }] }) });
    await openForm();
    await press(button('ต้นทาง'));
    await screen.findByText('โปรดเลือกภาค');
    expect(screen.queryByText('ไปได้ทุกที่')).toBeNull();
    expect(screen.getByText('กลาง')).toBeTruthy();
    // No region is tapped first: the provinces of this one are already on screen when the page
    // opens.
    await press(screen.getByText('กรุงเทพมหานคร'));
    await press(screen.getByText('นนทบุรี'));
    // The second origin replaced the first, so the first one's chip must be gone.
    expect(screen.queryByRole('button', { name: 'ลบ กรุงเทพมหานคร' })).toBeNull();
    // The name can appear more than once while it is chosen, so the last match is tapped; tapping
    // the chosen origin again clears it.
    await press(screen.getAllByText('นนทบุรี').at(-1)!);
    expect(screen.queryByRole('button', { name: /^ลบ / })).toBeNull();
    await press(screen.getAllByText('ตกลง').at(-1)!);
    // The province page's title is still there, so confirming an empty choice did not close it.
    expect(screen.getByText('ระบุต้นทาง')).toBeTruthy();
  });
});
