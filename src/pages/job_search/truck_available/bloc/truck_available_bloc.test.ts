/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { TruckAvailableRepository } from '@korvane/truck_available_repository';

import { signInAs, useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import { seededUserJson } from '../../../../../test/fake_services/seed_data';
import { memoryStorage } from '../../../../../test/support/memory_storage';
import { TruckAvailableBloc } from './truck_available_bloc';
import { DeleteTruckAvailable, TruckAvailableFetched } from './truck_available_event';
import { TruckAvailableStatus, type TruckAvailableState } from './truck_available_state';

const fake = useFakeServices();
const kTypes = 'CompanyTruckType/CompanyTruckTypeSelected/501';

/**
 * Builds a signed-in bloc that has loaded nothing yet; each test starts the work by adding events.
 * `states` receives the emissions from then on, without the initial state.
 */
async function aBloc() {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  await storage.setUser(seededUserJson('u-super'));
  const apiService = new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] });
  const bloc = new TruckAvailableBloc(new TruckAvailableRepository({ apiService, localStorageService: storage, log: () => undefined }), () => undefined);
  const states: TruckAvailableState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

/**
 * Reduces a state to its status and ids, so whole sequences can be compared in order.
 */
const summary = (s: TruckAvailableState) => [s.status, s.truckType.map((t) => t.id), s.truckAvailable.map((a) => a.id)];
/**
 * Three empty filters, which bring back all the seeded announcements.
 */
const all = () => new TruckAvailableFetched([], [], []);

test('the first load brings the truck types and the announcements; a later one only the announcements', async () => {
  const { bloc, states } = await aBloc();
  await bloc.add(all());
  // Filters by truck type 4, which leaves out announcement 8002.
  await bloc.add(new TruckAvailableFetched([4], [], []));
  // The second loading entry still has the earlier ids, because that step copies the state and
  // changes the status alone. The cards can stay visible during a reload.
  expect(states.map(summary)).toEqual([
    [TruckAvailableStatus.loading, [], []],
    [TruckAvailableStatus.sucess, [4, 9, 51], [8001, 8002, 8003]],
    [TruckAvailableStatus.loading, [4, 9, 51], [8001, 8002, 8003]],
    [TruckAvailableStatus.sucess, [4, 9, 51], [8001, 8003]],
  ]);
  // Two loads, one request: the second finds `truckType` filled and skips the read.
  expect(fake().requestsTo('GET', 'apiV3', kTypes)).toHaveLength(1);
});

test('after a first load that failed, the next load asks for the truck types again', async () => {
  const { bloc, states } = await aBloc();
  // The truck types are read before the announcements, so this failure ends the load with both
  // lists empty. The empty `truckType` is what makes the next load ask again.
  fake().inject('GET', 'apiV3', kTypes, { status: 500, times: 1 });
  await bloc.add(all());
  expect(states.at(-1)?.status).toBe(TruckAvailableStatus.failure);
  expect(states.at(-1)?.exception).toBeDefined();
  await bloc.add(all());
  expect(summary(states.at(-1)!)).toEqual([TruckAvailableStatus.sucess, [4, 9, 51], [8001, 8002, 8003]]);
});

test('a failing list ends in the failure state with its error', async () => {
  const { bloc, states } = await aBloc();
  // Here the truck types arrive and the second read fails; the shared catch turns either failure
  // into the same state.
  fake().state.jobMarketplace.failAnnouncementList = true;
  await bloc.add(all());
  expect(states.at(-1)).toMatchObject({ status: TruckAvailableStatus.failure, exception: { response: { status: 500 } } });
});

test('a delete takes the announcement off the list without a loading step', async () => {
  const { bloc, states } = await aBloc();
  await bloc.add(all());
  await bloc.add(new DeleteTruckAvailable(8002));
  // Skips the loading and success entries of the first load. What remains is the single emission
  // of the delete, which filters the held list without fetching it again.
  expect(states.slice(2).map(summary)).toEqual([[TruckAvailableStatus.sucess, [4, 9, 51], [8001, 8003]]]);
});

test('a failed delete keeps the cards and the status, and carries the new error', async () => {
  const { bloc, states } = await aBloc();
  await bloc.add(all());
  fake().inject('DELETE', 'apiV3', 'CarrierRequests/EmptyTruck/8002/101', { status: 500 });
  await bloc.add(new DeleteTruckAvailable(8002));
  // The status is still the success of the earlier load, so a failed delete can be recognised by
  // `exception` and not by the status.
  expect(summary(states.at(-1)!)).toEqual([TruckAvailableStatus.sucess, [4, 9, 51], [8001, 8002, 8003]]);
  expect(states.at(-1)?.exception).toMatchObject({ response: { status: 500 } });
});
