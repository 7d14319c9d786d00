/*
 * Drives DeepLinkService over in-memory stores, a recording navigator and faked HTTP services,
 * checking which page a link opens, what it reports as an error and which activity entries reach
 * the API. `setUp` stores a user of the wanted role on a phone, and the service reads that user
 * back through a new store when it processes a link. The service does not wait for its log
 * entries, so their promises are gathered in a shared list on which the after-test hook and some
 * assertions wait. The last group builds share links from the packaged host or `WEB_URL`, and
 * feeds some of them back into `process`.
 */
import { ApiService } from '@korvane/api_service';
import { Env } from '@korvane/core';
import {
  InMemoryLegacyJsonFileStore,
  InMemoryPreferenceStore,
  InMemorySecureCredentialStore,
  LocalStorageService,
} from '@korvane/localstorage_service';
import { waitFor } from '@testing-library/react-native';

import { aDriverUserJson, aUserJson } from '../../../test/builders/user_builders';
import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { holdNextReply } from '../../../test/support/held_reply';
import { InMemoryNavigator } from '../../../test/support/in_memory_navigator';
import { DeepLinkFormatError } from './deep_link_resolver';
import { DeepLinkService } from './deep_link_service';
import { LocationService } from '../location/location_service';
import { LogService } from '../log_service';
import { InMemoryPositionSource } from '../location/in_memory_position_source';
import { setPackagedExtra } from '../../../test/support/packaged_extra';

const fake = useFakeServices();

// The share links' host is packaged by the build (app.config.js) into expo.extra.
jest.mock('expo-constants', () => require('../../../test/support/packaged_extra').kExpoConstantsModule);

type Role = 'super' | 'staff' | 'driver';

/**
 * The log tests depend on these ids: a super user's entry must carry user "1024" and company 512
 * from the builder's defaults, a staff entry the "1030" set here.
 */
const kUsers: Record<Role, () => Record<string, unknown>> = {
  super: () => aUserJson(),
  staff: () => aUserJson({ id: 1030, userRoleId: 2, userRoleName: 'พนักงาน' }),
  driver: () => aDriverUserJson(),
};

// The links do not wait for their log entries; the tests do, so no request outlives its test.
const pendingLogs: Promise<void>[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing its promises over, so the next test starts with
  // none. A rejected entry would fail the hook, because `Promise.all` passes the rejection on.
  await Promise.all(pendingLogs.splice(0));
});

/** A fresh store at each call, over the one phone's stores of the test. */
function aPhone(): () => LocalStorageService {
  // Created once per phone and captured by the returned function, so a user written through one
  // LocalStorageService is visible to the next one built over the same stores.
  const stores = {
    preferences: new InMemoryPreferenceStore(),
    secureStore: new InMemorySecureCredentialStore(),
    legacyStore: new InMemoryLegacyJsonFileStore(),
  };
  return () => new LocalStorageService(stores);
}

/**
 * A real LogService that sends through the faked API, wrapped so that the promise of an entry is
 * kept. The denied position source is why the entries carry no coordinates.
 */
function aLogService(storage: LocalStorageService): Pick<LogService, 'saveUserLogWithLocation'> {
  const log = new LogService(new ApiService({ localStorageService: storage }), {
    locationService: new LocationService(new InMemoryPositionSource({ level: 'denied' })),
    log: () => undefined,
  });
  return {
    saveUserLogWithLocation: (entry) => {
      // The service gets the very promise that is put in the list, so the wrapper changes neither
      // the outcome nor the timing it sees.
      const sent = log.saveUserLogWithLocation(entry);
      pendingLogs.push(sent);
      return sent;
    },
  };
}

/**
 * The signed-in session is "u-super" whatever the role; the role under test lies in the stored
 * user JSON alone. An undefined role skips `setUser`, which leaves a phone with a session but no
 * stored user.
 */
async function setUp(role: Role | undefined) {
  const phone = aPhone();
  if (role) await phone().setUser(kUsers[role]());
  await signInAs(fake(), 'u-super', phone());
  const navigator = new InMemoryNavigator();
  const errors: unknown[] = [];
  const service = new DeepLinkService({
    navigator,
    logService: aLogService(phone()),
    createLocalStorageService: phone,
    // Replaces the default debug output, so a test can count and inspect what a stopped link
    // reports.
    onError: (error) => errors.push(error),
  });
  return { service, navigator, errors, phone };
}

