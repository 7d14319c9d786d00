/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { DebugPrinter, installDebugPrinter } from '@korvane/core';
import { waitFor } from '@testing-library/react-native';

import { signInAs, useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { turnsOfTheLoop } from '../../../../test/support/held_reply';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { MemberCardRepository } from '../repository/member_card_repository';
import { ConnectMemberCardCubit } from './connect_member_card/connect_member_card_cubit';
import { ConnectMemberCardStatus } from './connect_member_card/connect_member_card_state';
import { MemberCardAdvertisingCubit } from './member_card_advertising/member_card_advertising_cubit';
import { AdvertisingDisplayType } from './member_card_advertising/member_card_advertising_state';
import { MyMemberCardBloc } from './my_member_card/my_member_card_bloc';
import { MyMemberCardLoaded, MyMemberCardRefreshed, MyMemberCardUserSignedOut } from './my_member_card/my_member_card_event';
import {
  MyMemberCardLoadFailure,
  MyMemberCardLoadInprogress,
  MyMemberCardLoadSuccess,
  MyMemberCardRefreshing,
  type MyMemberCardState,
} from './my_member_card/my_member_card_state';

/**
 * Called inside the tests and helpers or behind an arrow, not while the tables of cases are being
 * built.
 */
const fake = useFakeServices();
const kSuperCitizenId = '1100700123456';

/**
 * Signs the super user in and builds a real repository over the fake services. Sign-in and
 * ApiService share one storage, so the service works with the session left there. With no retry
 * delays, a failure injected with times: 1 reaches the caller instead of being retried away.
 */
async function aRepository(): Promise<MemberCardRepository> {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  return new MemberCardRepository(new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] }), () => undefined);
}

/**
 * Records what the holder emits from now on. The state it has at the time of the call is not
 * recorded, and the returned array goes on growing, so a test can look at it again after a later
 * step.
 */
function statesOf<S>(holder: { listen(listener: (state: S) => void): unknown }): S[] {
  const seen: S[] = [];
  holder.listen((state) => seen.push(state));
  return seen;
}

const kindOf = (state: MyMemberCardState) => state.constructor.name;

/**
 * Waits for work that no promise in the test stands for. A false check makes expect throw, and
 * waitFor tries again until it gives up and fails the test.
 */
async function until(check: () => boolean): Promise<void> {
  await waitFor(() => expect(check()).toBe(true));
}

/** A connected card of type 1 for the super user, as "Card/get" then lists it. */
function connectCard(): void {
  // Replaces the user's whole list of connected cards. The customer record is spread into a new
  // object, so a change to the connected card's own fields leaves the customer's record alone.
  fake().state.memberCards.connected['u-super'] = [
    { cardId: 1, description: 'บัตรหลัก', ptMaxCard: { ...fake().state.memberCards.customers[kSuperCitizenId]![0]! } },
  ];
}

describe('MyMemberCardBloc', () => {
  test('loading goes through in-progress to the cards of "Card/get"', async () => {
    connectCard();
    const bloc = new MyMemberCardBloc(await aRepository());
    const seen = statesOf(bloc);
    await bloc.add(new MyMemberCardLoaded());
    // The bloc starts in progress and still emits that state when a load begins, so it is the
    // first entry here.
    expect(seen.map(kindOf)).toEqual(['MyMemberCardLoadInprogress', 'MyMemberCardLoadSuccess']);
    expect((bloc.state as MyMemberCardLoadSuccess).cards.map((card) => card.description)).toEqual(['บัตรหลัก']);
  });

  test('a failed load carries the error', async () => {
    fake().inject('GET', 'cdp', 'Card/get', { status: 500 });
    const bloc = new MyMemberCardBloc(await aRepository());
    await bloc.add(new MyMemberCardLoaded());
    expect(bloc.state).toBeInstanceOf(MyMemberCardLoadFailure);
    expect((bloc.state as MyMemberCardLoadFailure).error).toMatchObject({ response: { status: 500 } });
  });

  test('sign-out while the cards are shown goes back to in-progress without a request', async () => {
    const bloc = new MyMemberCardBloc(await aRepository());
    await bloc.add(new MyMemberCardLoaded());
    // Drops the requests made so far, the load's among them, so that anything found below came
    // from the sign-out.
    fake().clearRequests();
    await bloc.add(new MyMemberCardUserSignedOut());
    expect(bloc.state).toBeInstanceOf(MyMemberCardLoadInprogress);
    expect(fake().requests).toEqual([]);
  });

  // The columns after the name are the injected status, the final state class and the number of
  // logged lines. A failed refresh emits no failure state: the bloc stays in
  // MyMemberCardRefreshing.
  test.each([
    ['succeeds', undefined, MyMemberCardLoadSuccess, 0],
    ['fails', 503, MyMemberCardRefreshing, 1],
  ])('a refresh that %s', async (_what, status, expected, logged) => {
    const logs: string[] = [];
    const bloc = new MyMemberCardBloc(await aRepository(), (line) => logs.push(line));
    await bloc.add(new MyMemberCardLoaded());
    // Set only now, because the first load has to succeed. The row with undefined injects nothing.
    if (status) fake().inject('GET', 'cdp', 'Card/get', { status });
    await bloc.add(new MyMemberCardRefreshed());
    expect(bloc.state).toBeInstanceOf(expected);
    expect(logs).toHaveLength(logged);
  });
});

