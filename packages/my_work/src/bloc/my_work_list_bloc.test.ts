/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import type { LocalStorageService } from '@korvane/localstorage_service';
import { waitFor } from '@testing-library/react-native';

import { signInAs, useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { seededUserJson } from '../../../../test/fake_services/seed_data';
import { holdNextReply, turnsOfTheLoop } from '../../../../test/support/held_reply';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { MyWorkRepositoryImpl } from '../repository/my_work_repository';
import { Work } from '../models/work';
import { FilterDateType } from './filter_choices';
import { MyWorkFilterCubit } from './my_work_filter_cubit';
import { MyWorkListBloc } from './my_work_list_bloc';
import {
  MyWorkListItemUpdatedEvent,
  MyWorkListLoadEvent,
  MyWorkListLoadFailure,
  MyWorkListLoadInProgress,
  MyWorkListLoadMoreEvent,
  MyWorkListLoadSuccess,
  type MyWorkListState,
} from './my_work_list_state';

const fake = useFakeServices();

interface Setup {
  bloc: MyWorkListBloc;
  filter: MyWorkFilterCubit;
  states: MyWorkListState[];
  storage: LocalStorageService;
  traces: string[];
}

/**
 * With `null` nothing is stored, which is how the missing-user case is made. Otherwise both steps
 * are needed: signing in lets the requests through, and `setUser` stores the user record the bloc
 * looks for.
 */
async function setUp(user: 'u-super' | 'u-driver' | null = 'u-super'): Promise<Setup> {
  const storage = memoryStorage();
  if (user) {
    await signInAs(fake(), user, storage);
    await storage.setUser(seededUserJson(user));
  }
  const filter = new MyWorkFilterCubit();
  const traces: string[] = [];
  // The empty retry list makes a single injected failure final, so a test can fail exactly one
  // request and let the next succeed.
  const bloc = new MyWorkListBloc(
    new MyWorkRepositoryImpl(new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] })),
    filter,
    storage,
    {
      // Not being production is what puts `_dev` at the end of the trace name checked below.
      isProduction: () => false,
      startTrace: (name, attributes) => {
        traces.push(`${name} ${JSON.stringify(attributes)}`);
        return Promise.resolve({ stop: () => void traces.push('stop') });
      },
    },
  );
  // Listening begins before the first event, and the bloc's starting state is not recorded: after
  // one load, index 0 is the progress state and index 1 the outcome.
  const states: MyWorkListState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, filter, states, storage, traces };
}

/**
 * Narrows the type and names the actual state when it is another one, which says more than a
 * failed property read.
 */
const success = (state: MyWorkListState | undefined): MyWorkListLoadSuccess => {
  if (!(state instanceof MyWorkListLoadSuccess)) throw new Error(`not a success: ${state?.constructor.name}`);
  return state;
};
/**
 * A load calls two endpoints, one for the jobs and one for the tab counts. They are kept apart so
 * that counting list requests is not disturbed by the counts.
 */
const listRequests = () => fake().requestsTo('POST', 'api', 'CarrierShipments/getMyWork').map((r) => r.body as Record<string, unknown>);
const countRequests = () => fake().requestsTo('POST', 'api', 'CarrierShipments/getMyWork-tabCount').map((r) => r.body as Record<string, unknown>);

afterEach(() => jest.useRealTimers());

test('a load shows progress, then the first page with every tab\'s count, under a traced load', async () => {
  const { bloc, states, traces } = await setUp();
  await bloc.add(new MyWorkListLoadEvent(1));
  expect(states[0]).toBeInstanceOf(MyWorkListLoadInProgress);
  const loaded = success(states[1]);
  // The total is the service's, not the length of the list: of 18 jobs, a page of 15 is listed,
  // which leaves 3 for a load more.
  expect([loaded.total, loaded.works.length, loaded.tabId]).toEqual([18, 15, 1]);
  expect(loaded.workCounts.map((c) => [c.tabId, c.dataCount])).toEqual([[1, 18], [3, 5], [0, 3], [2, 12]]);
  // The stop entry shows that the trace was ended, and the tab id is passed as text.
  expect(traces).toEqual(['mywork_page_loaded_dev {"tabId":"1"}', 'stop']);
});

