// Fakes the carrier's work list: a page of one stage tab (the history filtered by status and date),
// the tabs' counts, and one job again by its booking. The company and user in a request must be the
// token's own; the seeded works are one company's, so every other company's lists are empty.
import type { FakeState } from '../seed_data';
import { kHistoryFilterCodeOf, kStatusTexts, type SeededWork } from '../seeds/my_work_seed';
import type { FakeApp, FakeRequest } from '../fake_services';
import { accountOfToken } from './accounts';
import { httpRefusal } from './refusals';

type Json = Record<string, unknown>;

const kTabStatuses: Readonly<Record<number, readonly number[]>> = {
  1: [0, 1, 7, 2, 6, 5, 3],
  3: [10],
  0: [20, 201],
  2: [30, 35, 40, 60, 3510, 4010, 3520, 3530, 3531],
};

const isStarted = (order: Json): boolean => Number(order.orderLastStatusId) >= 20 || (order.locationList as Json[] | undefined)?.[0]?.isDone === true;

/**
 * A listed work at the stage its orders reached: a waiting work is in transit once one of its orders
 * started, and a waiting or running one waits for review once every one of its shipments ended. A
 * driver's view counts his own orders only; the company's counts the shipments still without a
 * driver too. Works without an order of their own, and every later stage, stay as listed.
 */
export function workAsRun(state: Pick<FakeState, 'transport' | 'workDetail'>, entry: SeededWork, driverUserId?: number): Json {
  const work = entry.work;
  const status = Number(work.carrierShipmentStatus_ID);
  if (![10, 20, 201].includes(status)) return work;
  const orders = state.transport.shipments.filter(
    (order) => order.carrierShipmentId === work.carrierShipment_ID && (driverUserId === undefined || order.driverId === driverUserId),
  );
  if (orders.length === 0) return work;
  const rows = (state.workDetail.details[String(work.bookingId)]?.shipmentListDto as Json[] | undefined) ?? [];
  const waiting = driverUserId === undefined ? rows.filter((row) => row.driverId == null).length : 0;
  const now = waiting === 0 && orders.every((order) => order.isWorkComplete === true) ? 30 : status === 10 && orders.some(isStarted) ? 20 : status;
  return now === status ? work : { ...work, carrierShipmentStatus_ID: now, carrierShipmentStatus: kStatusTexts[now] };
}

function asNumbers(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : [];
}

export function register(app: FakeApp): void {
  const tokenUser = (auth: FakeRequest['auth']) => accountOfToken(app.state, auth.userId);
  /** The works the token's user sees, each at the stage its orders reached. */
  const visibleWorks = (auth: FakeRequest['auth']): SeededWork[] => {
    const user = tokenUser(auth);
    if (!user || user.companyId !== app.state.myWork.companyId) return [];
    const driver = user.userRoleId === 3 ? user.id : undefined;
    const company = app.state.myWork.works;
    const seen = driver === undefined ? company : company.filter((entry) => entry.driverUserId === driver);
    return seen.map((entry) => ({ ...entry, work: workAsRun(app.state, entry, driver) }));
  };

  /** The request's company and user, or a refusal when they are not the token's. */
  const checkOwner = (request: FakeRequest): Json | undefined => {
    const body = (request.body ?? {}) as Json;
    const user = tokenUser(request.auth);
    if (!user || body.companyId !== user.companyId || body.userId !== user.id) return undefined;
    return body;
  };

  const inTab = (entry: SeededWork, tabId: number) => (kTabStatuses[tabId] ?? []).includes(entry.work.carrierShipmentStatus_ID as number);

  app.route('POST', 'api', 'CarrierShipments/getMyWork', (request) => {
    const body = checkOwner(request);
    if (!body) return httpRefusal(app, 'ไม่มีสิทธิ์ดูงานของบริษัทนี้', 403);
    const tabId = Number(body.tabId);
    const filter = (body.filter ?? {}) as Json;
    const statuses = asNumbers(filter.workStatus);
    const start = typeof filter.startDate === 'string' ? filter.startDate : undefined;
    const end = typeof filter.endDate === 'string' ? filter.endDate : undefined;
    const matching = visibleWorks(request.auth).filter((entry) => {
      if (!inTab(entry, tabId)) return false;
      const day = String(entry.work.startRouteDate).slice(0, 10);
      if (start !== undefined && day < start) return false;
      if (end !== undefined && day > end) return false;
      const code = kHistoryFilterCodeOf[entry.work.carrierShipmentStatus_ID as number];
      return statuses.length === 0 || (code !== undefined && statuses.includes(code));
    });
    const skip = Number(filter.skip ?? 0);
    const take = Number(filter.takeCount ?? 15);
    return { myWorkListDs: matching.slice(skip, skip + take).map((entry) => entry.work), total: matching.length };
  });

  app.route('POST', 'api', 'CarrierShipments/getMyWork-tabCount', (request) => {
    if (!checkOwner(request)) return httpRefusal(app, 'ไม่มีสิทธิ์ดูงานของบริษัทนี้', 403);
    const works = visibleWorks(request.auth);
    return [1, 3, 0, 2].map((tabId) => ({ tabId, dataCount: works.filter((entry) => inTab(entry, tabId)).length }));
  });

  app.route('GET', 'api', 'CarrierShipments/mywork-item-by-booking-id/:bookingId', ({ params, query, auth }) => {
    const entry = visibleWorks(auth).find(
      (candidate) => String(candidate.work.bookingId) === params.bookingId && candidate.work.shipperBooking_No === query.bookingNo,
    );
    if (!entry) return httpRefusal(app, 'ไม่พบงาน', 404);
    return entry.work;
  });
}
