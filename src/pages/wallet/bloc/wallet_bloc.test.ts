/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { WalletRepository } from '@korvane/wallet_repository';

import { signInAs, useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { seededUserJson } from '../../../../test/fake_services/seed_data';
import { aCarrierPaymentJson } from '../../../../test/fake_services/seeds/wallet_seed';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { throttleDroppable, WalletBloc } from './wallet_bloc';
import { GetMoreWallet, GetMyWallet } from './wallet_event';
import { GetMyWalletFailure, GetMyWalletLoading, GetMyWalletSuccess, type WalletState } from './wallet_state';

/**
 * Called as `fake()` inside helpers and tests, so the requests counted and the faults injected
 * belong to the fake service of the running test.
 */
const fake = useFakeServices();

/** A bloc over the fake service whose throttle reads `clock.now`, moved by hand. */
async function aBloc() {
  // The bloc, the API service and the sign-in share this one storage. The user is stored before
  // the repository gets its first call.
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  await storage.setUser(seededUserJson('u-super'));
  const logs: string[] = [];
  // The throttle compares times from this clock alone, so real time spent on requests never opens
  // or closes a window.
  const clock = { now: 0 };
  const repository = new WalletRepository(new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] }), storage, () => undefined);
  const bloc = new WalletBloc(repository, (line) => logs.push(line), { now: () => clock.now });
  const states: WalletState[] = [];
  // Recording starts after construction and `WalletInitial` does not show up in the list. A test
  // can therefore expect exactly the states its events caused.
  bloc.listen((state) => states.push(state));
  /** Sends an event `afterMs` after the previous one. */
  const send = (event: GetMyWallet | GetMoreWallet, afterMs = 1000) => {
    // The default step of 1000 ms is longer than the 200 ms window, so events sent one after
    // another pass. A test of the throttle gives a smaller step.
    clock.now += afterMs;
    return bloc.add(event);
  };
  return { bloc, states, logs, send };
}

/**
 * Narrows the state for the assertions that follow. A load that ended otherwise stops the test
 * with the name of the actual state, which says more than a missing `wallet`.
 */
const success = (state: WalletState): GetMyWalletSuccess => {
  if (!(state instanceof GetMyWalletSuccess)) throw new Error(`not a success: ${state.constructor.name}`);
  return state;
};
/**
 * Unbilled rows become an explicit null, so their place in the order can be written into the
 * expected lists.
 */
const shownBills = (state: WalletState) => success(state).wallet.paymentList.map((row) => row.docType7_BI_No ?? null);
/**
 * `bill(7)` gives `BI6912-0007`. The zero padding makes text order agree with number order, which
 * the bloc's comparison by characters depends on.
 */
const bill = (n: number) => `BI6912-${String(n).padStart(4, '0')}`;
const listCalls = (path: string) => fake().requestsTo('POST', 'apiV3', path).length;

// The flag compares shown rows with loaded rows: 0 of 0 and 10 of 10 are complete, 10 of 11 is
// not. With `take: 10` the service hands over only ten rows of tab 2, so the bloc sees nothing
// further to show.
describe('paging at the edges', () => {
  test.each([
    ['no rows', new GetMyWallet({ tabId: 2, searchKeyword: 'ไม่มีงานนี้' }), 0, true],
    ['exactly one page', new GetMyWallet({ tabId: 2, take: 10 }), 10, true],
    ['one row more than a page', new GetMyWallet({ tabId: 3 }), 10, false],
  ])('%s: page 1 shows as many rows as fit and says whether all are shown', async (_, event, shown, reached) => {
    const { bloc, send } = await aBloc();
    await send(event);
    expect(success(bloc.state)).toMatchObject({ page: 1, hasReachedMax: reached });
    expect(success(bloc.state).wallet.paymentList).toHaveLength(shown);
  });

  test('11 rows: more shows the 11th and all; one more still grows the page and nothing else', async () => {
    const { bloc, send } = await aBloc();
    await send(new GetMyWallet({ tabId: 3 }));
    await send(new GetMoreWallet());
    expect(success(bloc.state)).toMatchObject({ page: 2, hasReachedMax: true });
    expect(success(bloc.state).wallet.paymentList).toHaveLength(11);
    // Nothing stops this event at the end of the list: page 2 leads to a slice of (2 + 1) * 10 =
    // 30 rows, which still yields 11, and the page number goes up to 3.
    await send(new GetMoreWallet());
    expect(success(bloc.state)).toMatchObject({ page: 3, hasReachedMax: true });
    expect(success(bloc.state).wallet.paymentList).toHaveLength(11);
    // Paging works on the rows already loaded, so three events cost a single list request.
    expect(listCalls('carrierpayment/paymentlist')).toBe(1);
  });
});

