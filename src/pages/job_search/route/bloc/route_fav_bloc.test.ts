/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { RouteFavRepository } from '@korvane/route_fav_repository';

import { signInAs, useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import { seededUserJson } from '../../../../../test/fake_services/seed_data';
import { holdNextReply, turnsOfTheLoop } from '../../../../../test/support/held_reply';
import { memoryStorage } from '../../../../../test/support/memory_storage';
import { RouteFavBloc } from './route_fav_bloc';
import { DeleteFavRoute, EditFavRoute, GetFavRoute } from './route_fav_event';
import { GetFavRouteSucess, RouteFaveFailure, RouteFavInProgress, RouteFavReload, type RouteFavState } from './route_fav_state';

const fake = useFakeServices();

/**
 * Builds a signed-in bloc on the fake services, with a list that records its states. The
 * repository comes back too, so a test can fetch routes, truck types and provinces without adding
 * states to that list.
 */
async function aBloc() {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  await storage.setUser(seededUserJson('u-super'));
  const apiService = new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] });
  const repository = new RouteFavRepository({ apiService, localStorageService: storage });
  const bloc = new RouteFavBloc(repository, () => undefined);
  const states: RouteFavState[] = [];
  // The recording holds what is emitted from here on; the initial state is not in it, which is why
  // the expected lists begin with the first load.
  bloc.listen((state) => states.push(state));
  return { bloc, states, repository };
}

/** What each state shows: its kind and, for a list, the route ids. */
const shape = (states: RouteFavState[]) =>
  states.map((s) => (s instanceof GetFavRouteSucess ? `list ${s.routes.map((r) => r.carrierRequestId).join(',')}` : s.constructor.name));

test.each<[boolean, string[]]>([
  [true, ['RouteFavInProgress', 'list 7001,7002,7003']],
  [false, ['list 7001,7002,7003']],
])('a load with the loading flag %s shows %j, with both filter choices', async (isLoading, expected) => {
  const { bloc, states } = await aBloc();
  // The three lists are origins, truck types and destinations, in that order; all empty means no
  // filter.
  await bloc.add(new GetFavRoute(isLoading, [], [], []));
  expect(shape(states)).toEqual(expected);
  const loaded = states.at(-1) as GetFavRouteSucess;
  expect(loaded.truckTypes.map((t) => t.name)).toEqual(['รถ 6 ล้อ ตู้ทึบ', 'รถ 10 ล้อ พื้นเรียบ']);
  expect(loaded.provinces.originList?.length).toBe(3);
});

test('a filtered load sends the ids in their places', async () => {
  const { bloc, states } = await aBloc();
  // Three different ids, so a swap shows: origin 10, truck type 9 and destination 50 must each
  // land in their own field of the request. The lists share one type, so the compiler would not
  // notice a mix-up.
  await bloc.add(new GetFavRoute(false, [10], [9], [50]));
  expect(shape(states)).toEqual(['list 7002']);
  expect(fake().requestsTo('POST', 'apiV3', 'CarrierRequests/FavoriteRoute/Search')[0]?.body).toMatchObject({
    filter: { listDestinationProvince_ID: [50], listOriginProvince_ID: [10], listTruckType_ID: [9] },
  });
});

test('a delete shows the reload step, then the list without the route, with no new search', async () => {
  const { bloc, states } = await aBloc();
  await bloc.add(new GetFavRoute(true, [], [], []));
  const route = (states.at(-1) as GetFavRouteSucess).routes[1]!;
  // Forgets the search made by the load above, so the zero count at the end speaks of the delete
  // alone.
  fake().clearRequests();
  await bloc.add(new DeleteFavRoute(route));
  // The first two states, progress and the full list, belong to the load and are cut off.
  expect(shape(states).slice(2)).toEqual(['RouteFavReload', 'list 7001,7003']);
  expect(fake().requestsTo('POST', 'apiV3', 'CarrierRequests/FavoriteRoute/Search')).toHaveLength(0);
});

test('a delete that succeeds while no list is on show reads the list again instead of failing', async () => {
  const { bloc, states } = await aBloc();
  await bloc.add(new GetFavRoute(true, [], [], []));
  const route = (states.at(-1) as GetFavRouteSucess).routes[0]!;
  // The second load fails, so the bloc's state is a failure while the test still holds a route
  // from the first list. That is the case in which the delete has no list to cut the route from.
  fake().inject('POST', 'apiV3', 'CarrierRequests/FavoriteRoute/Search', { status: 500 });
  await bloc.add(new GetFavRoute(true, [], [], []));
  // The fault must go before the delete, whose fresh read uses the same search endpoint.
  fake().clearFaults();
  await bloc.add(new DeleteFavRoute(route));
  // Progress and failure come from the second load; the reload step and the list read anew come
  // from the delete.
  expect(shape(states).slice(2)).toEqual(['RouteFavInProgress', 'RouteFaveFailure', 'RouteFavReload', 'list 7002,7003']);
});