test('the history filter goes with the history tab only, never with the counts', async () => {
  const { bloc, filter } = await setUp();
  // An undefined preset stands for a range picked on the calendar. The request carries only the
  // two dates and has no field for the preset.
  filter.applyFilter({ workStatus: [3], startDate: '2026-01-01', endDate: '2026-12-31', filterDateType: undefined });
  await bloc.add(new MyWorkListLoadEvent(2));
  await bloc.add(new MyWorkListLoadEvent(0));
  const [history, transit] = listRequests();
  expect(history?.filter).toEqual({ skip: 0, takeCount: 15, workStatus: [3], workWaitConfirmStatus: [], startDate: '2026-01-01', endDate: '2026-12-31' });
  // The cubit still holds status 3 and the dates at this point; the tab being loaded decides
  // whether they are sent.
  expect(transit?.filter).toEqual({ skip: 0, takeCount: 15, workStatus: [], workWaitConfirmStatus: [] });
  for (const count of countRequests()) expect(count.filter).toEqual({ skip: 0, takeCount: 15, workStatus: [], workWaitConfirmStatus: [] });
});

test('no stored user fails the load', async () => {
  const { bloc, states } = await setUp(null);
  await bloc.add(new MyWorkListLoadEvent(1));
  // Index 1 again: progress is shown even when the load then fails for want of a user.
  expect((states[1] as MyWorkListLoadFailure).error).toEqual(new Error('User is null'));
});

test('a refused list fails the load with the transport error', async () => {
  const { bloc, states } = await setUp();
  fake().inject('POST', 'api', 'CarrierShipments/getMyWork', { status: 500 });
  await bloc.add(new MyWorkListLoadEvent(1));
  expect(states[1]).toBeInstanceOf(MyWorkListLoadFailure);
});

describe('load more', () => {
  test('asks from the loaded count, keeps total and counts, and stops once all are listed', async () => {
    const { bloc } = await setUp();
    await bloc.add(new MyWorkListLoadEvent(1));
    await bloc.add(new MyWorkListLoadMoreEvent());
    expect(listRequests()[1]?.filter).toMatchObject({ skip: 15 });
    // The second request skips the 15 jobs already listed and brings the last three, 61016 to
    // 61018, which are appended in order. With 18 of 18 listed, the third event sends nothing.
    expect(success(bloc.state).works.map((w) => w.bookingId)).toEqual(Array.from({ length: 18 }, (_, i) => 61001 + i));
    await bloc.add(new MyWorkListLoadMoreEvent());
    expect(listRequests()).toHaveLength(2);
  });

  test('a tab whose jobs are all listed asks for nothing', async () => {
    const { bloc } = await setUp();
    // Tab 3 has five jobs, fewer than a page, so the first load already lists them all.
    await bloc.add(new MyWorkListLoadEvent(3));
    await bloc.add(new MyWorkListLoadMoreEvent());
    expect(listRequests()).toHaveLength(1);
  });

  test('an empty page leaves the total as it was', async () => {
    const { bloc } = await setUp();
    await bloc.add(new MyWorkListLoadEvent(1));
    // The total of 99 is there to be ignored: a load more keeps the total of the first load, so 18
    // stays.
    fake().inject('POST', 'api', 'CarrierShipments/getMyWork', { body: '{"total":99,"myWorkListDs":[]}', times: 1 });
    await bloc.add(new MyWorkListLoadMoreEvent());
    expect([success(bloc.state).total, success(bloc.state).works.length]).toEqual([18, 15]);
  });

  test('a failed page leaves the list and the next load more asks again', async () => {
    const { bloc, states } = await setUp();
    await bloc.add(new MyWorkListLoadEvent(1));
    fake().inject('POST', 'api', 'CarrierShipments/getMyWork', { status: 503, times: 1 });
    await bloc.add(new MyWorkListLoadMoreEvent());
    // Still only progress and success: a failed further page emits no state, so the list on screen
    // is not replaced by an error.
    expect(states).toHaveLength(2);
    await bloc.add(new MyWorkListLoadMoreEvent());
    expect(success(bloc.state).works).toHaveLength(18);
  });

  test('a page that comes back after another tab was loaded is dropped', async () => {
    const { bloc } = await setUp();
    await bloc.add(new MyWorkListLoadEvent(1));
    const page2 = holdNextReply(fake(), 'POST', 'api', 'CarrierShipments/getMyWork');
    const late = bloc.add(new MyWorkListLoadMoreEvent());
    // Waiting for the arrival makes sure the second page was really requested for tab 1 before tab
    // 3 is loaded; otherwise the two could run in the other order and the test would show nothing.
    await page2.arrived();
    await bloc.add(new MyWorkListLoadEvent(3));
    page2.release();
    await late;
    const shown = success(bloc.state);
    expect(shown.tabId).toBe(3);
    // Only tab 3's five jobs: the late page of tab 1 was neither appended nor shown.
    expect(shown.works.map((w) => w.bookingId)).toEqual([62001, 62002, 62003, 62004, 62005]);
  });
});