/**
 * Sign-in and other traffic also goes through the fake, so entries are picked out by method and
 * path.
 */
const receivedLogs = () => fake().requests.filter((r) => r.method === 'POST' && r.path === 'userlogs/add').map((r) => r.body as Record<string, unknown>);

/** The entries the activity log received, once `count` of them have arrived. */
async function userLogs(count: number): Promise<Record<string, unknown>[]> {
  // Polls because `process` may resolve before the request arrives. "At least" lets further
  // entries through, so a test that needs an exact number checks the length of the result itself.
  await waitFor(() => expect(receivedLogs().length).toBeGreaterThanOrEqual(count));
  return receivedLogs();
}

/** The entries in once every log the links started has had its answer, for links that should log nothing. */
async function userLogsOnceSettled(): Promise<Record<string, unknown>[]> {
  // Waiting for a count of 0 would succeed at once and prove nothing; waiting for the started
  // entries makes an empty result meaningful. The list is copied, not emptied, so the after-test
  // hook still sees it.
  await Promise.all([...pendingLogs]);
  return receivedLogs();
}

/**
 * Tab ids that are not given stay as undefined properties, which `toEqual` treats like missing
 * ones.
 */
const mainPage = (tabIndex: number, extra: { myWorkTabId?: number; jobSearchTabId?: number } = {}) => ({
  name: '/mainPage',
  args: { tabIndex, myWorkTabId: extra.myWorkTabId, jobSearchTabId: extra.jobSearchTabId },
});

/**
 * The caller's arguments are spread last, so they override the two defaults.
 */
const workDetail = (args: Record<string, unknown>) => ({
  name: '/workDetailPage',
  args: { isStarred: false, distanceInMetres: true, ...args },
});

const myWorkDetail = (args: Record<string, unknown>) =>
  workDetail({ isKorvaneWork: true, requireProposePrice: false, checkJobAvailable: false, ...args });

/**
 * A transport-management work has one id, expected in both fields: `tbid=12` gives bookingId 12
 * and carrierShipmentId 12.
 */
const tmsWorkDetail = (id: number, sb = '') =>
  workDetail({ bookingId: id, carrierShipmentId: id, sb, isKorvaneWork: false, requireProposePrice: false, checkJobAvailable: false });

