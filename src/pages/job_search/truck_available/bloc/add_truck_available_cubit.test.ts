/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { ProvinceListCubit, ProvinceListLoadSuccess, ProvinceRepository } from '@korvane/province_repository';
import { TruckAvailableRepository } from '@korvane/truck_available_repository';
import { waitFor } from '@testing-library/react-native';

import { signInAs, useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import { seededUserJson } from '../../../../../test/fake_services/seed_data';
import { memoryStorage } from '../../../../../test/support/memory_storage';
import { AddTruckAvailableCubit } from './add_truck_available_cubit';
import type { AddTruckAvailableState } from './add_truck_available_state';

const fake = useFakeServices();
const kTypes = 'CompanyTruckType/CompanyTruckTypeSelected/501';

/**
 * Signs in as `u-super` and stores that user before the cubit exists, because the constructor can
 * start loading at once. With `listFirst` the province list is already a success, so the
 * constructor itself calls `_init`. Without it, the load starts from the listener when the list
 * arrives.
 */
async function aCubit(id?: number, { listFirst = true } = {}) {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  await storage.setUser(seededUserJson('u-super'));
  const apiService = new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] });
  const provinces = new ProvinceListCubit(new ProvinceRepository(apiService));
  if (listFirst) await until(() => provinces.state instanceof ProvinceListLoadSuccess);
  const cubit = new AddTruckAvailableCubit(id, provinces, new TruckAvailableRepository({ apiService, localStorageService: storage, log: () => undefined }), () => undefined, () => undefined);
  // Collects what is emitted after construction, so a test can look at the latest emission.
  const states: AddTruckAvailableState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states };
}

/**
 * Retries the check until it holds; a condition that never becomes true fails the test through the
 * `waitFor` timeout.
 */
async function until(check: () => boolean) {
  await waitFor(() => expect(check()).toBe(true));
}

// One row for each way into `_init`: the constructor's own call, and the subscription callback.
test.each([
  ['already loaded', true],
  ['loading later', false],
])('with the province list %s the truck types are asked for once and the form is ready', async (_name, listFirst) => {
  const { cubit } = await aCubit(undefined, { listFirst });
  // A new state has `isLoading` true, and both outcomes of `_init` set it to false, so this wait
  // ends on failure as well as success.
  await until(() => !cubit.state.isLoading);
  expect(cubit.state.truckTypes?.map((t) => t.id)).toEqual([4, 9, 51]);
  expect(cubit.state.provinces?.length).toBeGreaterThan(0);
  expect(fake().requestsTo('GET', 'apiV3', kTypes)).toHaveLength(1);
});

test('a copy of an announcement to anywhere takes an empty destination list, never the dates', async () => {
  const { cubit } = await aCubit(8002);
  await until(() => !cubit.state.isLoading);
  expect(cubit.state.provinceOrigin?.name).toBe('ขอนแก่น');
  // An empty list, not undefined: `_init` maps the announcement's empty id list, while a missing
  // one would throw in `required` and end in the error state.
  expect(cubit.state.provinceDest).toEqual([]);
  expect([cubit.state.dateFrom, cubit.state.dateTo]).toEqual([undefined, undefined]);
  expect(cubit.state.truckAmount).toBe(1);
});

test('a copy whose truck type the company no longer runs ends in the error state with nothing filled', async () => {
  // Must be set before the cubit is built. With type 9 alone on offer, the lookup for announcement
  // 8001's truck type finds nothing and `required` throws.
  fake().state.jobMarketplace.companyTruckTypes = { '501': [{ id: 9, name: 'รถ 10 ล้อ พื้นเรียบ' }] };
  const { cubit } = await aCubit(8001);
  await until(() => !cubit.state.isLoading);
  expect(cubit.state.isError).toBe(true);
  // The catch in `_init` emits a newly built state rather than a copy, so even the lists already
  // fetched are absent.
  expect([cubit.state.provinceOrigin, cubit.state.truckTypes, cubit.state.provinces]).toEqual([undefined, undefined, undefined]);
});

test('a failed save keeps the choices; the next change does not report the old error again', async () => {
  const { cubit, states } = await aCubit();
  await until(() => !cubit.state.isLoading);
  const [origin] = cubit.state.provinces!.filter((p) => p.id === 20);
  cubit.onProvinceOriginChanged(origin!);
  cubit.onProvinceDestChanged([]);
  // Months count from 0, so 11 is December and both ends are sent as "2026-12-27".
  cubit.onDateChanged(new Date(2026, 11, 27), new Date(2026, 11, 27));
  cubit.onTruckTypeChanged(cubit.state.truckTypes![0]!);
  cubit.onTruckAmountChanged(3);
  // Fails one request, which leaves the second submit below to succeed.
  fake().inject('POST', 'apiV3', 'CarrierRequests/EmptyTruck', { status: 500, times: 1 });
  await expect(cubit.onSubmitAvailableTruck()).resolves.toBeUndefined();
  expect(cubit.state).toMatchObject({ isError: true, isLoading: false, truckAmount: 3, provinceDest: [] });
  // Each change handler passes `isError: false`. The old exception object stays in the state, so
  // `isError` is what tells whether there is something to report.
  cubit.onTruckAmountChanged(2);
  expect(states.at(-1)?.isError).toBe(false);
  await expect(cubit.onSubmitAvailableTruck()).resolves.toMatchObject({ originName: 'ชลบุรี', noOfTruck: 2 });
});