test('25 rows in ascending bill order: each page shows the first rows, unbilled first, then highest bill first', async () => {
  const { bloc, send } = await aBloc();
  await send(new GetMyWallet({ tabId: 2 }));
  // The first ten rows arrive as 1, 2, 3, 4, 5, unbilled, 7, 8, 9, 10. Only these are sorted, so
  // bill 10 leads the billed ones although higher numbers wait further down.
  expect(shownBills(bloc.state)).toEqual([null, bill(10), bill(9), bill(8), bill(7), bill(5), bill(4), bill(3), bill(2), bill(1)]);
  await send(new GetMoreWallet());
  // The second page is not appended to the first: the first twenty rows are sorted afresh, which
  // brings a second unbilled row and bill 20 above rows that were already on show.
  expect(shownBills(bloc.state)).toEqual([null, null, ...[20, 19, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 5, 4, 3, 2, 1].map(bill)]);
  // The loaded list must keep the service's order, because each page is cut from its start.
  // Sorting it in place instead of sorting a slice would change which rows the next page takes.
  expect(success(bloc.state).wallet.allPaymentList.map((row) => row.docType7_BI_No ?? null).slice(0, 7)).toEqual([1, 2, 3, 4, 5, null, 7].map((n) => (n ? bill(n) : null)));
});

test('tab 4 loads the coupon payments only, shown highest number first, and logs their count without their codes', async () => {
  const { bloc, send, logs } = await aBloc();
  await send(new GetMyWallet({ tabId: 4 }));
  const { wallet, hasReachedMax } = success(bloc.state);
  expect(wallet.allPaymentList).toEqual([]);
  expect(wallet.paymentList).toEqual([]);
  expect(wallet.allCouponPaymentList).toHaveLength(12);
  expect(wallet.couponPaymentList.map((row) => row.nvNo)).toEqual(Array.from({ length: 10 }, (_, i) => `NV6912-${1010 - i}`));
  // Ten of twelve coupon rows are shown. Had the flag been taken from the payment lists, which are
  // empty here, 0 of 0 would have counted as complete.
  expect(hasReachedMax).toBe(false);
  expect(listCalls('carrierpayment/paymentlist')).toBe(0);
  expect(fake().requestsTo('POST', 'apiV3', 'FuelCredit/couponPaymentList')[0]?.body).toMatchObject({ CarrierPaymentRequest: { tab_id: 4 } });
  // An exact match on the whole log, so an additional line that printed the rows would fail here.
  expect(logs).toEqual(['PaymentList: 12']);

  await send(new GetMoreWallet());
  expect(success(bloc.state)).toMatchObject({ page: 2, hasReachedMax: true });
  // Number 1012 lies beyond the first ten loaded rows, so it can lead the list only once the
  // second page is cut and sorted.
  expect(success(bloc.state).wallet.couponPaymentList[0]?.nvNo).toBe('NV6912-1012');
});

test.each([1, 2, 3])('tab %p never asks for coupon payments', async (tabId) => {
  const { bloc, send } = await aBloc();
  await send(new GetMyWallet({ tabId }));
  expect(success(bloc.state).wallet.tabId).toBe(tabId);
  expect(listCalls('FuelCredit/couponPaymentList')).toBe(0);
});

test('the wallet holds the merged summary, the summed balance and the wait summary', async () => {
  const { bloc, send } = await aBloc();
  await send(new GetMyWallet({ tabId: 2 }));
  const { wallet } = success(bloc.state);
  // The sum of the two available amounts the repository returns, not a figure sent as such. The
  // half guards against rounding.
  expect(wallet.balance).toBe(5500.5);
  expect(wallet.summary.tab4_no_coupon_paid).toBe(12);
  expect(wallet.summaryWaitForPayment?.totalNetAmount_NetWaitForPayment).toBe(312500);
});

// The bloc has one try block around all its requests, so anything thrown by these two would turn
// the load into a failure. Success here means the repository answers a refusal with a value.
test('a refused balance and a refused wait summary still load, with 0 and none', async () => {
  fake().inject('GET', 'apiV3', 'FuelCredit/account-balance', { body: JSON.stringify({ isSuccess: false }) });
  fake().state.wallet.refuseWaitSummary = true;
  const { bloc, send } = await aBloc();
  await send(new GetMyWallet({ tabId: 2 }));
  expect(success(bloc.state).wallet.balance).toBe(0);
  expect(success(bloc.state).wallet.summaryWaitForPayment).toBeUndefined();
});