describe('DeepLinkService.process', () => {
  // Where each link leads, by role, is the resolver's table; here each kind of page is opened once.
  test.each([
    ['super', '/cdp/card-benefit/7', { name: '/cdp/card-benefit', args: { cardId: 7 } }],
    ['driver', '/cdp/card-member-ship', { name: '/cdp/card-member-ship', args: undefined }],
    ['driver', '/coupons', mainPage(2)],
    ['staff', 'https://web.korvane.com/jobsearch?tab=5', mainPage(1, { jobSearchTabId: 4 })],
    ['driver', '/jobsearch?tab=5', { name: '/errorMessagePage', args: { message: 'คุณไม่มีสิทธิ์ใช้งานหน้านี้' } }],
    [
      'super',
      '/jobsearch?sb=BK-6701&bookingId=abc&CarrierShipment_ID=77',
      workDetail({ bookingId: 0, sb: 'BK-6701', carrierShipmentId: 77, isKorvaneWork: true, requireProposePrice: true, checkJobAvailable: true }),
    ],
    ['super', '/mywork?t=waitingjob', mainPage(2, { myWorkTabId: 1 })],
    ['driver', '/mywork?t=waitingjob', mainPage(1, { myWorkTabId: 3 })],
    ['driver', 'https://web.korvane.com/mywork/workDetail?CarrierShipment_ID=42', myWorkDetail({ bookingId: 0, carrierShipmentId: 42, sb: undefined })],
    ['driver', '/mywork/workdetail?oid=9&csid=3', { name: '/updateWorkStatusPage', args: { orderId: 9, isKorvaneTruck: true } }],
    ['super', '/work/TmsWorkDetail?tbid=12&sb=TMS-12', tmsWorkDetail(12, 'TMS-12')],
    ['driver', '/work/TmsWorkDetail?tbid=12', mainPage(1, { myWorkTabId: 3 })],
  ] as const)('%s: %s', async (role, link, expected) => {
    // Some rows show a conversion: for staff `tab=5` becomes jobSearchTabId 4, and `t=waitingjob`
    // is tab 1 of main tab 2 for a super user but tab 3 of main tab 1 for a driver. In job search
    // `bookingId=abc` falls back to 0 and the page still opens.
    const { service, navigator, errors } = await setUp(role);
    await service.process(link);
    // Comparing the whole list also proves that the link navigated exactly once.
    expect(navigator.opened).toEqual([{ kind: 'push', ...expected }]);
    // `process` catches what goes wrong while resolving or opening and passes it to `onError`, so
    // such a failure would show here and not as a rejection.
    expect(errors).toEqual([]);
  });

  test.each([
    ['another letter case', 'super', '/MyWork?tab=tostart'],
    ['a path not in the table', 'super', '/mywork/other'],
    ['a trailing slash', 'driver', '/coupons/'],
    ['an empty path', 'super', 'https://web.korvane.com'],
    ['the empty text', 'super', ''],
    ['a custom scheme whose host is the place', 'super', 'korvane://mywork?tab=tostart'],
    ['a text that is no address', 'super', 'https://web.korvane.com/my work?tab=1'],
    ['no link at all', 'super', undefined],
    ['no stored user', undefined, '/mywork?tab=tostart'],
    ['no stored user', undefined, '/cdp/card-benefit/7'],
  ] as const)('%s opens nothing (%s, %s)', async (_, role, link) => {
    const { service, navigator, errors } = await setUp(role);
    await service.process(link);
    expect(navigator.opened).toEqual([]);
    expect(errors).toEqual([]);
  });

  // A present but empty id (`csid=`) counts as unreadable rather than absent, and `3x` is not cut
  // down to 3. Unlike the links above, these must reach `onError`.
  test.each([
    ['super', '/mywork/workDetail?bookingId=1.5', 'bookingId'],
    ['super', '/mywork/workDetail?csid=', 'csid'],
    ['driver', '/mywork/workdetail?csid=3x', 'csid'],
    ['super', '/work/TmsWorkDetail?tbid=12a', 'tbid'],
    ['super', '/mywork/workdetail?oid=abc', 'oid'],
    ['driver', '/mywork/workdetail?sid=-55', 'sid'],
    ['staff', '/work/TmsWorkDetail?truckBookingId=0', 'truckBookingId'],
  ] as const)('%s: an id that is no whole number, or no positive one, in %s stops the link and is reported', async (role, link, key) => {
    const { service, navigator, errors } = await setUp(role);
    await service.process(link);
    expect(navigator.opened).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(DeepLinkFormatError);
    // The message has to name the offending query key, so a report tells which part of the link
    // was wrong.
    expect(String(errors[0])).toContain(key);
  });

  test('a job link with an unreadable shipment id records no job view', async () => {
    const { service, navigator, errors } = await setUp('super');
    // The booking number alone would be enough to open a job, but the shipment id -1 stops the
    // link before anything is logged. The second link then shows that the same service goes on
    // working.
    await service.process('/jobsearch?sb=BK-1&CarrierShipment_ID=-1');
    await service.process('/mywork');
    expect(navigator.opened.map((n) => n.name)).toEqual(['/mainPage']);
    expect(errors).toHaveLength(1);
    expect(await userLogsOnceSettled()).toEqual([]);
  });

  test('reads the user stored at the moment of the link, not at start', async () => {
    const { service, navigator, phone } = await setUp(undefined);
    await service.process('/coupons');
    // Written through another store instance than the service uses; it is found because both share
    // the phone's stores. The first link opened nothing, so one push is expected in the end.
    await phone().setUser(kUsers.driver());
    await service.process('/coupons');
    expect(navigator.opened).toEqual([{ kind: 'push', ...mainPage(2) }]);
  });

  test('a job-search link from a notification records "click_carrierrequest" for the user', async () => {
    const { service } = await setUp('super');
    await service.process('/jobsearch?tab=5');
    const [entry] = await userLogs(1);
    // The user id is sent as text, the company id as a number.
    expect(entry).toMatchObject({ action: 'click_carrierrequest', eventType: 'notification_click', userId: '1024', companyId: 512 });
    expect(entry).not.toHaveProperty('latitude');
  });

  test('a job-search link with a booking records "view_job" with the booking number', async () => {
    const { service } = await setUp('staff');
    await service.process('/jobsearch?sb=BK-6701&bookingId=3');
    const [entry] = await userLogs(1);
    // The booking number comes from `sb`; the `bookingId=3` in the same link does not take its
    // place.
    expect(entry).toMatchObject({ action: 'view_job', eventType: 'jobsearch', userId: '1030', bookingNo: 'BK-6701' });
  });

  test('a driver opening job search is not logged', async () => {
    const { service } = await setUp('driver');
    await service.process('/jobsearch');
    await service.process('/mywork');
    expect(await userLogsOnceSettled()).toEqual([]);
  });

  test('the link navigates on a refused activity log', async () => {
    fake().inject('POST', 'api', 'userlogs/add', { status: 400 });
    const { service, navigator } = await setUp('super');
    await service.process('/jobsearch?sb=BK-1');
    await service.process('/jobsearch');
    expect(navigator.opened.map((n) => n.name)).toEqual(['/workDetailPage', '/mainPage']);
    // The refused request is counted too, since the list holds what was sent and not what
    // succeeded.
    expect(await userLogs(2)).toHaveLength(2);
  });

  test('the link navigates without waiting for the activity log', async () => {
    const held = holdNextReply(fake(), 'POST', 'api', 'userlogs/add');
    const { service, navigator } = await setUp('super');
    await service.process('/jobsearch?sb=BK-1');
    // Makes sure the first entry has been sent and is still unanswered when the second link is
    // processed; otherwise the test could pass without any overlap.
    await held.arrived();
    await service.process('/jobsearch');
    expect(navigator.opened.map((n) => n.name)).toEqual(['/workDetailPage', '/mainPage']);
    // Without the release the first entry's promise would stay pending and the after-test hook
    // would hang on it.
    held.release();
    expect(await userLogs(2)).toHaveLength(2);
  });
});

