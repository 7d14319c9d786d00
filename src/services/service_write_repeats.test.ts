/** @jest-environment node */
import { ApiService, DomainName, getWriteOf, getWrites, type GetWriteName } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import type { LocalStorageService } from '@korvane/localstorage_service';
import { MemberCardRepository } from '@korvane/member_card_repository';
import { WorkProposeRepository } from '@korvane/my_work';
import { RouteFavRepository } from '@korvane/route_fav_repository';
import { TruckAvailableRepository } from '@korvane/truck_available_repository';

import { realTurns, settledState, useFakeClockWithRealIo } from '../../packages/api_service/src/api_service_fixture';
import type { DomainKey, Fault, FakeServices } from '../../test/fake_services/fake_services';
import { useFakeServices } from '../../test/fake_services/jest_fake_services';
import { kLineLinkTokens } from '../../test/fake_services/seeds/profile_seed';
import { aCatalogue } from '../../test/support/catalogue';
import { hubClientOptions } from '../../test/support/hub_client_options';
import { InMemoryLineLogin } from './in_memory_line_login';
import { LineRepository } from '../pages/usermanagement/line_connect/line_repository';
import { UserProfileViewModel } from '../pages/usermanagement/user_profile/user_profile_view_model';
import { OrderRepository } from '../repository/order_repository';
import { RegisterRepository } from '../repository/register/register_repository';
import type { ApiServiceController } from './api_service_controller';
import { LoginApiService } from './login_api_service';
import { SignalRService } from './signal_r_service';

const fake = useFakeServices();

/**
 * Hub services made by `presenceReport`, kept so that `afterEach` can stop their connections.
 */
let hubs: SignalRService[] = [];
afterEach(async () => {
  // The read tests switch to a fake clock. Real timers must be back before the stops below, or a
  // stop that waits on a timer could hang.
  jest.useRealTimers();
  // A connection left open would keep reconnecting into the next test.
  await Promise.all(hubs.map((service) => service.hubConnection.stop()));
  hubs = [];
});

/**
 * What a row's `send` can draw on: `api` for repositories it builds itself, `catalogue` for calls
 * made through the controller, and `storage` for repositories that need the signed-in user.
 */
interface Setup {
  api: ApiService;
  catalogue: ApiServiceController;
  storage: LocalStorageService;
}

/** The signed-in super user of company 501, with the catalogue and a client over one sign-in store. */
async function aSetup(options: { retryDelaysMs: readonly number[]; log?: (line: string) => void }): Promise<Setup> {
  const log = options.log ?? (() => undefined);
  const { catalogue, storage } = await aCatalogue(fake(), { retryDelaysMs: options.retryDelaysMs, apiService: { log } });
  // Stored before any write is sent: the favourite-route and free-truck deletes are given only the
  // record's id, yet their paths also end in a company or user id.
  await storage.setUser({ id: 101, companyId: 501 });
  // A second client over the same storage, with the same delays as the catalogue's, so a write may
  // be repeated under the same conditions whichever way a row sends it.
  const api = new ApiService({ localStorageService: storage, log, retryDelaysMs: options.retryDelaysMs });
  return { api, catalogue, storage };
}

/** The presence reports only log their failures: the log is what their caller learns. */
async function presenceReport(api: ApiService, report: (service: SignalRService) => Promise<void>): Promise<void> {
  const logs: string[] = [];
  const service = new SignalRService(api, { connectionOptions: hubClientOptions(), log: (line) => logs.push(line) });
  // Registered before the report runs, so the connection is stopped even when the report fails.
  hubs.push(service);
  await report(service);
  // Lines with the service's own prefix are passed over; the first line without it is taken as the
  // failure. Throwing it makes `send` reject as the other writes do, which the shared test relies
  // on.
  const failure = logs.find((line) => !line.startsWith('[SignalRService]'));
  if (failure !== undefined) throw new Error(failure);
}

/**
 * One write under test. `method`, `domain` and `path` are used twice, to place the fault and to
 * find the requests that arrived, so they must match the route the app really calls.
 */