// Comparing tab ids would not catch this case, as both the late page and the reload belong to tab
// 1. Appending the late page would bring the list to 18 jobs.
test('a page 2 that comes back after the same tab was reloaded is dropped: the reloaded first page stands alone', async () => {
  const { bloc } = await setUp();
  await bloc.add(new MyWorkListLoadEvent(1));
  let release = (): void => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver when `inject`
  // is called. The single use leaves the reload's own request unheld.
  fake().inject('POST', 'api', 'CarrierShipments/getMyWork', { hold: new Promise<void>((resolve) => (release = resolve)), times: 1 });
  const late = bloc.add(new MyWorkListLoadMoreEvent());
  await waitFor(() => expect(listRequests()[1]?.filter).toMatchObject({ skip: 15 }));
  await bloc.add(new MyWorkListLoadEvent(1));
  expect(listRequests()[2]?.filter).toMatchObject({ skip: 0 });
  release();
  await late;
  const shown = success(bloc.state);
  expect([shown.tabId, shown.total]).toEqual([1, 18]);
  expect(shown.works.map((w) => w.bookingId)).toEqual(Array.from({ length: 15 }, (_, i) => 61001 + i));
});

describe('a job fetched again', () => {
  const fetched = (bookingId: number, overrides: Record<string, unknown>) => {
    // Reads the fake's state at the time of the call, so a job changed there beforehand comes back
    // changed, as a fresh fetch would.
    const seeded = fake().state.myWork.works.find((entry) => entry.work.bookingId === bookingId)!;
    return Work.fromJson({ ...seeded.work, ...overrides });
  };

  test('whose status stayed in the tab replaces its row in place', async () => {
    const { bloc } = await setUp();
    await bloc.add(new MyWorkListLoadEvent(3));
    await bloc.add(new MyWorkListItemUpdatedEvent(fetched(62002, { sumTotalCarrierExpense: 20000.0 })));
    expect(success(bloc.state).works[1]?.sumTotalCarrierExpense).toBe(20000);
    // Still the one request of the load: the row was replaced from the job passed in, without
    // asking for the list.
    expect(listRequests()).toHaveLength(1);
  });

  test('whose status moved on reloads the tab from its first page', async () => {
    const { bloc } = await setUp();
    await bloc.add(new MyWorkListLoadEvent(3));
    // Changed at the service first, so the fetched job and the reloaded list agree on status 20,
    // which does not belong to tab 3.
    fake().state.myWork.works.find((entry) => entry.work.bookingId === 62002)!.work.carrierShipmentStatus_ID = 20;
    await bloc.add(new MyWorkListItemUpdatedEvent(fetched(62002, {})));
    // The reload is not waited for by the update; its list is in once 62002 has gone from it.
    await waitFor(() => expect(success(bloc.state).works.map((w) => w.bookingId)).not.toContain(62002));
    // Both requests start at 0, so the reload begins the tab again and does not fetch a further
    // page.
    expect(listRequests().map((body) => [body.tabId, (body.filter as { skip: number }).skip])).toEqual([[3, 0], [3, 0]]);
    expect(success(bloc.state).works.map((w) => w.bookingId)).not.toContain(62002);
  });

  test('that is not listed changes nothing', async () => {
    const { bloc, states } = await setUp();
    await bloc.add(new MyWorkListLoadEvent(3));
    await bloc.add(new MyWorkListItemUpdatedEvent(fetched(63001, { isLate: false })));
    // Job 63001 is not among tab 3's rows, so the event emits no state beyond the load's two.
    expect(states).toHaveLength(2);
  });
});

