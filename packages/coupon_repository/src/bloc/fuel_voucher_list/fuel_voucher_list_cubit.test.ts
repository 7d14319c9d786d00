/** @jest-environment node */
import { ApiService } from '@korvane/api_service';

import { signInAs, useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import { holdNextReply } from '../../../../../test/support/held_reply';
import { memoryStorage } from '../../../../../test/support/memory_storage';
import { CouponRepository } from '../../repository/coupon_repository';
import { FuelVoucherListCubit } from './fuel_voucher_list_cubit';
import { FuelVoucherListLoadFailure, FuelVoucherListLoadInProgress, FuelVoucherListLoadSuccess, type FuelVoucherListState } from './fuel_voucher_list_state';

/**
 * `fake` is a function, called as `fake()` inside each test when the services are needed, not once
 * here.
 */
const fake = useFakeServices();

/**
 * Signs a user in before building the cubit, and gives the cubit a log sink that collects its
 * lines, so a test can check both what was emitted and what was only logged.
 */
async function aCubit() {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  const logs: string[] = [];
  const cubit = new FuelVoucherListCubit(
    new CouponRepository(new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] }), () => undefined),
    (line) => logs.push(line),
  );
  // The listener is attached before the first load, and the initial state does not show up in the
  // list: index 0 is the first in-progress state and index 1 the first outcome.
  const states: FuelVoucherListState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states, logs };
}

test('loads the job coupons, then the discount, then the fuel types, after an in-progress state each time', async () => {
  const { cubit, states } = await aCubit();
  await cubit.onLoadData(501, 45101);
  await cubit.onLoadData(501, 45101);

  expect(states.map((state) => state.constructor.name)).toEqual([
    'FuelVoucherListLoadInProgress',
    'FuelVoucherListLoadSuccess',
    'FuelVoucherListLoadInProgress',
    'FuelVoucherListLoadSuccess',
  ]);
  const success = states[1] as FuelVoucherListLoadSuccess;
  expect(success.fuelVoucherData.totalUnused).toBe(12500);
  expect(success.couponDiscount?.id).toBe(31);
  expect(success.fuelTypes).toHaveLength(4);
  // The second load repeats the same requests, so only the first three are compared.
  const paths = fake().requests.slice(0, 3).map((request) => request.path);
  expect(paths).toEqual(['FuelVoucher/GetFuelVoucherByOrderId', 'TovraProductPromotion/get/2', 'FuelWallet/PTCoupon/get-fuel-type-list']);
});

test('a failing fuel-type request still succeeds, without types; a failing discount request fails', async () => {
  const { cubit, states, logs } = await aCubit();
  // The fuel-type call has its own inner catch, so its error turns into a log line and an
  // undefined list.
  fake().inject('GET', 'apiV3', 'FuelWallet/PTCoupon/get-fuel-type-list', { status: 500 });
  await cubit.onLoadData(501, 45101);
  expect((states.at(-1) as FuelVoucherListLoadSuccess).fuelTypes).toBeUndefined();
  expect(logs.join()).toContain('fuel types');

  // The discount is awaited in the outer try, so its error replaces the whole result with a
  // failure.
  fake().inject('GET', 'apiV3', 'TovraProductPromotion/get/2', { status: 500 });
  await cubit.onLoadData(501, 45101);
  expect(states.at(-1)).toBeInstanceOf(FuelVoucherListLoadFailure);
});

test('a slow load of an earlier job does not overwrite the later one', async () => {
  const { cubit } = await aCubit();
  const earlier = holdNextReply(fake(), 'POST', 'apiV3', 'FuelVoucher/GetFuelVoucherByOrderId');
  const first = cubit.onLoadData(501, 45101);
  // Without this wait the second load could send its request first and take the held reply meant
  // for job 45101.
  await earlier.arrived();
  await cubit.onLoadData(501, 45102);
  earlier.release();
  // The stale load must finish before the check. It carries generation 1 while the cubit is at 2,
  // so it emits nothing and the 8000 of job 45102 stays, not the 12500 of job 45101.
  await first;
  expect((cubit.state as FuelVoucherListLoadSuccess).fuelVoucherData.totalUnused).toBe(8000);
  expect(cubit.state).not.toBeInstanceOf(FuelVoucherListLoadInProgress);
});

describe('closed with its page', () => {
  // The fake holds its reply on the test's clock, so the close surely comes before the reply.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'performance'] }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['the job coupons', 'POST' as const, 'FuelVoucher/GetFuelVoucherByOrderId', ['FuelVoucher/GetFuelVoucherByOrderId']],
    ['the discount', 'GET' as const, 'TovraProductPromotion/get/2', ['FuelVoucher/GetFuelVoucherByOrderId', 'TovraProductPromotion/get/2']],
  ])('while %s load, it asks for nothing more and shows nothing', async (_step, method, path, asked) => {
    const { cubit, states } = await aCubit();
    fake().inject(method, 'apiV3', path, { delayMs: 1000, times: 1 });
    const load = cubit.onLoadData(501, 45101);
    // Waits until the request under test has reached the fake, so the close falls in the middle of
    // that step. `setImmediate` is left real above, so this loop still turns while the other
    // timers stand still.
    while (!fake().requests.some((request) => request.path === path)) await new Promise((resolve) => setImmediate(resolve));
    await cubit.close();
    // Moves the clock past the 1000 ms delay, so the reply arrives at a cubit that is already
    // closed.
    await jest.advanceTimersByTimeAsync(1000);
    await load;
    expect(fake().requests.map((request) => request.path)).toEqual(asked);
    expect(states.map((state) => state.constructor)).toEqual([FuelVoucherListLoadInProgress]);
  });
});