interface Write {
  name: string;
  /** The entry of the GET writes' table it is; none for a write by its method. */
  getWrite?: GetWriteName;
  /**
   * A DELETE is known as a write by its method. A GET normally counts as a read, so one that
   * changes something needs its entry in the table, named by `getWrite`.
   */
  method: 'GET' | 'DELETE';
  domain: DomainKey;
  path: string;
  /** Rejects when the caller learnt of a failure. */
  send(setup: Setup): Promise<unknown>;
  /** Where the fake's state shows the write applied. */
  applied?: (services: FakeServices) => boolean;
}

/**
 * Rows send their call through the app's own repositories and controllers, not by a hand-written
 * request. For a delete checked by absence, the id (7002, 8002) has to be one the fake holds at
 * the start.
 */
const writes: readonly Write[] = [
  {
    name: "a price proposal's withdrawal",
    getWrite: 'proposalWithdrawal',
    method: 'GET',
    domain: 'api',
    path: 'api/v2/carrierPropose/Cancel/:id',
    send: ({ api }) => new WorkProposeRepository(api).cancelWorkPropose(7001),
    applied: (services) => services.state.workDetail.cancelled.includes(7001),
  },
  {
    name: "a favourite route's delete",
    method: 'DELETE',
    domain: 'apiV3',
    path: 'CarrierRequests/FavoriteRoute/:id/:companyId',
    send: ({ api, storage }) => new RouteFavRepository({ apiService: api, localStorageService: storage }).deleteFavRoute(7002),
    applied: (services) => !services.state.jobMarketplace.favRoutes.some((route) => route.carrierRequest_ID === 7002),
  },
  {
    name: "a free-truck announcement's delete",
    method: 'DELETE',
    domain: 'apiV3',
    path: 'CarrierRequests/EmptyTruck/:id/:userId',
    send: ({ api, storage }) => new TruckAvailableRepository({ apiService: api, localStorageService: storage, log: () => undefined }).deleteTruckAvaliable(8002),
    applied: (services) => !services.state.jobMarketplace.announcements.some((announcement) => announcement.id === 8002),
  },
  {
    name: "a shipment voucher's reveal",
    getWrite: 'voucherReveal',
    method: 'GET',
    domain: 'api',
    path: 'voucher/mobile/revealCoupon/:voucherId/:userId',
    send: ({ catalogue }) => catalogue.revealCoupon(77001, 101),
  },
  {
    name: "a shipment voucher's redemption",
    getWrite: 'voucherRedeem',
    method: 'GET',
    domain: 'api',
    path: 'voucher/mobile/reDeemCoupon/:voucherId/:userId',
    send: ({ catalogue }) => catalogue.redeemCoupon(77001, 101),
  },
  {
    name: "a shipment voucher's last view",
    getWrite: 'voucherLastView',
    method: 'GET',
    domain: 'api',
    path: 'voucher/mobile/CouponLastViewer/:voucherId/:userId',
    send: ({ catalogue }) => catalogue.lastViewCoupon(77001, 101),
  },
  {
    name: "the registration's SMS code",
    getWrite: 'registrationCode',
    method: 'GET',
    domain: 'identity',
    path: 'api/v4/user/mobile-otp',
    send: ({ api }) => new RegisterRepository(api).sendOtpRequest(9000),
  },
  {
    name: 'the package subscription',
    getWrite: 'packageSubscription',
    method: 'GET',
    domain: 'api',
    path: 'apppackagesubscription/subscriptionkorvanepackage/:companyId',
    send: ({ api }) => new RegisterRepository(api).addAppPackageSubscription(7000),
  },
  {
    name: "the phone sign-in's SMS code",
    getWrite: 'signInCode',
    method: 'GET',
    domain: 'identity',
    path: 'api/v4/user/login-mobile-with-otp',
    send: ({ api }) => new LoginApiService({ apiService: api, logLoginEvent: () => undefined }).sendLoginOtp('0834567890'),
  },
  {
    name: 'the sign-out',
    getWrite: 'signOut',
    method: 'GET',
    domain: 'api',
    path: 'api/v2/auth/logout',
    send: ({ catalogue }) => catalogue.signOut('push-token-1'),
  },
  {
    name: "a matched job's read",
    getWrite: 'matchedJobRead',
    method: 'GET',
    domain: 'api',
    path: 'MatchedCarriers/read/:id',
    send: ({ catalogue }) => catalogue.readJobSearch(120104),
    applied: (services) => services.state.jobSearch.reads.includes(120104),
  },
  {
    name: "a notification's read",
    getWrite: 'notificationRead',
    method: 'GET',
    domain: 'api',
    path: 'Noti/read-inApp',
    send: ({ catalogue }) => catalogue.readNotificationList('noti-1-3'),
  },
  {
    name: "a badge's read",
    getWrite: 'badgeRead',
    method: 'GET',
    domain: 'api',
    path: 'Noti/bubble',
    send: ({ catalogue }) => catalogue.readBubble(1),
  },
  {
    name: "the member card advert's click",
    getWrite: 'memberCardAdvertClick',
    method: 'GET',
    domain: 'cdp',
    path: 'Advertising/action-click/2',
    send: ({ api }) => new MemberCardRepository(api, () => undefined).getAdvertisingActionClick(),
    // The call takes no user argument, and the fake's clicks are looked up by 'u-super', not by
    // the number 101.
    applied: (services) => services.state.memberCards.advertClicks.includes('u-super'),
  },
  {
    name: "the chat app's link",
    getWrite: 'chatAppLink',
    method: 'GET',
    domain: 'identity',
    path: 'api/v3/Auth/user-addline/:userId',
    // Uses the good token, so the injected fault is what makes the link fail.
    send: ({ api }) => new LineRepository(api, new InMemoryLineLogin()).connectWithLine(kLineLinkTokens.good, 101),
    applied: (services) => services.state.companyAddresses.lineLinks.length === 1,
  },
  {
    name: 'the online report',
    getWrite: 'presenceConnected',
    method: 'GET',
    domain: 'cdp',
    path: 'ClientActive/send/connected',
    // Starting the connection also opens a hub, so this goes through `presenceReport`, which keeps
    // the service for clean-up.
    send: ({ api }) => presenceReport(api, (service) => service.startConnection(new User({ id: 101, companyId: 501, userRoleId: 1 }))),
  },
  {
    name: 'the offline report',
    getWrite: 'presenceDisconnected',
    method: 'GET',
    domain: 'cdp',
    path: 'ClientActive/send/disconnected',
    // The service was never started here; the offline report must go out all the same.
    send: ({ api }) => presenceReport(api, (service) => service.stopConnection()),
  },
  {
    name: 'the account removal',
    method: 'DELETE',
    domain: 'identity',
    path: 'api/User/Remove',
    send: ({ catalogue }) => new UserProfileViewModel(() => catalogue).remove(101),
    // Compared as text: the fake keeps removed ids as strings.
    applied: (services) => services.state.removedUsers.includes('101'),
  },
  {
    name: "a stop photo's delete",
    method: 'DELETE',
    domain: 'apiV3',
    path: 'order/remove-fileattach/:id',
    send: ({ api }) => new OrderRepository(api, async (files) => [...files]).deleteOrderLocationFileAttach(88001, false),
    applied: (services) => services.state.stopPhotos.length === 0,
  },
];

