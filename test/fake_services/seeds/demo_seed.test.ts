/** @jest-environment node */
import { ApiService, DomainName } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { CouponRepository } from '@korvane/coupon_repository';
import { MyWorkFilter, MyWorkRepositoryImpl, WorkProposeRepository, type Work } from '@korvane/my_work';
import { RouteFavRepository } from '@korvane/route_fav_repository';
import { TruckAvailableRepository } from '@korvane/truck_available_repository';
import { TruckRepository } from '@korvane/truck_repository';
import { WalletRepository } from '@korvane/wallet_repository';
import { Env, replacePackagedExtra, TruckType } from '@korvane/core';
import { ProvinceRepository } from '@korvane/province_repository';
import { TermsConditionsAgreement } from '@korvane/terms_conditions';
import axios from 'axios';

import { sideMenuTreeJson } from '../../builders/side_menu_builders';
import { aUserJson } from '../../builders/user_builders';
import { aCatalogue } from '../../support/catalogue';
import { memoryStorage } from '../../support/memory_storage';
import { photoFolder } from '../../support/photo_files';
import { defaultAvatarUrl } from '../../../src/components/dialogs/support_settings';
import { fontAwesomeGlyph, kUnknownGlyph } from '../../../src/components/side_menu/font_awesome_icon';
import { sideMenuActionOf } from '../../../src/components/side_menu/side_menu_link';
import { mainPageTabsOf } from '../../../src/pages/main_page/main_page';
import { UserManagementRepository } from '../../../src/repository/user_management_repository';
import { formatDateShort } from '../../../src/tool/format_utils';
import { RegisterIncompleteError } from '../../../src/exception/sign_in_errors';
import { SideMenu } from '../../../src/models/side_menu';
import { registerArgumentsFromUrl } from '../../../src/pages/register/register_native_page_arguments';
import { oilCompanyLogoUrl } from '../../../src/pages/today/home_settings';
import { OrderRepository } from '../../../src/repository/order_repository';
import { ProfileRepository } from '../../../src/repository/profile_repository';
import { MatchingJobRepository } from '../../../src/repository/matching_job_repository';
import { RegisterRepository } from '../../../src/repository/register/register_repository';
import { MatchedCarrierList } from '../../../src/models/jobs_search';
import type { WorkDetail } from '../../../src/models/work_detail';
import { timingOf } from '../../../src/pages/my_work/update_work_status/dialogs/update_status_success_dialog';
import { distanceText, showsBottomBar } from '../../../src/pages/my_work/work_detail/work_detail_page';
import { stopTimeWindow } from '../../../src/pages/my_work/reuse_widgets/stop_colors';
import { convertDistance } from '../../../src/pages/my_work/update_work_status/update_work_status_page';
import type { ShipmentInformation } from '../../../src/models/shipment_information';
import { DateService } from '../../../src/services/date_service';
import { WorkStatusStep } from '../../../src/services/api_service_controller/tracking_endpoints';
import { LoginApiService } from '../../../src/services/login_api_service';
import { DeepLinkService } from '../../../src/services/links/deep_link_service';
import { ForgetType } from '../../../src/services/api_service_controller/auth_endpoints';
import { buildTailSaveRequest } from '../../../src/pages/driver_truck_picker/tail_form/tail_save_request';
import { signInAs, useFakeServices } from '../jest_fake_services';
import { accountsSeed, seedUsers, signedInUserJson, signInSeed, type RegisteredCarrier, type SeedUserId } from '../seed_data';
import { kDemoPlaces, kTractorBookingId, seedDemo } from './demo_seed';
import { seedJobs } from './job_search_seed';
import { myWorkSeed } from './my_work_seed';

/**
 * Replies are read as loose records with the field names the service sends, so a nested value
 * needs a cast before use. A renamed field reads as undefined at run time; the compiler does not
 * report it.
 */
type Json = Record<string, unknown>;

/**
 * The result is a function, called again at each use. Tables for test.each are built while the
 * file loads, before the beforeEach hook has run, so the tables below that need the fake's state
 * hold callbacks, not values read from it.
 */
const fake = useFakeServices();
// Each test starts with the demo data put into the fake's state, and several tests change that
// state: they register companies, assign trucks, advance orders and remove accounts. The reset
// test makes this same call by hand after fake().reset(), because the hook runs once per test.
beforeEach(() => seedDemo(fake().state));

/**
 * Builds two clients over one storage: the catalogue for the calls the app wraps, and a plain
 * ApiService for raw replies. Sharing the storage makes both act as the same signed-in user, so a
 * card read through one can be compared with a detail read through the other.
 */
async function signedIn(user: SeedUserId) {
  const { catalogue, storage } = await aCatalogue(fake(), { user });
  const api = new ApiService({ localStorageService: storage, log: () => undefined });
  return { catalogue, api };
}

/**
 * Links a seed user to the numeric ids that the my-work requests send in their bodies. The key
 * type is a plain string, so the compiler does not notice a seed user without an entry; the
 * lookups use a non-null assertion and would throw while destructuring. All three users here
 * belong to company 501, which is why the detail requests can name 501 directly.
 */
const kUsers: Readonly<Record<string, { id: number; companyId: number }>> = {
  'u-super': { id: 101, companyId: 501 },
  'u-admin': { id: 102, companyId: 501 },
  'u-driver': { id: 103, companyId: 501 },
};

/** Every work of the four tabs, as the list sends them to the user. */
async function listedWorks(api: ApiService, user: SeedUserId): Promise<Json[]> {
  const { id, companyId } = kUsers[user]!;
  const works: Json[] = [];
  // The works are collected in this tab order: the offers, waiting, in transit, finished. Callers
  // that search the result with find get the first match in that order.
  for (const tabId of [1, 3, 0, 2]) {
    // One request per tab with takeCount 100 and no paging loop. The tests expect at most 39 works
    // over all four tabs, so one page holds a tab; a seed with more than 100 works in one tab
    // would need paging here.
    const reply = (await api.post('CarrierShipments/getMyWork', { companyId, userId: id, tabId, filter: { skip: 0, takeCount: 100 } })) as Json;
    works.push(...(reply.myWorkListDs as Json[]));
  }
  return works;
}

describe('job search', () => {
  test('every job, of both job types, opens its detail with its own booking and the status its card stands for', async () => {
    const { catalogue, api } = await signedIn('u-super');
    const jobs: Json[] = [];
    // The search is asked once for each shipment type id, and the two lists are joined. The second
    // request starts again at skip 0, since it reads a different list.
    for (const shipmentTypeIds of [[710], [720]]) {
      const reply = (await api.post('MatchedCarriers/GetMatchedCarrierItemV3-web/501', { skip: 0, take: 100, shipmentTypeIds, txtsearch: '' })) as Json;
      jobs.push(...(reply.matchedCarrierList as Json[]));
    }
    // Pins the number of seeded jobs over both types. It also protects the loop below, which would
    // check nothing if the search came back empty. Adding or removing a seeded job means changing
    // this number.
    expect(jobs).toHaveLength(48);
    // Collects, for each status name on a card, the set of order status ids found on the details.
    // A set keeps repeated ids as one, so a name that always opens the same status ends with one
    // id however many jobs carry it.
    const seen = new Map<string, Set<number>>();
    for (const job of jobs) {
      const detail = await catalogue.getWorkDetail(job.shipperBooking_ID as number, { CarrierCompanyId: 501 }, job.docNo as string);
      // The detail is requested with both the booking id and the number, and the number is read
      // back. An id that led to another job's booking would show here, before its status is
      // counted.
      expect(detail.shipperBookingNo).toBe(job.docNo);
      const statusName = String((job.carrierProposeStatusDto as Json).statusName);
      // Set.add returns the set, so one expression creates or extends the entry. A detail without
      // a status is recorded as -1 and does not vanish. If two jobs with one status name opened
      // details of status 0 and 3, the entry would be [0, 3] and the comparison with one id per
      // name would fail.
      seen.set(statusName, (seen.get(statusName) ?? new Set()).add(detail.carrierShipmentOrderStatusId ?? -1));
    }
    // One detail status per card state, the first job (the older seeded work's booking) included.
    expect(Object.fromEntries([...seen].map(([name, statuses]) => [name, [...statuses]]))).toEqual({
      'รอรับงาน/เสนอราคา': [0],
      ได้งาน: [10],
      ถูกปฏิเสธ: [3],
      ยกเลิกราคาที่เสนอ: [0],
      รับงานแล้ว: [7],
      ไม่ได้งาน: [2],
      ยกเลิกโดยทีมงาน: [6],
    });
  });

  test('the company runs the truck type of every job, so none offers to add a truck type instead', async () => {
    const { api } = await signedIn('u-super');
    const reply = (await api.get('CompanyTruckType/501', { domainName: DomainName.apiV3 })) as { data: { truckTypeList: Json[] }[] };
    // Flattens the groups of truck types into the ids the company owns at least one truck of.
    // Number() accepts a count sent as text; an absent count becomes NaN, which is not >= 1, so
    // that type is left out. A type listed with zero trucks does not count as run either.
    const run = new Set(reply.data.flatMap((group) => group.truckTypeList.filter((type) => Number(type.numberOfTruck) >= 1).map((type) => type.id)));
    // The jobs come straight from the fake's state, not from a search reply, so paging and filters
    // cannot hide one. Comparing the leftovers with an empty list prints the offending jobs on
    // failure. Set.has does not convert types, so a job's truck type id must have the same type as
    // the fleet's id.
    expect(fake().state.jobSearch.jobs.filter((job) => !run.has(job.json.truckTypeID))).toEqual([]);
  });

  test('a job shows the kilometres of its card once the page turns its metres into kilometres', async () => {
    const { catalogue } = await signedIn('u-super');
    // Takes one sample by position, not by number, so reordering the seeded jobs changes which job
    // is checked. At least six jobs are needed.
    const job = fake().state.jobSearch.jobs[5]!.json;
    const detail = await catalogue.getWorkDetail(job.shipperBooking_ID as number, { CarrierCompanyId: 501 }, job.docNo as string);
    // A job's detail gives its distance in metres, while the job's own record gives kilometres.
    // Both sides are rounded, so 12,400 metres becomes 12.4 and then 12, the same as a card that
    // reads 12.4. A detail without a distance counts as 0 and matches only a card that rounds to
    // 0.
    expect(Math.round((detail.distance ?? 0) / 1000)).toBe(Math.round(job.distance as number));
  });

  test.each([
    ['an open job', 710],
    ['a routine job', 720],
  ])('%s whose price was confirmed opens its own proposal', async (_, shipmentTypeId) => {
    const { catalogue, api } = await signedIn('u-super');
    // Looks in the fake's state for the first job of this shipment type whose proposal status is
    // 4. The non-null assertion makes the seed's promise explicit: without such a job in each of
    // the two types, the test stops here with a type error.
    const job = fake().state.jobSearch.jobs.find(
      (entry) => entry.shipmentTypeId === shipmentTypeId && (entry.json.carrierProposeStatusDto as Json).statusId === 4,
    )!.json;
    const detail = await catalogue.getWorkDetail(job.shipperBooking_ID as number, { CarrierCompanyId: 501 }, job.docNo as string);
    const proposeId = detail.carrierProposeExpenseDto?.carrierProposeId;
    // Status 7 is the order status that the first job test pairs with the card's accepted state,
    // so the two tests must change together if that mapping does.
    expect(detail.carrierShipmentOrderStatusId).toBe(7);
    // The proposal id is carried from the detail into this request. The reply then has to give
    // back the same id together with the job's own number, so a proposal belonging to another
    // booking would be caught even though it exists.
    const reply = (await api.post('api/v2/carrierPropose/GetById', { CompanyId: 501, CarrierProposeId: proposeId, ShipperBookingId: job.shipperBooking_ID })) as Json;
    expect(reply.data).toMatchObject({ carrierProposeId: proposeId, shipperBookingNo: job.docNo });
  });
});

