/*
 * Renders the favourite-routes tab against fake services and checks both what the screen shows and
 * which requests were sent. The page reads its list as soon as it mounts, so a test that needs
 * special data or a failing service sets that up before it renders. Most tests then go through
 * openTab, which returns once the first card is drawn, and act through the filter, the cards or
 * their dialogs. The request log counts from that first load, so one later search makes two
 * entries.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { renderJobSearch } from '../testing/job_search_harness';
import { nameMatches } from '../widgets/search_picker_sheet';
import { RouteFavPage } from './route';
import { GetFavRoute } from './bloc/route_fav_event';

const fake = useFakeServices();

/**
 * Waiting for card 7001 matters: until the list has loaded, the selectors open nothing and there
 * are no cards to press. The host callbacks only record their calls, so a test can compare the
 * recorded arguments afterwards.
 */
async function openTab() {
  const found: unknown[][] = [];
  const searched: number[] = [];
  const page = await renderJobSearch(fake(), <RouteFavPage onFindJobs={(...args) => found.push(args)} onSearchJobs={() => searched.push(1)} />);
  await screen.findByTestId('routeFav.card.7001');
  return { ...page, found, searched };
}

/**
 * The card is looked up again at each call, so after a reload the queries run on the card now on
 * screen. A missing card throws, which waitFor can retry.
 */
const card = (id: number) => within(screen.getByTestId(`routeFav.card.${id}`));
const sheet = () => within(screen.getByTestId('modalSheet'));
/**
 * Entry 0 is the load made on mount, and at(-1) is the latest search.
 */
const searches = () => fake().requestsTo('POST', 'apiV3', 'CarrierRequests/FavoriteRoute/Search');
/** A press whose handler emits a moment later (a queued event): the emission lands inside act. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}
/**
 * Barriers can be stacked; the last one in the tree belongs to the dialog opened last.
 */
const dismissTop = () => fireEvent.press(screen.getAllByTestId('dialogHost.barrier').at(-1)!);

async function openFilter() {
  fireEvent.press(screen.getByRole('button', { name: 'ตัวกรอง' }));
}

/**
 * sheet() throws if no sheet is up, so the field's handler must open it within the press itself;
 * the page does so because nothing is awaited before showModalSheet. The closing empty act lets
 * the sheet's promise settle, so the new chip is in place on return. The name must not be chosen
 * already, since the sheet does not close on such a row.
 */
async function pickFrom(field: string, name: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(await sheet().findByText(name));
  await act(async () => {});
}