describe('MemberCardAdvertisingCubit', () => {
  // The cubit gets the cards bloc because it fetches the advert again when cards load. logs holds
  // what the cubit writes through the function passed here.
  async function anAdvert() {
    const repository = await aRepository();
    const cards = new MyMemberCardBloc(repository);
    const logs: string[] = [];
    const cubit = new MemberCardAdvertisingCubit(repository, cards, undefined, (line) => logs.push(line));
    return { cubit, cards, logs };
  }

  // Sets the answer of the advert request, so call it before onGetAdvertising. Null stands for a
  // reply without an advert.
  function advertReply(data: Record<string, unknown> | null): void {
    fake().inject('GET', 'cdp', 'Advertising/get-by-id/2', { status: 200, body: JSON.stringify(fake().envelope(data)) });
  }

  // Expected are isDisplay, displayType and the advert's id. Only connectedStatus false shows the
  // advert, and then iconConnerDisplay true gives the corner and false the pop-up. The connected
  // row has iconConnerDisplay false and still ends as a hidden corner. Without an advert the state
  // has its defaults.
  test.each([
    ['no advert', null, [false, AdvertisingDisplayType.popup, undefined]],
    ['unconnected, corner icon', { id: 2, connectedStatus: false, iconConnerDisplay: true }, [true, AdvertisingDisplayType.corner, 2]],
    ['unconnected, pop-up', { id: 2, connectedStatus: false, iconConnerDisplay: false }, [true, AdvertisingDisplayType.popup, 2]],
    ['connected', { id: 2, connectedStatus: true, iconConnerDisplay: false }, [false, AdvertisingDisplayType.corner, 2]],
    ['without a connected status', { id: 2, iconConnerDisplay: true }, [false, AdvertisingDisplayType.corner, 2]],
  ])('an advert reply with %s', async (_what, data, expected) => {
    advertReply(data);
    const { cubit } = await anAdvert();
    await cubit.onGetAdvertising();
    expect([cubit.state.isDisplay, cubit.state.displayType, cubit.state.advertising?.id]).toEqual(expected);
  });

  // The rows hold functions because the failure must be set up after a first good fetch, once
  // there is an advert to keep.
  test.each([
    ['an unconnected advert without iconConnerDisplay', () => advertReply({ id: 2, connectedStatus: false })],
    ['a failed request', () => fake().inject('GET', 'cdp', 'Advertising/get-by-id/2', { status: 500, times: 1 })],
  ])('%s is logged and leaves the advert as it was', async (_what, arrange) => {
    const { cubit, logs } = await anAdvert();
    await cubit.onGetAdvertising();
    const shown = cubit.state;
    arrange();
    await cubit.onGetAdvertising();
    // toBe compares the object itself, so not even an equal new state may take its place.
    expect(cubit.state).toBe(shown);
    expect(logs).toHaveLength(1);
  });

  test('a view click reports once and only while shown; a close never reports', async () => {
    const { cubit } = await anAdvert();
    const clicks = () => fake().requestsTo('GET', 'cdp', 'Advertising/action-click/2').length;
    await cubit.onGetAdvertising();
    expect(cubit.state.isDisplay).toBe(true);

    cubit.onViewAdvertisingClicked();
    // This call follows with no await between, so the first one has to hide the advert itself,
    // before its report is answered, for a single report to go out.
    cubit.onViewAdvertisingClicked();
    await until(() => clicks() > 0);
    expect(cubit.state.isDisplay).toBe(false);
    expect(cubit.state.advertising?.id).toBe(2);
    expect(clicks()).toBe(1);

    // Fetching shows the advert again. Listening starts after that, so seen holds just the change
    // made by closing.
    await cubit.onGetAdvertising();
    const seen = statesOf(cubit);
    cubit.onCloseAdvertisingClicked();
    expect(seen.map((state) => state.isDisplay)).toEqual([false]);
    cubit.onViewAdvertisingClicked();
    expect(seen).toHaveLength(1);
    // A click report sent now would be at the fake a few turns later.
    await turnsOfTheLoop(10);
    expect(clicks()).toBe(1);
  });

  test('a failed click report is only logged', async () => {
    const lines: string[] = [];
    // The failure of the report is looked for in the debug printer, not in the cubit's own log
    // function, so the test installs a printer whose sink it can read, and does so before the
    // click.
    installDebugPrinter(new DebugPrinter({ isDevelopmentBuild: () => true, sink: (line) => lines.push(line) }));
    fake().inject('GET', 'cdp', 'Advertising/action-click/2', { status: 500 });
    const { cubit } = await anAdvert();
    await cubit.onGetAdvertising();
    cubit.onViewAdvertisingClicked();
    await until(() => lines.some((line) => line.includes('MemberCardAdvertising click')));
    expect(lines.filter((line) => line.includes('MemberCardAdvertising click'))).toHaveLength(1);
    expect(cubit.state.isDisplay).toBe(false);
  });

  test('every successful load of the cards fetches the advert again; a connected card hides it', async () => {
    const { cubit, cards } = await anAdvert();
    await cubit.onGetAdvertising();
    expect(cubit.state.isDisplay).toBe(true);
    // From here the fake answers with a connected card: the first fetch showed the advert, the one
    // set off by the load hides it.
    connectCard();
    await cards.add(new MyMemberCardLoaded());
    // Awaiting add covers the cards only; the advert fetch that follows has to be waited for
    // apart.
    await until(() => !cubit.state.isDisplay);
    expect([cubit.state.isDisplay, cubit.state.displayType]).toEqual([false, AdvertisingDisplayType.corner]);
    expect(fake().requestsTo('GET', 'cdp', 'Advertising/get-by-id/2')).toHaveLength(2);
  });

  test('once closed it no longer follows the cards', async () => {
    const { cubit, cards } = await anAdvert();
    // onGetAdvertising is not called in this test, so an advert request counted at the end could
    // only come from following the cards.
    await cubit.close();
    await cards.add(new MyMemberCardLoaded());
    // The cards are loaded: an advert it still followed would be asked for a few turns later.
    await turnsOfTheLoop(10);
    expect(fake().requestsTo('GET', 'cdp', 'Advertising/get-by-id/2')).toHaveLength(0);
  });
});

