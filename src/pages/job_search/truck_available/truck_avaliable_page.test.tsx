/*
 * Drives the whole announcement tab through its buttons against fake services and checks both what
 * is on screen and which requests were sent. The helpers at the top open the tab, narrow queries
 * to one card or to the open sheet, and list the search requests so far. Tests that need a failure
 * or an empty company set this up in the fake before the page is rendered, because opening the tab
 * sends the first search. Several tests count requests, since a filter edit must send none and a
 * double tap must delete once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { renderJobSearch } from '../testing/job_search_harness';
import { TruckAvailablePage } from './truck_avaliable_page';

/**
 * A function, so each helper and test asks for the services when it runs and not when the module
 * loads.
 */
const fake = useFakeServices();

/**
 * Waits for card 8001, so a test starts with the list already loaded and one search sent. Each
 * call of onFindJobs is stored in found as an array of its arguments.
 */
async function openTab() {
  const found: unknown[][] = [];
  const page = await renderJobSearch(fake(), <TruckAvailablePage onFindJobs={(...args) => found.push(args)} />);
  await screen.findByTestId('truckAvailable.card.8001');
  return { ...page, found };
}

/**
 * Several cards share the same button names and texts, so queries must be limited to one card to
 * be unambiguous.
 */
const card = (id: number) => within(screen.getByTestId(`truckAvailable.card.${id}`));
const sheet = () => within(screen.getByTestId('modalSheet'));
/**
 * Gives the requests sent up to this moment. Call it again after an action, as the tests do,
 * rather than keeping an earlier result.
 */
const searches = () => fake().requestsTo('POST', 'apiV3', 'CarrierRequests/EmptyTruck/Search');

/**
 * The async act lets the updates and promises started by the press settle before the test goes on.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * Opens the picker of a filter field, types into its search box and taps the match. The
 * placeholder is matched by its first word, because the pickers do not share one full text.
 */
async function pick(field: string, search: string, name: string) {
  await press(screen.getByRole('button', { name: field }));
  fireEvent.changeText(sheet().getByPlaceholderText(/^ค้นหา/), search);
  // Uses a find query, so it waits for the row if the options arrive after the picker opens.
  await press(await sheet().findByText(name));
}

test('opening the tab sends one unfiltered fetch and lists the announcements under the count', async () => {
  await openTab();
  expect(searches()).toHaveLength(1);
  // All three id lists must be present and empty, which is how an unfiltered search is sent.
  expect(searches()[0]?.body).toEqual({ filter: { company_ID: 501, TruckType_IDs: [], OriginProvince_IDs: [], DestinationProvince_IDs: [] } });
  expect(screen.getByText('กดแจ้งรถว่างเพิ่มโอกาสได้งานมากยิ่งขึ้น!')).toBeTruthy();
  expect(screen.getByText('ตารางรถว่างของคุณ (3)')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'กดแจ้งรถว่าง' })).toBeTruthy();
});

// Each row holds a card id, texts that must appear in it and texts that must not. The three cards
// cover an active one without matches, an active one with six matches that goes anywhere, and an
// expired one.
test.each<[number, string[], string[]]>([
  [8001, ['ชลบุรี', 'ระยอง , กรุงเทพ', 'วันที่รถว่าง 27 ธ.ค. 2026 - 29 ธ.ค. 2026', 'ประเภทรถ รถ 6 ล้อ ตู้ทึบ x 2 คัน', 'ยังไม่พบงานที่ตรงกับเส้นทางนี้'], ['แจ้งรถว่างอีกครั้ง', 'พบงานที่ตรงกับเส้นทาง']],
  [8002, ['ขอนแก่น', 'ไปได้ทุกที่', 'วันที่รถว่าง 28 ธ.ค. 2026 - 28 ธ.ค. 2026', 'ประเภทรถ รถ 10 ล้อ พื้นเรียบ x 1 คัน', 'พบงานที่ตรงกับเส้นทาง', '6'], ['แจ้งรถว่างอีกครั้ง']],
  [8003, ['หมดอายุ', 'แจ้งรถว่างอีกครั้ง', 'ประเภทรถ รถ 6 ล้อ ตู้ทึบ x 3 คัน'], ['ยังไม่พบงานที่ตรงกับเส้นทางนี้', 'พบงานที่ตรงกับเส้นทาง']],
])('card %s shows %j and not %j', async (id, shown, absent) => {
  await openTab();
  for (const text of shown) expect(card(id).getByText(text)).toBeTruthy();
  // Needs the query form, which returns null for a missing text where the get form would throw.
  for (const text of absent) expect(card(id).queryByText(text)).toBeNull();
  // Card 8003 is the expired one, so it has no delete button; the other two have one each.
  expect(card(id).queryAllByRole('button', { name: 'ลบ' })).toHaveLength(id === 8003 ? 0 : 1);
});