test("a refused delete fails with the service's message and the list keeps the route", async () => {
  const { bloc, states } = await aBloc();
  await bloc.add(new GetFavRoute(true, [], [], []));
  const route = (states.at(-1) as GetFavRouteSucess).routes[0]!;
  fake().state.jobMarketplace.refuseFavRouteDelete = true;
  await bloc.add(new DeleteFavRoute(route));
  const failure = states.at(-1) as RouteFaveFailure;
  expect(failure).toBeInstanceOf(RouteFaveFailure);
  expect(String(failure.error)).toBe('ไม่สามารถลบเส้นทางโปรดได้ กรุณาลองใหม่อีกครั้ง');
  // The reload step is emitted after the service accepts the delete, so a refusal must not show
  // it.
  expect(states.some((s) => s instanceof RouteFavReload)).toBe(false);
  // Looks at the fake service's own data: all three routes are still stored.
  expect(fake().state.jobMarketplace.favRoutes).toHaveLength(3);
});

test('the reload sent right after an edit shows the saved price: events run in the order sent', async () => {
  const { bloc, states, repository } = await aBloc();
  await bloc.add(new GetFavRoute(true, [], [], []));
  const route = (states.at(-1) as GetFavRouteSucess).routes[0]!;
  const [type] = (await repository.getTruckTypeValid()).filter((t) => t.id === 4);
  const provinces = await repository.getProvince();
  const origin = provinces.find((p) => p.id === 20)!;
  const destination = provinces.find((p) => p.id === 21)!;
  // A save still on its way: without ordering the reload would read the old price.
  const save = holdNextReply(fake(), 'POST', 'apiV3', 'CarrierRequests/FavoriteRoute');
  const searches = () => fake().requestsTo('POST', 'apiV3', 'CarrierRequests/FavoriteRoute/Search').length;
  // Not awaited, because its reply is held back; waiting here would block the test before it could
  // release the save.
  void bloc.add(new EditFavRoute(route, type!, origin, destination, 1800));
  // Makes sure the save has reached the fake before searches are counted and the reload is queued.
  await save.arrived();
  const searchesBefore = searches();
  const reload = bloc.add(new GetFavRoute(true, [], [], []));
  // A reload that did not wait would be at the fake by now.
  await turnsOfTheLoop(10);
  // After ten turns of the loop the reload has still sent no search, as the edit ahead of it in
  // the queue is unfinished.
  expect(searches()).toBe(searchesBefore);
  save.release();
  await reload;
  // One search more, sent after the release, so the 1800 checked next was read from the service
  // after the save.
  expect(searches()).toBe(searchesBefore + 1);
  expect((states.at(-1) as GetFavRouteSucess).routes[0]?.targetPrice).toBe(1800);
});

test('a refused edit fails with the message and sends no state on success', async () => {
  const { bloc, states, repository } = await aBloc();
  // Read through the repository and not the bloc, so the state list is still empty when the edits
  // begin.
  const route = (await repository.getCarrierRequestFavRoute([], [], []))[0]!;
  const [type] = await repository.getTruckTypeValid();
  const [province] = await repository.getProvince();
  await bloc.add(new EditFavRoute(route, type!, province!, province!, 1800));
  // An accepted edit emits nothing; showing the new price is left to the load that its sender
  // queues.
  expect(states).toEqual([]);
  fake().state.jobMarketplace.refuseFavRouteSave = true;
  await bloc.add(new EditFavRoute(route, type!, province!, province!, 1900));
  expect(shape(states)).toEqual(['RouteFaveFailure']);
});

test('a failed load ends in the failure state', async () => {
  const { bloc, states } = await aBloc();
  // One failing request is enough: the bloc's catch covers the whole load, so no partial list
  // follows the progress state.
  fake().inject('GET', 'apiV3', 'CarrierRequests/FavoriteRoute/ProvinceDropDown/501', { status: 500 });
  await bloc.add(new GetFavRoute(true, [], [], []));
  expect(shape(states)).toEqual(['RouteFavInProgress', 'RouteFaveFailure']);
  expect(states[0]).toBeInstanceOf(RouteFavInProgress);
});
