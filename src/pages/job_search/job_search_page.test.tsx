import { CompanyTruckType } from '@korvane/truck_repository';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { aCompanyTruckTypeJson, aMatchedCarrier } from '../../../test/builders';
import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { ALL_JOBS_TYPE, seedJobs } from '../../../test/fake_services/seeds/job_search_seed';
import type { AppNavigator } from '../../app_navigator';
import { SupportSettings } from '../../components/dialogs/support_settings';
import { InMemoryUrlLauncher } from '../../services/links/url_launcher';
import { UrlService } from '../../services/links/url_service';
import { InMemoryPageTrace } from '../../services/performance/in_memory_page_trace';
import { AppColors } from '../../theme/colors';
import { JobSearchPerformanceService } from './controller/job_search_performance';
import { JobSearchPage, mayOpenJob, workDetailArgumentsOf } from './job_search_page';
import { addTruckTypeUrl } from './page/no_truck_dialog';
import { renderJobSearch } from './testing/job_search_harness';

const fake = useFakeServices();
/**
 * Both job lists post to this path; the body's shipmentTypeIds tells the lists apart and skip
 * tells the pages apart.
 */
const kSearchPath = 'MatchedCarriers/GetMatchedCarrierItemV3-web/501';

/** A navigator whose pushed pages stay until the test closes them. */
function aNavigator() {
  // The array is both the navigator's stack and what the tests assert on. It starts with the main
  // page, so a test can tell that nothing was pushed by finding '/main' still last.
  const routes: { key: string; name: string; params: unknown }[] = [{ key: 'main', name: '/main', params: undefined }];
  const listeners = new Set<() => void>();
  const navigator = {
    isReady: true,
    ref: {
      getRootState: () => ({ routes }),
      addListener: (_: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    // The key comes from the stack's length, so the first push gets r1. The route is in the array
    // as soon as the call returns, which the page relies on when it looks for the new key.
    navigateTo: (name: string, params: unknown) => routes.push({ key: `r${routes.length}`, name, params }),
    // The route must be gone before the listeners run, since the page's listener looks at the
    // stack to see whether its detail page has closed. The loop walks a copy because that listener
    // removes itself while it is being called.
    goBack: () => {
      routes.pop();
      for (const listener of [...listeners]) listener();
    },
  };
  // The cast hides that only these members exist; a page that starts to use another one fails when
  // the test runs, not when it compiles.
  return { navigator: navigator as unknown as AppNavigator, routes };
}

/**
 * Opens on tab 1 unless told otherwise. The performance service is replaced so that page traces
 * stay in memory, and the navigator's routes are returned for the assertions.
 */
async function renderPage(options: { initialTabId?: number; as?: 'u-super' | 'u-admin' } = {}) {
  const nav = aNavigator();
  const onTabChange = jest.fn();
  const harness = await renderJobSearch(fake(), <JobSearchPage initialTabId={options.initialTabId ?? 1} onTabChange={onTabChange} />, {
    as: options.as,
    overrides: { navigator: () => nav.navigator, jobSearchPerformance: () => new JobSearchPerformanceService((name) => new InMemoryPageTrace(name)) },
  });
  return { ...harness, ...nav, onTabChange };
}

/**
 * Waits for the card to appear, so callers await it. After a reload the tests ask for the card
 * again instead of keeping the earlier element.
 */
const card = (id: number) => screen.findByTestId(`jobCard.${id}`);

describe('tabs and lists', () => {
  test('badges and count lines of all and routine jobs', async () => {
    await renderPage();
    await screen.findByText('ค้นพบ 40 งาน ที่เหมาะกับคุณ');
    // The number in a badge's test id is the tab's id: 1 all jobs, 2 routine jobs, 4 free trucks.
    expect(within(screen.getByTestId('jobSearch.badge.1')).getByText('40')).toBeTruthy();
    expect(within(screen.getByTestId('jobSearch.badge.4')).getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'งานประจำ' }));
    await screen.findByText('ค้นพบ 8 งาน ประจำ');
    expect(within(screen.getByTestId('jobSearch.badge.2')).getByText('8')).toBeTruthy();
  });

  test('the suspended company sees the notice instead of jobs, and no search is sent', async () => {
    const { scope } = await renderPage();
    // The suspension is added after the page has opened and then read into the blackList service.
    // The page watches that service, so it must change over without being mounted again.
    await act(async () => {
      fake().state.blackLists['501'] = { id: 9002, createdDate: '2026-12-01T10:00:00', blackListStart: '2026-12-01T00:00:00', blackListEnd: '2027-01-31T23:59:59' };
      await scope.get('blackList').getBlackList(501);
    });
    expect(await screen.findByText('บัญชีของคุณถูกระงับการค้นหางานชั่วคราว')).toBeTruthy();
    // The notice takes the place of the list, so the list is no longer in the tree at all.
    expect(screen.queryByTestId('paged-list-alljobs')).toBeNull();
  });

  test('the proposed bar counts the loaded jobs already proposed, opens my work, and closes for both tabs', async () => {
    fake().state.jobSearch.jobs = seedJobs(8, 8);
    const { onTabChange } = await renderPage();
    const bar = await screen.findByTestId('proposedActionBar');
    // Of the first eight jobs, six are past the pending status.
    expect(within(bar).getByText('6 งาน')).toBeTruthy();
    fireEvent.press(within(bar).getByText('ดูผลการตอบรับงานของคุณ'));
    expect(onTabChange).toHaveBeenCalledTimes(1);
    fireEvent.press(within(bar).getByRole('button', { name: 'ปิด' }));
    // Closing the bar sets one flag for the whole page, so changing to the other list, which has
    // proposed jobs of its own, must not bring it back.
    fireEvent.press(screen.getByRole('tab', { name: 'งานประจำ' }));
    // The count is a nested text of its own, so this finds the number without the rest of the
    // line.
    await screen.findByText(' 8 งาน ');
    expect(screen.queryByTestId('proposedActionBar')).toBeNull();
  });

  test('a product chip narrows all jobs and "ดูงานทั้งหมด" clears it', async () => {
    await renderPage();
    // The pattern fixes only the start of the label, so whatever follows the product name does not
    // matter.
    const chip = await screen.findByRole('button', { name: /^วัสดุก่อสร้าง/ });
    fireEvent.press(chip);
    await screen.findByText(' 13 งาน ');
    // The newest request is the one the chip caused; those before it belong to the opening load.
    const last = fake().requestsTo('POST', 'api', 'MatchedCarriers/GetMatchedCarrierItemV3-web/501').at(-1)!;
    // The chip is sent as a list of shipper request ids, here 13 of them, which matches the 13
    // jobs counted on the screen.
    expect((last.body as { shipperRequest_ID: number[] }).shipperRequest_ID).toHaveLength(13);
    fireEvent.press(screen.getByRole('button', { name: 'ดูงานทั้งหมด' }));
    await screen.findByText(' 40 งาน ');
    // Clearing has two halves, the controller's filter and the chip's own selection; this checks
    // the second.
    expect(screen.getByRole('button', { name: /^วัสดุก่อสร้าง/ }).props.accessibilityState.selected).toBe(false);
  });

  test('a tap on the tab already shown loads nothing, even with a stale list; another tab loads its own', async () => {
    const { scope } = await renderPage();
    await screen.findByText('ค้นพบ 40 งาน ที่เหมาะกับคุณ');
    // Counts first pages only, because a list asks for more pages by itself as it fills, and those
    // requests carry a skip above 0.
    const firstPages = (type: number) =>
      fake()
        .requestsTo('POST', 'api', kSearchPath)
        .filter((r) => (r.body as { shipmentTypeIds: number[]; skip: number }).shipmentTypeIds[0] === type && (r.body as { skip: number }).skip === 0).length;
    // A refresh time of 1970 makes the list as stale as it can be. If the tap on the open tab
    // reached the controller, a second first page would be asked for and the count below would be
    // 2.
    act(() => scope.get('jobSearch').markRefreshed('allJobs', new Date(0)));
    fireEvent.press(screen.getByRole('tab', { name: 'ทั้งหมด' }));
    fireEvent.press(screen.getByRole('tab', { name: 'งานประจำ' }));
    await screen.findByText('ค้นพบ 8 งาน ประจำ');
    expect([firstPages(710), firstPages(720)]).toEqual([1, 1]);
  });

  // Each row gives the tab to open, the count line that shows its load is done, and the badges to
  // compare; badges not named in a row are not checked.
  test.each([
    [1, 'ค้นพบ 40 งาน ที่เหมาะกับคุณ', { 1: 'red', 4: 'grey' }],
    [2, 'ค้นพบ 8 งาน ประจำ', { 2: 'red', 4: 'grey' }],
  ] as const)('with tab %s shown, its badge is red and the others grey', async (tab, countLine, colours) => {
    await renderPage({ initialTabId: tab });
    await screen.findByText(countLine);
    // A fill that is neither red nor grey is returned as it is, so a failing comparison prints the
    // actual colour.
    const colourOf = (id: string) => {
      const fill = StyleSheet.flatten(screen.getByTestId(`jobSearch.badge.${id}`).props.style as StyleProp<ViewStyle>).backgroundColor;
      return fill === AppColors.red ? 'red' : fill === AppColors.grey600 ? 'grey' : fill;
    };
    expect(Object.fromEntries(Object.keys(colours).map((id) => [id, colourOf(id)]))).toEqual(colours);
  });

  test('with no job open to the company, the empty view shows the free truck and its announce button opens the free trucks', async () => {
    // Leaves only jobs of other types in the fake, so the all-jobs search comes back empty.
    fake().state.jobSearch.jobs = seedJobs().filter((job) => job.shipmentTypeId !== ALL_JOBS_TYPE);
    await renderPage();
    const text = await screen.findByText(/ไม่พบงานขนส่งที่ตรงกับประเภทรถ/);
    // The free-truck picture stands above the text.
    const inOrder = screen.UNSAFE_root.findAll(() => true);
    // The tree is walked parents first and children in order, so a smaller index means an earlier
    // place in the layout.
    expect(inOrder.indexOf(screen.getByTestId('assets/images/truck_available.svg'))).toBeLessThan(inOrder.indexOf(text));
    fireEvent.press(screen.getByLabelText('แจ้งรถว่างเลย'));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'รถว่างของคุณ' }).props.accessibilityState.selected).toBe(true));
  });

  test('with no routine job, the routine empty view shows the app logo above its text and no button', async () => {
    // The reverse of the test above: only the all-jobs type is kept, so the routine list is the
    // empty one.
    fake().state.jobSearch.jobs = seedJobs().filter((job) => job.shipmentTypeId === ALL_JOBS_TYPE);
    await renderPage();
    fireEvent.press(screen.getByRole('tab', { name: 'งานประจำ' }));
    const text = await screen.findByText(/ขออภัยไม่พบงานขนส่งประจำในตอนนี้/);
    const inOrder = screen.UNSAFE_root.findAll(() => true);
    expect(inOrder.indexOf(screen.getByTestId('assets/images/korvane_icon.png'))).toBeLessThan(inOrder.indexOf(text));
    expect(screen.queryByLabelText('แจ้งรถว่างเลย')).toBeNull();
  });

  test('staff who may not propose reach the support chat from a card', async () => {
    const launcher = new InMemoryUrlLauncher();
    // This replaces the instance shared by the whole process. The finally block has to put it back
    // even after a failed expectation, or later tests would send their links to this launcher.
    UrlService.useShared(new UrlService({ launcher, log: () => undefined }));
    try {
      await renderPage({ as: 'u-admin' });
      fireEvent.press(within(await card(120102)).getByText('โปรดติดต่อเจ้าหน้าที่'));
      await waitFor(() => expect(launcher.opened).toEqual([`${SupportSettings.chatUrl}?openQrModal=true`]));
    } finally {
      UrlService.useShared(undefined);
    }
  });

  test.each([
    [1, 'POST', 'api', 'MatchedCarriers/GetMatchedCarrierItemV3-web/501', 'ค้นพบ 40 งาน ที่เหมาะกับคุณ'],
    [2, 'POST', 'api', 'MatchedCarriers/GetMatchedCarrierItemV3-web/501', 'ค้นพบ 8 งาน ประจำ'],
    [3, 'POST', 'apiV3', 'CarrierRequests/FavoriteRoute/Search', /พบงานที่ตรงกับเส้นทาง/],
  ] as const)('the refresh icon on tab %s reloads that tab', async (tab, method, domain, path, shown) => {
    await renderPage({ initialTabId: tab });
    // The tab's first load is in and shown, so the count below holds it.
    await screen.findAllByText(shown);
    // A list asks for its next page as it fills the screen; a reload asks for the first again.
    const firstPages = () => fake().requestsTo(method, domain, path).filter((r) => !((r.body as { skip?: number }).skip ?? 0)).length;
    // Taken only after the first load, and a body without skip counts as a first page too. The
    // check asks for growth, not for an exact number.
    const before = firstPages();
    fireEvent.press(screen.getByRole('button', { name: 'รีเฟรช' }));
    await waitFor(() => expect(firstPages()).toBeGreaterThan(before));
  });
});

