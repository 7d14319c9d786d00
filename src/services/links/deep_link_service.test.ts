import { ApiService } from '@korvane/api_service';
import { Env } from '@korvane/core';
import {
  InMemoryLegacyJsonFileStore,
  InMemoryPreferenceStore,
  InMemorySecureCredentialStore,
  LocalStorageService,
} from '@korvane/localstorage_service';

import { aDriverUserJson, aUserJson } from '../../../test/builders/user_builders';
import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { InMemoryNavigator } from '../../../test/support/in_memory_navigator';
import { DeepLinkFormatError, DeepLinkService } from './deep_link_service';
import { LocationService } from '../location/location_service';
import { LogService } from '../log_service';
import { InMemoryPositionSource } from '../location/in_memory_position_source';

const fake = useFakeServices();

type Role = 'super' | 'staff' | 'driver';

const kUsers: Record<Role, () => Record<string, unknown>> = {
  super: () => aUserJson(),
  staff: () => aUserJson({ id: 1030, userRoleId: 2, userRoleName: 'พนักงาน' }),
  driver: () => aDriverUserJson(),
};

// The links do not wait for their log entries; the tests do, so no request outlives its test.
const pendingLogs: Promise<void>[] = [];
afterEach(async () => {
  await Promise.all(pendingLogs.splice(0));
});

/** A fresh store at each call, over the one phone's stores of the test. */
function aPhone(): () => LocalStorageService {
  const stores = {
    preferences: new InMemoryPreferenceStore(),
    secureStore: new InMemorySecureCredentialStore(),
    legacyStore: new InMemoryLegacyJsonFileStore(),
  };
  return () => new LocalStorageService(stores);
}

function aLogService(storage: LocalStorageService): Pick<LogService, 'saveUserLogWithLocation'> {
  const log = new LogService(new ApiService({ localStorageService: storage }), {
    locationService: new LocationService(new InMemoryPositionSource({ level: 'denied' })),
    log: () => undefined,
  });
  return {
    saveUserLogWithLocation: (entry) => {
      const sent = log.saveUserLogWithLocation(entry);
      pendingLogs.push(sent);
      return sent;
    },
  };
}

async function setUp(role: Role | undefined) {
  const phone = aPhone();
  if (role) await phone().setUser(kUsers[role]());
  await signInAs(fake(), 'u-super', phone());
  const navigator = new InMemoryNavigator();
  const errors: unknown[] = [];
  const service = new DeepLinkService({
    navigator,
    logService: aLogService(phone()),
    createLogService: () => aLogService(phone()),
    createLocalStorageService: phone,
    onError: (error) => errors.push(error),
  });
  return { service, navigator, errors, phone };
}