describe('ConnectMemberCardCubit', () => {
  // The number is the statusCode inside the reply. A look-up refused with 403 was still answered,
  // so the cubit ends in success and leaves error undefined.
  test.each([
    ['the cards found', kSuperCitizenId, 200],
    ['not the account’s own citizen id', '3100500654321', 403],
  ])('a look-up of %s ends in success with the reply', async (_what, natId, code) => {
    const cubit = new ConnectMemberCardCubit(await aRepository());
    expect(cubit.state.status).toBe(ConnectMemberCardStatus.loading);
    await cubit.onCheckRequested(1, natId);
    expect([cubit.state.status, cubit.state.checkMemberCard?.statusCode, cubit.state.error]).toEqual([ConnectMemberCardStatus.success, code, undefined]);
  });

  test('a card already connected answers 208, still a success', async () => {
    connectCard();
    const cubit = new ConnectMemberCardCubit(await aRepository());
    await cubit.onCheckRequested(1, kSuperCitizenId);
    expect([cubit.state.status, cubit.state.checkMemberCard?.statusCode]).toEqual([ConnectMemberCardStatus.success, 208]);
  });

  test('the loading state of a second look-up keeps the first reply after a success, none after a failure', async () => {
    const cubit = new ConnectMemberCardCubit(await aRepository());
    await cubit.onCheckRequested(1, kSuperCitizenId);
    const first = cubit.state.checkMemberCard;
    const seen = statesOf(cubit);
    // The failure is spent on the second look-up, so the third one gets the fake's normal answer.
    fake().inject('POST', 'cdp', 'Card/pt-maxcard-member-with-natid', { status: 500, times: 1 });
    await cubit.onCheckRequested(1, kSuperCitizenId);
    await cubit.onCheckRequested(1, kSuperCitizenId);
    // Each row is the status, whether the reply is the very object of the first look-up, and
    // whether there is none. The third look-up loads with no reply and succeeds with a new one,
    // hence false twice in the last row.
    expect(seen.map((state) => [state.status, state.checkMemberCard === first, state.checkMemberCard === undefined])).toEqual([
      [ConnectMemberCardStatus.loading, true, false],
      [ConnectMemberCardStatus.failure, false, true],
      [ConnectMemberCardStatus.loading, false, true],
      [ConnectMemberCardStatus.success, false, false],
    ]);
    expect(seen[1]?.error).toMatchObject({ response: { status: 500 } });
  });
});