describe('my work', () => {
  test.each<[SeedUserId, number]>([
    ['u-super', 39],
    ['u-admin', 39],
    ['u-driver', 4],
  ])('every work listed to %s opens; each with a driver and a truck has a status page with its stops', async (user, count) => {
    const { catalogue, api } = await signedIn(user);
    const works = await listedWorks(api, user);
    // The exact count comes first because the loop below checks nothing on an empty list. The two
    // office users share the count of 39; the driver's list holds four works.
    expect(works).toHaveLength(count);
    for (const work of works) {
      const order = work.shipmentDto as Json;
      if (user === 'u-driver') {
        // The driver's card goes straight to the status page.
        const shipment = await catalogue.getShipmentDetail(order.orderId as number, order.orderNo as string, true);
        // The location list holds a start entry, the work's own stops and an end entry. Four
        // entries therefore mean two stops in between, and the driver's works here all have that
        // shape.
        expect(shipment.locationList).toHaveLength(4);
        continue;
      }
      const detail = await catalogue.getWorkDetail(work.bookingId as number, { CarrierCompanyId: 501 }, work.shipperBooking_No as string);
      expect(detail.shipperBookingNo).toBe(work.shipperBooking_No);
      // A work's detail gives kilometres and its card metres, so 12,500 on the card must be
      // exactly 12.5 on the detail, without rounding. This differs from the job search, where the
      // detail itself is in metres.
      expect(detail.distance).toBe((work.distance as number) / 1000);
      for (const row of detail.shipmentListDto ?? []) {
        // An order has a status page to open once both a driver and a truck are set, and the work
        // is not cancelled. The loose comparison with null treats null and undefined alike, so
        // either form of an unassigned row is skipped.
        if (row.driverId == null || row.companyTruckId == null || detail.isCanceled) continue;
        const shipment = await catalogue.getShipmentDetail(row.orderId as number, row.orderNo as string, true);
        expect(shipment.orderNo).toBe(row.orderNo);
        // More than one entry is asked for, not exactly four as for the driver, because the
        // company's works may have a different number of stops.
        expect(shipment.locationList?.length).toBeGreaterThan(1);
      }
    }
  });

  /** What the card, the detail page and the status page show of one work, each in its own words. */
  interface Shown {
    /**
     * Most fields are optional because not every page shows them: the status page has no payment
     * type and no coupon, and a driver is shown no price. An omitted key and an undefined one
     * compare as equal under toEqual, so a page can simply leave out what it lacks.
     */
    number?: string;
    pickUp: string;
    firstStop?: string;
    lastStop?: string;
    payment?: string;
    coupon?: boolean;
    /**
     * Holds whole or parsed kilometres after each page's own conversion, so metres and kilometres
     * are never compared with each other.
     */
    kilometres: number;
    /** The work's transport, all its trucks; the status page shows one truck's share of it. */
    transport?: number;
  }

  // This is the side the other two pages are measured against. The card's distance arrives in
  // metres and is divided and rounded, so 12,500 becomes 13. When prices are withheld the
  // transport key is absent altogether, which keeps the driver's comparison from depending on
  // amounts.
  const onCard = (work: Work, withPrices: boolean): Shown => ({
    number: work.docPoNumber,
    pickUp: DateService.toDateRangeFormat(work.startRouteDate, work.endRouteDate),
    firstStop: work.originFullAddress,
    lastStop: work.destinationFullAddress,
    payment: work.carrierPaymentType?.description as string | undefined,
    coupon: work.voucher != null,
    kilometres: Math.round(work.distance / 1000),
    ...(withPrices ? { transport: work.sumTotalCarrierExpense } : {}),
  });
  // Reads the detail through the helpers the page itself uses, so the comparison covers the
  // formatting as well as the data. The distance is taken back out of its display text: parseFloat
  // reads the leading number and stops at the first character that cannot belong to it, such as
  // the space before a unit.
  const onDetail = (detail: WorkDetail, withPrices: boolean): Shown => {
    // With no stops the list is empty, both the first and the last stop read as undefined, and the
    // comparison with the card's addresses shows the gap.
    const stops = detail.shipperRequestLocationDto ?? [];
    return {
      number: detail.docPoNumber,
      pickUp: stopTimeWindow(detail.startDate, detail.endDate),
      firstStop: stops[0]?.fullAddress,
      lastStop: stops[stops.length - 1]?.fullAddress,
      payment: detail.carrierPaymentType?.description,
      coupon: detail.voucher != null,
      kilometres: Number.parseFloat(distanceText(detail.distance, false)),
      ...(withPrices ? { transport: detail.carrierExpense?.[0]?.totalCarrierExpense } : {}),
    };
  };
  // The status page belongs to one truck's order while the card sums up the whole work. The
  // transport share is therefore multiplied by the number of trucks: a share of 5,000 on a work of
  // two trucks must give the card's 10,000. A status page without expense rows counts as 0 and
  // will not match a priced card.
  const onStatusPage = (shipment: ShipmentInformation, trucks: number, withPrices: boolean): Shown => {
    // The first and last entries are the start and the end; the work's stops lie between.
    const stops = shipment.locationList.slice(1, -1);
    return {
      number: shipment.poNo,
      pickUp: stopTimeWindow(shipment.bookingStartDate, shipment.bookingEndDate),
      firstStop: stops[0]?.shipperRequestLocationDto?.fullAddress,
      lastStop: stops[stops.length - 1]?.shipperRequestLocationDto?.fullAddress,
      kilometres: convertDistance(shipment.distance),
      ...(withPrices ? { transport: (shipment.carrierExpense[0]?.totalCarrierExpense ?? 0) * trucks } : {}),
    };
  };

  test.each<[SeedUserId, number[]]>([
    ['u-super', [1, 3, 0, 2]],
    ['u-admin', [3, 0, 2]],
    ['u-driver', [3, 0, 2]],
  ])('every work of the tabs %s sees: its detail and its status page show the work of its card', async (user, tabs) => {
    const { catalogue, api } = await signedIn(user);
    // The same ids are used twice: in the list request and, for the company, in each detail
    // request. A user without an entry in the table fails here.
    const { id, companyId } = kUsers[user]!;
    // The driver is compared without amounts on both sides. This flag also decides further down
    // how the status page is reached, because a driver's card leads directly to its order.
    const withPrices = user !== 'u-driver';
    // The pages and what they ought to show are gathered in two records with the same keys and
    // compared once at the end. One run then reports all works that differ, not just the first.
    const shown: Record<string, Record<string, Shown>> = {};
    const expected: Record<string, Record<string, Shown>> = {};
    for (const tabId of tabs) {
      // The typed repository is used here and not the raw list, so the cards are built from the
      // same parsed fields the app's list shows.
      const page = await new MyWorkRepositoryImpl(api).getMyWork(companyId, new MyWorkFilter({ skip: 0, takeCount: 100 }), tabId, id);
      for (const work of page.myWorkListDs) {
        const card = onCard(work, withPrices);
        const detail = await catalogue.getWorkDetail(work.bookingId, { CarrierCompanyId: companyId }, work.shipperBookingNo);
        // The tab is part of the key, so a booking that appeared in two tabs would keep two
        // entries. The check on distinct numbers after the comparison would then fail, because
        // both entries carry one document number.
        const key = `${tabId} ${work.shipperBookingNo ?? '-'}`;
        shown[key] = { detail: onDetail(detail, withPrices) };
        expected[key] = { detail: card };
        // The status page as the app reaches it: a driver's card, or a card of authorization level 3,
        // opens its order; any other card the detail, whose shipment rows with a driver and a truck do.
        const row = detail.shipmentListDto?.find((shipment) => shipment.driverId != null && shipment.companyTruckId != null);
        // The choice is made in three steps. A user without prices, or a card of level 3, takes
        // the card's own order; otherwise a cancelled work has none; otherwise the first row with
        // a driver and a truck is used. That row may be undefined, which means the work has no
        // status page yet.
        const order = (!withPrices || work.authorizationLevelID === 3 ? work.shipmentDto : detail.isCanceled ? undefined : row) as { orderId?: number; orderNo?: string } | undefined;
        // Such a work is still compared, card against detail. Only its status page entry is left
        // out, on both sides, so the records stay alike.
        if (order?.orderId === undefined) continue;
        const shipment = await catalogue.getShipmentDetail(order.orderId, order.orderNo ?? '', true);
        // The number of trucks comes from the detail because the order describes a single truck. A
        // detail without the number counts as one truck, which leaves the share unchanged.
        shown[key].statusPage = onStatusPage(shipment, detail.noOfTruck ?? 1, withPrices);
        // The status page's view has neither a payment type nor a coupon, so both are taken off
        // the card before it becomes the expected value. Left in, a work with a payment type would
        // fail for a field that page does not have.
        const { payment: _payment, coupon: _coupon, ...shownThere } = card;
        expected[key].statusPage = shownThere;
      }
    }
    // Two empty records would be equal, so at least one work must have been compared.
    expect(Object.keys(shown).length).toBeGreaterThan(0);
    expect(shown).toEqual(expected);
    // The sample works are told apart by their numbers.
    expect(new Set(Object.values(shown).map((entry) => entry.detail?.number)).size).toBe(Object.keys(shown).length);
  });

  test.each([
    ['waiting to start', 'BK6762001', [false, false, false, false], 0],
    ['in transit', 'BK6763001', [true, true, false, false], 3],
    ['finished', 'BK6764001', [true, true, true, true], 6],
  ])("the driver's work %s shows its stops as far as it went, with the photos of the stops left", async (_, bookingNo, done, photos) => {
    const { catalogue, api } = await signedIn('u-driver');
    // The driver's works are found by booking number over all his tabs, since each of the three
    // cases sits in a different state. The non-null assertion relies on the seed listing that
    // booking to him.
    const work = (await listedWorks(api, 'u-driver')).find((entry) => entry.shipperBooking_No === bookingNo)!;
    const order = work.shipmentDto as Json;
    const shipment = await catalogue.getShipmentDetail(order.orderId as number, order.orderNo as string, true);
    const stops = shipment.locationList ?? [];
    // The flags cover start, first stop, second stop and end, in that order. In transit therefore
    // means that the start and the first stop are done.
    expect(stops.map((stop) => stop.isDone)).toEqual(done);
    // Counts the three kinds of pictures together over all entries; a kind that is absent counts
    // as none. The expected numbers follow the stops left behind: none before the start, 3 after
    // one stop, 6 after both.
    expect(stops.flatMap((stop) => [...(stop.productImages ?? []), ...(stop.coverImages ?? []), ...(stop.docImages ?? [])])).toHaveLength(photos);
  });

  test('after the end every order reads its last step of its stops, with no step left to take', async () => {
    const { catalogue } = await signedIn('u-driver');
    // The orders come from the fake's transport state and not from the driver's list, so orders
    // outside his own tabs are included although he is the one signed in.
    const orders = fake().state.transport.shipments.map((shipment) => ({ orderId: Number(shipment.orderId), orderNo: String(shipment.orderNo) }));
    // Keeps the test from passing on a short or empty list, and shows that the whole seed is
    // covered and not just the driver's few works.
    expect(orders.length).toBeGreaterThan(20);
    const steps: Record<string, unknown> = {};
    const expected: Record<string, unknown> = {};
    for (const { orderId, orderNo } of orders) {
      // The end is sent without the steps before it. That makes the final position depend on the
      // order's own stops and not on how far the work had come in the seed.
      const ended = await catalogue.updateWorkStatus(orderId, orderNo, WorkStatusStep.end, { Date: '2026-12-28 16:00' });
      const again = await catalogue.getShipmentDetail(orderId, orderNo, true);
      // The last step is numbered by the length of the location list. An order of four entries
      // must read [4, 4, undefined]: the current step is the last one and no action is left.
      const final = again.locationList.length;
      // The reply to the update and a fresh read are put through the same picture. If the ending
      // were answered but not kept, the second triple would differ from the first.
      steps[orderNo] = [ended, again].map((shipment) => [shipment.step?.current, shipment.step?.last, shipment.step?.currentAction]);
      expected[orderNo] = [[final, final, undefined], [final, final, undefined]];
    }
    expect(steps).toEqual(expected);
  });

  test("the driver's waiting work starts and reaches its first stop at the stop's own point", async () => {
    const { catalogue, api } = await signedIn('u-driver');
    const work = (await listedWorks(api, 'u-driver')).find((entry) => entry.shipperBooking_No === 'BK6762001')!;
    const { orderId, orderNo } = work.shipmentDto as { orderId: number; orderNo: string };
    const shipment = await catalogue.getShipmentDetail(orderId, orderNo, true);
    // Index 0 is the start entry, so index 1 is the first real stop of the work.
    const first = shipment.locationList![1]!;
    // The demo places are keyed by the full address as the card writes it. An address spelled
    // differently in the two places has no entry, and the destructuring throws.
    const { latitude, longitude } = kDemoPlaces[String(work.originFullAddress)]!;
    expect(first.shipperRequestLocationDto).toMatchObject({ latitude, longitude });
    // The start is reported before the arrival, as the driver would do it. The arrival then has to
    // name the stop by its orderLocationId, because the order holds more than one.
    await catalogue.updateWorkStatus(orderId, orderNo, WorkStatusStep.start, { Date: '2026-12-28T07:40:00' });
    const after = await catalogue.updateWorkStatus(orderId, orderNo, WorkStatusStep.arrived, { OrderLocationId: first.orderLocationId, AtaDate: '2026-12-28T08:05:00' });
    // The arrival time is read from the same index that the stop was taken from, so it must have
    // landed on that stop, in the very text that was sent.
    expect(after.locationList?.[1]?.ata).toBe('2026-12-28T08:05:00');
    // After the arrival the order offers its next action, here of type 3. This shows that the
    // update moved the order on and did not merely store a time.
    expect(after.step?.currentAction?.actionType).toBe(3);
  });

  test('the tractor work waits with one shipment unassigned, of a truck type that takes a trailer', async () => {
    const { catalogue, api } = await signedIn('u-super');
    // Found by booking id, the constant shared with the seed, while the detail request below also
    // takes the number from the card that was found.
    const work = (await listedWorks(api, 'u-super')).find((entry) => entry.bookingId === kTractorBookingId)!;
    expect(work).toMatchObject({ carrierShipmentStatus_ID: 10, truckTypeName: 'เทรลเลอร์ พื้นเรียบ' });
    const detail = await catalogue.getWorkDetail(kTractorBookingId, { CarrierCompanyId: 501 }, work.shipperBooking_No as string);
    // Takes the first shipment row; the expectation below describes a row that has its truck type
    // but neither driver nor truck. With no rows at all the value is undefined and the match
    // fails.
    const [row] = detail.shipmentListDto ?? [];
    expect(row).toMatchObject({ driverId: undefined, companyTruckId: undefined, truckTypeId: 51 });
    // The row says only which type is needed. Whether that type takes a trailer is recorded with
    // the truck type, so it is looked up separately under the same id, 51.
    const type = (await api.get('CompanyTruckType/CompanyTruckTypeItem', { domainName: DomainName.apiV3, queryParams: { truckTypeId: 51 } })) as Json;
    expect(type.data).toMatchObject({ haveTail: true });
  });

  test("the tractor work's assignment lands on its order: the detail shows the driver, the truck and the trailer chosen", async () => {
    const { catalogue, api } = await signedIn('u-super');
    const work = (await listedWorks(api, 'u-super')).find((entry) => entry.bookingId === kTractorBookingId)!;
    const before = await catalogue.getWorkDetail(kTractorBookingId, { CarrierCompanyId: 501 }, work.shipperBooking_No as string);
    // The order id is read before the assignment and used in both the request and the final check.
    // The detail must keep the order and fill it in, not replace it with another.
    const orderId = before.shipmentListDto?.[0]?.orderId;
    // The request carries ids and no names, phone number or plates. What the detail shows
    // afterwards must therefore have been looked up from those ids.
    const reply = (await api.post(
      'Order/update-driver',
      { OrderId: orderId, DriverUserId: 104, UserserviceId: 1104, companyTruckId: 3303, IsKorvaneWork: true, companyTailId: 5202 },
      { domainName: DomainName.apiV3 },
    )) as Json;
    // The service reports success inside the reply's body, so a request that came back normally
    // may still have been turned down.
    expect(reply.isSuccess).toBe(true);
    const after = await catalogue.getWorkDetail(kTractorBookingId, { CarrierCompanyId: 501 }, work.shipperBooking_No as string);
    // The detail is read again after the assignment, so the values come from what was kept. The
    // tractor's plate is expected under truckLicenseHead and a different plate, with another
    // province, under truckLicense. The truck type stays 51, the type the row asked for before it
    // had a truck.
    expect(after.shipmentListDto?.[0]).toMatchObject({
      orderId,
      driverId: 104,
      driverName: 'วิชัย ทางไกล',
      driverMobileNo: '0845678901',
      companyTruckId: 3303,
      companyTailId: 5202,
      truckLicenseHead: '70-4321 กรุงเทพมหานคร',
      truckLicense: '71-0099 ชลบุรี',
      truckTypeId: 51,
    });
  });

  test("a refused assignment leaves the order's shipment as it was", async () => {
    const { catalogue, api } = await signedIn('u-super');
    const work = (await listedWorks(api, 'u-super')).find((entry) => entry.bookingId === kTractorBookingId)!;
    const before = await catalogue.getWorkDetail(kTractorBookingId, { CarrierCompanyId: 501 }, work.shipperBooking_No as string);
    const orderId = before.shipmentListDto?.[0]?.orderId;
    // A truck of no company of the token's: the service says no in its envelope.
    const reply = (await api.post('Order/update-driver', { OrderId: orderId, DriverUserId: 104, UserserviceId: 1104, companyTruckId: 9999, IsKorvaneWork: true }, { domainName: DomainName.apiV3 })) as Json;
    // The refusal arrives as a normal reply with isSuccess false, not as a thrown error. A caller
    // that skipped this flag would take it for success.
    expect(reply.isSuccess).toBe(false);
    const after = await catalogue.getWorkDetail(kTractorBookingId, { CarrierCompanyId: 501 }, work.shipperBooking_No as string);
    // The request named a valid driver along with the refused truck, so checking both fields shows
    // that nothing was half written.
    expect(after.shipmentListDto?.[0]).toMatchObject({ driverId: undefined, companyTruckId: undefined });
  });
});

// The links are compared as ordered lists, so moving a menu row fails as surely as removing one.
// The staff user lacks the documents and fleet rows of the super user; the driver lacks job search
// and financial credit as well. One link, account/document, is expected without a leading slash,
// exactly as it is sent.
test.each<[SeedUserId, string[]]>([
  ['u-super', ['/today', '/jobsearch', '/MyWork', '/financialCredit', '/coupons', '/account', 'account/document', '/profilec/truckcarrier', '/cdp/card-member-ship']],
  ['u-admin', ['/today', '/jobsearch', '/MyWork', '/financialCredit', '/coupons', '/account', '/cdp/card-member-ship']],
  ['u-driver', ['/today', '/MyWork', '/coupons', '/account', '/cdp/card-member-ship']],
])("%s gets the role's own side menu, the own profile among its rows", async (user, links) => {
  const { api } = await signedIn(user);
  const reply = (await api.get('Menu/HybirdPlatform', { domainName: DomainName.apiV3 })) as { data: { menus: Json[] } };
  // The reply nests rows inside menu sections. Flattening keeps the order of the sections and of
  // the rows within them, and how the rows are divided into sections does not matter here.
  expect(reply.data.menus.flatMap((menu) => (menu.childrens as Json[]).map((row) => row.menuLink))).toEqual(links);
});

test.each([
  ['a wrong password', '0812345678', 'nottheone', 'Incorrect password'],
  ['an unknown user name', 'nobody@example.com', signInSeed.password, 'User Not found'],
])('%s is refused with HTTP 400 in the words of the service', async (_, username, password, message) => {
  // The catalogue is made with no user, so the refusal concerns the credentials sent and not an
  // existing session.
  const { catalogue } = await aCatalogue(fake(), { user: null });
  // The call is expected to reject with the HTTP response attached. Both the status and the
  // wording are compared, and the wording is what separates a wrong password from an unknown name,
  // as both answer 400.
  await expect(catalogue.normalSignIn(username, password)).rejects.toMatchObject({ response: { status: 400, data: { message } } });
});