/** The entries the activity log received, once `count` of them have arrived. */
async function userLogs(count: number): Promise<Record<string, unknown>[]> {
  const received = () => fake().requests.filter((r) => r.method === 'POST' && r.path === 'userlogs/add');
  for (let i = 0; i < 100 && received().length < count; i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  return received().map((r) => r.body as Record<string, unknown>);
}

const mainPage = (tabIndex: number, extra: { myWorkTabId?: number; jobSearchTabId?: number } = {}) => ({
  name: '/mainPage',
  args: { tabIndex, myWorkTabId: extra.myWorkTabId, jobSearchTabId: extra.jobSearchTabId },
});

const workDetail = (args: Record<string, unknown>) => ({
  name: '/workDetailPage',
  args: { isStarred: false, distanceInMetres: true, ...args },
});

const myWorkDetail = (args: Record<string, unknown>) =>
  workDetail({ isKorvaneWork: true, requireProposePrice: false, checkJobAvailable: false, ...args });

const tmsWorkDetail = (id: number, sb = '') =>
  workDetail({ bookingId: id, carrierShipmentId: id, sb, isKorvaneWork: false, requireProposePrice: false, checkJobAvailable: false });

describe('DeepLinkService.process', () => {
  test.each([
    // Member cards: the benefit page takes the card type from the last path segment.
    ['super', '/cdp/card-benefit/7', { name: '/cdp/card-benefit', args: { cardId: 7 } }],
    ['driver', 'https://web.korvane.com/cdp/card-benefit', { name: '/cdp/card-benefit', args: { cardId: 1 } }],
    ['super', '/cdp/card-benefit/gold', { name: '/cdp/card-benefit', args: { cardId: 1 } }],
    ['staff', '/cdp/card-benefit/3', { name: '/cdp/card-benefit', args: { cardId: 3 } }],
    ['staff', '/cdp/card-member-ship', { name: '/cdp/card-member-ship', args: undefined }],
    ['driver', '/cdp/card-member-ship', { name: '/cdp/card-member-ship', args: undefined }],
    // Coupons: the coupon tab of the role.
    ['super', '/coupons', mainPage(4)],
    ['staff', '/coupons', mainPage(4)],
    ['driver', '/coupons', mainPage(2)],
    // Job search: sub-tab by "tab"; drivers have no right to it.
    ['super', '/jobsearch', mainPage(1, { jobSearchTabId: 1 })],
    ['staff', '/jobsearch?tab=4', mainPage(1, { jobSearchTabId: 3 })],
    ['super', 'https://web.korvane.com/jobsearch?tab=5', mainPage(1, { jobSearchTabId: 4 })],
    ['super', '/jobsearch?tab=2', mainPage(1, { jobSearchTabId: 1 })],
    ['driver', '/jobsearch?tab=5', { name: '/errorMessagePage', args: { message: 'คุณไม่มีสิทธิ์ใช้งานหน้านี้' } }],
    [
      'super',
      '/jobsearch?sb=BK-6701&bookingId=abc&CarrierShipment_ID=77',
      workDetail({ bookingId: 0, sb: 'BK-6701', carrierShipmentId: 77, isKorvaneWork: true, requireProposePrice: true, checkJobAvailable: true }),
    ],
    [
      'staff',
      '/jobsearch?sb=%E0%B8%81%E0%B8%82+01&bookingId=12',
      workDetail({ bookingId: 12, sb: 'กข 01', carrierShipmentId: 0, isKorvaneWork: true, requireProposePrice: true, checkJobAvailable: true }),
    ],
    // My work: the stage by "t", else "tab", looked up per role.
    ['super', '/mywork', mainPage(2, { myWorkTabId: 3 })],
    ['driver', '/mywork', mainPage(1, { myWorkTabId: 3 })],
    ['super', '/mywork?t=waitingjob', mainPage(2, { myWorkTabId: 1 })],
    ['driver', '/mywork?t=waitingjob', mainPage(1, { myWorkTabId: 3 })],
    ['staff', '/mywork?tab=1', mainPage(2, { myWorkTabId: 1 })],
    ['driver', '/mywork?tab=1', mainPage(1, { myWorkTabId: 3 })],
    ['super', '/mywork?tab=tostart', mainPage(2, { myWorkTabId: 3 })],
    ['driver', '/mywork?tab=onprogress', mainPage(1, { myWorkTabId: 0 })],
    ['super', '/mywork?t=completed&tab=onprogress', mainPage(2, { myWorkTabId: 2 })],
    ['driver', '/mywork?t=0', mainPage(1, { myWorkTabId: 0 })],
    ['staff', '/mywork?tab=0', mainPage(2, { myWorkTabId: 0 })],
    ['super', '/mywork?t=onprogress', mainPage(2, { myWorkTabId: 0 })],
    ['driver', '/mywork?t=completed', mainPage(1, { myWorkTabId: 2 })],
    ['driver', '/mywork?tab=2', mainPage(1, { myWorkTabId: 2 })],
    ['driver', '/mywork?tab=3', mainPage(1, { myWorkTabId: 3 })],
    ['driver', '/mywork?t=tostart', mainPage(1, { myWorkTabId: 3 })],
    ['super', '/mywork?tab=2', mainPage(2, { myWorkTabId: 2 })],
    ['staff', '/mywork?tab=3', mainPage(2, { myWorkTabId: 3 })],
    ['super', '/mywork?tab=unknown', mainPage(2, { myWorkTabId: 1 })],
    ['driver', '/mywork?tab=unknown', mainPage(1, { myWorkTabId: 3 })],
    // A marketplace work's detail.
    ['super', '/mywork/workDetail?bookingId=5&csid=9&CarrierShipment_ID=8&sb=SB-5', myWorkDetail({ bookingId: 5, carrierShipmentId: 9, sb: 'SB-5' })],
    ['driver', 'https://web.korvane.com/mywork/workDetail?CarrierShipment_ID=42', myWorkDetail({ bookingId: 0, carrierShipmentId: 42, sb: undefined })],
    ['staff', '/mywork/workDetail?bookingId=7&sb=SB-7', myWorkDetail({ bookingId: 7, carrierShipmentId: 0, sb: 'SB-7' })],
    // Status-page links, falling back to the two detail handlers.
    ['super', '/mywork/workdetail?sid=55', { name: '/updateWorkStatusPage', args: { orderId: 55, isKorvaneTruck: false } }],
    ['driver', '/mywork/workdetail?oid=9&csid=3', { name: '/updateWorkStatusPage', args: { orderId: 9, isKorvaneTruck: true } }],
    ['super', '/mywork/workdetail?oid=x&sid=4', { name: '/updateWorkStatusPage', args: { orderId: undefined, isKorvaneTruck: false } }],
    ['staff', '/mywork/workdetail?oid=9', { name: '/updateWorkStatusPage', args: { orderId: 9, isKorvaneTruck: false } }],
    ['super', '/mywork/workdetail?csid=3', myWorkDetail({ bookingId: 0, carrierShipmentId: 3, sb: undefined })],
    ['driver', '/mywork/workdetail?csid=3&bookingId=8', myWorkDetail({ bookingId: 8, carrierShipmentId: 3, sb: undefined })],
    ['super', '/mywork/workdetail?tbid=12', tmsWorkDetail(12)],
    ['driver', '/mywork/workdetail?tbid=12', mainPage(1, { myWorkTabId: 3 })],
    // A transport-management work: the same number as booking and shipment.
    ['super', '/work/TmsWorkDetail?tbid=12&sb=TMS-12', tmsWorkDetail(12, 'TMS-12')],
    ['staff', '/work/TmsWorkDetail?truckBookingId=31&tbid=99', tmsWorkDetail(31)],
    ['super', '/work/TmsWorkDetail', tmsWorkDetail(0)],
    ['driver', '/work/TmsWorkDetail?tbid=12', mainPage(1, { myWorkTabId: 3 })],
    ['driver', '/work/TmsWorkDetail?tbid=not-a-number', mainPage(1, { myWorkTabId: 3 })],
  ] as const)('%s: %s', async (role, link, expected) => {
    const { service, navigator, errors } = await setUp(role);
    await service.process(link);
    expect(navigator.opened).toEqual([{ kind: 'push', ...expected }]);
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

  test.each([
    ['super', '/mywork/workDetail?bookingId=1.5', 'bookingId'],
    ['super', '/mywork/workDetail?csid=', 'csid'],
    ['driver', '/mywork/workdetail?csid=3x', 'csid'],
    ['super', '/work/TmsWorkDetail?tbid=12a', 'tbid'],
  ] as const)('%s: an id that is no whole number in %s stops the link and is reported', async (role, link, key) => {
    const { service, navigator, errors } = await setUp(role);
    await service.process(link);
    expect(navigator.opened).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(DeepLinkFormatError);
    expect(String(errors[0])).toContain(key);
  });

  test('reads the user stored at the moment of the link, not at start', async () => {
    const { service, navigator, phone } = await setUp(undefined);
    await service.process('/coupons');
    await phone().setUser(kUsers.driver());
    await service.process('/coupons');
    expect(navigator.opened).toEqual([{ kind: 'push', ...mainPage(2) }]);
  });

  test('a job-search link from a notification records "click_carrierrequest" for the user', async () => {
    const { service } = await setUp('super');
    await service.process('/jobsearch?tab=5');
    const [entry] = await userLogs(1);
    expect(entry).toMatchObject({ action: 'click_carrierrequest', eventType: 'notification_click', userId: '1024', companyId: 512 });
    expect(entry).not.toHaveProperty('latitude');
  });

  test('a job-search link with a booking records "view_job" with the booking number', async () => {
    const { service } = await setUp('staff');
    await service.process('/jobsearch?sb=BK-6701&bookingId=3');
    const [entry] = await userLogs(1);
    expect(entry).toMatchObject({ action: 'view_job', eventType: 'jobsearch', userId: '1030', bookingNo: 'BK-6701' });
  });

  test('a driver opening job search is not logged', async () => {
    const { service } = await setUp('driver');
    await service.process('/jobsearch');
    await service.process('/mywork');
    expect(await userLogs(1)).toEqual([]);
  });

  test.each([
    ['a refusal', { status: 400 }],
    ['a slow reply', { delayMs: 400 }],
  ])('the link navigates without waiting for the activity log, also on %s', async (_, fault) => {
    fake().inject('POST', 'api', 'userlogs/add', fault);
    const { service, navigator } = await setUp('super');
    await service.process('/jobsearch?sb=BK-1');
    await service.process('/jobsearch');
    expect(navigator.opened.map((n) => n.name)).toEqual(['/workDetailPage', '/mainPage']);
    expect(await userLogs(2)).toHaveLength(2);
  });
});

describe('DeepLinkService.createBookingDeepLink', () => {
  afterEach(() => Env.load(fake().envText()));

  test.each([
    ['https://api-dev.korvane.com/api/', 42, true, 'https://web-dev.korvane.com/mywork/workDetail?CarrierShipment_ID=42'],
    ['https://api.korvane.com/api/', 42, true, 'https://web.korvane.com/mywork/workDetail?CarrierShipment_ID=42'],
    ['https://api.korvane.com', 7001, false, 'https://web.korvane.com/work/TmsWorkDetail?truckBookingId=7001'],
    ['https://uat.api-dev.korvane.com:8443/', 5, false, 'https://web-dev.korvane.com/work/TmsWorkDetail?truckBookingId=5'],
    ['api.korvane.com', 9, true, 'https://web.korvane.com/mywork/workDetail?CarrierShipment_ID=9'],
  ])('API %s, work %s (marketplace %s) shares %s', (api, id, isKorvaneWork, expected) => {
    Env.load(`API=${api}\nENV_LEVEL=0`);
    expect(DeepLinkService.createBookingDeepLink(id, isKorvaneWork)).toBe(expected);
  });

  test.each([
    [true, { name: '/workDetailPage', args: expect.objectContaining({ carrierShipmentId: 42, isKorvaneWork: true }) }],
    [false, { name: '/workDetailPage', args: expect.objectContaining({ bookingId: 42, carrierShipmentId: 42, isKorvaneWork: false }) }],
  ])('the shared link of a work (marketplace %s) opens that work again', async (isKorvaneWork, expected) => {
    const link = DeepLinkService.createBookingDeepLink(42, isKorvaneWork);
    const { service, navigator } = await setUp('super');
    await service.process(link);
    expect(navigator.opened).toEqual([expect.objectContaining(expected)]);
  });
});
