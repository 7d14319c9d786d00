/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import type { LocalStorageService } from '@korvane/localstorage_service';
import { OilPriceRepository } from '@korvane/oilprice_repository';

import type { Json } from '../../../../test/builders/json';
import { signInAs, useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { seededUserJson } from '../../../../test/fake_services/seed_data';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { GetBanner, GetTodayMenu } from '../bloc/today_event';
import { TodayBloc } from '../bloc/today_bloc';
import { GetBannerStateSuccess, GetTodayStateFailure, GetTodayStateLoading, GetTodayStateSuccess, type TodayState } from '../bloc/today_state';
import { Dashboard } from '../models/dashboard';
import { PublicTodayRepositoryPublic } from './public_today_repository_public';
import { TodayRepository } from './today_repository';

/**
 * This is a getter, not the fake itself, so it is called as fake() inside the tests and helpers
 * each time the services are needed.
 */
const fake = useFakeServices();

/**
 * The feed is pointed at the fake's own origin, so price requests are recorded beside the
 * dashboard requests and can be compared with them.
 */
const oilPrices = () => new OilPriceRepository({ feedHost: fake().origin, log: () => undefined });

/**
 * Builds a signed-in repository over storage in memory. With user set to false the sign-in still
 * happens but no user is stored, which separates the two things a request needs: the token is
 * there, the role is not.
 */
async function aRepository({ user = true }: { user?: boolean } = {}): Promise<{ repository: TodayRepository; storage: LocalStorageService }> {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-driver', storage);
  if (user) await storage.setUser(seededUserJson('u-driver'));
  const apiService = new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] });
  return { repository: new TodayRepository({ apiService, localStorageService: storage, oilPriceRepository: oilPrices() }), storage };
}

/**
 * The storage is new and nobody signs in, so a token could not come from an earlier test's
 * session.
 */
const aPublicRepository = () => new PublicTodayRepositoryPublic({ localStorageService: memoryStorage(), oilPriceRepository: oilPrices() });

/** Puts one item into the first section of the signed-in dashboard. */
function firstItem(fields: Json): void {
  // The given fields are spread last and so override the defaults. The whole dashboard is
  // replaced, which leaves exactly one section with one item for the test to look at.
  fake().state.today.dashboard = [{ dashboardType_ID: 1, toDayDashboardDtos: [{ id: 1, titleTH: 'x', ...fields }] }];
}