// Jest evaluates the table while collecting the tests, so each fault is a function that is run
// later, inside its own test.
test.each([
  ['a list without its rows', () => fake().inject('POST', 'apiV3', 'carrierpayment/paymentlist', { body: JSON.stringify({ isSuccess: true, data: { filtered_no: 0 } }) })],
  ['a list that fails', () => (fake().state.wallet.failLists = true)],
  ['a row that does not parse', () => fake().inject('POST', 'apiV3', 'carrierpayment/paymentlist', { body: JSON.stringify({ isSuccess: true, data: { carrierPaymentResponseList: [aCarrierPaymentJson({ status_ID: 'x' })] } }) })],
])('%s ends the load in a failure, after the loading state', async (_, arrange) => {
  arrange();
  const { bloc, send, states } = await aBloc();
  await send(new GetMyWallet({ tabId: 2 }));
  // The summary and balance requests come before the list, yet nothing they brought is emitted: a
  // load ends in one state, complete or failed.
  expect(states.map((state) => state.constructor)).toEqual([GetMyWalletLoading, GetMyWalletFailure]);
  expect(bloc.state).toBeInstanceOf(GetMyWalletFailure);
});

describe('the throttle and the drop-while-busy rule', () => {
  test('a second load 100 ms after the first is dropped; one 300 ms later while the first still loads too', async () => {
    const { bloc, send } = await aBloc();
    // Not awaited, so the three events overlap. They come at 1000, 1100 and 1300: the first opens
    // a window to 1200 that drops the second, and the third is past it but finds the first handler
    // busy.
    const first = send(new GetMyWallet({ tabId: 2 }));
    const second = send(new GetMyWallet({ tabId: 3 }), 100);
    const third = send(new GetMyWallet({ tabId: 4 }), 200);
    await Promise.all([first, second, third]);
    expect(success(bloc.state).wallet.tabId).toBe(2);
    expect(listCalls('carrierpayment/paymentlist')).toBe(1);
    expect(listCalls('FuelCredit/couponPaymentList')).toBe(0);
  });

  test('more rows asked for while a load runs find it loading and change nothing; the two types never block each other', async () => {
    const { bloc, send, states } = await aBloc();
    const load = send(new GetMyWallet({ tabId: 2 }));
    // Sent at the same clock time as the load. It gets through because each event type has its own
    // window and busy flag, then returns without emitting since no success state exists yet.
    await send(new GetMoreWallet(), 0);
    await load;
    expect(states.map((state) => state.constructor)).toEqual([GetMyWalletLoading, GetMyWalletSuccess]);
    // The earlier request for more opened a window although it changed nothing, so this one must
    // come at least 200 ms after it.
    await send(new GetMoreWallet(), 300);
    expect(success(bloc.state).page).toBe(2);
  });

  test.each([
    ['before any load', async () => undefined],
    ['after a failure', async (send: (event: GetMyWallet) => Promise<void>) => {
      fake().state.wallet.failLists = true;
      await send(new GetMyWallet({ tabId: 2 }));
    }],
  ])('more rows %s: no new state', async (_, arrange) => {
    const { bloc, send, states } = await aBloc();
    await arrange(send);
    // Counted after `arrange`, so the states of the failed load itself are left out of the
    // comparison.
    const before = states.length;
    await send(new GetMoreWallet());
    expect(states).toHaveLength(before);
    expect(bloc.state).not.toBeInstanceOf(GetMyWalletSuccess);
  });
});

describe('throttleDroppable', () => {
  // Jest's fake timers also replace `Date.now`, the default clock of the throttle, so window and
  // handler time advance together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A handler that takes `ms` and records the events it ran. */
  function slowHandler(ms: number) {
    const ran: string[] = [];
    const handler = throttleDroppable<string, unknown>(async (event) => {
      ran.push(event);
      await new Promise((resolve) => setTimeout(resolve, ms));
    });
    // The promise is deliberately not awaited, so a later event can arrive while the handler runs.
    // The emitter is a stub, as this handler emits nothing.
    return { ran, run: (event: string) => void handler(event, Object.assign(() => undefined, { isDone: false })) };
  }

  // In the third case b at 300 finds a busy until 350 and is dropped, yet moves the window end to
  // 500. So c at 400 is dropped although nothing runs, and d at exactly 500 passes, because the
  // end is exclusive.
  test.each([
    // [handler time, events as [at ms, name], events that ran]
    ['a quick handler: events inside the 200 ms window are dropped, none is delivered at its end', 10, [[0, 'a'], [150, 'b'], [199, 'c'], [200, 'd']], ['a', 'd']],
    ['a slow handler: an event after the window is dropped while the first still runs', 500, [[0, 'a'], [300, 'b'], [600, 'c']], ['a', 'c']],
    ['an event dropped as busy still opens a window of its own', 350, [[0, 'a'], [300, 'b'], [400, 'c'], [500, 'd']], ['a', 'd']],
  ] as const)('%s', async (_, ms, events, expected) => {
    const { ran, run } = slowHandler(ms);
    let now = 0;
    for (const [at, name] of events) {
      // The async variant also lets pending promises settle, so a handler whose time is up has
      // cleared its busy flag before the next event is sent.
      await jest.advanceTimersByTimeAsync(at - now);
      now = at;
      run(name);
    }
    // Time enough for the slowest handler to finish, and for a dropped event to show up if the
    // throttle delivered it late.
    await jest.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual(expected);
  });
});