describe('the list', () => {
  test('shows the progress indicator first, then one card per route in reply order', async () => {
    // openTab would wait past the progress indicator, so this test renders the page itself.
    const page = await renderJobSearch(fake(), <RouteFavPage onFindJobs={() => undefined} onSearchJobs={() => undefined} />);
    expect(screen.getByTestId('routeFav.progress')).toBeTruthy();
    await screen.findByTestId('routeFav.card.7001');
    // The pattern collects cards in tree order, which makes this a check of their order as well as
    // their number.
    expect(screen.getAllByTestId(/^routeFav\.card\./).map((c) => c.props.testID)).toEqual(['routeFav.card.7001', 'routeFav.card.7002', 'routeFav.card.7003']);
    // Empty id lists mean no restriction: this is the body of the unfiltered load made on mount.
    expect(searches()[0]?.body).toEqual({
      filter: { listCompany_ID: [501], favoriteStatus_ID: 1, listDestinationProvince_ID: [], listOriginProvince_ID: [], listTruckType_ID: [] },
    });
    page.unmount();
  });

  // Row 7001 pins the grouping and two decimals of a price and the text for zero matches. Row 7003
  // pins the dash shown in place of a market average, and a match count of 6 that agrees with the
  // six request ids expected in the next test.
  test.each<[number, string[]]>([
    [7001, ['ชลบุรี', 'ระยอง', 'ระยะทาง 62 กม.', 'ราคาตลาดเฉลี่ย 2,750.50 บาท', 'ราคาที่คุณเสนอ 2,500.00 บาท', 'ยังไม่พบงานที่ตรงกับเส้นทางนี้', '0']],
    [7002, ['กรุงเทพ', 'เชียงใหม่', 'ระยะทาง 685 กม.', 'ราคาตลาดเฉลี่ย 19,200.00 บาท']],
    [7003, ['ขอนแก่น', 'กรุงเทพ', 'ระยะทาง 446 กม.', 'ราคาตลาดเฉลี่ย - บาท', 'พบงานที่ตรงกับเส้นทาง', '6']],
  ])('card %s shows %j', async (id, texts) => {
    await openTab();
    for (const text of texts) expect(card(id).getByText(text)).toBeTruthy();
  });

  test('the match button hands over the shipper requests and provinces; without matches it takes no taps', async () => {
    const page = await openTab();
    fireEvent.press(card(7003).getByText('พบงานที่ตรงกับเส้นทาง'));
    fireEvent.press(card(7001).getByText('ยังไม่พบงานที่ตรงกับเส้นทางนี้'));
    // The outer array holds one entry per call, so a single entry also proves that the press on
    // card 7001 did nothing. That entry is the argument list: six shipper request ids, origin 40
    // and destinations [10].
    expect(page.found).toEqual([[[7005, 7011, 7017, 7023, 7029, 7035], 40, [10]]]);
    // This line is printed by the page's own wrapper before it passes the call on to the host.
    expect(page.printed).toContain('aa onTapFindJobByroute : [7005,7011,7017,7023,7029,7035]');
  });

  test('a company without routes sees the empty view, whose button asks the host to search jobs', async () => {
    fake().state.jobMarketplace.favRoutes = [];
    const searched: number[] = [];
    await renderJobSearch(fake(), <RouteFavPage onFindJobs={() => undefined} onSearchJobs={() => searched.push(1)} />);
    fireEvent.press(await screen.findByText(' ค้นหางาน เพื่อหางานโปรด'));
    expect(screen.getByText('ยังไม่มีประวัติเส้นทางโปรดของคุณเลย')).toBeTruthy();
    expect(searched).toEqual([1]);
  });

  test('a failed load shows the error dialog, keeps the progress indicator, and the selectors open nothing', async () => {
    // The failure has to be in place before rendering, because the first search goes out on mount.
    fake().inject('POST', 'apiV3', 'CarrierRequests/FavoriteRoute/Search', { status: 500 });
    await renderJobSearch(fake(), <RouteFavPage onFindJobs={() => undefined} onSearchJobs={() => undefined} />);
    expect(await screen.findByText('Internal Server Error')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('dialogHost.barrier').at(-1)!);
    expect(screen.getByTestId('routeFav.progress')).toBeTruthy();
    // After a failure the page still has no loaded state, so a selector returns before it opens a
    // sheet. The empty act below gives a late sheet the chance to appear before its absence is
    // checked.
    await openFilter();
    fireEvent.press(screen.getByRole('button', { name: 'ต้นทาง' }));
    await act(async () => {});
    expect(screen.queryByTestId('modalSheet')).toBeNull();
  });
});