describe('the signed-in dashboard', () => {
  // The columns are the case name, whether a user is stored, and the role expected in the body.
  test.each([
    ['the stored role', true, 3],
    ['null without a stored user', false, null],
  ])('the body carries %s, the fixed codes, the token', async (_case, user, role) => {
    const { repository } = await aRepository({ user });
    const sections = await repository.getBanner();
    expect(sections.map((section) => section.dashboardType_ID)).toEqual([1, 2, 3, 4, 5, 18]);
    const [request] = fake().requestsTo('POST', 'apiV3', 'todaydashboard');
    // The raw text is compared, so the order of the keys counts, and so does a missing role being
    // sent as null: leaving the key out would fail the second case.
    expect(request?.rawBody).toBe(JSON.stringify({ authorizationLevelId: role, serviceType_ID: 3, PlatformChannel_ID: 2 }));
    expect(request?.headers.authorization).toMatch(/^Bearer at-/);
  });

  // Each row gives the fields put into the item and the part of the parsed Dashboard they should
  // lead to. The date text carries no offset and is expected as local time, so the row holds in
  // whatever time zone the tests run.
  test.each<[string, Json, Partial<Record<keyof Dashboard, unknown>>]>([
    ['no imageUrl is an empty address', { imageUrl: undefined }, { imageUrl: '' }],
    ['a null imageUrl is an empty address', { imageUrl: null }, { imageUrl: '' }],
    ['null queryParams are an empty map', { queryParams: null }, { queryParams: {} }],
    ['"{}" is an empty map', { queryParams: '{}' }, { queryParams: {} }],
    ['queryParams text is decoded', { queryParams: '{"tab":"5","x":[1]}' }, { queryParams: { tab: '5', x: [1] } }],
    ['no updateDate is no date', { updateDate: undefined }, { updateDate: undefined }],
    ['an updateDate is parsed', { updateDate: '2026-12-20T09:30:00' }, { updateDate: new Date(2026, 11, 20, 9, 30) }],
  ])('an item: %s', async (_case, fields, expected) => {
    firstItem(fields);
    const [section] = await (await aRepository()).repository.getBanner();
    // toMatchObject looks only at the fields a row names; the defaults added by firstItem need not
    // be repeated in it.
    expect(section?.toDayDashboardDtos[0]).toMatchObject(expected);
  });

  // Each row changes the fake's reply in one way that parsing must refuse. The id row shows that
  // numbers are not converted from text: "7" is an error, not 7.
  test.each<[string, () => void]>([
    ['data that is not a list', () => (fake().state.today.dashboard = undefined as unknown as Json[])],
    ['a section without items', () => (fake().state.today.dashboard = [{ dashboardType_ID: 1 }])],
    ['queryParams that are not an object', () => firstItem({ queryParams: '[1,2]' })],
    ['queryParams that are not JSON', () => firstItem({ queryParams: 'tab=5' })],
    ['an updateDate that is no date', () => firstItem({ updateDate: 'yesterday' })],
    ['an id sent as text', () => firstItem({ id: '7' })],
  ])('%s fails the whole load', async (_case, arrange) => {
    arrange();
    // The promise as a whole rejects: a bad item is not dropped to save the remaining ones.
    await expect((await aRepository()).repository.getBanner()).rejects.toThrow();
  });

  // The two sources are treated differently: the sections are required, while the prices are
  // optional and must not take the sections down with them.
  test('getToday brings the sections and, after them, the fuel prices; a failed feed leaves the prices out', async () => {
    const { repository } = await aRepository();
    const banner = await repository.getToday();
    expect(banner.todayDashboardList).toHaveLength(6);
    expect(banner.oilPrice?.header?.item).toHaveLength(2);
    const [dashboard, feed] = [fake().requestsTo('POST', 'apiV3', 'todaydashboard')[0], fake().requestsTo('GET', 'api', 'oilprice')[0]];
    // The two requests may carry the same time when they follow each other quickly, so equal
    // values are accepted.
    expect((dashboard?.at ?? 0) <= (feed?.at ?? 0)).toBe(true);

    // Only the feed is changed; the dashboard still answers, so the second load has to return its
    // six sections with oilPrice undefined.
    fake().state.today.oilPriceFeed = 'missing';
    const withoutPrices = await repository.getToday();
    expect(withoutPrices.todayDashboardList).toHaveLength(6);
    expect(withoutPrices.oilPrice).toBeUndefined();
  });
});

describe('the visitors’ dashboard', () => {
  test('a POST with only the content type and the fixed body, without token', async () => {
    const sections = await aPublicRepository().getBanner();
    expect(sections).toHaveLength(6);
    const [request] = fake().requestsTo('POST', 'apiV3', 'todaydashboard/public');
    expect(request?.rawBody).toBe(JSON.stringify({ authorizationLevelId: 1, serviceType_ID: 3, PlatformChannel_ID: 2 }));
    // These three headers are added by the HTTP layer for the connection itself and are taken out
    // before comparing. What remains must be the content type alone, so an authorization header or
    // one of the client's defaults would fail the test.
    const sent = Object.keys(request?.headers ?? {}).filter((name) => !['host', 'connection', 'content-length'].includes(name));
    expect(sent).toEqual(['content-type']);
    expect(request?.headers['content-type']).toBe('application/json');
  });

  // The last column is the expected number of sections, or undefined when the load must reject.
  // Together the rows show that the status does not decide: a 500 with a normal body loads, while
  // an error body fails because of its content.
  test.each([
    ['is read under an error status', () => (fake().state.today.publicStatus = 500), 6],
    ['fails on an error body without a data list', () => fake().inject('POST', 'apiV3', 'todaydashboard/public', { status: 500, body: '{"message":"down"}' }), undefined],
    ['fails on a body that is not JSON', () => fake().inject('POST', 'apiV3', 'todaydashboard/public', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }), undefined],
  ])('the reply %s', async (_case, arrange, count) => {
    arrange();
    // The promise is kept without awaiting it, so that the same call can be checked for either a
    // rejection or a result.
    const loading = aPublicRepository().getBanner();
    if (count === undefined) await expect(loading).rejects.toThrow();
    else expect(await loading).toHaveLength(count);
  });
});

