/*
 * Builds the real app scope over fake services and checks two promises of the coupon module: fill
 * codes stay out of the developer log, and a session reset drops the coupon holders. Both tests
 * start from the same signed-in scope and drive the cubit, the repository and the view model it
 * hands out.
 */
import { DebugPrinter, installDebugPrinter } from '@korvane/core';
import { CouponType } from '@korvane/coupon_repository';

import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { seededUserJson } from '../../../test/fake_services/seed_data';
import { memoryStorage } from '../../../test/support/memory_storage';
import { createAppScope } from '../../providers/app_scope_defaults';
import { CouponInitial, CouponLoadSuccess } from './bloc/coupon_state';

/**
 * Returns a getter, so each use calls fake() for the current instance.
 */
const fake = useFakeServices();

/**
 * The session and the user are stored before the scope is created, so its services find a
 * signed-in user from the start.
 */
async function aSignedInScope() {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  await storage.setUser(seededUserJson('u-super'));
  return createAppScope({ localStorageService: () => storage });
}

test('the coupon client of the composition root writes no fill code to the developer log, also when a call fails', async () => {
  const lines: string[] = [];
  // Poses as a development build and captures the lines, so the log can be inspected.
  installDebugPrinter(new DebugPrinter({ isDevelopmentBuild: () => true, sink: (line) => lines.push(line) }));
  const scope = await aSignedInScope();
  const cubit = scope.get('couponCubit');
  await cubit.loadCouponData(2);
  const coupon = (cubit.state as CouponLoadSuccess).fuelVoucherData.coupon[0]!;
  await scope.get('couponRepository').getPtCouponById(coupon.id ?? 0);
  // The error reply carries a code too, so the failure path is tested with something to leak.
  fake().inject('POST', 'apiV3', 'PTCoupon/get-coupon-detail', { status: 500, body: '{"data":{"coupon":[{"code":"48213907"}]}}' });
  await expect(scope.get('couponRepository').getPtCouponById(coupon.id ?? 0)).rejects.toThrow();

  // This and the next check keep the last one meaningful: the code was really received, and the
  // call was really logged.
  expect(coupon.code).toBe('48213907');
  expect(lines.some((line) => line.includes('PTCoupon/get-coupon-detail'))).toBe(true);
  expect(lines.filter((line) => line.includes('48213907'))).toEqual([]);
});

test('sign-out releases the coupon holders: the next session starts empty, with no search kept', async () => {
  const scope = await aSignedInScope();
  const cubit = scope.get('couponCubit');
  await cubit.loadCouponData(2, 'RF-00');
  scope.get('couponViewModel').searchKeyword = 'RF-00';
  await scope.get('fuelVoucherListCubit').onLoadData(501, 45101);

  await scope.resetSession();

  expect(cubit.isClosed).toBe(true);
  // Asking the scope again must build a new cubit, not return the closed one.
  expect(scope.get('couponCubit')).not.toBe(cubit);
  expect(scope.get('couponCubit').state).toBeInstanceOf(CouponInitial);
  expect(scope.get('couponViewModel').searchKeyword).toBeUndefined();
  expect(scope.get('fuelVoucherListCubit').state.constructor.name).toBe('FuelVoucherListInitial');
  // A load-more of the old holder that lands later changes nothing.
  expect(await cubit.loadMore(2, CouponType.fuelVoucher)).toBe(false);
});