// The service applies the write, then its answer is lost: a gateway's 502, or the connection gone.
const afterApplied: readonly (readonly [string, Fault])[] = [
  ['a 502', { afterRoute: true, status: 502, times: 1 }],
  ['a reply lost', { afterRoute: true, drop: true, times: 1 }],
];

// Every write meets both faults: 19 rows and 2 faults make 38 tests. The name comes first in the
// tuple to fill `%s` in the title.
describe.each(writes.map((write) => [write.name, write] as const))('%s', (_name, write) => {
  test.each(afterApplied)('answered with %s after the service applied it: sent once, and the caller learns of the failure', async (_fault, fault) => {
    // Three repeats are open to the client, so a single request shows that the write itself isn't
    // repeated; with no delays the count would prove nothing. The waits run on the real clock,
    // hence 5 ms.
    const setup = await aSetup({ retryDelaysMs: [5, 5, 5] });
    // Injected after the set-up, so that nothing sent there can use up the one fault.
    fake().inject(write.method, write.domain, write.path, fault);

    // Both endings become a value, so a rejection doesn't end the test before the checks below.
    const outcome = await write.send(setup).then(
      () => 'done',
      () => 'failed',
    );

    const sent = fake().requestsTo(write.method, write.domain, write.path);
    // The fault fires once. A repeat would reach a healthy service, giving two requests here and
    // 'done' below.
    expect(sent).toHaveLength(1);
    expect(outcome).toBe('failed');
    // The write took effect although its caller saw a failure, which is why a repeat could apply
    // it twice. Rows without `applied` rest on the request count and the outcome.
    if (write.applied) expect(write.applied(fake())).toBe(true);
    // The path the app sends is the one the table names.
    expect(getWriteOf(DomainName[write.domain], sent[0]?.path ?? '')).toBe(write.getWrite);
  });
});

