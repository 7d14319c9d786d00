// Fakes the carrier's work list: a page of one stage tab (the history filtered by status and date),
// the tabs' counts, and one job again by its booking. The company and user in a request must be the
// token's own.
import { seedUsers, type SeedUserId } from '../seed_data';
import { kHistoryFilterCodeOf, type SeededWork } from '../seeds/my_work_seed';
import type { FakeApp, FakeRequest } from '../fake_services';
import { httpRefusal } from './refusals';

type Json = Record<string, unknown>;

const kTabStatuses: Readonly<Record<number, readonly number[]>> = {
  1: [0, 1, 7, 2, 6, 5, 3],
  3: [10],
  0: [20, 201],
  2: [30, 35, 40, 60, 3510, 4010, 3520, 3530, 3531],
};

function tokenUser(auth: FakeRequest['auth']) {
  return auth.userId && auth.userId in seedUsers ? seedUsers[auth.userId as SeedUserId] : undefined;
}

function asNumbers(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : [];
}

export function register(app: FakeApp): void {
  const visibleWorks = (auth: FakeRequest['auth']): SeededWork[] => {
    const user = tokenUser(auth);
    if (!user) return [];
    const company = app.state.myWork.works;
    return user.userRoleId === 3 ? company.filter((entry) => entry.driverUserId === user.id) : company;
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
