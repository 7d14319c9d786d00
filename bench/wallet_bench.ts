// The wallet's hot paths: decoding 1,000 payment rows and 1,000 fuel-coupon payments, and widening the
// shown list from 10 to 1,000 rows by 99 steps of "more rows" (each a slice and a sort of the shown rows).
// Run: npx tsx bench/wallet_bench.ts
import './stub_react_native';

import { CouponPaymentList, paymentListFromJson, PaymentSummary, AccountBalance, type WalletRepository } from '@korvane/wallet_repository';

import { WalletBloc } from '../src/pages/wallet/bloc/wallet_bloc';
import { GetMoreWallet, GetMyWallet } from '../src/pages/wallet/bloc/wallet_event';
import { GetMyWalletSuccess } from '../src/pages/wallet/bloc/wallet_state';
import { aCarrierPaymentJson, aCouponDetailJson, aCouponPaymentJson } from '../test/fake_services/seeds/wallet_seed';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * Awaits the action, so asynchronous work is timed to its end. A plain value costs one extra
 * microtask turn, small beside decoding 1,000 rows.
 */
async function timeMs(action: () => unknown): Promise<number> {
  const started = process.hrtime.bigint();
  await action();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

const kRows = 1000;
const kRuns = 15;
const pad = (value: number) => String(value).padStart(5, '0');

/**
 * Every fiftieth row has a null docType7_BI_No, 20 in all, so the decoder meets the null case too.
 */
const paymentsText = JSON.stringify({
  isSuccess: true,
  data: {
    filtered_no: kRows,
    carrierPaymentResponseList: Array.from({ length: kRows }, (_, i) =>
      aCarrierPaymentJson({ carrierPayment_ID: 70_000 + i, docType7_BI_No: i % 50 === 0 ? null : `BI6912-${pad(i)}`, carrierShipment_No: `OD2612${pad(i)}` }),
    ),
  },
});
/**
 * The rows have one, two or three detail lines in turn, 1,999 in all. Line ids are i * 10 + line:
 * row 5 has 50, 51 and 52, clear of row 6's 60.
 */
const couponsText = JSON.stringify({
  isSuccess: true,
  data: Array.from({ length: kRows }, (_, i) =>
    aCouponPaymentJson({
      nvId: 50_000 + i,
      nvNo: `NV6912-${pad(i)}`,
      couponDetail: Array.from({ length: (i % 3) + 1 }, (__, line) => aCouponDetailJson({ id: i * 10 + line, ptCouponCode: `7011${pad(i * 10 + line)}` })),
    }),
  ),
});
console.log(`replies: ${kRows} payments ${(Buffer.byteLength(paymentsText) / 1024).toFixed(0)} KB, ${kRows} coupon payments ${(Buffer.byteLength(couponsText) / 1024).toFixed(0)} KB of JSON`);

async function main(): Promise<void> {
  const paymentTimes: number[] = [];
  const couponTimes: number[] = [];
  for (let run = 0; run < kRuns; run += 1) {
    paymentTimes.push(await timeMs(() => paymentListFromJson(JSON.parse(paymentsText))));
    couponTimes.push(await timeMs(() => (JSON.parse(couponsText) as { data: unknown[] }).data.map((row) => CouponPaymentList.fromJson(row))));
  }
  console.log(`decode ${kRows} payment rows (parse + records): median ${median(paymentTimes).toFixed(2)} ms`);
  console.log(`decode ${kRows} coupon payments (parse + records): median ${median(couponTimes).toFixed(2)} ms`);

  // Decoded once, outside the timings: the runs below share these rows, so the widening figures
  // hold no decoding.
  const payments = paymentListFromJson(JSON.parse(paymentsText));
  const summary = PaymentSummary.fromJson({ carrierCouponPaymentSummary: {} });
  // Answers with settled promises, so the figures hold the bloc's work and no network. The cast
  // hides that just these five methods exist; a call to another one would throw.
  const repository = {
    getSumPaymentInThisYear: () => Promise.resolve(summary),
    getAccountBalance: () => Promise.resolve(AccountBalance.zero),
    getPaymentList: () => Promise.resolve(payments),
    getFuelCouponPaymentList: () => Promise.resolve([]),
    getSummaryWaitForPayment: () => Promise.resolve(undefined),
  } as unknown as WalletRepository;

  const widenTimes: number[] = [];
  const stepTimes: number[] = [];
  for (let run = 0; run < kRuns; run += 1) {
    // The clock is faked: each reading is 1,000 ms after the last, so the steps need no real
    // waiting. Clock and bloc are new in each run, so every run widens from the start.
    let now = 0;
    // Each step comes after the throttle window, as a user's scrolls would.
    const bloc = new WalletBloc(repository, () => undefined, { now: () => (now += 1000) });
    await bloc.add(new GetMyWallet({ tabId: 2 }));
    widenTimes.push(
      await timeMs(async () => {
        // From 10 rows, 99 steps of 10 reach 1,000. They are awaited one by one, since each widens
        // the list that the step before left.
        for (let step = 0; step < 99; step += 1) stepTimes.push(await timeMs(() => bloc.add(new GetMoreWallet())));
      }),
    );
    const state = bloc.state;
    // Proves that the steps did their work: a step dropped by the throttle would leave fewer than
    // 1,000 rows and make the timings meaningless.
    if (!(state instanceof GetMyWalletSuccess) || state.wallet.paymentList.length !== kRows || !state.hasReachedMax) throw new Error('the list did not widen to every row');
    await bloc.close();
  }
  console.log(`widen the shown list from 10 to ${kRows} rows (99 steps): median ${median(widenTimes).toFixed(2)} ms; one step median ${median(stepTimes).toFixed(3)} ms, slowest ${Math.max(...stepTimes).toFixed(3)} ms`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
