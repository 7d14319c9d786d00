/*
 * Tests the queue of advertising pop-ups: how it loads, moves on, resets and remembers which
 * pop-ups to hide. Each test gets new storage and a signed-in user, and runs on a faked clock so
 * that the 500 ms before a load and the 250 ms between pop-ups can be stepped through exactly.
 * aCubit builds the cubit and records the states it emits, and loaded takes it through one
 * complete load. Requests are counted at the fake service to show when the cubit asks again and
 * when it does not.
 */
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import type { LocalStorageService } from '@korvane/localstorage_service';

import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { seededUserJson } from '../../../test/fake_services/seed_data';
import { todayPopupsSeed } from '../../../test/fake_services/seeds/today_seed';
import { holdNextReply } from '../../../test/support/held_reply';
import { memoryStorage } from '../../../test/support/memory_storage';
import { LoginInformation } from '../../providers/login_information';
import { AdvertisingPopupCubit, AdvertisingPopupInitial, AdvertisingPopupLoaded, AdvertisingPopupLoading, type AdvertisingPopupState } from './advertising_popup_cubit';

const fake = useFakeServices();

let storage: LocalStorageService;
let login: LoginInformation;

beforeEach(async () => {
  storage = memoryStorage();
  // Signing in writes to the same storage that the ApiService of each cubit is given later, so
  // this storage must be passed on and not replaced.
  await signInAs(fake(), 'u-super', storage);
  fake().state.today.popupsOn = true;
  login = new LoginInformation();
  login.user = User.fromJson(seededUserJson('u-super'));
  // Installed last, so the sign-in above runs on real timers. The three exempted functions stay
  // real, which lets promise and I/O work proceed while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

/**
 * The retry list is empty, so a failed request has no retry delay to sit out on the faked clock.
 */
function aCubit(): { cubit: AdvertisingPopupCubit; states: AdvertisingPopupState[] } {
  const cubit = new AdvertisingPopupCubit({
    localStorageService: storage,
    apiService: new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined }),
    loginInformation: login,
    log: () => undefined,
  });
  const states: AdvertisingPopupState[] = [];
  // Listening starts after construction, so the list holds the states emitted from here on and not
  // the initial one.
  cubit.listen((state) => states.push(state));
  return { cubit, states };
}

const popupRequests = () => fake().requestsTo('POST', 'apiV3', 'todaydashboard');
/**
 * The cast is not checked at run time. An undefined id means that no pop-up is current, but it
 * does not prove the state is a loaded one, so tests that care check the class too.
 */
const currentId = (cubit: AdvertisingPopupCubit) => (cubit.state as AdvertisingPopupLoaded).currentPopup?.id;

async function loaded(cubit: AdvertisingPopupCubit): Promise<void> {
  // The load cannot be awaited right away: it waits on the faked clock, which moves only on the
  // next line.
  const load = cubit.onAdvertisingPopupLoaded();
  await jest.advanceTimersByTimeAsync(500);
  await load;
}

test('the load waits 500 ms, asks for the pop-up section of the company, then shows the first', async () => {
  const { cubit, states } = aCubit();
  const load = cubit.onAdvertisingPopupLoaded();
  expect(cubit.state).toBeInstanceOf(AdvertisingPopupLoading);
  // Stopping at 499 ms and then adding 1 pins the wait to exactly 500 ms.
  await jest.advanceTimersByTimeAsync(499);
  expect(popupRequests()).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(1);
  await load;
  // Comparing the raw text fixes the order of the keys as well as their values.
  expect(popupRequests()[0]?.rawBody).toBe(JSON.stringify({ dashboardType_ID: 11, authorizationLevelId: 1, serviceType_ID: 3, companyId: 501, PlatformChannel_ID: 2 }));
  expect(states.map((state) => state.constructor)).toEqual([AdvertisingPopupLoading, AdvertisingPopupLoaded]);
  expect((cubit.state as AdvertisingPopupLoaded).popups.map((popup) => popup.id)).toEqual([7101, 7102, 7103]);
  expect(currentId(cubit)).toBe(7101);
});

test('hidden pop-ups are left out; a close shows the next 250 ms later, and after the last none', async () => {
  // With 7101 hidden the queue is 7102, 7103, so the first close leads to 7103 and the second
  // leaves nothing current.
  await storage.setSettingBoolean('never_display_popup_7101', true);
  const { cubit } = aCubit();
  await loaded(cubit);
  expect(currentId(cubit)).toBe(7102);
  const popup = (cubit.state as AdvertisingPopupLoaded).currentPopup!;
  void cubit.onAdvertisingPopupClosed(popup);
  await jest.advanceTimersByTimeAsync(249);
  expect(currentId(cubit)).toBe(7102);
  await jest.advanceTimersByTimeAsync(1);
  expect(currentId(cubit)).toBe(7103);
  void cubit.onAdvertisingPopupClosed((cubit.state as AdvertisingPopupLoaded).currentPopup!);
  await jest.advanceTimersByTimeAsync(250);
  expect(cubit.state).toBeInstanceOf(AdvertisingPopupLoaded);
  expect(currentId(cubit)).toBeUndefined();
});

test('closed with its tab during the first 500 ms, it asks for nothing', async () => {
  const { cubit, states } = aCubit();
  const load = cubit.onAdvertisingPopupLoaded();
  // Closing falls inside the wait, so when the clock reaches 500 ms the load has to notice it and
  // stop before the request.
  await cubit.close();
  await jest.advanceTimersByTimeAsync(500);
  await load;
  expect(popupRequests()).toHaveLength(0);
  expect(states.map((state) => state.constructor)).toEqual([AdvertisingPopupLoading]);
});

