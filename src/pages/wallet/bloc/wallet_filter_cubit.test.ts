/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { FilterPayment, WalletRepository } from '@korvane/wallet_repository';
import { waitFor } from '@testing-library/react-native';

import { signInAs, useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { seededUserJson } from '../../../../test/fake_services/seed_data';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { WalletBloc } from './wallet_bloc';
import { searchEventOf, WalletFilterCubit } from './wallet_filter_cubit';
import { DateFilterMenu, WalletFilterState } from './wallet_filter_state';
import { GetMyWallet } from './wallet_event';
import { GetMyWalletSuccess } from './wallet_state';

const fake = useFakeServices();

/**
 * Months count from zero in `Date`: 11 is December and 2 is March, hence the '12' and '3' expected
 * in the searches below.
 */
const dec1 = new Date(2026, 11, 1);
const dec31 = new Date(2026, 11, 31);
const march = new Date(2025, 2, 15);
const status = new FilterPayment(22, 'รอตรวจสอบ');
/**
 * Starts from the empty panel, so each case names only what the user has changed.
 */
const state = (fields: Partial<WalletFilterState>) => WalletFilterState.initial.copyWith(fields);

describe('the search a panel sends', () => {
  // The date kind decides which dates are sent, whatever else the panel still holds. The month
  // case takes March from `month` and 2026 from `year`, and ignores the days and the other halves
  // of both dates. An erased search text is sent as an empty string.
  test.each([
    ['nothing chosen', state({}), { tabId: 3, take: 20, dateFilterTypeId: 1 }],
    ['a range, end before start, with a status', state({ dateFrom: dec31, dateTo: dec1, selectedFilterPayment: status }), { tabId: 3, take: 20, dateFilterTypeId: 1, dateFrom: dec31, dateTo: dec1, carrierPaymentStatusId: 22 }],
    ['a range with the start only', state({ dateFrom: dec1 }), { tabId: 3, take: 20, dateFilterTypeId: 1, dateFrom: dec1 }],
    ['a month and a year; the range it still holds is not sent', state({ dateMenu: DateFilterMenu.yearAndMonth, month: march, year: dec1, dateFrom: dec1 }), { tabId: 3, take: 20, dateFilterTypeId: 2, month: '3', year: '2026' }],
    ['a month without a year', state({ dateMenu: DateFilterMenu.yearAndMonth, month: dec31 }), { tabId: 3, take: 20, dateFilterTypeId: 2, month: '12' }],
    ['a year; the month it still holds is not sent', state({ dateMenu: DateFilterMenu.year, year: march, month: march }), { tabId: 3, take: 20, dateFilterTypeId: 3, year: '2025' }],
    ['a search text erased to nothing', state({ search: '' }), { tabId: 3, take: 20, searchKeyword: '', dateFilterTypeId: 1 }],
  ])('%s', (_, filter, expected) => {
    expect(searchEventOf(filter, 3)).toEqual(new GetMyWallet(expected));
  });
});

describe('following the wallet', () => {
  async function aPage(shownTab: number) {
    const storage = memoryStorage();
    await signInAs(fake(), 'u-super', storage);
    await storage.setUser(seededUserJson('u-super'));
    const repository = new WalletRepository(new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] }), storage, () => undefined);
    const clock = { now: 0 };
    // Each reading moves the clock on by 1000 ms, so no load in these tests falls into a throttle
    // window.
    const bloc = new WalletBloc(repository, () => undefined, { now: () => (clock.now += 1000) });
    await bloc.add(new GetMyWallet({ tabId: shownTab }));
    // Created after the first load has finished, so the cubit does not hear of it. It has to be
    // told the shown tab, and its statuses are requested separately on the next line.
    const cubit = new WalletFilterCubit(bloc, repository, shownTab);
    await cubit.loadFilterPayment(shownTab);
    return { bloc, cubit };
  }
  const statusNames = (cubit: WalletFilterCubit) => cubit.state.filterPayments.map((payment) => payment.name);

  test('the panel starts with the statuses of the shown tab, and its first search keeps its values when the result arrives', async () => {
    const { bloc, cubit } = await aPage(3);
    expect(statusNames(cubit)).toEqual(['โอนแล้ว']);
    cubit.updateFilter({ search: 'OD', selectedFilterPayment: cubit.state.filterPayments[0] });
    // The result is for tab 3, which the cubit already follows, so it is ignored. Without that
    // check each search would wipe the values it was made from.
    await bloc.add(searchEventOf(cubit.state, 3));
    expect(bloc.state).toBeInstanceOf(GetMyWalletSuccess);
    expect(cubit.state).toMatchObject({ search: 'OD', selectedFilterPayment: { id: 31 } });
    // One status request in all, the one made by `aPage`: a search on the same tab does not ask
    // again.
    expect(fake().requestsTo('GET', 'apiV3', 'carrierpaymentstatus').map((request) => request.query.tab_id)).toEqual(['3']);
  });

  test('a list of another tab empties the panel once it arrives and offers that tab\'s statuses', async () => {
    const { bloc, cubit } = await aPage(2);
    cubit.updateFilter({ search: 'BI', dateMenu: DateFilterMenu.year, year: dec1, selectedFilterPayment: status });
    // Left running on purpose: the loading state must not touch the panel, which is emptied only
    // by a success for another tab.
    const load = bloc.add(new GetMyWallet({ tabId: 4 }));
    expect(cubit.state.search).toBe('BI');
    await load;
    // The new tab's statuses load after its list.
    await waitFor(() => expect(statusNames(cubit)).toEqual(['โอนแล้ว', 'ยกเลิก']));
    // Apart from the new statuses the state equals the initial one, so the date kind, the year,
    // the search text and the chosen status are all gone.
    expect(cubit.state).toEqual(state({ filterPayments: cubit.state.filterPayments }));
  });

  test('a reset keeps the statuses offered; clearing the status keeps the rest', async () => {
    const { cubit } = await aPage(2);
    cubit.updateFilter({ search: 'x', selectedFilterPayment: status, dateFrom: dec1 });
    // Clearing needs its own method, since `updateFilter` goes through `copyWith`, which reads
    // undefined as "keep".
    cubit.resetFilterPayment();
    expect(cubit.state).toMatchObject({ search: 'x', dateFrom: dec1, selectedFilterPayment: undefined });
    cubit.resetFilter();
    expect(cubit.state).toEqual(state({ filterPayments: cubit.state.filterPayments }));
    expect(statusNames(cubit)).toEqual(['รอโอนเงิน', 'รอตรวจสอบ']);
  });

  test('a failed status load keeps the statuses offered', async () => {
    const { cubit } = await aPage(2);
    fake().inject('GET', 'apiV3', 'carrierpaymentstatus', { status: 500 });
    // The awaited call resolves despite the 500, because the cubit swallows the rejection. Tab 2's
    // two statuses stay although tab 3 was asked for.
    await cubit.loadFilterPayment(3);
    expect(statusNames(cubit)).toEqual(['รอโอนเงิน', 'รอตรวจสอบ']);
  });
});