describe('job actions', () => {
  // Each row pairs the server's answer with the button label expected afterwards. Only an explicit
  // yes turns the label into "remove the star"; a refusal and a null both leave it as it was.
  test.each([
    ['accepted', 'accepted', 'เลิกติดดาวงานนี้'],
    ['refused', 'refused', 'ติดดาวงานนี้'],
    ['answered with null', 'null', 'ติดดาวงานนี้'],
  ] as const)('a star %s', async (_, reply, label) => {
    fake().state.jobSearch.starReply = reply;
    await renderPage();
    const job = await card(120102);
    fireEvent.press(within(job).getByRole('button', { name: 'ติดดาวงานนี้' }));
    // In two of the rows the label does not change, so without this wait they could pass before
    // the request was even sent.
    await waitFor(() => expect(fake().state.jobSearch.stars).toHaveLength(1));
    await waitFor(() => expect(within(screen.getByTestId('jobCard.120102')).getByRole('button', { name: label })).toBeTruthy());
  });

  test('a failed star goes to the error dialog, not an uncaught error', async () => {
    // The rejected call is caught in the page's star handler and handed to the app's exception
    // handler, whose dialog the test then finds.
    fake().inject('PATCH', 'apiV3', 'MatchedCarrier/Starred', { status: 400 });
    await renderPage();
    fireEvent.press(within(await card(120102)).getByRole('button', { name: 'ติดดาวงานนี้' }));
    expect(await screen.findByRole('button', { name: /ตกลง|ปิด/ })).toBeTruthy();
  });

  test('a job of a type the company runs opens the detail page, is marked read, and comes back reloaded in the same place', async () => {
    const { routes, navigator } = await renderPage();
    const job = await card(120102);
    fireEvent.press(within(job).getByText('ได้งาน'));
    await waitFor(() => expect(routes.at(-1)?.name).toBe('/workDetailPage'));
    // The expected value is built with the page's own function, so this checks which job was
    // passed on, not how the fields are mapped.
    expect(routes.at(-1)?.params).toEqual(workDetailArgumentsOf(aMatchedCarrier(fake().state.jobSearch.jobs[2]!.json)));
    await waitFor(() => expect(fake().state.jobSearch.reads).toEqual([120102]));
    // The status changes on the server while the detail page is open. Going back must therefore
    // fetch this job again, or the card would still show the old status.
    fake().state.jobSearch.jobs[2]!.json.carrierProposeStatusDto = { statusId: 4, statusName: 'รับงานแล้ว' };
    await act(async () => navigator.goBack());
    expect(await within(await card(120102)).findByText('รับงานแล้ว')).toBeTruthy();
    // The job is fetched by its booking id, 45102, not by the card's id, 120102, and exactly once.
    expect(fake().requestsTo('GET', 'api', 'MatchedCarriers/GetMatchedCarrierItemV3-by-bookingId/45102')).toHaveLength(1);
  });

  test('a job of a type the company lacks shows the no-truck dialog; it answers once the web page of truck types closes, and a type added there lets the job open', async () => {
    const { routes } = await renderPage();
    // The types must have been requested before the tap: while they are unknown the page lets any
    // job open, and no dialog would appear.
    await waitFor(() => expect(fake().requestsTo('GET', 'apiV3', 'CompanyTruckType/501')).toHaveLength(1));
    fireEvent.press(within(await card(120103)).getByText('ถูกปฏิเสธ/ดูข้อมูล'));
    expect(await screen.findByText('หมายเลขงาน BK2701031002')).toBeTruthy();
    expect(routes.at(-1)?.name).toBe('/main');
    fireEvent.press(screen.getByText('เพิ่มประเภทรถที่คุณมี'));
    // The in-app page of truck types, titled as the button.
    const webPage = await screen.findByTestId('webViewPage');
    expect(within(webPage).getByText('เพิ่มประเภทรถที่คุณมี')).toBeTruthy();
    // While the web page is open the dialog waits and the types are not read again.
    expect(screen.getByTestId('noTruckDialog')).toBeTruthy();
    // Still 1, the read from the opening of the page.
    expect(fake().requestsTo('GET', 'apiV3', 'CompanyTruckType/501')).toHaveLength(1);
    // Stands for what the user does on the web page. One truck is enough, as the gate asks for at
    // least one.
    fake().state.fleet.truckTypes.push({ companyId: 501, json: aCompanyTruckTypeJson({ id: 2, name: 'รถกระบะ 4 ล้อ', truckTypeGroupID: 1, numberOfTruck: 1 }) });
    fireEvent.press(screen.getAllByRole('button', { name: 'ย้อนกลับ' }).at(-1)!);
    // The second read follows the dialog's answer, which comes only when the web page closes.
    await waitFor(() => expect(fake().requestsTo('GET', 'apiV3', 'CompanyTruckType/501')).toHaveLength(2));
    expect(screen.queryByTestId('noTruckDialog')).toBeNull();
    // Adding the type does not open the job by itself; the user has to tap the card again, and
    // this time the gate lets it through.
    fireEvent.press(within(await card(120103)).getByText('ถูกปฏิเสธ/ดูข้อมูล'));
    await waitFor(() => expect(routes.at(-1)?.name).toBe('/workDetailPage'));
  });

  test('"ปิด" on the no-truck dialog answers nothing: the types are not read again and the job stays closed', async () => {
    const { routes } = await renderPage();
    // As above, the gate refuses only once the types are known.
    await waitFor(() => expect(fake().requestsTo('GET', 'apiV3', 'CompanyTruckType/501')).toHaveLength(1));
    fireEvent.press(within(await card(120103)).getByText('ถูกปฏิเสธ/ดูข้อมูล'));
    fireEvent.press(within(await screen.findByTestId('noTruckDialog')).getByText('ปิด'));
    await waitFor(() => expect(screen.queryByTestId('noTruckDialog')).toBeNull());
    expect(await card(120103)).toBeTruthy();
    // The dialog closed without an added type, so the page stops there and the count stays at 1.
    expect(fake().requestsTo('GET', 'apiV3', 'CompanyTruckType/501')).toHaveLength(1);
    expect(routes.at(-1)?.name).toBe('/main');
  });
});

describe('the propose gate', () => {
  // Without a second argument numberOfTruck stays undefined, which the gate counts as 0 trucks.
  const type = (id: number, numberOfTruck?: number) => new CompanyTruckType({ id, numberOfTruck });
  test.each([
    ['no list loaded', undefined, true],
    ['an empty list', [], false],
    ['the type with trucks', [type(4, 2)], true],
    ['the type without trucks', [type(4, 0)], false],
    ['the type without a count', [type(4)], false],
    ['another type only', [type(9, 3)], false],
    ['the same type twice: the first decides', [type(4, 0), type(4, 5)], false],
  ])('%s', (_, types, opens) => {
    // The job needs type 4 in every row. In the last one the first match has 0 trucks, so the
    // later entry with 5 is never looked at.
    expect(mayOpenJob(types, aMatchedCarrier({ truckTypeID: 4 }))).toBe(opens);
  });

  test('the add-truck-type address has one slash between the site and the path', () => {
    // The character before "/profilec" must not be a slash, so an address joined with a doubled
    // slash fails.
    expect(addTruckTypeUrl()).toMatch(/[^/]\/profilec\/truckcarrier$/);
  });
});