describe('TodayBloc', () => {
  // Collects the states one event produces. Listening starts before the event is added, or the
  // loading state could be missed; awaiting add lets the handler finish before the list is
  // returned.
  async function statesOf(bloc: TodayBloc, event: GetTodayMenu | GetBanner): Promise<TodayState[]> {
    const states: TodayState[] = [];
    bloc.listen((state) => states.push(state));
    await bloc.add(event);
    return states;
  }

  test('the menu load: loading, then the banner; an empty list is a success', async () => {
    const { repository } = await aRepository();
    const states = await statesOf(new TodayBloc(repository), new GetTodayMenu());
    expect(states.map((state) => state.constructor)).toEqual([GetTodayStateLoading, GetTodayStateSuccess]);

    // A new bloc runs over the same repository, and the loading state is skipped when unpacking.
    // An empty list must reach the screens as a success and not as a failure.
    fake().state.today.dashboard = [];
    const [, empty] = await statesOf(new TodayBloc(repository), new GetTodayMenu());
    expect((empty as GetTodayStateSuccess).todayBanner.todayDashboardList).toEqual([]);
  });

  test('a failed load ends in a failure with the error', async () => {
    // The error has to arrive as a state: statesOf awaits add, so a rejection from it would fail
    // the test before the checks below.
    fake().inject('POST', 'apiV3', 'todaydashboard', { status: 500 });
    const [, failure] = await statesOf(new TodayBloc((await aRepository()).repository), new GetTodayMenu());
    expect(failure).toBeInstanceOf(GetTodayStateFailure);
    expect((failure as GetTodayStateFailure).error).toBeDefined();
  });

  // The id is appended to the title, so the item has to be found by the words in it and not by
  // comparing the whole title.
  const insurance = (id: number) => ({ id, titleTH: `ประกันสินค้ารายเที่ยว ${id}`, actionUrl: `https://img.test/${id}.png` });
  // The first section is meant by position: the matching row gives it type 9. A match in a second
  // section does not count. An undefined id stands for no match.
  test.each<[string, Json[], number | undefined]>([
    ['the first of two matches in the first section', [{ dashboardType_ID: 9, toDayDashboardDtos: [{ id: 1, titleTH: 'อื่น' }, insurance(2), insurance(3)] }], 2],
    ['none when only a later section has it', [{ dashboardType_ID: 1, toDayDashboardDtos: [] }, { dashboardType_ID: 2, toDayDashboardDtos: [insurance(4)] }], undefined],
    ['none without sections', [], undefined],
  ])('GetBanner finds %s', async (_case, sections, id) => {
    fake().state.today.dashboard = sections;
    const states = await statesOf(new TodayBloc((await aRepository()).repository), new GetBanner());
    expect(states[0]).toBeInstanceOf(GetTodayStateLoading);
    // Finding nothing is reported as a failure state, the same kind a failed load gives, and not
    // as a success without an item.
    if (id === undefined) expect(states[1]).toBeInstanceOf(GetTodayStateFailure);
    else expect((states[1] as GetBannerStateSuccess).dashboard.id).toBe(id);
    // Only the dashboard: no fuel prices.
    expect(fake().requestsTo('GET', 'api', 'oilprice')).toHaveLength(0);
  });

  test('the visitors’ bloc loads over the plain request', async () => {
    const states = await statesOf(new TodayBloc(aPublicRepository()), new GetTodayMenu());
    // The visitors' repository overrides getBanner only, so the prices arrive through the getToday
    // it inherits.
    expect((states[1] as GetTodayStateSuccess).todayBanner.oilPrice?.header?.item).toHaveLength(2);
    // The visitors' request goes to "todaydashboard/public", which is not counted under this path;
    // zero here means the signed-in address was left alone.
    expect(fake().requestsTo('POST', 'apiV3', 'todaydashboard')).toHaveLength(0);
  });
});