describe('the filter', () => {
  // Tab 0 reloads as well, although its request leaves the filter out and carries no status.
  test.each([
    [2, { workStatus: [3] }],
    [0, { workStatus: [] }],
  ])('a change while tab %i is shown reloads that tab (%j)', async (tabId, expected) => {
    const { bloc, filter } = await setUp();
    await bloc.add(new MyWorkListLoadEvent(tabId));
    filter.applyFilter({ workStatus: [3], filterDateType: FilterDateType.thisMonth, startDate: '2026-12-01', endDate: '2026-12-31' });
    // `applyFilter` returns before the reload it sets off has reached the service, so the request
    // has to be waited for.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    const [, reload] = listRequests();
    expect(reload?.tabId).toBe(tabId);
    expect(reload?.filter).toMatchObject(expected);
  });

  test('a second reset in a row emits nothing and reloads nothing', async () => {
    const { bloc, filter, states } = await setUp();
    await bloc.add(new MyWorkListLoadEvent(2));
    const filterStates: unknown[] = [];
    filter.listen((state) => filterStates.push(state));
    filter.resetFilter();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // Once the second request is out, the bloc has left its earlier success; seeing success again
    // means the reload is over and the count of states has settled.
    await waitFor(() => expect(bloc.state).toBeInstanceOf(MyWorkListLoadSuccess));
    const shown = states.length;
    filter.resetFilter();
    // A reload would have shown its progress at once and been at the fake a few turns later.
    await turnsOfTheLoop(10);
    // Two resets, one emission: the first goes out even though the cubit already held an equal
    // initial state, and the second is held back.
    expect(filterStates).toHaveLength(1);
    expect(states).toHaveLength(shown);
    expect(listRequests()).toHaveLength(2);
  });

  test('a change before anything was loaded is read by the next history load', async () => {
    const { bloc, filter, states } = await setUp();
    filter.applyFilter({ workStatus: [4] });
    // Gives a reload time to show itself, so the two empty checks below mean that none was
    // started.
    await turnsOfTheLoop(10);
    expect(states).toEqual([]);
    expect(listRequests()).toHaveLength(0);
    await bloc.add(new MyWorkListLoadEvent(2));
    // Filter code 4 is not the status id of a job: the jobs it selects here have the ids 40 and
    // 60.
    expect(success(bloc.state).works.map((w) => w.carrierShipmentStatusId)).toEqual([40, 60, 40]);
  });

  test('a change while the history is loading asks again with the new filter and drops the old page', async () => {
    const { bloc, filter } = await setUp();
    const oldPage = holdNextReply(fake(), 'POST', 'api', 'CarrierShipments/getMyWork');
    const first = bloc.add(new MyWorkListLoadEvent(2));
    // The first page has been asked for, under the old filter, when the filter changes.
    await oldPage.arrived();
    filter.applyFilter({ workStatus: [4] });
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(MyWorkListLoadSuccess));
    // The old page comes back last.
    oldPage.release();
    await first;
    // The empty list belongs to the held request, sent before the change. Although its page
    // returns last, the jobs shown are those of the second request.
    expect(listRequests().map((body) => (body.filter as { workStatus: number[] }).workStatus)).toEqual([[], [4]]);
    expect(success(bloc.state).works.map((w) => w.carrierShipmentStatusId)).toEqual([40, 60, 40]);
  });

  test('closing the list stops it hearing the filter', async () => {
    const { bloc, filter } = await setUp();
    await bloc.add(new MyWorkListLoadEvent(2));
    await bloc.close();
    filter.applyFilter({ workStatus: [1] });
    await turnsOfTheLoop(10);
    // The cubit lives on after the list is closed and still changes, but the closed bloc starts no
    // load for it.
    expect(listRequests()).toHaveLength(1);
  });
});