test("every GET write of the table is a call the app makes, and has its row here", () => {
  // Rows without a `getWrite`, the four DELETEs, drop out here.
  const named = writes.flatMap((write) => (write.getWrite ? [write.getWrite] : []));
  // Sorted lists are compared, not sets, so a table entry without a row fails, and so does a name
  // used by two rows.
  expect([...named].sort()).toEqual(Object.keys(getWrites).sort());
});

/**
 * Unlike the paths of most writes, these hold the real ids, such as `User/101`.
 */
interface Read {
  name: string;
  domain: DomainKey;
  path: string;
  send(setup: Setup): Promise<unknown>;
}

/** Reads beside the writes above, which keep their repeats. */
const reads: readonly Read[] = [
  { name: "the member card's advert", domain: 'cdp', path: 'Advertising/get-by-id/2', send: ({ api }) => new MemberCardRepository(api, () => undefined).getAdvertisingMemberCard() },
  { name: 'the notification list', domain: 'api', path: 'Noti/get-inApp-list', send: ({ catalogue }) => catalogue.getNotificationList(1, 0) },
  { name: 'the badges', domain: 'api', path: 'Noti/get-bubble', send: ({ catalogue }) => catalogue.getBubble() },
  { name: 'the own profile', domain: 'apiV3', path: 'User/101', send: ({ catalogue }) => catalogue.userProfileApi(101) },
  { name: "an order's shipment vouchers", domain: 'api', path: 'Voucher/GetCouponByOrderId/880011', send: ({ catalogue }) => catalogue.listShipmentCoupons(880011) },
];

// The counterpart of the write tests: the 502 arrives, the client waits out its first delay of
// 1000 ms, asks again, and the caller sees only the second reply.
test.each(reads.map((read) => [read.name, read] as const))('%s, answered 502 once, is asked again after 1 s and its next reply is the caller\'s', async (_name, read) => {
  // From here timers move only when the test advances them, while requests still need real turns
  // of the event loop, which `realTurns` gives them.
  useFakeClockWithRealIo();
  const lines: string[] = [];
  const setup = await aSetup({ retryDelaysMs: [1000, 2000, 3000], log: (line) => lines.push(line) });
  fake().inject('GET', read.domain, read.path, { status: 502, times: 1 });

  // Not awaited: the read can't settle until the clock is advanced below, so waiting here would
  // hang.
  const outcome = settledState(read.send(setup));
  // The wait starts once the 502 has come back; the clock moves only then.
  await realTurns(() => lines.some((line) => line.startsWith('[http-error]')));
  // Exactly the first delay. Had the client waited the second one, 2000 ms, the read would still
  // be pending.
  await jest.advanceTimersByTimeAsync(1000);
  await realTurns(() => outcome.settled);

  expect(outcome.error).toBeUndefined();
  expect(outcome.value).toBeDefined();
  // The 502 and one repeat; the delays of 2000 and 3000 ms go unused.
  expect(fake().requestsTo('GET', read.domain, read.path)).toHaveLength(2);
});