test('the match button hands over the requests and the provinces', async () => {
  const page = await openTab();
  // This button is disabled because the card has no matches, so the press must leave found empty.
  fireEvent.press(card(8001).getByText('ยังไม่พบงานที่ตรงกับเส้นทางนี้'));
  fireEvent.press(card(8002).getByText('พบงานที่ตรงกับเส้นทาง'));
  // One outer entry proves that just the second press got through. It holds the six request ids,
  // origin province 40 and no destinations.
  expect(page.found).toEqual([[[7005, 7011, 7017, 7023, 7029, 7035], 40, []]]);
});

test('the filter sends the chosen ids; chips go without a fetch; a highlighted province is dropped by the picker', async () => {
  await openTab();
  await press(screen.getByRole('button', { name: 'ค้นหารายการ' }));
  await pick('ต้นทาง', 'ชล', 'ชลบุรี');
  await pick('ปลายทาง', 'กรุง', 'กรุงเทพมหานคร');
  await pick('ประเภทรถบรรทุก', '6ล้อ', 'รถ 6 ล้อ ตู้ทึบ');
  // A province can stand at both ends; tapping it again in its own picker drops it.
  await pick('ปลายทาง', 'ชล', 'ชลบุรี');
  // One chip belongs to the origin and one to the destination, so the same province counts twice
  // until the next pick drops it from the destinations.
  expect(screen.getAllByRole('button', { name: 'ลบ ชลบุรี' })).toHaveLength(2);
  await pick('ปลายทาง', 'ชล', 'ชลบุรี');
  expect(screen.getAllByRole('button', { name: 'ลบ ชลบุรี' })).toHaveLength(1);
  expect(screen.queryByTestId('modalSheet')).toBeNull();

  // Tapping the truck type that is already chosen leaves the sheet open, unlike the province
  // picker above. The search body checked later still holds type 4, so the tap did not drop it
  // either.
  await press(screen.getByRole('button', { name: 'ประเภทรถบรรทุก' }));
  await press(sheet().getByRole('button', { name: 'รถ 6 ล้อ ตู้ทึบ' }));
  expect(screen.getByTestId('modalSheet')).toBeTruthy();
  // Closes the sheet by its backdrop. The last barrier is taken because several may be drawn at
  // once.
  await act(async () => fireEvent.press(screen.getAllByTestId('dialogHost.barrier').at(-1)!));

  fireEvent.press(screen.getByRole('button', { name: 'ลบ กรุงเทพมหานคร' }));
  // Still the first search from opening the tab: neither the picks nor the removed chip sent
  // another.
  expect(searches()).toHaveLength(1);
  await press(screen.getByText('ค้นหา'));
  await waitFor(() => expect(searches()).toHaveLength(2));
  // Bangkok was removed by its chip and Chonburi by the second tap in the picker, so the
  // destinations are empty while the origin keeps id 20.
  expect(searches()[1]?.body).toMatchObject({ filter: { TruckType_IDs: [4], OriginProvince_IDs: [20], DestinationProvince_IDs: [] } });

  await screen.findByText('ล้างตัวกรอง');
  await press(screen.getByText('ล้างตัวกรอง'));
  await waitFor(() => expect(searches()).toHaveLength(3));
  // Clearing the filter sends a search by itself, without a press on the search button.
  expect(searches()[2]?.body).toMatchObject({ filter: { TruckType_IDs: [], OriginProvince_IDs: [], DestinationProvince_IDs: [] } });
});

// Typing "ชลบุ" finds the province, but "ชล บุรี" with a blank does not. The truck type picker
// differs: the test above finds a name containing "6 ล้อ" by typing "6ล้อ".
test('a province search counts blanks as letters', async () => {
  await openTab();
  await press(screen.getByRole('button', { name: 'ค้นหารายการ' }));
  await press(screen.getByRole('button', { name: 'ต้นทาง' }));
  fireEvent.changeText(sheet().getByPlaceholderText('ค้นหาชื่อจังหวัด'), 'ชลบุ');
  // The app-wide list arrives while the picker is open, and then shows.
  expect(await sheet().findByText('ชลบุรี')).toBeTruthy();
  fireEvent.changeText(sheet().getByPlaceholderText('ค้นหาชื่อจังหวัด'), 'ชล บุรี');
  expect(sheet().getByText('ไม่พบจังหวัดที่ค้นหา')).toBeTruthy();
});