test('two equal pop-ups in a row still move the queue on', async () => {
  const same = { id: 1, titleTH: 'ซ้ำ', imageUrl: 'a.png' };
  // The ids are 1, 1, 2. After the first close the id is still 1, so only the index, now 1, shows
  // that the queue moved; the second close reaches id 2.
  fake().state.today.popups = { dashboardType_ID: 11, toDayDashboardDtos: [same, same, { ...same, id: 2 }] };
  const { cubit } = aCubit();
  await loaded(cubit);
  for (const expected of [1, 2]) {
    void cubit.onAdvertisingPopupClosed((cubit.state as AdvertisingPopupLoaded).currentPopup!);
    await jest.advanceTimersByTimeAsync(250);
    if (expected === 1) expect((cubit.state as AdvertisingPopupLoaded).currentIndex).toBe(1);
  }
  expect(currentId(cubit)).toBe(2);
});

test('every pop-up hidden: loaded with none current, and no second request', async () => {
  for (const id of [7101, 7102, 7103]) await storage.setSettingBoolean(`never_display_popup_${id}`, true);
  const { cubit } = aCubit();
  await loaded(cubit);
  // An empty queue still counts as loaded, which is why the load that follows sends no request.
  expect(cubit.state).toEqual(new AdvertisingPopupLoaded([], 0));
  await loaded(cubit);
  expect(popupRequests()).toHaveLength(1);
});

test('a second load while loading or loaded does nothing', async () => {
  const { cubit } = aCubit();
  const first = cubit.onAdvertisingPopupLoaded();
  // Awaited without moving the clock, so this call must return at once; if it waited its own 500
  // ms, the test would hang here.
  await cubit.onAdvertisingPopupLoaded();
  await jest.advanceTimersByTimeAsync(500);
  await first;
  await loaded(cubit);
  expect(popupRequests()).toHaveLength(1);
});

test.each<[string, () => void]>([
  ['no user', () => (login.user = undefined)],
  ['a refusal', () => fake().inject('POST', 'apiV3', 'todaydashboard', { body: JSON.stringify({ isSuccess: false, data: [] }) })],
  ['no section', () => fake().inject('POST', 'apiV3', 'todaydashboard', { body: JSON.stringify({ isSuccess: true, data: [] }) })],
  ['a section without items', () => (fake().state.today.popups = { dashboardType_ID: 11, toDayDashboardDtos: [] })],
  ['a server error', () => fake().inject('POST', 'apiV3', 'todaydashboard', { status: 500 })],
  ['an item that does not decode', () => (fake().state.today.popups = { dashboardType_ID: 11, toDayDashboardDtos: [{ id: 'x' }] })],
])('%s: back to the start, and the next load asks again', async (_case, arrange) => {
  // The arrangement runs before the cubit exists, so the first load already meets the fault.
  arrange();
  const { cubit } = aCubit();
  await loaded(cubit);
  expect(cubit.state).toBeInstanceOf(AdvertisingPopupInitial);
  // Undoes every kind of arrangement in the table, whichever case is running, so that the next
  // load can succeed.
  fake().clearFaults();
  fake().state.today.popups = todayPopupsSeed();
  login.user = User.fromJson(seededUserJson('u-super'));
  // Counted here instead of assumed, since the cases need not agree on how many requests the first
  // load made.
  const asked = popupRequests().length;
  await loaded(cubit);
  expect(popupRequests()).toHaveLength(asked + 1);
  expect(currentId(cubit)).toBe(7101);
});

test('a reset sends the queue back; an answer that lands after the reset is dropped', async () => {
  const held = holdNextReply(fake(), 'POST', 'apiV3', 'todaydashboard');
  const { cubit } = aCubit();
  const load = cubit.onAdvertisingPopupLoaded();
  await jest.advanceTimersByTimeAsync(500);
  // Makes sure the request has reached the service before the reset; otherwise the reset would
  // fall into an earlier stage of the load.
  await held.arrived();
  cubit.onAdvertisingPopupReset();
  held.release();
  await load;
  expect(popupRequests()).toHaveLength(1);
  expect(cubit.state).toBeInstanceOf(AdvertisingPopupInitial);

  await loaded(cubit);
  expect(currentId(cubit)).toBe(7101);
  cubit.onAdvertisingPopupReset();
  expect(cubit.state).toBeInstanceOf(AdvertisingPopupInitial);
});

test('ticking and unticking stores the setting at once and leaves the queue where it is', async () => {
  const { cubit } = aCubit();
  await loaded(cubit);
  const popup = (cubit.state as AdvertisingPopupLoaded).currentPopup!;
  const before = cubit.state;
  await cubit.onNeverDisplayPopupClicked(popup, true);
  expect(await storage.getSettingBoolean('never_display_popup_7101')).toBe(true);
  // An undefined tick value counts as unticked and stores false.
  await cubit.onNeverDisplayPopupClicked(popup, undefined);
  expect(await storage.getSettingBoolean('never_display_popup_7101')).toBe(false);
  // Compares identity, not content: even an equal state emitted anew would fail.
  expect(cubit.state).toBe(before);
  expect(cubit.getNeverDisplayPopupKey(42)).toBe('never_display_popup_42');
});

test('a close outside the loaded state does nothing', async () => {
  const { cubit, states } = aCubit();
  await loaded(cubit);
  const popup = (cubit.state as AdvertisingPopupLoaded).currentPopup!;
  cubit.onAdvertisingPopupReset();
  void cubit.onAdvertisingPopupClosed(popup);
  // 300 ms is past the 250 ms after which a close moves the queue on, so a late change would show
  // up by now.
  await jest.advanceTimersByTimeAsync(300);
  expect(states.at(-1)).toBeInstanceOf(AdvertisingPopupInitial);
});