describe('web front-end pages', () => {
  // Accepting every status lets the tests read refusals as ordinary replies and not as thrown
  // errors. With redirects switched off, a 302 is returned as it is, and its location header can
  // be checked.
  const get = (url: string) => axios.get<string>(url, { validateStatus: () => true, responseType: 'text', maxRedirects: 0 });

  test.each([
    ['WEB_URL', 'web', '/profilec/truckcarrier'],
    ['WEB_URL', 'web', '/account/document'],
    ['WEB_TMS_URL', 'webtms', '/tms/dashboard?tab=1'],
  ])('a page of %s answers a Thai page naming its address', async (_, prefix, address) => {
    // The prefix chooses which front-end of the fake answers, while the page is expected to name
    // the address without that prefix, its query included.
    const reply = await get(`${fake().origin}/${prefix}${address}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.data).toContain(`<h1>หน้าเว็บตัวอย่าง: ${address}</h1>`);
  });

  test.each([
    ['a marketplace work', true, '/mywork/workDetail?CarrierShipment_ID=52002'],
    ['a work of the transport management', false, '/work/TmsWorkDetail?truckBookingId=52002'],
  ])("the share link of %s opens a Thai page naming it, with the host the demo's page hands the build", async (_, isKorvaneWork, address) => {
    // The browser build of the demo drops the share host its own env text gave it, as this does.
    replacePackagedExtra('shareLinkHost', undefined);
    // Which of the two link forms is built depends on the flag alone, as the booking number is the
    // same in both rows. With the packaged share host removed, the link has to begin with the
    // fake's own origin.
    const link = DeepLinkService.createBookingDeepLink(52002, isKorvaneWork);
    expect(link).toBe(`${fake().origin}${address}`);
    // The built link is requested exactly as returned, so a link that looks right but opens
    // nothing would still fail.
    const reply = await get(link);
    expect([reply.status, reply.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(reply.data).toContain(`<h1>หน้าเว็บตัวอย่าง: ${address}</h1>`);
  });

  test.each([
    ['a live token', true, 'http://127.0.0.1:PORT/web/profilec/truckcarrier', 302],
    ['an expired token', false, 'http://127.0.0.1:PORT/web/profilec/truckcarrier', 401],
    ['a page off the front-ends', true, 'https://elsewhere.example.test/x', 400],
  ])("the front-ends' sign-in with %s", async (_, live, redirect, status) => {
    // The pair is issued directly by the fake, without a sign-in call. It has to exist before the
    // next line, which expires all tokens, so the second case sends a token that was once valid
    // and not an unknown one.
    const pair = fake().tokens.issue('u-super');
    if (!live) fake().tokens.expireAll();
    // The table is built before the running server's port can be read, so the addresses carry the
    // word PORT until now. The address on the other host has no such word and passes through
    // unchanged.
    const target = redirect.replace('PORT', String(fake().port));
    // URLSearchParams escapes the target, so its own colon and slashes cannot break up the outer
    // query. The location header is then compared with the plain, unescaped target.
    const query = new URLSearchParams({ LoginAccessToken: pair.accessToken, LoginRefreshToken: pair.refreshToken, redirect: target });
    const reply = await get(`${fake().baseUrls.identity}login/tovrakorvane?${query.toString()}`);
    expect(reply.status).toBe(status);
    // A location is expected with the redirect alone. Both refusals, 401 and 400, must instead
    // answer with a Thai page that a person can read.
    if (status === 302) expect(reply.headers.location).toBe(target);
    else expect(reply.data).toContain('<html lang="th">');
  });
});

// --- Registration ----------------------------------------------------------------------------------

// The wizard's steps after the first carry the account's user id alone: no one is signed in.
const registerRepository = () => new RegisterRepository(new ApiService({ localStorageService: memoryStorage(), log: () => undefined }));

/** Signs in by password as the sign-in page does: the reply, and the token's owner at the fake. */
async function passwordSignIn(username: string, password = signInSeed.password) {
  // Starts with nobody signed in, so a token found afterwards can only come from this sign-in.
  const { catalogue, storage } = await aCatalogue(fake(), { user: null });
  const reply = await catalogue.normalSignIn(username, password);
  // Asks the fake whose token was stored, which is a stronger check than the user record in the
  // reply: the two could name different accounts. If nothing was stored, the lookup gets an empty
  // text in place of a token.
  const tokenUser = fake().tokens.userOf((await storage.getTokenApiDto())?.accessToken ?? '');
  return { catalogue, storage, reply, tokenUser };
}

/** The company the wizard registers in these tests. */
const kNewCompany = { phone: '0865551234', email: 'somsri@mesuk.co.th', password: 'Mesuk#2026' } as const;

/** The wizard's calls from the first registration to the terms; the new account's user id. */
async function registerCompany(email: string | undefined): Promise<number> {
  // A single repository is used for the whole wizard. It holds no signed-in session, so each step
  // has to name the account by the user id returned from the first call.
  const repository = registerRepository();
  // The e-mail address is the one value that varies between callers; undefined registers a company
  // without one. The phone and the password come from the shared constant, so callers can sign in
  // with them afterwards.
  const created = await repository.createFirstRegister({
    companyName: 'บริษัท มีสุขขนส่ง จำกัด',
    companyTypeId: 1,
    companyTypeShortName: 'บจก.',
    email,
    firstName: 'สมศรี',
    lastName: 'มีสุข',
    password: kNewCompany.password,
    phoneNumber: kNewCompany.phone,
  });
  // Falls back to 0 if the reply has no user id. A refused registration is stopped by the next
  // line's check before that 0 could reach a later step.
  const userId = created.value?.userId ?? 0;
  expect(created.isSuccess).toBe(true);
  const [region] = await repository.getRegion();
  // The awaits inside the array run one after the other, from top to bottom, so the steps arrive
  // in the wizard's order: the activation code, the trucks, the profile, the service area, the
  // terms. Running them at once with Promise.all would lose that order. The code is read from the
  // fake's state, where a real user would read a message.
  const steps = [
    await repository.activateFirstRegister({ mobileNo: kNewCompany.phone, otpCode: fake().state.register.otpCode, userId }),
    await repository.addTransportationInfo([TruckType.fromJson({ id: 4, name: 'รถ 6 ล้อ ตู้ทึบ', numberOfTruck: 1 })], userId),
    await repository.addProfileInfo(10, userId),
    await repository.addCompanyServiceArea([region!], userId),
    await repository.updateTerms(new TermsConditionsAgreement(true, true, true, false, false), userId),
  ];
  // Comparing the five flags together shows by position which step was refused.
  expect(steps.map((step) => step.isSuccess)).toEqual([true, true, true, true, true]);
  return userId;
}

/** 0891112222's resumed wizard: its service areas and terms, after which it signs in fully. */
async function finishResumedRegistration(): Promise<number> {
  // Account 9000 is seeded with its earlier steps already done, so just the last two are sent. A
  // test that has changed that account's progress cannot rely on this helper to finish it.
  const repository = registerRepository();
  const [region] = await repository.getRegion();
  await expect(repository.addCompanyServiceArea([region!], 9000)).resolves.toMatchObject({ isSuccess: true });
  await expect(repository.updateTerms(new TermsConditionsAgreement(true, true, true, false, false), 9000)).resolves.toMatchObject({ isSuccess: true });
  return 9000;
}

/** The two ways a new company comes about, each giving its user id and the sign-in it then has. */
const kRegistrations: readonly [string, () => Promise<{ userId: number; username: string; password: string }>][] = [
  ['a company registered in the wizard', async () => ({ userId: await registerCompany(kNewCompany.email), username: kNewCompany.email, password: kNewCompany.password })],
  ['0891112222 after its resumed wizard', async () => ({ userId: await finishResumedRegistration(), username: '0891112222', password: signInSeed.password })],
];

describe('a half-finished registration', () => {
  const kPhone = '0891112222';
  // The tuple feeds both the test tables and the type below, so a new kind added here becomes a
  // test case at once. The helper tells password apart from everything else, so a third kind would
  // run the phone branch until it got its own.
  const kSignInKinds = ['phone and code', 'password'] as const;
  type SignInKind = (typeof kSignInKinds)[number];

  /**
   * Signs 0891112222 in as the sign-in page of that kind does: the registration address the app
   * was sent to (none for a full sign-in), what it stored and the login events it raised.
   */
  async function signIn(kind: SignInKind) {
    // The login events of the catalogue are collected in the array that comes back here. The phone
    // branch writes to the same array, so the callers count events without knowing which kind was
    // used.
    const { catalogue, storage, logins } = await aCatalogue(fake(), { user: null });
    let redirect: string | undefined;
    if (kind === 'password') {
      const reply = await catalogue.normalSignIn(kPhone, signInSeed.password);
      // The sign-in itself succeeds for an unfinished account and even names its user. What marks
      // it as unfinished is the redirect address read on the next line.
      expect(reply?.user).toMatchObject({ id: 9000, defaultServiceTypeId: 3 });
      // A full sign-in gives no address, and the reply may then hold null. Checking for a string
      // turns null into undefined, so both kinds report a full sign-in in the same way.
      redirect = typeof reply?.redirectUrlAfterLogin === 'string' ? reply.redirectUrlAfterLogin : undefined;
    } else {
      // The phone sign-in goes through its own service, built over the catalogue's storage. What
      // either kind stores can therefore be read from one place at the end.
      const login = new LoginApiService({
        apiService: new ApiService({ localStorageService: storage, log: () => undefined }),
        logLoginEvent: () => {
          logins.push(Date.now());
        },
      });
      // The number is checked, then a code is requested, then the code is used, as on the sign-in
      // page. The last call depends on the two before it having gone through.
      await login.checkPhoneNumber(kPhone);
      await login.sendLoginOtp(kPhone);
      try {
        await login.loginWithPhoneNumberOtp({ otp: accountsSeed.loginOtp, phoneNumber: kPhone });
      } catch (error) {
        // By phone an unfinished registration arrives as an exception, where the password reply
        // carries it as a field. Just this one error is expected; anything else is thrown again,
        // so a real failure is not mistaken for a full sign-in.
        if (!(error instanceof RegisterIncompleteError)) throw error;
        redirect = error.redirectUrlAfterLogin;
      }
    }
    // The storage is read after the sign-in has ended, successfully or not. Undefined for both
    // values means that the attempt left nothing behind.
    return { redirect, stored: { user: await storage.getUser(), token: await storage.getTokenApiDto() }, logins };
  }

  test.each(kSignInKinds)('by %s, it is sent on to the wizard at its service areas, and nothing is stored', async (kind) => {
    const { redirect, stored, logins } = await signIn(kind);
    // The demo's sample address is a page of the fake's own.
    expect(redirect).toBe(`${fake().origin}/pages/carrier.example.test/register?userid=9000&companytypeid=3&stepid=7`);
    // The address is put through the app's own parser, so the test covers the names of the query
    // parameters as well as their values.
    expect(registerArgumentsFromUrl(redirect ?? '')).toEqual({ userid: 9000, companytypeid: 3, stepid: 7 });
    // A stored token or user would let the app treat an unfinished account as signed in at its
    // next start, which is why both have to be absent.
    expect(stored).toEqual({ user: undefined, token: undefined });
    expect(logins).toHaveLength(0);
  });

  test.each(kSignInKinds)('by %s, once the resumed wizard sent its service areas and terms, it is a full sign-in', async (kind) => {
    const repository = registerRepository();
    const [region] = await repository.getRegion();
    // Copies the region with its first province alone, so the wizard sends part of a region. The
    // province is copied as well, which leaves the region that was read untouched.
    const oneProvince = region!.copyWith(region!.provinceDto.slice(0, 1).map((province) => province.copyWith()));
    await expect(repository.addCompanyServiceArea([oneProvince], 9000)).resolves.toMatchObject({ isSuccess: true });
    await expect(repository.updateTerms(new TermsConditionsAgreement(true, true, true, false, false), 9000)).resolves.toMatchObject({ isSuccess: true });
    // The account's progress is a list of step numbers. It was seeded with 4, 6, 6; the service
    // areas then add 7 and the terms add 9. The repeated 6 belongs there, so the list must not be
    // treated as a set.
    expect(fake().state.registered.find((carrier) => carrier.id === 9000)?.steps).toEqual([4, 6, 6, 7, 9]);

    // This is the same helper as in the test above, now after the last two steps. The absent
    // redirect, the stored user and token and the single login event are the exact opposite of
    // what an unfinished account gives.
    const { redirect, stored, logins } = await signIn(kind);
    expect(redirect).toBeUndefined();
    expect(stored.user).toMatchObject({ id: 9000, companyId: 7000, mobileNo: kPhone, fullName: 'มานพ เริ่มต้น' });
    expect(fake().tokens.userOf(stored.token?.accessToken ?? '')).toBe('u-registered-9000');
    expect(logins).toHaveLength(1);
  });

  test.each<[string, number, Partial<RegisteredCarrier>]>([
    ['not activated by its SMS code', 2, { activated: false, steps: [] }],
    ['activated only', 6, { steps: [4] }],
    ['with its trucks', 7, { steps: [4, 6, 6] }],
    ['with its service areas', 9, { steps: [4, 6, 6, 7] }],
  ])('an account %s resumes at the step numbered %i', async (_, stepId, progress) => {
    // Writes the progress straight into the seeded account and does not replay the wizard. Fields
    // a row does not name, such as activated in the last three rows, keep their seeded value.
    Object.assign(fake().state.registered.find((carrier) => carrier.id === 9000)!, progress);
    const { redirect } = await signIn('password');
    // The step to resume at comes from how far the list has got: no activation gives 2, [4] gives
    // 6, [4, 6, 6] gives 7 and [4, 6, 6, 7] gives 9.
    expect(registerArgumentsFromUrl(redirect ?? '')).toEqual({ userid: 9000, companytypeid: 3, stepid: stepId });
  });
});

describe('sample pictures', () => {
  const photos = photoFolder();
  // The icon font's own table of code points.
  const kGlyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json') as Record<string, number>;
  // Keys whose values the screens load as pictures, whatever the address looks like.
  const kPictureKey = /photo|image|logo|icon|picture|^filePath$|^fileUrl$/i;
  // Recognises an address by its file ending, with a query or fragment allowed after it. For
  // example a.png and a.png?v=1 match, while a.png/info does not, because only ? or # may follow
  // the ending.
  const kPictureFile = /\.(?:png|jpe?g|gif|svg|webp)(?:[?#].*)?$/i;

  /** Every picture address of a reply: by its key, or by the picture file it names. */
  function picturesIn(value: unknown, key = ''): string[] {
    // A text counts as a picture if either its key or its own ending says so. Empty texts are
    // skipped, since a record without a picture has nothing to request.
    if (typeof value === 'string') return value !== '' && (kPictureKey.test(key) || kPictureFile.test(value)) ? [value] : [];
    // The items of an array are judged by the key of the array itself. In photos: ['a', 'b'] both
    // entries count as pictures, although neither has a picture ending.
    if (Array.isArray(value)) return value.flatMap((item) => picturesIn(item, key));
    // Inside an object each value is judged by its own property name; the name of the parent is
    // dropped. An object under a key such as photo is therefore searched field by field, and its
    // id or title does not become a picture.
    if (value !== null && typeof value === 'object') return Object.entries(value).flatMap(([name, item]) => picturesIn(item, name));
    return [];
  }

  // One request as a tuple: the account or null for a visitor, the method, the service, the path
  // with its query, and an optional body. The service is a key of the fake's own address table, so
  // a misspelt name does not compile.
  type Read = [SeedUserId | null, 'GET' | 'POST', keyof ReturnType<typeof fake>['baseUrls'], string, unknown?];
  const page = (tab: number) => ({ CarrierCompanyId: 501, PTCouponPaymentRequest: { tab_id: tab, date_filter_type_id: 1, take: 3 } });
  const myWork = (user: number, tabId: number) => ({ companyId: 501, tabId, userId: user, filter: { skip: 0, takeCount: 100, workStatus: [], workWaitConfirmStatus: [] } });
  const jobs = (shipmentTypeId: number) => ({ skip: 0, take: 100, shipmentTypeIds: [shipmentTypeId], txtsearch: '', truckgroupID: 0, regionID: 0, requestType: 1, softID: 0 });
  // The request for a work names its shipment. For a job that is only being proposed for, no
  // shipment exists yet, so the table passes 0 and sets the proposing flag.
  const order = (shipmentId: number, proposing = false) => ({ CarrierShipmentId: shipmentId, CarrierCompanyId: 501, IsKorvaneWork: true, RequireProposePrice: proposing });
  const fleet = 'companyTruckTypeId=7102&truckTypeId=51';

  /** What the demo's screens read, by the account that reads it (none: a visitor). */
  const kReads: readonly Read[] = [
    [null, 'POST', 'apiV3', 'todaydashboard/public', { authorizationLevelId: 1, serviceType_ID: 3, PlatformChannel_ID: 2 }],
    [null, 'GET', 'apiV3', 'register/trucktype?ServicetypeId=3'],
    [null, 'GET', 'apiV3', 'register/region'],
    ['u-super', 'POST', 'apiV3', 'todaydashboard', { authorizationLevelId: 1, serviceType_ID: 3, PlatformChannel_ID: 2 }],
    ['u-super', 'POST', 'apiV3', 'todaydashboard', { dashboardType_ID: 11, authorizationLevelId: 1, serviceType_ID: 3, companyId: 501, PlatformChannel_ID: 2 }],
    ['u-super', 'GET', 'apiV3', 'User/101'],
    ['u-super', 'GET', 'cdp', 'Advertising/get-by-id/2'],
    ['u-super', 'GET', 'cdp', 'Card/card-list'],
    ['u-super', 'GET', 'cdp', 'Card/get'],
    ['u-super', 'GET', 'cdp', 'Card/get-benefit/1'],
    ['u-super', 'POST', 'cdp', 'Card/pt-maxcard-member-with-natid', { cardId: 1, natId: '1100700123456' }],
    ['u-super', 'POST', 'api', 'MatchedCarriers/GetMatchedCarrierItemV3-web/501', jobs(710)],
    ['u-super', 'POST', 'api', 'MatchedCarriers/GetMatchedCarrierItemV3-web/501', jobs(720)],
    ['u-super', 'GET', 'api', 'MatchedCarriers/GetMatchedCarrierItemV3-by-bookingId/45101'],
    ['u-super', 'POST', 'api', 'OrderV2/GetOrderByCarrierShipment?bookingId=45101&bookingNo=BK2701011000', order(0, true)],
    ...[1, 3, 0, 2].map((tab): Read => ['u-super', 'POST', 'api', 'CarrierShipments/getMyWork', myWork(101, tab)]),
    ['u-super', 'GET', 'api', 'CarrierShipments/mywork-item-by-booking-id/62002?bookingNo=BK6762002'],
    ['u-super', 'POST', 'api', 'OrderV2/GetOrderByCarrierShipment?bookingId=62002&bookingNo=BK6762002', order(52002)],
    ['u-super', 'POST', 'api', 'OrderV2/GetOrderByCarrierShipment?bookingId=62006&bookingNo=BK6762006', order(52006)],
    ['u-super', 'GET', 'api', 'OrderV2/get/45002?order=ORD6762002&isKorvanetruck=true'],
    ['u-super', 'GET', 'api', 'Users/GetTypeUsersDS/501/3'],
    ['u-super', 'POST', 'api', 'CompanyTrucks/getcompanytruck-with-bookingtrucktype', { CompanyId: 501, TruckTypeIds: [51], SearchText: '' }],
    ['u-super', 'GET', 'apiV3', `CompanyTruck?${fleet}&deviceId=3`],
    ['u-super', 'GET', 'apiV3', `CompanyTail?${fleet}&deviceId=3`],
    ['u-super', 'GET', 'apiV3', `CompanyTruckDocInsure?${fleet}`],
    ['u-super', 'GET', 'apiV3', 'CompanyTruckType/501'],
    ['u-super', 'GET', 'apiV3', 'CompanyTruckType/CompanyTruckTypeItem?companyId=501&truckTypeId=51'],
    ['u-super', 'POST', 'apiV3', 'CarrierRequests/FavoriteRoute/Search', { filter: { listCompany_ID: [501], favoriteStatus_ID: 1, listDestinationProvince_ID: [], listOriginProvince_ID: [], listTruckType_ID: [] } }],
    ['u-super', 'POST', 'apiV3', 'CarrierRequests/EmptyTruck/Search', { filter: { company_ID: 501, TruckType_IDs: [], OriginProvince_IDs: [], DestinationProvince_IDs: [] } }],
    ...[1, 2].flatMap((tab): Read[] => [
      ['u-super', 'POST', 'apiV3', 'FuelCredit/ptCouponList', page(tab)],
      ['u-super', 'POST', 'apiV3', 'FuelVoucher/GetFuelVoucherByUserId', page(tab)],
      ['u-super', 'POST', 'apiV3', 'FuelVoucher/GetOrderFuelVoucherByUserId', page(tab)],
    ]),
    ['u-super', 'GET', 'apiV3', 'TovraProductPromotion/get/2'],
    ...[1, 2, 3].map((tab): Read => ['u-super', 'POST', 'apiV3', 'carrierpayment/paymentlist', { CarrierCompanyId: 501, CarrierPaymentRequest: { tab_id: tab, date_filter_type_id: 1, skip: 0 } }]),
    ['u-super', 'POST', 'apiV3', 'FuelCredit/couponPaymentList', { CarrierCompanyId: 501, CarrierPaymentRequest: { tab_id: 4, date_filter_type_id: 1, skip: 0 } }],
    ['u-super', 'GET', 'api', 'Voucher/GetCouponByOrderId/45002'],
    ['u-super', 'POST', 'apiV3', 'FuelVoucher/GetFuelVoucherByOrderId', { CarrierCompanyId: 501, OrderId: 45002 }],
    ...[1, 3, 0, 2].map((tab): Read => ['u-driver', 'POST', 'api', 'CarrierShipments/getMyWork', myWork(103, tab)]),
    ['u-driver', 'GET', 'api', 'OrderV2/get/45001?order=ORD6762001&isKorvanetruck=true'],
    ['u-driver', 'GET', 'api', 'OrderV2/tracking/45001/detail/620012?order=ORD6762001'],
    ['u-driver', 'GET', 'api', 'OrderV2/tracking/45003/detail/630012?order=ORD6763001'],
  ];

  async function read([user, method, domain, path, body]: Read): Promise<unknown> {
    // Each read gets a token of its own, issued by the fake for the account named. A visitor's
    // read sends no authorization header at all.
    const headers = user ? { authorization: `Bearer ${fake().tokens.issue(user).accessToken}` } : {};
    const reply = await axios.request({ method, url: `${fake().baseUrls[domain]}${path}`, data: body, headers, validateStatus: () => true });
    // The request is placed in both compared objects, so a failed read is reported with its method
    // and path and not as a bare status number. Stopping here also keeps an error reply from being
    // searched for pictures and passing with none.
    expect({ read: `${method} ${path}`, status: reply.status }).toEqual({ read: `${method} ${path}`, status: 200 });
    return reply.data;
  }

  /** Where the app requests a picture: a path of the web front-end's assets, or the address itself. */
  function addressOf(picture: string): string {
    // An address with a scheme, whether a web address or a data one, is already complete.
    if (/^[a-z]+:/i.test(picture)) return picture;
    // Leading slashes are removed and the base ends in one, so that /img/a.png resolves below the
    // assets folder. With its slash kept, the path would start again from the root of the host and
    // lose both the front-end's prefix and the folder.
    return new URL(picture.replace(/^\/+/, ''), `${Env.get('WEB_URL')}/assets/`).toString();
  }

  /** The pictures the fake does not answer with a picture of its own, with what came instead. */
  async function unanswered(pictures: readonly string[]): Promise<string[]> {
    const failures: string[] = [];
    // The same logo or avatar occurs in many replies, and the set makes sure each address is
    // requested once.
    for (const picture of new Set(pictures)) {
      // An embedded picture has nothing to request, so its declared type is checked instead. The
      // message is cut to 40 characters because such a text holds the whole content of the
      // picture.
      if (picture.startsWith('data:')) {
        if (!picture.startsWith('data:image/')) failures.push(`${picture.slice(0, 40)}: not a picture`);
        continue;
      }
      const address = addressOf(picture);
      // No other host is asked: the sample hosts cannot be reached, and the answer must not hang on a look-up.
      if (new URL(address).origin !== fake().origin) {
        failures.push(`${address}: not on the fake`);
        continue;
      }
      // The body is read as bytes, so its length can be tested. All three conditions are needed: a
      // front-end can answer an unknown path with status 200 and an HTML page, and an empty body
      // can still carry an image type.
      const reply = await axios.get<ArrayBuffer>(address, { responseType: 'arraybuffer', validateStatus: () => true });
      const type = String(reply.headers['content-type'] ?? '');
      if (reply.status !== 200 || !type.startsWith('image/') || reply.data.byteLength === 0) failures.push(`${address}: ${reply.status} ${type}`);
    }
    return failures;
  }

  test('every picture of the replies the screens read, the fuel prices and a stop photo just sent, is the fake\'s own', async () => {
    const pictures: string[] = [];
    // The reads run one after another, and a failed one stops the test with its own name.
    for (const entry of kReads) pictures.push(...picturesIn(await read(entry)));
    // The fuel-price feed is XML: its cards show "image2"; its title row the oil company's logo.
    const feed = await axios.get<string>(`${fake().origin}/api/oilprice`, { responseType: 'text' });
    pictures.push(...[...feed.data.matchAll(/<image2>([^<]*)<\/image2>/g)].map((match) => match[1] ?? ''), oilCompanyLogoUrl(), defaultAvatarUrl());
    // A photo the driver sends comes back, and with the stop, as the service stores it.
    const storage = memoryStorage();
    // The upload needs a real session of the driver, unlike the reads above, which bring their own
    // token each time. The storage is filled first and then handed to the repository.
    await signInAs(fake(), 'u-driver', storage);
    // The second constructor argument returns the files as they are, so the sample file is sent as
    // it was picked.
    const upload = await new OrderRepository(new ApiService({ localStorageService: storage, log: () => undefined }), async (files) => [...files]).uploadOrderLocationFileAttach({
      isKorvaneTruck: true,
      orderId: 45001,
      orderLocationId: 620012,
      orderNo: 'ORD6762001',
      attachmentCategoryId: 2,
      file: photos.photo('goods.jpg'),
    });
    // A reply without an address puts this text into the list in place of a picture. It is then
    // treated like any other address, so the absence does not simply go unnoticed.
    pictures.push(upload?.fileUrl ?? 'no upload reply');
    // The stop is read after the upload, so its pictures now include the one just sent. The same
    // read in the table ran before it and could not show that picture.
    pictures.push(...picturesIn(await read(['u-driver', 'GET', 'api', 'OrderV2/tracking/45001/detail/620012?order=ORD6762001'])));

    // Among them the pictures a newcomer missed: the card advert, the fuel logos, the cards, a shipper's logo.
    const files = pictures.map((address) => address.split('/').pop());
    // Searching for known files proves that the collector still finds pictures in each kind of
    // reply. If a key were renamed and fell through the search, the list of failures below would
    // stay empty all the same.
    expect(files).toEqual(expect.arrayContaining(['advert_popup.png', 'logo-oilprice.jpg', 'diesel.svg', 'maxcard_front.png', 'logo_501.png', 'goods.jpg', 'male-1.png']));
    expect(await unanswered(pictures)).toEqual([]);
  });

  /** Every web address of a reply that is not a picture: the links its screens open. */
  function linksIn(value: unknown, key = ''): string[] {
    // Only complete web addresses count as links, and whatever the picture search would claim
    // under this key is left to the picture test. Relative paths are ignored here.
    if (typeof value === 'string') return /^https?:\/\//i.test(value) && picturesIn(value, key).length === 0 ? [value] : [];
    if (Array.isArray(value)) return value.flatMap((item) => linksIn(item, key));
    if (value !== null && typeof value === 'object') return Object.entries(value).flatMap(([name, item]) => linksIn(item, name));
    return [];
  }

  // The demo places its sample hosts under the fake's own address, as in
  // /pages/carrier.example.test/register. Split at the slashes, that path has the sample host as
  // its third part, and the check on known hosts reads exactly that part.
  test("every link of the replies the screens read opens a page of the fake's own, the help centre's videos excepted", async () => {
    const links: string[] = [];
    for (const entry of kReads) links.push(...linksIn(await read(entry)));
    // The video host plays the help centre's videos, as the app builds their pages.
    const own = [...new Set(links)].filter((link) => !['www.youtube.com', 'youtu.be'].includes(new URL(link).host));
    // Among them the banner, the news, the pop-up article, the card's sign-up and the payment documents.
    expect(own.map((link) => new URL(link).pathname.split('/').slice(2, 3)[0])).toEqual(
      expect.arrayContaining(['promo.korvane.test', 'blog.korvane.test', 'www.maxcard.example.test', 'docs.korvane.test']),
    );
    const failures: string[] = [];
    for (const link of own) {
      if (new URL(link).origin !== fake().origin) {
        failures.push(`${link}: not on the fake`);
        continue;
      }
      // Redirects are not followed, so a link that answers with one counts as a failure, since its
      // status is not 200.
      const reply = await axios.get<string>(link, { responseType: 'text', validateStatus: () => true, maxRedirects: 0 });
      const type = String(reply.headers['content-type'] ?? '');
      // An image is accepted beside HTML, because some links open a document that is itself a
      // picture.
      if (reply.status !== 200 || !/^(text\/html|image\/)/.test(type)) failures.push(`${link}: ${reply.status} ${type}`);
    }
    expect(failures).toEqual([]);
  });

  test("the tests' own data keeps the example hosts its tests assert", async () => {
    // Switches the addresses back to the sample hosts before the read. The reply is built with
    // this flag in effect, so setting it afterwards would change nothing in what was read.
    fake().state.picturesOnFake = false;
    const reply = (await read(['u-super', 'GET', 'cdp', 'Advertising/get-by-id/2'])) as Json;
    expect(picturesIn(reply).map((address) => new URL(address).host)).toEqual(expect.arrayContaining(['cdn.cards.example.test']));
    // The counterpart of the large picture test: the same search must now report failures. It
    // shows that the check can fail at all. No request goes to the sample hosts, as addresses off
    // the fake are reported without being asked for.
    expect(await unanswered(picturesIn(reply))).not.toEqual([]);
  });

  test.each([
    ['demo menu of the super user', () => fake().state.sideMenusByRole[1] ?? [], []],
    ['demo menu of the staff user', () => fake().state.sideMenusByRole[2] ?? [], []],
    ['demo menu of the driver', () => fake().state.sideMenusByRole[3] ?? [], []],
    ["fake's own menu", () => sideMenuTreeJson(), []],
  ])('every icon of the %s is one the icon set carries', (_, menus, withoutIcon) => {
    // The menus are fetched by calling the table's callback here, inside the test, when the fake's
    // state has been seeded.
    const rows = menus().flatMap((section) => SideMenu.fromJson(section).childrens);
    expect(rows.length).toBeGreaterThan(2);
    // Each icon is resolved by the function the menu draws with. An icon it does not know comes
    // back as the unknown glyph and not as an error, which is why the next line compares names.
    const drawn = rows.map((row) => ({ row: row.menuName, glyph: fontAwesomeGlyph(row.menuIcon) }));
    expect(drawn.filter(({ glyph }) => glyph.name === kUnknownGlyph.name).map(({ row }) => row)).toEqual(withoutIcon);
    // The name is passed as a one-element path. Given as a plain text, a name with a dot in it
    // would be read as a path into nested objects.
    for (const { glyph } of drawn) expect(kGlyphs).toHaveProperty([glyph.name]);
  });
});

describe('one story', () => {
  // The numbers are computed while the file loads, because test.each needs its rows before any
  // hook runs. They therefore come from the seed functions and not from the fake's state, and a
  // record added by a test does not get a case of its own.
  const kJobNos = seedJobs().map((job) => String(job.json.docNo));
  // Every work of the four tabs: the fake's own and the demo's tractor work (status 11 is in none).
  const kWorkNos = [...myWorkSeed().works.map(({ work }) => work).filter((work) => work.carrierShipmentStatus_ID !== 11), { shipperBooking_No: `BK67${String(kTractorBookingId).slice(-5)}` }].map(
    (work) => String(work.shipperBooking_No),
  );

  async function job(api: ApiService, docNo: string): Promise<Json> {
    // Looks through the two job types in turn and stops at the first match, so a job of the first
    // type costs one request.
    for (const shipmentTypeIds of [[710], [720]]) {
      const reply = (await api.post('MatchedCarriers/GetMatchedCarrierItemV3-web/501', { skip: 0, take: 100, shipmentTypeIds, txtsearch: '' })) as Json;
      const found = (reply.matchedCarrierList as Json[]).find((entry) => entry.docNo === docNo);
      if (found) return found;
    }
    // Throws with the number in the message; returning undefined would fail later on an unrelated
    // field.
    throw new Error(`no job ${docNo} in the job search`);
  }

  /** The card's record and the detail it opens, as the super user reads them. */
  async function cardAndDetail(kind: 'job' | 'work', bookingNo: string) {
    const { catalogue, api } = await signedIn('u-super');
    // A job is looked for in the two job searches and a work in the four tabs. The job search
    // throws when nothing is found, while a work that is not listed fails on the next line, where
    // its id is read.
    const card = kind === 'job' ? await job(api, bookingNo) : (await listedWorks(api, 'u-super')).find((work) => work.shipperBooking_No === bookingNo)!;
    // The two kinds of card keep the booking id under different names. Both lead to the same
    // detail request.
    const bookingId = (kind === 'job' ? card.shipperBooking_ID : card.bookingId) as number;
    const detail = await catalogue.getWorkDetail(bookingId, { CarrierCompanyId: 501 }, bookingNo);
    return { catalogue, api, card, detail };
  }

  /** The proposal page's numbers: the one sent, or the blank one the carrier starts from. */
  async function proposalOf(api: ApiService, detail: WorkDetail) {
    // An id of 0 asks for the blank proposal page, which is what a carrier who has sent nothing
    // yet would open.
    const id = detail.carrierProposeExpenseDto?.carrierProposeId ?? 0;
    const propose = await new WorkProposeRepository(api).getWorkPropose(id, 501, detail.isKorvaneWork, detail.shipperBookingId);
    // Finds the target price per unit of one expense type; a type without a line counts as 0. The
    // split below adds the line of type 521 only when labour is needed: with 9,000 and 500 it
    // gives 9,500 with labour and 9,000 without. It has to equal the total the page suggests.
    const target = (typeId: number) => propose.bookingExpenseDtos.find((line) => line.expenseTypeId === typeId)?.pricePerUnit ?? 0;
    return {
      sent: id !== 0,
      suggested: propose.totalTargetPerUnitPrice,
      suggestedSplit: target(511) + (propose.needLabor === true ? target(521) : 0),
      proposed: propose.deliveryPricePerUnitPrice + propose.laborPricePerUnitPrice,
    };
  }

  /** What the price section shows of a work (its cost rows only from waiting to start on), and the net total. */
  const shownRows = (detail: WorkDetail) => [...(detail.carrierExpense ?? []), ...(detail.started() || detail.readyToStart() ? (detail.costs ?? []) : [])];
  // A row without an amount adds nothing. Cost rows carry negative amounts, so a plain sum already
  // subtracts them.
  const sum = (rows: readonly { totalCarrierExpense?: number }[]) => rows.reduce((total, row) => total + (row.totalCarrierExpense ?? 0), 0);

  test.each(kJobNos)('job %s: the card and its detail show one distance and one price, and the proposal page suggests it', async (docNo) => {
    const { api, card, detail } = await cardAndDetail('job', docNo);
    // The second argument is true for a job because its detail is in metres; the work test below
    // passes false because a work's detail is already in kilometres. Swapping the two would be
    // wrong by a factor of a thousand.
    expect(distanceText(detail.distance, true)).toBe(`${MatchedCarrierList.fromJson(card).getDistance()} กม.`);
    const price = card.carrierExpensePerTruck as number;
    expect(detail.carrierPriceDisplayValue).toBe(price);
    expect(detail.carrierExpense?.[0]).toMatchObject({ expenseTypeName: 'ค่าขนส่ง', carrierExpensePerUnit: price, quantity: card.noOfTruck });
    // The price on the card and the target price are two different values, each compared with its
    // own counterpart on the detail. The proposal page must then start from the target and not
    // from the price.
    expect(detail.carrierTargetPrice).toBe(card.tagPrice);
    const proposal = await proposalOf(api, detail);
    expect([proposal.suggested, proposal.suggestedSplit]).toEqual([detail.carrierTargetPrice, detail.carrierTargetPrice]);
    // A sent proposal has to agree in two places, on its own page and in the summary the detail
    // carries. Without one there is no proposed amount to compare.
    if (proposal.sent) expect([proposal.proposed, detail.carrierProposeExpenseDto?.sumTotalCarrierExpense]).toEqual([price, price]);
  });

  test.each(kWorkNos)('work %s: the card and its detail show one distance, one truck count and one price', async (bookingNo) => {
    const { api, card, detail } = await cardAndDetail('work', bookingNo);
    // The card rounds the list's metres; the detail opened from the card shows the order's kilometres as they come.
    expect(Number.parseFloat(distanceText(detail.distance, false))).toBe(Math.round((card.distance as number) / 1000));
    const trucks = card.truckCount as number;
    expect(detail.noOfTruck).toBe(trucks);
    // The first expense row is the transport for all trucks together, so its total is the card's
    // sum, while its quantity is the number of trucks.
    expect(detail.carrierExpense?.[0]).toMatchObject({ expenseTypeName: 'ค่าขนส่ง', quantity: trucks, totalCarrierExpense: card.sumTotalCarrierExpense });
    // The header and the bottom bar read per truck.
    expect([(detail.carrierPriceDisplayValue ?? 0) * trucks, (detail.carrierTargetPrice ?? 0) * trucks]).toEqual([card.sumTotalCarrierExpense, card.carrierTargetPrice]);
    // From status 10 on the work is past the offers, so the proposal checks that follow do not
    // apply. The comparisons above have already run for it.
    if ((card.carrierShipmentStatus_ID as number) >= 10) return;
    const proposal = await proposalOf(api, detail);
    expect([proposal.suggested, proposal.suggestedSplit]).toEqual([detail.carrierTargetPrice, detail.carrierTargetPrice]);
    // The proposal is priced per truck, like the value in the header. The card's sum over all
    // trucks would be the wrong side to compare with here.
    if (proposal.sent) expect([proposal.proposed, detail.carrierProposeExpenseDto?.sumTotalCarrierExpense]).toEqual([detail.carrierPriceDisplayValue, detail.carrierPriceDisplayValue]);
  });

  test.each([...kJobNos.map((no) => ['job', no] as const), ...kWorkNos.map((no) => ['work', no] as const)])(
    '%s %s: the price rows shown add up to the net total, VAT on the transport and the tax withheld from it',
    async (kind, bookingNo) => {
      const { catalogue, detail } = await cardAndDetail(kind, bookingNo);
      // The order of the rows matters: the transport comes first and the tax second.
      const [transport, vat] = detail.carrierExpense ?? [];
      // The tax is 7 percent of the transport, rounded to hundredths by multiplying before
      // dividing: 12,345 gives 86,415, and divided by 100 that is 864.15.
      expect(vat).toMatchObject({ expenseTypeName: 'ภาษีมูลค่าเพิ่ม 7%', totalCarrierExpense: Math.round((transport?.totalCarrierExpense ?? 0) * 7) / 100 });
      // A cost row holds minus one percent of the transport, so 12,345 gives -123.45. The sign is
      // part of the value, which is what allows the rows simply to be added up.
      for (const cost of detail.costs ?? []) expect(cost).toMatchObject({ totalCarrierExpense: -Math.round(transport?.totalCarrierExpense ?? 0) / 100 });
      // With 12,345 of transport the rows give 12,345 + 864.15 - 123.45 = 13,085.70. Two decimals
      // are compared because adding fractions leaves small binary errors. A detail without a net
      // total becomes NaN, which is close to nothing, so the test fails and does not pass as 0.
      expect(sum(shownRows(detail))).toBeCloseTo(detail.carrierExpenseNetTotal ?? Number.NaN, 2);
      // Each order with a driver and a truck carries one truck's share, adding up alike.
      for (const row of detail.shipmentListDto ?? []) {
        if (row.driverId == null || row.companyTruckId == null || detail.isCanceled) continue;
        const order = await catalogue.getShipmentDetail(row.orderId as number, row.orderNo as string, true);
        // The share of one truck multiplied by the number of trucks must give the whole exactly,
        // so the seed needs transport prices that divide without a remainder.
        expect((order.carrierExpense[0]?.totalCarrierExpense ?? 0) * (detail.noOfTruck ?? 0)).toBe(transport?.totalCarrierExpense);
        expect(sum([...order.carrierExpense, ...order.costs])).toBeCloseTo(order.carrierExpenseNetTotal ?? Number.NaN, 2);
      }
    },
  );

  test.each([
    ['on time', '2026-12-22 07:30', '2026-12-22 07:50', 'ก่อนกำหนด: 22-12-2026 07:30', 'ก่อนกำหนด: 22-12-2026 07:50'],
    ['a day late', '2026-12-23 07:40', '2026-12-23 09:05', 'ช้ากว่ากำหนด: 23-12-2026 07:40', 'ช้ากว่ากำหนด: 23-12-2026 09:05'],
  ])("the driver's start and arrival %s: the success dialog's line reads the time sent", async (_, startAt, arriveAt, startLine, arriveLine) => {
    const { catalogue, api } = await signedIn('u-driver');
    const work = (await listedWorks(api, 'u-driver')).find((entry) => entry.shipperBooking_No === 'BK6762001')!;
    const { orderId, orderNo } = work.shipmentDto as { orderId: number; orderNo: string };
    // The start is sent first, because its reply names the stop that the arrival needs.
    const started = await catalogue.updateWorkStatus(orderId, orderNo, WorkStatusStep.start, { Date: startAt });
    // The stop's id is taken from the next action in the reply, as the app would do, and not from
    // the list of locations. A reply without a next action would send the arrival without a stop.
    const stop = started.step?.currentAction?.orderLocationId;
    const arrived = await catalogue.updateWorkStatus(orderId, orderNo, WorkStatusStep.arrived, { AtaDate: arriveAt, OrderLocationId: stop });
    // Each reply brings the planned time and the reported one, and the dialog's helper turns the
    // pair into its line. The two cases report the same steps a day apart, which moves both lines
    // from early to late while each keeps the time that was sent.
    expect([started, arrived].map((reply) => timingOf(reply.actionResponse?.scheduleDate, reply.actionResponse?.doneDate)?.text)).toEqual([startLine, arriveLine]);
  });

  test.each<[SeedUserId, string, string | undefined]>([
    ['u-super', 'Super User', undefined],
    ['u-admin', 'Admin', undefined],
    ['u-driver', 'Driver', 'line-token-driver-103'],
  ])('%s is one record, role "%s", whichever way the user comes in', async (id, roleName, lineToken) => {
    const phone = seedUsers[id].phoneNumber;
    // One entry for each way of coming in. Ways that a user does not have are left out below, so
    // the driver, who has no e-mail address, is compared over fewer records than the others.
    const records: Record<string, unknown> = {};
    const { catalogue: own } = await aCatalogue(fake(), { user: id });
    records.profile = (await own.userProfileApi(seedUsers[id].id)).data;
    records.demoSwitch = signedInUserJson(fake(), id);
    // Checks whether this number can sign in by code before trying it, because not every seeded
    // user has to be in that table.
    if (accountsSeed.phones[phone]) {
      const storage = memoryStorage();
      const login = new LoginApiService({ apiService: new ApiService({ localStorageService: storage, log: () => undefined }), logLoginEvent: () => undefined });
      await login.loginWithPhoneNumberOtp({ otp: accountsSeed.loginOtp, phoneNumber: phone });
      // The phone sign-in is judged by the record it stored, while the password and chat sign-ins
      // are judged by the record in their reply.
      records.phone = await storage.getUser();
    }
    const { catalogue } = await aCatalogue(fake(), { user: null });
    if (signInSeed.accounts[phone]) records.password = (await catalogue.normalSignIn(phone, signInSeed.password))?.user;
    const { email } = seedUsers[id];
    if (email) records.email = (await catalogue.normalSignIn(email, signInSeed.password))?.user;
    if (lineToken) records.chatApp = (await catalogue.signInWithLine(lineToken))?.user;
    // Each record is passed through the app's user model and back. Differences in raw form that
    // the model evens out do not count; differences the app would see do.
    const asApp = (record: unknown) => User.fromJson(record).toJson();
    const profile = asApp(records.profile);
    expect(profile.userRoleName).toBe(roleName);
    // Every way is compared with the profile in one object keyed by the way, so a failure names
    // the sign-in that differs.
    expect(Object.fromEntries(Object.entries(records).map(([way, record]) => [way, asApp(record)]))).toEqual(Object.fromEntries(Object.keys(records).map((way) => [way, profile])));
  });
});

describe('accounts', () => {
  test.each<[SeedUserId, string]>([
    ['u-super', 'somchai@jaidee-transport.co.th'],
    ['u-admin', 'somying@jaidee-transport.co.th'],
  ])("the e-mail address of %s's own profile, %s, signs in by password as that same user and is taken for registration", async (id, address) => {
    const { catalogue: own } = await aCatalogue(fake(), { user: id });
    expect((await own.userProfileApi(seedUsers[id].id)).data).toMatchObject({ id: seedUsers[id].id, email: address });
    // Signs in through a new client without a session, so the reply cannot borrow anything from
    // the user signed in above.
    const { reply, tokenUser } = await passwordSignIn(address);
    expect(reply?.user).toMatchObject({ id: seedUsers[id].id, email: address });
    expect(tokenUser).toBe(id);
    // An address in use by a seeded user must also be closed to new registrations. Otherwise two
    // accounts would share one name for signing in by password.
    await expect(registerRepository().canUseEmail(address)).resolves.toBe(false);
  });

  test("the driver's own profile has no e-mail address: his number alone signs him in by password", async () => {
    const { catalogue } = await aCatalogue(fake(), { user: 'u-driver' });
    expect((await catalogue.userProfileApi(seedUsers['u-driver'].id)).data).toMatchObject({ id: 103, email: null });
    // Lists all user names that lead to the driver and expects just his phone number. A second
    // name added to the seed would be caught here, which trying the phone number alone would not
    // do.
    expect(Object.keys(signInSeed.accounts).filter((name) => signInSeed.accounts[name] === 'u-driver')).toEqual([seedUsers['u-driver'].phoneNumber]);
  });

  describe('a newly registered company', () => {
    const { phone: kPhone, email: kEmail, password: kPassword } = kNewCompany;

    test.each([
      ['with an e-mail address, by its number', kEmail, kPhone, kEmail],
      ['with an e-mail address, by that address', kEmail, kEmail, kEmail],
      ['without one, by its number', undefined, kPhone, null],
    ])('registered %s, it signs in fully, the address it registered with on its record', async (_, email, username, recorded) => {
      const userId = await registerCompany(email);
      const { reply, tokenUser } = await passwordSignIn(username, kPassword);
      // The redirect has to be null and not merely absent, which marks a complete sign-in. A
      // company registered without an address must have null on its record, although the wizard
      // was given undefined.
      expect(reply).toMatchObject({ user: { id: userId, mobileNo: kPhone, email: recorded }, redirectUrlAfterLogin: null });
      expect(tokenUser).toBe(`u-registered-${userId}`);
    });

    test.each<[string, () => Promise<unknown>, string]>([
      ["a seeded user's e-mail address", async () => undefined, 'somying@jaidee-transport.co.th'],
      ['the e-mail address of an account registered before', () => registerCompany(kEmail), kEmail],
    ])('%s is refused for a new registration, by the check and by the registration itself', async (_, before, address) => {
      // Prepares the address first: for the seeded user there is nothing to do, while the other
      // case registers a company that takes it.
      await before();
      const repository = registerRepository();
      await expect(repository.canUseEmail(address)).resolves.toBe(false);
      // The phone number differs from the one the prepared company uses. The refusal therefore
      // rests on the address, and the check on leftovers below can look for this attempt by its
      // number.
      const refused = await repository.createFirstRegister({ companyTypeId: 3, companyTypeShortName: 'บุคคล', email: address, firstName: 'สมใจ', lastName: 'ซ้ำ', password: kPassword, phoneNumber: '0865559999' });
      expect([refused.isSuccess, refused.message]).toEqual([false, 'อีเมลนี้ถูกใช้งานแล้ว']);
      // A refused registration must not leave an account behind, not even an unfinished one.
      expect(fake().state.registered.filter((carrier) => carrier.phoneNumber === '0865559999')).toEqual([]);
    });

    test.each(kRegistrations)("%s gets its role's carrier menu with the own profile and no unknown icon, and its profile and progress read its own", async (_, register) => {
      const { userId, username, password } = await register();
      const { catalogue, storage, reply } = await passwordSignIn(username, password);
      const api = new ApiService({ localStorageService: storage, log: () => undefined });

      const menus = ((await api.get('Menu/HybirdPlatform', { domainName: DomainName.apiV3 })) as { data: { menus: Json[] } }).data.menus;
      // The reply is compared with the menu seeded for role 1, so a new company gets the same menu
      // as the demo's super user.
      expect(menus).toEqual(fake().state.sideMenusByRole[1]);
      const rows = menus.flatMap((section) => SideMenu.fromJson(section).childrens);
      // Filtering by link and then comparing the names checks two things at once: the profile row
      // exists exactly once, and it carries the expected label.
      expect(rows.filter((row) => row.menuLink === '/account').map((row) => row.menuName)).toEqual(['ข้อมูลส่วนตัว']);
      expect(rows.filter((row) => fontAwesomeGlyph(row.menuIcon).name === kUnknownGlyph.name)).toEqual([]);

      const profile = (await catalogue.userProfileApi(userId)).data;
      // The profile and the sign-in reply come from different endpoints, so both are brought
      // through the user model before they are compared.
      expect(User.fromJson(profile).toJson()).toEqual(User.fromJson(reply?.user).toJson());
      const user = User.fromJson(reply?.user);
      const progress = await new ProfileRepository(api).getProfileProgress(user.companyId ?? 0, userId);
      expect(progress).toMatchObject({ verify3StepSummary: { isCompleted: false } });
    });

    test('removes its own account from its profile, and no one else\'s', async () => {
      const userId = await registerCompany(kEmail);
      const { catalogue } = await passwordSignIn(kEmail, kPassword);
      // Tries another user's id before its own. The order matters, because the account may no
      // longer be able to ask once it has been removed.
      await expect(catalogue.userProfileRemoveApi(0, seedUsers['u-super'].id)).resolves.toMatchObject({ isSuccess: false });
      await expect(catalogue.userProfileRemoveApi(0, userId)).resolves.toMatchObject({ isSuccess: true });
      // The list of removed users holds ids as text, so the number is converted. Comparing the
      // whole list also shows that the refused attempt did not add the other user.
      expect(fake().state.removedUsers).toEqual([String(userId)]);
    });
  });
});

describe('each screen shows its own work', () => {
  type Order = { orderId: number; orderNo: string };
  // The detail is present for the company's users alone; a driver goes from his card to the order
  // without opening one.
  type Reached = { work: Work; detail?: WorkDetail; order: Order };

  /**
   * Every listed work with a status page, and the order it opens as the app reaches it: the driver's
   * from his card, the company's from the detail's shipment rows with a driver and a truck.
   */
  async function statusPagesOf(user: SeedUserId, tabs: readonly number[]): Promise<Reached[]> {
    const { catalogue, api } = await signedIn(user);
    const { id, companyId } = kUsers[user]!;
    const reached: Reached[] = [];
    for (const tabId of tabs) {
      const page = await new MyWorkRepositoryImpl(api).getMyWork(companyId, new MyWorkFilter({ skip: 0, takeCount: 100 }), tabId, id);
      for (const work of page.myWorkListDs) {
        // The driver's card already names his order, so no detail is requested for him.
        if (user === 'u-driver') {
          reached.push({ work, order: work.shipmentDto as Order });
          continue;
        }
        const detail = await catalogue.getWorkDetail(work.bookingId, { CarrierCompanyId: companyId }, work.shipperBookingNo);
        if (detail.isCanceled) continue;
        for (const row of detail.shipmentListDto ?? []) {
          // One entry is added for each assigned truck, so a work of two assigned trucks gives two
          // orders to check. Rows still waiting for a driver or a truck have no status page and
          // are passed over.
          if (row.driverId != null && row.companyTruckId != null) reached.push({ work, detail, order: { orderId: row.orderId as number, orderNo: row.orderNo as string } });
        }
      }
    }
    // The tests below loop over this result and compare the records they fill, so an empty result
    // would let them pass without checking anything.
    expect(reached.length).toBeGreaterThan(0);
    return reached;
  }

  test.each<SeedUserId>(['u-super', 'u-driver'])("%s: every loading and unloading page reads its own order and the work's goods, as its status page and detail do", async (user) => {
    const { catalogue } = await signedIn(user);
    const shown: Record<string, unknown> = {};
    const expected: Record<string, unknown> = {};
    for (const { work, detail, order } of await statusPagesOf(user, [3, 0, 2])) {
      const shipment = await catalogue.getShipmentDetail(order.orderId, order.orderNo, true);
      // Reduces a product to the three fields that the pages share. Other fields may differ
      // between the services without meaning that the goods differ.
      const goods = (products: readonly { productRef?: string; productTypeName?: string; productDetail?: string }[]) =>
        products.map(({ productRef, productTypeName, productDetail }) => ({ productRef, productTypeName, productDetail }));
      const own = goods(shipment.shipperRequestProductDs);
      // The start and end entries have no loading or unloading page, so they are cut off.
      for (const stop of shipment.locationList.slice(1, -1)) {
        const page = await catalogue.getTrackingDetail({ ...order, orderLocationId: stop.orderLocationId as number });
        const key = `${work.shipperBookingNo ?? '-'} ${order.orderNo} stop ${String(stop.sequence)}`;
        // For a driver the detail is undefined, and the expression passes that on and does not
        // fail on it. The expected side is built in the same way, so both are undefined together.
        shown[key] = { order: [page.orderId, page.orderNo], goods: goods(page.shipperRequestProductDs), statusPage: own, detail: detail && goods(detail.shipperRequestProductDs ?? []) };
        // The work has exactly one product, whose reference is the document number on its card.
        // That ties the goods to this work: two pages could agree with each other and still both
        // show the goods of another one.
        const theWork = [expect.objectContaining({ productRef: work.docPoNumber })];
        // The loading page and the status page are measured against the card, and the detail
        // against the status page. Together this makes all of them show the same goods.
        expected[key] = { order: [order.orderId, order.orderNo], goods: theWork, statusPage: theWork, detail: detail && own };
      }
    }
    expect(shown).toEqual(expected);
  });

  test.each<[SeedUserId, string[]]>([
    ['u-super', ['BK6763001 กำลังขนส่ง', 'BK6763002 กำลังขนส่ง (ส่งต่อ)', 'BK6763003 กำลังขนส่ง']],
    ['u-driver', ['BK6763001 กำลังขนส่ง']],
  ])('%s: no work of the in-transit tab is finished: started, its first stop left, the second not reached', async (user, works) => {
    const { catalogue } = await signedIn(user);
    const shown: Record<string, unknown> = {};
    for (const { work, order } of await statusPagesOf(user, [0])) {
      const shipment = await catalogue.getShipmentDetail(order.orderId, order.orderNo, true);
      // The key contains the status text as the card shows it, so the expected list of names
      // checks the wording and the set of works as well. A work that should not be in this tab
      // would appear as an extra key.
      shown[`${work.shipperBookingNo ?? '-'} ${work.carrierShipmentStatus ?? '-'}`] = {
        complete: shipment.isWorkComplete,
        stops: shipment.locationList.map((stop) => stop.isDone),
        atLastStep: shipment.step?.current === shipment.step?.last,
      };
    }
    // The listed works share one expectation: the start and the first stop done, the second stop
    // and the end open, and the current step not yet the last.
    expect(shown).toEqual(Object.fromEntries(works.map((work) => [work, { complete: false, stops: [true, true, false, false], atLastStep: false }])));
  });

  /** Every work of the super user's tabs and every job of the job search, with the detail each opens. */
  async function everyDetail(): Promise<{ api: ApiService; details: { card: string; detail: WorkDetail }[] }> {
    const { catalogue, api } = await signedIn('u-super');
    const details: { card: string; detail: WorkDetail }[] = [];
    // The details are requested one at a time. The list keeps the card's number beside each
    // detail, so that later checks can name the work they are about.
    for (const work of await listedWorks(api, 'u-super')) {
      details.push({ card: String(work.shipperBooking_No), detail: await catalogue.getWorkDetail(work.bookingId as number, { CarrierCompanyId: 501 }, work.shipperBooking_No as string) });
    }
    for (const shipmentTypeIds of [[710], [720]]) {
      const reply = (await api.post('MatchedCarriers/GetMatchedCarrierItemV3-web/501', { skip: 0, take: 100, shipmentTypeIds, txtsearch: '' })) as Json;
      for (const job of reply.matchedCarrierList as Json[]) {
        details.push({ card: String(job.docNo), detail: await catalogue.getWorkDetail(job.shipperBooking_ID as number, { CarrierCompanyId: 501 }, job.docNo as string) });
      }
    }
    return { api, details };
  }

  test("a fixed-price work's bar reads its price per truck, as its header does", async () => {
    const { details } = await everyDetail();
    // Compares with false and not by falseness, so a detail that does not say how it is priced is
    // left out. Works whose page has no bottom bar have nothing to compare.
    const fixed = details.filter(({ detail }) => detail.isBidPrice === false && showsBottomBar(detail));
    // Makes sure that the filter still catches a known work; with nothing caught, the two records
    // below would both be empty and equal.
    expect(fixed.map(({ card }) => card)).toContain('BK6761003');
    const bars = Object.fromEntries(fixed.map(({ card, detail }) => [card, detail.carrierTargetPrice]));
    expect(bars).toEqual(Object.fromEntries(fixed.map(({ card, detail }) => [card, detail.carrierPriceDisplayValue])));
  });

  test("every work waiting for the shipper's answer to a price, and every bid the shipper took, carries the carrier's proposal", async () => {
    const { api, details } = await everyDetail();
    // Two groups are expected to have a proposal: those with status 1, and those with status 7 if
    // the price was open to bids. A work of status 7 with a set price was taken without one, so it
    // must not be included.
    const proposed = details.filter(({ detail }) => detail.carrierShipmentOrderStatusId === 1 || (detail.carrierShipmentOrderStatusId === 7 && detail.isBidPrice === true));
    expect(proposed.map(({ card }) => card)).toEqual(expect.arrayContaining(['BK6761002', 'BK6761009', 'BK6761016', 'BK6761010', 'BK6761017']));
    const shown: Record<string, unknown> = {};
    const expected: Record<string, unknown> = {};
    for (const { card, detail } of proposed) {
      // Without a proposal the id is 0 and no page is requested. The booking number then stays
      // undefined while the card's number is expected, so a work that lacks its proposal fails by
      // name.
      const id = detail.carrierProposeExpenseDto?.carrierProposeId ?? 0;
      const sent = id === 0 ? undefined : await new WorkProposeRepository(api).getWorkPropose(id, 501, detail.isKorvaneWork, detail.shipperBookingId);
      // The bar's "คุณเสนอราคา" and the proposal page read one price; "รอยืนยันราคา" offers no second proposal.
      shown[card] = { booking: sent?.shipperBookingNo, price: detail.carrierProposeExpenseDto?.sumTotalCarrierExpense, onPage: sent && sent.deliveryPricePerUnitPrice + sent.laborPricePerUnitPrice, waiting: detail.pendingCustomerConfirm() };
      // The waiting flag is expected for status 1 alone. Works of status 7 carry a proposal as
      // well but have had their answer.
      expected[card] = { booking: card, price: detail.carrierPriceDisplayValue, onPage: detail.carrierPriceDisplayValue, waiting: detail.carrierShipmentOrderStatusId === 1 };
    }
    expect(shown).toEqual(expected);
  });

  /** The works of one user's tab, by booking number. */
  async function tabOf(user: SeedUserId, tabId: number): Promise<string[]> {
    // Signs the user in anew on each call, so a list can be read as the driver and as the company
    // within one test without either session disturbing the other.
    const { api } = await signedIn(user);
    const { id, companyId } = kUsers[user]!;
    const page = await new MyWorkRepositoryImpl(api).getMyWork(companyId, new MyWorkFilter({ skip: 0, takeCount: 100 }), tabId, id);
    return page.myWorkListDs.map((work) => work.shipperBookingNo ?? '-');
  }

  test.each([
    ['started', [WorkStatusStep.start], { 3: false, 0: true, 2: false }, 'กำลังขนส่ง'],
    ['ended', [WorkStatusStep.start, WorkStatusStep.end], { 3: false, 0: false, 2: true }, 'รอตรวจสอบ'],
  ])("once the driver's shipment of BK6762001 is %s, his my work and the company's follow it", async (_, steps, driverTabs, driverStatus) => {
    const { catalogue, api } = await signedIn('u-driver');
    const work = (await listedWorks(api, 'u-driver')).find((entry) => entry.shipperBooking_No === 'BK6762001')!;
    const { orderId, orderNo } = work.shipmentDto as Order;
    // The steps run in the order given and each is awaited. In the second case the end must reach
    // an order that has already been started.
    for (const step of steps) await catalogue.updateWorkStatus(orderId, orderNo, step, { Date: '2026-12-28 07:40' });

    // Asks the three tabs at the same time, which does no harm as they are only read. The result
    // says for each tab whether the booking is in it, so a work that shows in two tabs at once is
    // noticed.
    const listedIn = async (user: SeedUserId) => Object.fromEntries(await Promise.all([3, 0, 2].map(async (tab) => [tab, (await tabOf(user, tab)).includes('BK6762001')])));
    expect(await listedIn('u-driver')).toEqual(driverTabs);
    // The list is read again with the driver's first client, after the steps, since the card found
    // above still holds the old status.
    const mine = (await listedWorks(api, 'u-driver')).find((entry) => entry.shipperBooking_No === 'BK6762001');
    expect(mine?.carrierShipmentStatus).toBe(driverStatus);
    // The company's second truck has no driver yet: for the company the work is under way.
    expect(await listedIn('u-super')).toEqual({ 3: false, 0: true, 2: false });
    const { catalogue: company } = await signedIn('u-super');
    expect((await company.getWorkDetail(62001, { CarrierCompanyId: 501 }, 'BK6762001')).carrierShipmentOrderStatus).toBe('กำลังขนส่ง');
    // The driver still sees his own works only, each with his own shipment.
    for (const { order } of await statusPagesOf('u-driver', [3, 0, 2])) {
      // Driver 103 is the one signed in. Opening all his orders after the change shows that none
      // of them now carries another driver's shipment.
      expect((await catalogue.getShipmentDetail(order.orderId, order.orderNo, true)).driverId).toBe(103);
    }
  });
});

describe("each role's menu and data agree with what the role is shown", () => {
  test.each<SeedUserId>(['u-super', 'u-admin', 'u-driver'])('%s: the side menu has a row for each tab of the bar, one each, and the member cards the home advert opens', async (id) => {
    const { api } = await signedIn(id);
    const user = User.fromJson(signedInUserJson(fake(), id));
    const menus = ((await api.get('Menu/HybirdPlatform', { domainName: DomainName.apiV3 })) as { data: { menus: Json[] } }).data.menus;
    const rows = menus.flatMap((section) => SideMenu.fromJson(section).childrens);
    // Resolves each menu row to the action that tapping it would take, using the addresses of the
    // two front-ends as they are set now.
    const actions = rows.map((row) => sideMenuActionOf(row, user, { webUrl: Env.get('WEB_URL'), webTmsUrl: Env.get('WEB_TMS_URL') }));
    const tabs = mainPageTabsOf(user);
    // Keeps the rows that lead to a tab and turns the index into the name of the tab in this
    // user's own bar. The same index can mean different tabs for different roles, so it cannot be
    // compared as a number.
    const reached = actions.flatMap((action) => (action.kind === 'tab' ? [tabs[action.tabIndex]] : []));
    // The comparison is ordered and exact: each tab has one row, and the rows follow the order of
    // the bar. The menu tab is left out because the menu does not lead to itself.
    expect(reached).toEqual(tabs.filter((tab) => tab !== 'menu'));
    expect(actions.filter((action) => action.kind === 'memberCards')).toHaveLength(1);
  });

  test("the coupon lists name the company's own drivers and the head plates of its own trucks", async () => {
    const { catalogue, api } = await signedIn('u-super');
    const drivers = (await new UserManagementRepository(api).getUsers(501)).map((driver) => driver.fullName);
    const plates = (await catalogue.getTrucks({ truckTypeIds: [], companyId: 501 })).map((truck) => truck.headLicenseId);
    const coupons = new CouponRepository(api, () => undefined);
    const named: { namedriver?: string; licence?: string }[] = [];
    // Reads both kinds of coupons in tabs 2 and 3, as the names and plates appear on either kind.
    for (const tab of [2, 3] as const) {
      named.push(...(await coupons.getFuelVoucherByUserId(501, null, tab, 100)).coupon, ...(await coupons.loadCouponPtData(501, tab, 100)).coupon);
    }
    // Coupons without a driver or plate are dropped and repeats merged, so the checks run over
    // distinct values. More than one of each is then required, because a single shared value would
    // prove little.
    const names = [...new Set(named.flatMap((coupon) => (coupon.namedriver ? [coupon.namedriver] : [])))];
    const licences = [...new Set(named.flatMap((coupon) => (coupon.licence ? [coupon.licence] : [])))];
    expect(names.length).toBeGreaterThan(1);
    expect(licences.length).toBeGreaterThan(1);
    // Filters out what the company knows and expects nothing to remain. A failure lists the
    // strange names themselves.
    expect(names.filter((name) => !drivers.includes(name))).toEqual([]);
    expect(licences.filter((licence) => !plates.includes(licence))).toEqual([]);
  });

  test('every driver of the drivers list has a name', async () => {
    const { api } = await signedIn('u-super');
    const drivers = await new UserManagementRepository(api).getUsers(501);
    // A name made of spaces counts as no name, and so does an absent one. The result lists the ids
    // of the drivers concerned.
    expect(drivers.filter((driver) => !driver.fullName?.trim()).map((driver) => driver.id)).toEqual([]);
  });

  test('a coupon drawn today reads the day it was drawn, by the fake\'s clock', async () => {
    const { api } = await signedIn('u-super');
    const coupons = new CouponRepository(api, () => undefined);
    const [work] = (await coupons.getOrderFuelVoucherByUserId(501, 1, 1)).fuelVoucherOrderList;
    // The day is taken before and after the coupon is drawn. If midnight falls between the two,
    // the coupon may carry either day, and the check accepts both.
    const before = formatDateShort(new Date());
    const drawn = await coupons.createPtCoupon(501, 0, null, work!, 500, 0);
    const after = formatDateShort(new Date());
    expect(drawn.isSuccess).toBe(true);
    // Asks for a single coupon, so the one just drawn must come first in its list. The order
    // number on the next line confirms that it is indeed this one.
    const [coupon] = (await coupons.getFuelVoucherByUserId(501, null, 2, 1)).coupon;
    expect(coupon?.order_number).toBe(work?.orderNo);
    expect([before, after]).toContain(formatDateShort(coupon!.created_date!));
    expect([before, after]).toContain(formatDateShort(coupon!.start_date!));
  });
});

describe('a newly registered company uses every tab', () => {
  interface Session {
    api: ApiService;
    catalogue: Awaited<ReturnType<typeof aCatalogue>>['catalogue'];
    storage: ReturnType<typeof memoryStorage>;
    userId: number;
    companyId: number;
  }

  /** The account signed in as the sign-in page leaves it: its token and its user record stored. */
  async function sessionOf(username: string, password: string): Promise<Session> {
    const { catalogue, storage, reply } = await passwordSignIn(username, password);
    // The ids for all later requests come from the reply's own user record. An absent id becomes
    // 0, and the test that uses it first requires the company id to be above 0.
    const user = User.fromJson(reply?.user);
    await storage.setUser(reply?.user as Json);
    return { api: new ApiService({ localStorageService: storage, log: () => undefined }), catalogue, storage, userId: user.id ?? 0, companyId: user.companyId ?? 0 };
  }

  // Builds the repositories anew from a session, so the same reads can run for a company's own
  // session and for one that acts for another company. Those that take the storage work with the
  // user record stored there.
  const repositories = ({ api, storage }: Session) => ({
    myWork: new MyWorkRepositoryImpl(api),
    coupons: new CouponRepository(api, () => undefined),
    wallet: new WalletRepository(api, storage, () => undefined),
    routes: new RouteFavRepository({ apiService: api, localStorageService: storage }),
    trucks: new TruckAvailableRepository({ apiService: api, localStorageService: storage, log: () => undefined }),
    fleet: new TruckRepository({ apiService: api, localStorageService: storage, deviceKind: () => 3 }),
    jobs: new MatchingJobRepository({ apiService: api, localStorageService: storage, log: () => undefined }),
  });

  /** The first reads of my work, coupons, wallet and job search (with its four tabs), each as its screen counts it. */
  const kTabReads: readonly [string, (session: Session) => Promise<unknown>, unknown][] = [
    ['my work: the offers', async (s) => (await repositories(s).myWork.getMyWork(s.companyId, new MyWorkFilter({ skip: 0 }), 1, s.userId)).myWorkListDs.length, 0],
    ['my work: the count of each tab', async (s) => (await repositories(s).myWork.getMyWorkCounts(s.companyId, new MyWorkFilter({ skip: 0 }), 1, s.userId)).map((tab) => tab.dataCount), [0, 0, 0, 0]],
    ['coupons: the works with credit', async (s) => (await repositories(s).coupons.getOrderFuelVoucherByUserId(s.companyId, 1, 15)).dataTotalCount, 0],
    ['coupons: the ready fuel vouchers', async (s) => (await repositories(s).coupons.getFuelVoucherByUserId(s.companyId, null, 2, 15)).dataTotalCount, 0],
    ['coupons: the ready purchased coupons', async (s) => (await repositories(s).coupons.loadCouponPtData(s.companyId, 2, 15)).dataTotalCount, 0],
    ['coupons: the counters', async (s) => ({ ...(await repositories(s).coupons.getTotalCouponCount(s.companyId)) }), { totalA_AdvanceableCoupons: 0, totalB_ReadyToUseCoupons: 0, totalAmount: 0 }],
    ['wallet: the payments waiting for transfer', async (s) => (await repositories(s).wallet.getPaymentList(2)).data?.carrierPaymentResponseList?.length, 0],
    ['wallet: the fuel-coupon payments', async (s) => (await repositories(s).wallet.getFuelCouponPaymentList()).length, 0],
    ["wallet: the year's counts and totals", async (s) => (({ tab1_no_total, totalAmount_WaitForPayment, totalAmountCoupon_paid }) => [tab1_no_total, totalAmount_WaitForPayment, totalAmountCoupon_paid])(await repositories(s).wallet.getSumPaymentInThisYear()), [0, 0, 0]],
    ['wallet: the money waiting for transfer', async (s) => (await repositories(s).wallet.getSummaryWaitForPayment())?.totalNetAmount_NetWaitForPayment, 0],
    ['job search: all jobs', async (s) => (await s.catalogue.getJobSearchV2(undefined, s.companyId, [710], 0, { shipperRequestId: [] })).totalNo_MatchedCarriers, 0],
    ['job search: the routine jobs', async (s) => (await s.catalogue.getJobSearchV2(undefined, s.companyId, [720], 0)).totalNo_MatchedCarriers, 0],
    ['job search: the filter of the jobs', async (s) => (await repositories(s).jobs.getFilterMatchedCarrier()).totalMatchedCarriers, 0],
    ["job search: the company's truck types", async (s) => (await repositories(s).fleet.getCompanyTruckList())?.length, 0],
    ['job search: the favourite routes', async (s) => (await repositories(s).routes.getCarrierRequestFavRoute([], [], [])).length, 0],
    ['job search: the free trucks', async (s) => (await repositories(s).trucks.fetchTruckAvailable([], [], [])).length, 0],
  ];
  // Reads the fake's record of refresh calls. An empty list is evidence that no read was turned
  // away and quietly repeated with a new token.
  const refreshes = () => fake().requestsTo('POST', 'identity', 'api/v4/auth/login/refresh');

  test.each(kRegistrations)('%s: every first read of its tabs is answered with its own lists and counts, all empty', async (_, register) => {
    const { username, password } = await register();
    const session = await sessionOf(username, password);
    expect(session.companyId).toBeGreaterThan(0);
    const read: Record<string, unknown> = {};
    // Each read is awaited before the next one starts, and the results are kept by name. The
    // comparison then shows all reads that differ, not just the first.
    for (const [name, call] of kTabReads) read[name] = await call(session);
    expect(read).toEqual(Object.fromEntries(kTabReads.map(([name, , empty]) => [name, empty])));
    // None of them was refused: a refusal of the token's rights would have sent it to a token refresh.
    expect(refreshes()).toEqual([]);
  });

  test.each(kRegistrations)("%s: the free-truck form offers the truck types its wizard sent", async (_, register) => {
    const { userId, username, password } = await register();
    // The truck types are read from the registered account itself, as it keeps them after the
    // wizard.
    const sent = fake().state.registered.find((carrier) => carrier.id === userId)?.truckTypes as Json[] | undefined;
    expect(sent?.length).toBeGreaterThan(0);
    const offered = await repositories(await sessionOf(username, password)).trucks.getCompanyTruckTypeSelect();
    // The account stores the id as truckType_ID while the form's model calls it id. The names are
    // brought together here, and both lists must also agree in order.
    expect(offered.map((type) => type.toJson())).toEqual(sent?.map((type) => ({ id: type.truckType_ID, name: type.name })));
  });

  /** A session whose stored user belongs to `companyId`, which its token's account does not act for. */
  async function actingFor(tokenUser: string, userId: number, companyId: number): Promise<Session> {
    const { catalogue, storage } = await aCatalogue(fake(), { user: null });
    // The token belongs to one account while the user record stored next names whatever company
    // was asked for. The requests thus carry a company id that the token has no right to, which a
    // normal sign-in could not produce.
    await signInAs(fake(), tokenUser, storage);
    await storage.setUser(aUserJson({ id: userId, companyId }));
    return { api: new ApiService({ localStorageService: storage, log: () => undefined }), catalogue, storage, userId, companyId };
  }

  test.each<[string, () => Promise<Session>]>([
    ['a company nobody registered, its own', () => actingFor('u-registered-9999', 9999, 7999)],
    [
      'a registered company, those of company 501',
      async () => {
        const { username, password } = await kRegistrations[0]![1]();
        // Signs in once to learn the user id that the registration gave out; the session itself is
        // not kept.
        const { userId } = await sessionOf(username, password);
        return actingFor(`u-registered-${userId}`, userId, 501);
      },
    ],
  ])('%s: every first read of the tabs is refused', async (_, sessionFor) => {
    const session = await sessionFor();
    const refused: Record<string, unknown> = {};
    // Both outcomes are recorded and neither is thrown. A read that was answered leaves its value
    // under its name, and a refused one leaves its HTTP status, so one comparison shows exactly
    // which reads let the wrong company through.
    for (const [name, call] of kTabReads) refused[name] = await call(session).then((value) => ({ answered: value }), (error: { response?: { status?: number } }) => error.response?.status);
    expect(refused).toEqual(Object.fromEntries(kTabReads.map(([name]) => [name, 403])));
  });

  test('a reset forgets the companies registered before it', async () => {
    const { username, password } = await kRegistrations[0]![1]();
    // Signing in before the reset proves that the account existed and supplies the ids to ask with
    // afterwards.
    const { userId, companyId } = await sessionOf(username, password);
    fake().reset();
    // The demo data is put in again after the reset. Without the registered accounts of the seed,
    // the check that the new company is gone would say nothing about it being forgotten while the
    // seeded ones remain.
    seedDemo(fake().state);
    expect(fake().state.registered.map((carrier) => carrier.id)).not.toContain(userId);
    // The old token would have gone with the reset, so a new one is issued for the same name. The
    // refusal with 403 is then about the unknown company and not about a token that is no longer
    // valid.
    const session = await actingFor(`u-registered-${userId}`, userId, companyId);
    await expect(kTabReads[0]![1](session)).rejects.toMatchObject({ response: { status: 403 } });
  });
});

describe('every promised match opens its jobs', () => {
  interface MatchCard {
    card: string;
    count: number;
    ids: readonly number[];
    truckTypeId?: number;
    origin?: string;
    /** None: anywhere. */
    destinations: readonly (string | undefined)[];
  }

  /** The all-jobs tab after a find-jobs tap with these shipper requests: the count it shows and every job as it scrolls. */
  async function listedUnder(catalogue: Awaited<ReturnType<typeof aCatalogue>>['catalogue'], ids: readonly number[]) {
    const jobs: MatchedCarrierList[] = [];
    for (;;) {
      // The number of jobs already read is the position to continue from. If a page held ten of 23
      // jobs, the requests would start at 0, 10 and 20.
      const page = await catalogue.getJobSearchV2(undefined, 501, [710], jobs.length, { shipperRequestId: ids });
      jobs.push(...page.matchedCarrierList);
      // Ends when the announced total is reached, or when a page comes back empty. The second
      // condition prevents an endless loop if the total promises more than the list delivers.
      if (page.matchedCarrierList.length === 0 || jobs.length >= page.totalNo_MatchedCarriers) return { shown: page.totalNo_MatchedCarriers, jobs };
    }
  }

  // A job fits a card when the truck type is the same, the route starts in the card's province and
  // it ends in one of its destinations. Stops in between do not matter, and an empty list of
  // destinations accepts any end.
  const runs = (job: MatchedCarrierList, card: MatchCard) =>
    job.truckTypeID === card.truckTypeId &&
    job.routeList[0]?.provinceName === card.origin &&
    (card.destinations.length === 0 || card.destinations.includes(job.routeList[job.routeList.length - 1]?.provinceName));

  test("a route saved with the route form's type of the pickup jobs' cards counts those of its road and lists them", async () => {
    const { catalogue, storage } = await aCatalogue(fake(), { user: 'u-super' });
    await storage.setUser(signedInUserJson(fake(), 'u-super'));
    const routes = new RouteFavRepository({ apiService: new ApiService({ localStorageService: storage, log: () => undefined }), localStorageService: storage });
    // An empty list of requests sets no filter, so this reads all jobs of the tab. The expected
    // matches are picked from it by hand further down.
    const { jobs } = await listedUnder(catalogue, []);
    // The user picks, in the route form, the name the job cards show.
    const pickups = jobs.filter((job) => job.truckName?.startsWith('รถกระบะ'));
    // The type is found by the name on the job card, so the test depends on the form and the cards
    // naming it alike.
    const type = (await routes.getTruckTypeValid()).find((entry) => entry.name === pickups[0]?.truckName);
    const provinces = await routes.getProvince();
    const [origin, destination] = ['ชลบุรี', 'ขอนแก่น'].map((name) => provinces.find((province) => province.name === name));
    await routes.saveRouteFav(0, destination?.id ?? 0, origin?.id ?? 0, 9500, type?.id ?? 0);
    // The route just saved has the id before the next free one, as the counter has already moved
    // on. If nothing was saved, no route matches and the count falls back to 0.
    const saved = (await routes.getCarrierRequestFavRoute([], [], [])).find((route) => route.carrierRequestId === fake().state.jobMarketplace.nextFavRouteId - 1);
    const card: MatchCard = { card: 'the new route', count: saved?.matchJob ?? 0, ids: saved?.shipperReqeuestIDs ?? [], truckTypeId: type?.id, origin: 'ชลบุรี', destinations: ['ขอนแก่น'] };
    // Works out the expected jobs independently of the service's own matching, from the route and
    // truck type on each card.
    const onRoad = jobs.filter((job) => job.truckName === type?.name && runs(job, card)).map((job) => job.docNo);
    // At least one match is needed, because an empty set of requests would list all jobs and not
    // none.
    expect(onRoad.length).toBeGreaterThan(0);
    expect((await listedUnder(catalogue, card.ids)).jobs.map((job) => job.docNo)).toEqual(onRoad);
    expect(card.count).toBe(onRoad.length);
  });

  test('every favourite route and free truck counts the jobs its tap lists, each of them on its route with its truck type', async () => {
    const { catalogue, storage } = await aCatalogue(fake(), { user: 'u-super' });
    await storage.setUser(signedInUserJson(fake(), 'u-super'));
    const deps = { apiService: new ApiService({ localStorageService: storage, log: () => undefined }), localStorageService: storage, log: () => undefined };
    const trucks = new TruckAvailableRepository(deps);
    // A free truck announced now: its saved page promises what its card then counts.
    const added = await trucks.saveTruckAvailable('2026-12-27', '2026-12-29', [], 1, 40, 9);
    // The new announcement stands first in the state's list. Its id is used in the expected names
    // below, so it does not have to be known in advance.
    const announced = fake().state.jobMarketplace.announcements[0]?.id;
    const cards: MatchCard[] = [
      ...(await new RouteFavRepository(deps).getCarrierRequestFavRoute([], [], [])).map((route) => ({
        card: `route ${String(route.carrierRequestId)}`,
        count: route.matchJob ?? 0,
        ids: route.shipperReqeuestIDs ?? [],
        truckTypeId: route.truckTypeId,
        origin: route.originLoc?.provinceName,
        destinations: [route.destinationLoc?.provinceName],
      })),
      // An expired announcement shows no match button.
      ...(await trucks.fetchTruckAvailable([], [], []))
        .filter((truck) => truck.isActive === true)
        .map((truck) => ({
          card: `free truck ${String(truck.id)}`,
          count: truck.matchJob ?? 0,
          ids: truck.shipperReqeuestIDs ?? [],
          truckTypeId: truck.truckTypeId,
          origin: truck.originLoc?.provinceName,
          destinations: (truck.destinationsLoc ?? []).map((place) => place.provinceName),
        })),
    ];
    const shown: Record<string, unknown> = {};
    const expected: Record<string, unknown> = {};
    for (const card of cards) {
      // A card without matches takes no tap (an empty filter would list every job).
      const listed = card.count === 0 ? { shown: 0, jobs: [] } : await listedUnder(catalogue, card.ids);
      // Four numbers are taken from each card's tap: the requests it holds, the total the tab
      // shows, the jobs really scrolled through, and any job that does not belong on the route. A
      // total that is right with a wrong list behind it would still be noticed.
      shown[card.card] = { requests: card.ids.length, listed: listed.shown, scrolled: listed.jobs.length, offRoute: listed.jobs.filter((job) => !runs(job, card)).map((job) => job.docNo) };
      // The card's own count is the expected value for all three numbers, so each match stands for
      // one request and one job.
      expected[card.card] = { requests: card.count, listed: card.count, scrolled: card.count, offRoute: [] };
    }
    expect(shown).toEqual(expected);
    // The sample data promises jobs on the ten-wheelers' route and the pickups', on a free truck and on
    // the one just announced; the others find none for one reason each (the truck type, the destinations).
    expect(cards.filter((card) => card.count > 0).map((card) => card.card)).toEqual(['route 7003', 'route 7004', `free truck ${String(announced)}`, 'free truck 8002']);
    // The page shown right after saving and the card read later come from different calls. They
    // have to hold the same requests in the same order.
    expect(added.shipperReqeuestIDs).toEqual(cards.find((card) => card.card === `free truck ${String(announced)}`)?.ids);
  });
});

describe('the services name each record alike', () => {
  /** The truck types, as [id, name], of every list a screen reads. */
  async function namedTruckTypes(): Promise<Record<string, [unknown, unknown][]>> {
    const { catalogue, api, storage } = await signedInWithUser('u-super');
    // Takes the list out of the usual envelope. The job search does not use that envelope, so its
    // jobs are read from their own field.
    const data = (reply: unknown) => (reply as { data: Json[] }).data;
    const jobs: Json[] = [];
    for (const shipmentTypeIds of [[710], [720]]) {
      jobs.push(...((await api.post('MatchedCarriers/GetMatchedCarrierItemV3-web/501', { skip: 0, take: 100, shipmentTypeIds, txtsearch: '' })) as { matchedCarrierList: Json[] }).matchedCarrierList);
    }
    const fleet = data(await api.get('CompanyTruckType/501', { domainName: DomainName.apiV3 })).flatMap((group) => group.truckTypeList as Json[]);
    const routes = data(await api.post('CarrierRequests/FavoriteRoute/Search', { filter: { listCompany_ID: [501], favoriteStatus_ID: 1, listDestinationProvince_ID: [], listOriginProvince_ID: [], listTruckType_ID: [] } }, { domainName: DomainName.apiV3 }));
    const freeTrucks = data(await api.post('CarrierRequests/EmptyTruck/Search', { filter: { company_ID: 501, TruckType_IDs: [], OriginProvince_IDs: [], DestinationProvince_IDs: [] } }, { domainName: DomainName.apiV3 }));
    // The keys name the lists in the failure message. They must consist of letters, digits or
    // underscores, because the comparison below strips them off again with a pattern that accepts
    // nothing else.
    return {
      registration: data(await api.get('register/trucktype', { domainName: DomainName.apiV3, queryParams: { ServicetypeId: 3 } })).map((type) => [type.id, type.name]),
      routeForm: (await new RouteFavRepository({ apiService: api, localStorageService: storage }).getTruckTypeValid()).map((type) => [type.id, type.name]),
      jobs: jobs.map((job) => [job.truckTypeID, job.truckName]),
      fleet: fleet.map((type) => [type.id, type.name]),
      freeTruckForm: data(await api.get('CompanyTruckType/CompanyTruckTypeSelected/501', { domainName: DomainName.apiV3 })).map((type) => [type.id, type.name]),
      pickers: (await catalogue.getTrucks({ truckTypeIds: [], companyId: 501 })).map((truck) => [truck.truckTypeId, truck.truckTypeName]),
      routes: routes.map((route) => [route.truckType_ID, route.truckType_Name]),
      freeTrucks: freeTrucks.map((truck) => [(truck.truck as Json).id, (truck.truck as Json).name]),
    };
  }

  async function signedInWithUser(user: SeedUserId) {
    const { catalogue, storage } = await aCatalogue(fake(), { user });
    await storage.setUser(signedInUserJson(fake(), user));
    return { catalogue, storage, api: new ApiService({ localStorageService: storage, log: () => undefined }) };
  }

  test('every list names a truck type by one id and an id by one name, whichever service sends it', async () => {
    const named = await namedTruckTypes();
    const names = new Map<unknown, Set<string>>();
    const ids = new Map<unknown, Set<string>>();
    for (const [list, pairs] of Object.entries(named)) {
      // Each list must have entries, and its name is in both compared objects so that the empty
      // one is named. An empty list would agree with all the others without having been checked.
      expect({ list, entries: pairs.length > 0 }).toEqual({ list, entries: true });
      for (const [id, name] of pairs) {
        // Each sighting is stored together with the list it came from, so a contradiction can be
        // traced to the two services involved.
        names.set(id, (names.get(id) ?? new Set()).add(`${String(name)} (${list})`));
        ids.set(name, (ids.get(name) ?? new Set()).add(`${String(id)} (${list})`));
      }
    }
    // Removes the list's name again and counts what remains. {"A (jobs)", "A (fleet)"} comes down
    // to one name and is fine, while {"A (jobs)", "B (fleet)"} leaves two and is reported with
    // both origins. Only the last bracket is removed, so a name that has brackets of its own keeps
    // them.
    const twice = (map: Map<unknown, Set<string>>) => [...map].filter(([, seen]) => new Set([...seen].map((entry) => entry.replace(/ \(\w+\)$/, ''))).size > 1).map(([key, seen]) => [key, [...seen]]);
    expect({ idsWithTwoNames: twice(names), namesWithTwoIds: twice(ids) }).toEqual({ idsWithTwoNames: [], namesWithTwoIds: [] });
  });

  test('the free-truck form offers every truck type of the fleet, the pickup and the trailer type among them', async () => {
    const { api, storage } = await signedInWithUser('u-super');
    const offered = await new TruckAvailableRepository({ apiService: api, localStorageService: storage, log: () => undefined }).getCompanyTruckTypeSelect();
    const fleet = (await new TruckRepository({ apiService: api, localStorageService: storage, deviceKind: () => 3 }).getCompanyTruckList()) ?? [];
    // The two lists come from different endpoints and are compared in order. A type that one of
    // them leaves out or places elsewhere fails here.
    expect(offered.map((type) => type.name)).toEqual(fleet.map((type) => type.name));
    expect(offered.map((type) => type.name)).toEqual(expect.arrayContaining(['รถกระบะตู้ทึบ 4 ล้อ', 'เทรลเลอร์ พื้นเรียบ']));
  });

  describe('the fleet', () => {
    async function fleetOf() {
      const { api, storage, catalogue } = await signedInWithUser('u-super');
      const fleet = new TruckRepository({ apiService: api, localStorageService: storage, deviceKind: () => 3 });
      const types = (await fleet.getCompanyTruckList()) ?? [];
      // Takes the first type that has a trailer. The seed must hold one, as its ids are needed to
      // read the trailers.
      const trailerType = types.find((type) => type.haveTail === true)!;
      const provinces = await new ProvinceRepository(api).getProvince();
      // A function and not a list, so that the trailers can be read again after one has been
      // saved.
      const trailers = () => fleet.getTruckWithTrail(trailerType.companyTruckTypeDto?.id, trailerType.id);
      return { api, catalogue, fleet, types, trailerType, provinces, trailers };
    }

    test("every plate of the fleet's records names a province of the list the truck and trailer forms offer", async () => {
      const { fleet, types, provinces, trailers } = await fleetOf();
      const offered = new Map(provinces.map((province) => [province.id, province.name]));
      const plates: [string, number | undefined, string | undefined][] = [];
      for (const type of types) {
        // The trucks are fetched type by type, because the request needs both the company's own id
        // of the type and the general one.
        for (const truck of await fleet.getCompanyTrucList(type.companyTruckTypeDto?.id, type.id)) plates.push([`head ${String(truck.headLicenseId)}`, truck.headLicenseProvince_ID, truck.headLicenseProvince?.name]);
      }
      for (const trailer of await trailers()) plates.push([`trailer ${String(trailer.tailLicense)}`, trailer.tailLicenseProvince_ID, trailer.tailLicenseProvince?.name]);
      expect(plates.length).toBeGreaterThan(2);
      // A plate fails if it has no province id, or if the name written beside the id is not the
      // one the form offers for it. A name that is right with a wrong id would show a different
      // province once the form is opened.
      expect(plates.filter(([, id, name]) => id === undefined || offered.get(id) !== name)).toEqual([]);
    });

    test("the pickers' list names each plate, head and trailer, with its province, the tractor 70-4321's among them", async () => {
      const { catalogue, provinces } = await fleetOf();
      const trucks = await catalogue.getTrucks({ truckTypeIds: [], companyId: 501 });
      // Collects head and trailer plates in one list. A truck without a trailer has no text there
      // and adds just its head plate.
      const plates = trucks.flatMap((truck) => [truck.headLicenseId, truck.taiLicenseId].filter((plate): plate is string => typeof plate === 'string'));
      expect(plates).toEqual(expect.arrayContaining(['70-4321 กรุงเทพมหานคร', '70-5555 กรุงเทพมหานคร']));
      // The province must follow the number after a space, at the end of the text. A plate without
      // a province, or with a name that is not in the list, remains and is reported.
      expect(plates.filter((plate) => !provinces.some((province) => plate.endsWith(` ${String(province.name)}`)))).toEqual([]);
    });

    test('a trailer saved through the trailer form shows its province and its trailer type in the trailers list, as the seeded ones do', async () => {
      const { catalogue, trailerType, provinces, trailers } = await fleetOf();
      const province = provinces.find((entry) => entry.name === 'ชลบุรี')!;
      // The request is built by the form's own function, so its field names are covered too. The
      // two parts of the plate, 72 and 3344, are expected to come back joined as 72-3344.
      const { fields, files } = buildTailSaveRequest({ truckType: trailerType, front: '72', back: '3344', province, width: '2.5', length: '12', height: '1.2', weight: '30', photos: [], bookPhotos: [] });
      const reply = (await catalogue.saveTruckAndUpdateCompanyTail(fields, files)) as Json;
      expect(reply.isSuccess).toBe(true);
      const shown = (await trailers()).map((trailer) => [trailer.tailLicense, trailer.tailLicenseProvince?.name, trailer.tailType?.typeName]);
      expect(shown).toContainEqual(['72-3344', 'ชลบุรี', 'หางพื้นเรียบ']);
      // Applies the same demand to all trailers, the seeded ones included. An id that was saved
      // without its name being looked up would leave undefined here.
      expect(shown.filter(([, provinceName, typeName]) => provinceName === undefined || typeName === undefined)).toEqual([]);
    });
  });

  test("every work past the offers shows its own orders, each with its driver, the cancelled ones too; only a waiting work has a truck still to assign", async () => {
    const { catalogue, api } = await signedIn('u-super');
    const shown: Record<string, unknown> = {};
    const expected: Record<string, unknown> = {};
    for (const work of await listedWorks(api, 'u-super')) {
      const status = work.carrierShipmentStatus_ID as number;
      // Statuses below 10 are offers, which have no orders yet.
      if (status < 10) continue;
      const bookingNo = String(work.shipperBooking_No);
      const detail = await catalogue.getWorkDetail(work.bookingId as number, { CarrierCompanyId: 501 }, bookingNo);
      const rows = detail.shipmentListDto ?? [];
      // An order belongs to its work if its number repeats the digits of the booking: BK6764003
      // must have orders beginning with ORD6764003. At status 10 a row counts as correct with or
      // without a driver; at any higher status the driver has to be named.
      shown[bookingNo] = rows.map((row) => ({ own: String(row.orderNo).startsWith(`ORD${bookingNo.slice(2)}`), driver: row.driverName != null || status === 10 }));
      expected[bookingNo] = rows.map(() => ({ own: true, driver: true }));
      // Without rows both records would hold an empty list for this work and agree. This check is
      // what makes a work without orders fail.
      expect({ bookingNo, rows: rows.length > 0 }).toEqual({ bookingNo, rows: true });
    }
    expect(Object.keys(shown)).toEqual(expect.arrayContaining(['BK6764003', 'BK6764004']));
    expect(shown).toEqual(expected);
  });

  test.each([
    ["the recovery's own code", () => signInSeed.recoveryOtp, true],
    ["the sign-in's code", () => accountsSeed.loginOtp, false],
  ])('password recovery by phone takes %s', async (_, code, taken) => {
    const { catalogue } = await aCatalogue(fake(), { user: null });
    // The code is requested first, for the same number that confirms it. The two rows differ in
    // the code alone, so a refusal has no other cause.
    await catalogue.requestOtp('0812345678', ForgetType.phone);
    const reply = await catalogue.confirmOtp('0812345678', code());
    // The token is what lets the recovery go on, so it must come with an accepted code and be
    // absent after a refusal. Checking the flag by itself would not show a token given out with a
    // wrong code.
    expect([reply.isSuccess, typeof reply.token === 'string']).toEqual([taken, taken]);
  });
});