test('deleting asks with the full route, then takes the card off the list', async () => {
  await openTab();
  await press(card(8001).getByRole('button', { name: 'ลบ' }));
  expect(screen.getByText('คุณต้องการลบประวัติรถว่าง?')).toBeTruthy();
  // The dialog shows Bangkok's full name, where the card shows the short one.
  expect(screen.getByText('ชลบุรี - ระยอง , กรุงเทพมหานคร')).toBeTruthy();
  await press(screen.getByText('ยืนยันลบ'));
  // A delete's reply can take a moment to reach the caller in this test environment.
  await waitFor(() => expect(screen.queryByTestId('truckAvailable.card.8001')).not.toBeOnTheScreen());
  expect(screen.getByText('ตารางรถว่างของคุณ (2)')).toBeTruthy();
  expect(fake().requestsTo('DELETE', 'apiV3', 'CarrierRequests/EmptyTruck/8001/101')).toHaveLength(1);
});

test('two taps of one frame on "ยืนยันลบ" delete the announcement once', async () => {
  await openTab();
  await press(card(8001).getByRole('button', { name: 'ลบ' }));
  const confirm = screen.getByText('ยืนยันลบ');
  // Both presses share one act, so React does not render between them and the same handler runs
  // twice. Using the press helper twice would let the dialog close first and would not exercise
  // the guard in the card.
  act(() => {
    fireEvent.press(confirm);
    fireEvent.press(confirm);
  });
  await waitFor(() => expect(screen.queryByTestId('truckAvailable.card.8001')).not.toBeOnTheScreen());
  expect(fake().requestsTo('DELETE', 'apiV3', 'CarrierRequests/EmptyTruck/8001/101')).toHaveLength(1);
});

test('a failed delete shows the error dialog and keeps the cards', async () => {
  // Injected for the delete request alone, so the list itself still loads and openTab can find its
  // card.
  fake().inject('DELETE', 'apiV3', 'CarrierRequests/EmptyTruck/8001/101', { status: 500 });
  await openTab();
  await press(card(8001).getByRole('button', { name: 'ลบ' }));
  await press(screen.getByText('ยืนยันลบ'));
  expect(await screen.findByText('Internal Server Error')).toBeTruthy();
  // The card must survive the failure, so it may not be taken off the list before the delete has
  // succeeded.
  expect(screen.getByTestId('truckAvailable.card.8001')).toBeTruthy();
});

test('a failing list shows the error dialog and only the two heading lines', async () => {
  // Set before rendering, because the list is requested as soon as the page opens. openTab cannot
  // be used here, as it waits for a card that never comes.
  fake().state.jobMarketplace.failAnnouncementList = true;
  await renderJobSearch(fake(), <TruckAvailablePage onFindJobs={() => undefined} />);
  expect(await screen.findByText('Internal Server Error')).toBeTruthy();
  expect(screen.getByText('คุณจะเป็นกลุ่มแรกที่จะได้รับการแจ้งเตือนในเส้นทางนั้น')).toBeTruthy();
  // Neither the spinner nor the count heading may remain after the failure.
  expect(screen.queryByTestId('truckAvailable.progress')).toBeNull();
  expect(screen.queryByText(/^ตารางรถว่างของคุณ/)).toBeNull();
});

test('a company without announcements sees the empty view with its own announce button', async () => {
  fake().state.jobMarketplace.announcements = [];
  await renderJobSearch(fake(), <TruckAvailablePage onFindJobs={() => undefined} />);
  expect(await screen.findByText('ยังไม่มีประวัติรถว่างของคุณเลย')).toBeTruthy();
  expect(screen.getByText('ตารางรถว่างของคุณ (0)')).toBeTruthy();
  // With no announcements the usual announce button gives way to the one inside the empty view,
  // and that one must open the form.
  expect(screen.queryByRole('button', { name: 'กดแจ้งรถว่าง' })).toBeNull();
  await press(screen.getByRole('button', { name: 'แจ้งรถว่างเลย' }));
  expect(await screen.findByText('บันทึกการแจ้ง')).toBeTruthy();
});