describe('DeepLinkService.createBookingDeepLink', () => {
  // The packaged extra and Env are module-wide state, so both are put back for the tests that
  // follow.
  afterEach(() => {
    setPackagedExtra(undefined);
    Env.load(fake().envText());
  });

  test.each([
    ['web-dev.korvane.co.th', 42, true, 'https://web-dev.korvane.co.th/mywork/workDetail?CarrierShipment_ID=42'],
    ['web.korvane.com', 7001, false, 'https://web.korvane.com/work/TmsWorkDetail?truckBookingId=7001'],
    ['web.korvane.com', 'BK 1/2', true, 'https://web.korvane.com/mywork/workDetail?CarrierShipment_ID=BK%201%2F2'],
  ])('on the packaged host %s, work %s (marketplace %s) shares %s', (shareLinkHost, id, isKorvaneWork, expected) => {
    setPackagedExtra({ shareLinkHost });
    // `WEB_URL` names a different host than the packaged one, so the expected link shows that the
    // packaged host wins. The id "BK 1/2" must come out as `BK%201%2F2`, or its slash and space
    // would end up raw in the address.
    Env.load('API=https://api.elsewhere.com\nWEB_URL=https://www.korvane.com\nENV_LEVEL=0');
    expect(DeepLinkService.createBookingDeepLink(id, isKorvaneWork)).toBe(expected);
  });

  test.each([
    ['https://www.korvane.com/app/', 'https://www.korvane.com/mywork/workDetail?CarrierShipment_ID=9'],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081/mywork/workDetail?CarrierShipment_ID=9'],
  ])('without a packaged host (an API with no registrable domain) shares on the web front-end %s', (webUrl, expected) => {
    setPackagedExtra({ shareLinkHost: undefined });
    // Just the origin of `WEB_URL` is used: the path `/app/` is dropped while the port 8081 is
    // kept.
    Env.load(`API=http://10.0.2.2:5000/api\nWEB_URL=${webUrl}\nENV_LEVEL=0`);
    expect(DeepLinkService.createBookingDeepLink(9, true)).toBe(expected);
  });

  test.each([
    [true, { name: '/workDetailPage', args: expect.objectContaining({ carrierShipmentId: 42, isKorvaneWork: true }) }],
    [false, { name: '/workDetailPage', args: expect.objectContaining({ bookingId: 42, carrierShipmentId: 42, isKorvaneWork: false }) }],
  ])('the shared link of a work (marketplace %s) opens that work again', async (isKorvaneWork, expected) => {
    // Ties the builder to the resolver: renaming a path or query key on one side breaks this round
    // trip. The host has no influence, because the resolver receives just the path and query.
    const link = DeepLinkService.createBookingDeepLink(42, isKorvaneWork);
    const { service, navigator } = await setUp('super');
    await service.process(link);
    expect(navigator.opened).toEqual([expect.objectContaining(expected)]);
  });
});
