/** @jest-environment node */
import { ApiService } from '@korvane/api_service';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { holdNextReply } from '../../../../test/support/held_reply';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { Province } from '../models/province';
import { ProvinceRepository } from '../repository/province_repository';
import { compareByName, ProvinceListCubit } from './province_list_cubit';
import {
  ProvinceListLoadFailure,
  ProvinceListLoadInProgress,
  ProvinceListLoadSuccess,
  type ProvinceListState,
} from './province_list_state';

/**
 * Failing replies must be injected before a cubit is made, because the constructor already sends
 * the first request.
 */
const fake = useFakeServices();

/**
 * The empty list of retry delays lets a single injected error reach the cubit as a failure instead
 * of being hidden by a second attempt. The recorded states begin with LoadInProgress, not Initial,
 * because the constructor runs load() up to its first await before cubit.state is read here.
 */
function aCubit() {
  const cubit = new ProvinceListCubit(
    new ProvinceRepository(new ApiService({ localStorageService: memoryStorage(), log: () => undefined, retryDelaysMs: [] })),
  );
  const states: ProvinceListState[] = [cubit.state];
  cubit.listen((state) => states.push(state));
  return { cubit, states };
}

/**
 * Waits for the first state that is not LoadInProgress. A cubit already at rest counts as settled,
 * so a new load must have begun before the call; ensureLoaded() meets this, since load() emits
 * LoadInProgress before it first awaits.
 */
async function settled(cubit: ProvinceListCubit): Promise<ProvinceListState> {
  await new Promise<void>((resolve) => {
    if (!(cubit.state instanceof ProvinceListLoadInProgress)) resolve();
    const stop = cubit.listen((state) => {
      if (!(state instanceof ProvinceListLoadInProgress)) {
        stop();
        resolve();
      }
    });
  });
  return cubit.state;
}

test('it loads at once: regions first, then provinces, the provinces by name and the regions as sent', async () => {
  const { cubit } = aCubit();
  expect(cubit.state).toBeInstanceOf(ProvinceListLoadInProgress);
  const state = (await settled(cubit)) as ProvinceListLoadSuccess;
  expect(state).toBeInstanceOf(ProvinceListLoadSuccess);
  expect(fake().requests.map((r) => r.path)).toEqual(['region', 'province']);
  // The ids are out of numeric order on purpose: they show that the cubit leaves the regions
  // unsorted.
  expect(state.regions.map((r) => r.id)).toEqual([3, 1, 6, 4, 2, 5, 7]);
  const names = state.provinces.map((p) => p.name);
  // sort() without a comparator goes by UTF-16 code units, the same order as compareByName.
  expect(names).toEqual([...names].sort());
  // Code-unit order puts the leading vowel เ after every consonant, unlike a Thai dictionary.
  expect(names.indexOf('ลำปาง')).toBeLessThan(names.indexOf('เชียงใหม่'));
});

// In the first row 'เก' comes last because เ is U+0E40 and ฮ, the last consonant, is U+0E2E.
test.each([
  [['ข', 'ก', 'เก', 'ฮ'], ['ก', 'ข', 'ฮ', 'เก']],
  [['ภูเก็ต', 'กระบี่', 'สงขลา'], ['กระบี่', 'ภูเก็ต', 'สงขลา']],
])('names %j sort as %j', (names, sorted) => {
  const provinces = names.map((name, id) => new Province(id, name, 0, 0, 0, 0));
  expect([...provinces].sort(compareByName).map((p) => p.name)).toEqual(sorted);
});

test('a failed region request makes no province request and ends in failure', async () => {
  fake().inject('GET', 'apiV3', 'region', { status: 500, times: 1 });
  const { cubit } = aCubit();
  expect(await settled(cubit)).toBeInstanceOf(ProvinceListLoadFailure);
  // The requests run one after the other, so an error from getRegion() skips getProvince()
  // altogether.
  expect(fake().requestsTo('GET', 'apiV3', 'province')).toHaveLength(0);
});

test('after a failure a screen asking for the provinces loads them again; once loaded it asks nothing more', async () => {
  fake().inject('GET', 'apiV3', 'province', { status: 503, times: 1 });
  const { cubit, states } = aCubit();
  expect(await settled(cubit)).toBeInstanceOf(ProvinceListLoadFailure);
  cubit.ensureLoaded();
  expect(await settled(cubit)).toBeInstanceOf(ProvinceListLoadSuccess);
  expect(states.map((s) => s.constructor.name)).toEqual([
    'ProvinceListLoadInProgress',
    'ProvinceListLoadFailure',
    'ProvinceListLoadInProgress',
    'ProvinceListLoadSuccess',
  ]);
  cubit.ensureLoaded();
  // Two region requests although neither failed: the first load's regions were dropped when its
  // province request failed, and the second load starts from the beginning. The last
  // ensureLoaded() adds none, as the lists are in.
  expect(fake().requestsTo('GET', 'apiV3', 'region')).toHaveLength(2);
});

test('asking while a load runs sends nothing more', async () => {
  // Holding the region reply keeps the load running for certain. ensureLoaded() is then called
  // once before the request has arrived and once after, and finds LoadInProgress both times.
  const regions = holdNextReply(fake(), 'GET', 'apiV3', 'region');
  const { cubit } = aCubit();
  cubit.ensureLoaded();
  await regions.arrived();
  cubit.ensureLoaded();
  regions.release();
  await settled(cubit);
  expect(fake().requestsTo('GET', 'apiV3', 'region')).toHaveLength(1);
});