describe('the filter', () => {
  // Under blankBlind, blanks and letter case are ignored: "รถ 10 ล้อ พื้นเรียบ" without blanks
  // contains "10ล้อ". Under lowerCase only the case is ignored, so the blank in "กรุงเทพ มหา"
  // still counts and the same province that matched one row earlier no longer does.
  test.each<[string, string, 'blankBlind' | 'lowerCase', boolean]>([
    ['รถ 10 ล้อ พื้นเรียบ', '10ล้อ', 'blankBlind', true],
    ['รถ10ล้อ', '10 ล้อ', 'blankBlind', true],
    ['Trailer 20FT', 'trailer 20ft', 'blankBlind', true],
    ['กรุงเทพมหานคร', 'กรุงเทพ มหา', 'blankBlind', true],
    ['กรุงเทพมหานคร', 'กรุงเทพ มหา', 'lowerCase', false],
    ['Chon Buri', 'chon b', 'lowerCase', true],
    ['ชลบุรี', 'ระยอง', 'blankBlind', false],
  ])('%s against the search %s (%s) matches: %s', (name, text, rule, matches) => {
    expect(nameMatches(name, text, rule)).toBe(matches);
  });

  test('the truck-type picker searches blank-blind, marks a chosen type and leaves the sheet open on it', async () => {
    await openTab();
    await openFilter();
    await pickFrom('ประเภทรถบรรทุก', 'รถ 6 ล้อ ตู้ทึบ');
    // The sheet receives the chosen list when it opens, so it has to be opened a second time to
    // show the first pick as selected.
    fireEvent.press(screen.getByRole('button', { name: 'ประเภทรถบรรทุก' }));
    fireEvent.changeText(await sheet().findByLabelText('ค้นหาประเภทรถ'), '10ล้อ');
    expect(sheet().getByText('รถ 10 ล้อ พื้นเรียบ')).toBeTruthy();
    expect(sheet().queryByText('รถ 6 ล้อ ตู้ทึบ')).toBeNull();
    // The chosen type does not match "10ล้อ", so the search is emptied to bring its row back.
    fireEvent.changeText(sheet().getByLabelText('ค้นหาประเภทรถ'), '');
    const chosen = sheet().getByRole('button', { name: 'รถ 6 ล้อ ตู้ทึบ' });
    expect(chosen.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(chosen);
    // The page appends whatever the sheet hands back, so a sheet that stays open on a chosen row
    // is what keeps the type from being added twice.
    expect(screen.getByTestId('modalSheet')).toBeTruthy();
    fireEvent.changeText(sheet().getByLabelText('ค้นหาประเภทรถ'), 'ไม่มี');
    expect(sheet().getByText('ไม่มีข้อมูลประเภทรถบรรทุก')).toBeTruthy();
  });

  test('a chip is removed with its close icon, and no request is sent', async () => {
    await openTab();
    await openFilter();
    await pickFrom('ต้นทาง', 'ชลบุรี');
    expect(screen.getByRole('button', { name: 'ลบ ชลบุรี' })).toBeTruthy();
    // The count is taken after the pick, so the comparison covers just the removal. Chips are
    // local to the page until "ค้นหา" is pressed.
    const before = searches().length;
    fireEvent.press(screen.getByRole('button', { name: 'ลบ ชลบุรี' }));
    expect(screen.queryByRole('button', { name: 'ลบ ชลบุรี' })).toBeNull();
    expect(searches()).toHaveLength(before);
  });

  test('"ค้นหา" sends the chosen ids without the loading step; "ล้างตัวกรอง" empties the chips and reloads all', async () => {
    await openTab();
    await openFilter();
    await pickFrom('ต้นทาง', 'กรุงเทพมหานคร');
    await pickFrom('ปลายทาง', 'เชียงใหม่');
    await pickFrom('ประเภทรถบรรทุก', 'รถ 10 ล้อ พื้นเรียบ');
    await press(screen.getByText('ค้นหา'));
    // The old cards stay until the new list arrives.
    expect(screen.getByTestId('routeFav.card.7001')).toBeTruthy();
    // Two requests: the load on mount and this search.
    await waitFor(() => expect(searches()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('routeFav.card.7001')).not.toBeOnTheScreen());
    expect(screen.getByTestId('routeFav.card.7002')).toBeTruthy();
    // The three ids differ, so a mix-up in the event's argument order (origins, truck types,
    // destinations) would show here: 10 is the origin, 9 the truck type and 50 the destination.
    expect(searches().at(-1)?.body).toMatchObject({ filter: { listDestinationProvince_ID: [50], listOriginProvince_ID: [10], listTruckType_ID: [9] } });

    await press(screen.getByText('ล้างตัวกรอง'));
    // Unlike a search, clearing asks for the loading step, so the cards give way to the indicator
    // at once.
    expect(screen.getByTestId('routeFav.progress')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ลบ กรุงเทพมหานคร' })).toBeNull();
    await screen.findByTestId('routeFav.card.7001');
    expect(searches().at(-1)?.body).toMatchObject({ filter: { listDestinationProvince_ID: [], listOriginProvince_ID: [], listTruckType_ID: [] } });
  });

  test('a chosen province still shows as chosen after the choices are read again', async () => {
    await openTab();
    await openFilter();
    await pickFrom('ต้นทาง', 'ชลบุรี');
    fireEvent.press(screen.getByText('ค้นหา'));
    await waitFor(() => expect(searches()).toHaveLength(2));
    // Lets the reply to the search reach the page, so the sheet opened next is built from the
    // newly read choices.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'ต้นทาง' }));
    expect((await sheet().findByRole('button', { name: 'ชลบุรี' })).props.accessibilityState).toMatchObject({ selected: true });
    dismissTop();
  });
});

describe('editing and deleting', () => {
  test('the edit dialog starts with the price in two decimals; a new price is saved and the list read again', async () => {
    await openTab();
    fireEvent.press(card(7001).getByRole('button', { name: 'แก้ไขเส้นทางโปรด' }));
    const price = await screen.findByLabelText('ราคาที่คุณเสนอ');
    expect(price.props.value).toBe('2,500.00');
    expect(screen.getByText('รถ 6 ล้อ ตู้ทึบ')).toBeTruthy();
    // The field drops the minus sign and groups the digits while typing, so "-1800" becomes
    // "1,800".
    fireEvent.changeText(price, '-1800');
    expect(screen.getByLabelText('ราคาที่คุณเสนอ').props.value).toBe('1,800');
    await press(screen.getByText('บันทึกเส้นทางโปรด'));
    // While the list is being replaced card(7001) may throw or still show the old price; waitFor
    // retries through both.
    await waitFor(() => expect(card(7001).getByText('ราคาที่คุณเสนอ 1,800.00 บาท')).toBeTruthy());
    const saved = fake().requestsTo('POST', 'apiV3', 'CarrierRequests/FavoriteRoute')[0];
    // The raw text is compared because a parsed body could not tell 1800.0 from 1800. The id 7001
    // in the next check ties the save to the existing route, where a new one is sent with 0.
    expect(saved?.rawBody).toContain('"targetPrice":1800.0,');
    expect(saved?.rawBody).toContain('"carrierRequest_ID":7001}');
  });

  test('an empty price sends nothing and keeps the dialog open', async () => {
    await openTab();
    fireEvent.press(card(7001).getByRole('button', { name: 'แก้ไขเส้นทางโปรด' }));
    fireEvent.changeText(await screen.findByLabelText('ราคาที่คุณเสนอ'), '');
    fireEvent.press(screen.getByText('บันทึกเส้นทางโปรด'));
    await act(async () => {});
    // The dialog's title is still on screen, so the missing price did not close it.
    expect(screen.getByText('แก้ไขเส้นทางโปรด')).toBeTruthy();
    expect(fake().requestsTo('POST', 'apiV3', 'CarrierRequests/FavoriteRoute')).toHaveLength(0);
  });

  test('the edit dialog does not open when the lists cannot be read', async () => {
    fake().inject('GET', 'api', 'Provinces', { status: 500 });
    await openTab();
    fireEvent.press(card(7001).getByRole('button', { name: 'แก้ไขเส้นทางโปรด' }));
    // Waiting for the request first gives the later check its meaning: without it the dialog would
    // be absent merely because nothing had happened yet. The count of one also shows that the
    // tab's own load does not read this list.
    await waitFor(() => expect(fake().requestsTo('GET', 'api', 'Provinces')).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByText('แก้ไขเส้นทางโปรด')).toBeNull();
  });

  test('the delete dialog shows the route and the plain price; confirming removes the card', async () => {
    await openTab();
    fireEvent.press(card(7001).getByRole('button', { name: 'ลบเส้นทางโปรด' }));
    expect(await screen.findByText('คุณต้องการลบเส้นทางโปรดนี้?')).toBeTruthy();
    // The dialog prints the price ungrouped with one decimal, unlike the card's "2,500.00".
    expect(screen.getByText('2500.0')).toBeTruthy();
    await press(screen.getByText('ยืนยันลบ'));
    // A delete's reply can take a moment to reach the caller in this test environment.
    await waitFor(() => expect(screen.queryByTestId('routeFav.card.7001')).not.toBeOnTheScreen());
    expect(screen.getByTestId('routeFav.card.7002')).toBeTruthy();
    // The path carries the route id and then the company id.
    expect(fake().requestsTo('DELETE', 'apiV3', 'CarrierRequests/FavoriteRoute/7001/501')).toHaveLength(1);
  });

  test.each([
    ['the edit\'s "บันทึกเส้นทางโปรด" saves', 'แก้ไขเส้นทางโปรด', 'บันทึกเส้นทางโปรด', 'POST', 'CarrierRequests/FavoriteRoute'],
    ['the delete\'s "ยืนยันลบ" deletes', 'ลบเส้นทางโปรด', 'ยืนยันลบ', 'DELETE', 'CarrierRequests/FavoriteRoute/7001/501'],
  ] as const)('two taps of one frame on %s once', async (_name, opener, confirm, method, path) => {
    const { scope } = await openTab();
    fireEvent.press(card(7001).getByRole('button', { name: opener }));
    if (opener === 'แก้ไขเส้นทางโปรด') fireEvent.changeText(await screen.findByLabelText('ราคาที่คุณเสนอ'), '1800');
    const button = await screen.findByText(confirm);
    // Both presses share one synchronous act, so no render happens between them. A guard that
    // relied on the button being redrawn as disabled would let the second one through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The list's events run one after another: a list read asked for now ends after any second write.
    await act(() => scope.get('routeFavBloc').add(new GetFavRoute(false, [], [], [])));
    expect(fake().requestsTo(method, 'apiV3', path)).toHaveLength(1);
  });

  test("a refused delete shows the service's message and the card stays", async () => {
    // The refusal is set on the fake's state rather than injected, so the reply carries the
    // service's own message.
    fake().state.jobMarketplace.refuseFavRouteDelete = true;
    await openTab();
    fireEvent.press(card(7001).getByRole('button', { name: 'ลบเส้นทางโปรด' }));
    await press(await screen.findByText('ยืนยันลบ'));
    expect(await screen.findByText('ไม่สามารถลบเส้นทางโปรดได้ กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
    // The confirmation closes on a refusal too, leaving just the message.
    expect(screen.queryByText('คุณต้องการลบเส้นทางโปรดนี้?')).toBeNull();
  });
});
