/*
 * Checks the wallet state that the app scope offers outside the wallet page: when it is made, what
 * it loads, how it ends with the session, and what its replies leave in the developer log. The
 * tests read the state through a real app scope over the fake services, with the date held still.
 */
import { DebugPrinter, installDebugPrinter } from '@korvane/core';
import { waitFor } from '@testing-library/react-native';

import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { seededUserJson } from '../../../test/fake_services/seed_data';
import { memoryStorage } from '../../../test/support/memory_storage';
import { createAppScope } from '../../providers/app_scope_defaults';
import { GetMyWallet } from './bloc/wallet_event';
import { GetMyWalletSuccess } from './bloc/wallet_state';
import { kEventWindowMs, useWalletClock } from './test_support/wallet_harness';

const fake = useFakeServices();
useWalletClock();

/**
 * The user is stored before the scope is made over the same storage, so the session is complete
 * when the first service is read.
 */
async function aSignedInScope() {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  await storage.setUser(seededUserJson('u-super'));
  return createAppScope({ localStorageService: () => storage });
}

const listTabs = () => fake().requestsTo('POST', 'apiV3', 'carrierpayment/paymentlist').map((r) => (r.body as { CarrierPaymentRequest: { tab_id: number } }).CarrierPaymentRequest.tab_id);

test('the app-wide wallet state is made on first read, loads all payments, and is made anew after sign-out', async () => {
  const scope = await aSignedInScope();
  // Signing in and making the scope send nothing; the load starts with the read of `walletBloc`
  // below.
  expect(fake().requests).toHaveLength(0);
  const bloc = scope.get('walletBloc');
  await waitFor(() => expect(bloc.state).toBeInstanceOf(GetMyWalletSuccess));
  expect(listTabs()).toEqual([1]);
  expect((bloc.state as GetMyWalletSuccess).wallet.allPaymentList).toHaveLength(36);

  await scope.resetSession();
  expect(bloc.isClosed).toBe(true);
  expect(scope.get('walletBloc')).not.toBe(bloc);
});

test('fuel-coupon payments reach the developer log without their fuel codes', async () => {
  const lines: string[] = [];
  installDebugPrinter(new DebugPrinter({ isDevelopmentBuild: () => true, sink: (line) => lines.push(line) }));
  const scope = await aSignedInScope();
  const bloc = scope.get('walletBloc');
  await waitFor(() => expect(bloc.state).toBeInstanceOf(GetMyWalletSuccess));
  // The date stands still, so without this step the next event would fall within the 200 ms window
  // of the first load and be dropped.
  jest.advanceTimersByTime(kEventWindowMs);
  await bloc.add(new GetMyWallet({ tabId: 4 }));

  const codes = fake().state.wallet.couponPayments.flatMap((row) => (row.json.couponDetail as { ptCouponCode: string }[]).map((line) => line.ptCouponCode));
  // The state still carries the real code, which shows that the masking touches the log and not
  // the data.
  expect((bloc.state as GetMyWalletSuccess).wallet.allCouponPaymentList[0]?.couponDetail[0]?.ptCouponCode).toBe(codes[0]);
  // The reply is logged, its fuel codes masked.
  expect(lines.some((line) => line.includes('FuelCredit/couponPaymentList') && line.includes('"ptCouponCode":"***"'))).toBe(true);
  expect(lines).toContain('PaymentList: 12');
  expect(lines.filter((line) => codes.some((code) => line.includes(code)))).toEqual([]);
});
