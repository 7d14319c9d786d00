/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { waitFor } from '@testing-library/react-native';

import { signInAs, useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { aProposeJson } from '../../../../test/fake_services/seeds/work_detail_seed';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { CarrierProposeTruck, ProposeWorkCheck, WorkPropose } from './work_propose';
import {
  WorkProposeBloc,
  WorkProposeCheckChanged,
  WorkProposeDefaultValueSet,
  WorkProposeLaborPriceChanged,
  WorkProposeLoaded,
  WorkProposeLoadFailure,
  WorkProposeLoadSuccess,
  WorkProposeResetted,
  WorkProposeShipmentPriceChanged,
  WorkProposeTruckAdded,
  WorkProposeTruckDriverAdded,
  WorkProposeTruckRemoved,
  type WorkProposeState,
} from './work_propose_bloc';
import { WorkProposeRepository } from './work_propose_repository';

const fake = useFakeServices();

/**
 * Gives a signed-in bloc over a real repository, together with a record of the states it emits.
 * The starting state is not in the record, so an empty `states` means nothing was emitted.
 */
async function aBloc(): Promise<{ bloc: WorkProposeBloc; states: WorkProposeState[] }> {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  const bloc = new WorkProposeBloc(new WorkProposeRepository(new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] })));
  const states: WorkProposeState[] = [];
  // Listening starts before any event is added; otherwise the in-progress state of a load could be
  // missed.
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

async function until(bloc: WorkProposeBloc, done: (state: WorkProposeState) => boolean): Promise<void> {
  // The failing expect is what makes waitFor try again, and bloc.state is read anew on each try.
  await waitFor(() => expect(done(bloc.state)).toBe(true));
}

function proposeOf(bloc: WorkProposeBloc): WorkPropose {
  const state = bloc.state;
  // Stops with the name of the actual state, which says more than a failed read of `propose`. It
  // also narrows the type for the return below.
  if (!(state instanceof WorkProposeLoadSuccess)) throw new Error(`not loaded: ${state.constructor.name}`);
  return state.propose;
}

/** A bloc in the success state with the given proposal, after its defaults. */
async function loadedWith(json: Record<string, unknown>, maxNoTruck: number) {
  const harness = await aBloc();
  // Goes straight to the defaults without a load request, so the test's JSON decides the proposal
  // and the recorded states start with the first success.
  await harness.bloc.add(new WorkProposeDefaultValueSet(WorkPropose.fromJson(aProposeJson(json)), maxNoTruck));
  return harness;
}

describe('loading and defaults', () => {
  test('a new proposal of a 3-truck job starts with 3 trucks, the target prices, the service ticks and 3 empty slots', async () => {
    // Seeds the reply for booking 61001, the one loaded below. One duty is ticked and one is not,
    // so that ticks kept from the service can be told from ticks set by the bloc.
    fake().state.workDetail.blankProposals['61001'] = { requireTruckDriver: true, workCheckDtos: [{ isChecked: true, workName: 'ช่วยขนสินค้าขึ้นรถ' }, { isChecked: false, workName: 'คลุมผ้าใบ' }] };
    const { bloc, states } = await aBloc();
    // The leading 0 goes with a new proposal; the next test passes 7001 for one already sent. The
    // last argument, 3, is the number of trucks the defaults below are measured against.
    await bloc.add(new WorkProposeLoaded(0, 61001, 501, true, 3));
    await until(bloc, (state) => state instanceof WorkProposeLoadSuccess);
    // The exact list matters: no success state may appear before the defaults are in place, or a
    // page would briefly show a proposal without them.
    expect(states.map((state) => state.constructor.name)).toEqual(['WorkProposeLoadInProgress', 'WorkProposeLoadSuccess']);
    const propose = proposeOf(bloc);
    expect(propose.proposeTruckTypes.map((type) => type.noOfTruck)).toEqual([3]);
    // Nothing has been entered yet, so the prices are those of the shipper's target expenses, 4300
    // for delivery and 500 for labour.
    expect([propose.deliveryPricePerUnitPrice, propose.laborPricePerUnitPrice]).toEqual([4300, 500]);
    expect(propose.workCheckDtos.map((check) => check.isChecked)).toEqual([true, false]);
    expect(propose.carrierProposeTruckList).toEqual([null, null, null]);
  });

  test('a sent proposal keeps its counts and prices and has every duty ticked', async () => {
    const { bloc } = await aBloc();
    await bloc.add(new WorkProposeLoaded(7001, 61002, 501, true, 3));
    await until(bloc, (state) => state instanceof WorkProposeLoadSuccess);
    const propose = proposeOf(bloc);
    // The maximum is 3 again, but the count of 1 that was sent must survive; filling it up to 3
    // would change the carrier's offer.
    expect(propose.proposeTruckTypes.map((type) => type.noOfTruck)).toEqual([1]);
    expect([propose.deliveryPricePerUnitPrice, propose.laborPricePerUnitPrice]).toEqual([4500, 500]);
    expect(propose.workCheckDtos.every((check) => check.isChecked === true)).toBe(true);
  });

  // The first row shows 900 being replaced by 0 because no labour is needed. The second has no
  // expenses to take targets from, so both prices stay 0. The third has prices already, and the
  // targets must not overwrite them.
  test.each([
    ['no labour: the labour price is 0 whatever came', { needLabor: false, laborPricePerUnitPrice: 900 }, [4300, 0]],
    ['no delivery target: the delivery price stays 0', { bookingExpenseDtos: [] }, [0, 0]],
    ['prices of their own stay', { deliveryPricePerUnitPrice: 4100, laborPricePerUnitPrice: 450 }, [4100, 450]],
  ])('%s', async (_, json, prices) => {
    const { bloc } = await loadedWith(json, 2);
    const propose = proposeOf(bloc);
    expect([propose.deliveryPricePerUnitPrice, propose.laborPricePerUnitPrice]).toEqual(prices);
    // The total is both prices together times the 2 trucks: (4300 + 0) * 2 = 8600, then 0, then
    // (4100 + 450) * 2 = 9100.
    expect((bloc.state as WorkProposeLoadSuccess).proposePriceTotal).toBe((prices[0]! + prices[1]!) * 2);
  });

  test('a failed load ends in the failure state', async () => {
    fake().inject('POST', 'api', 'api/v2/carrierPropose/GetById', { status: 500 });
    const { bloc } = await aBloc();
    await bloc.add(new WorkProposeLoaded(0, 61001, 501, true, 2));
    expect(bloc.state).toBeInstanceOf(WorkProposeLoadFailure);
  });

  test('target expenses are found by type, else a blank one', () => {
    const propose = WorkPropose.fromJson(aProposeJson());
    expect(WorkProposeBloc.getTargetShipment(propose)).toMatchObject({ expenseTypeId: 511, pricePerUnit: 4300 });
    // copyWith({}) changes nothing, so this also shows that a copy still carries the expenses.
    expect(WorkProposeBloc.getTargetLabor(propose.copyWith({}))).toMatchObject({ expenseTypeId: 521, pricePerUnit: 500 });
    // With no expenses at all the lookup must answer with the blank expense and not undefined, so
    // that pricePerUnit can be read without a check.
    expect(WorkProposeBloc.getTargetLabor(WorkPropose.fromJson(aProposeJson({ bookingExpenseDtos: [] })))).toMatchObject({
      bookingExpenseId: 1,
      expenseTypeId: 1,
      expenseTypeName: '',
      quantity: 0,
      pricePerUnit: 0,
    });
  });
});

describe('edits', () => {
  // Two types with different counts, so that a change landing on the wrong type shows, and
  // requireTruckDriver set, so that there are slots to follow.
  const twoTypes = {
    proposeTruckTypes: [
      { truckTypeId: 4, truckTypeName: 'รถ 6 ล้อ ตู้ทึบ', noOfTruck: 2 },
      { truckTypeId: 9, truckTypeName: 'รถ 10 ล้อ พื้นเรียบ', noOfTruck: 1 },
    ],
    requireTruckDriver: true,
  };

  // Counts start at [2, 1] with a maximum of 2 per type, and two empty slots.
  test.each([
    ['plus below the maximum adds a truck and an empty slot', [['add', 1]], [2, 2], 3],
    ['plus at the maximum changes nothing', [['add', 0]], [2, 1], 2],
    ['minus drops a truck and the last slot', [['remove', 0]], [1, 1], 1],
    ['minus at 0 changes nothing', [['remove', 1], ['remove', 1]], [2, 0], 1],
  ] as const)('%s', async (_, steps, counts, slotCount) => {
    const { bloc } = await loadedWith(twoTypes, 2);
    for (const [kind, index] of steps) {
      // The event carries the type object with its count, so each step takes it from the current
      // state. In the last row the first minus turns 1 into 0 and drops a slot; the second then
      // finds 0 and leaves both counts and slots alone.
      const type = proposeOf(bloc).proposeTruckTypes[index]!;
      await bloc.add(kind === 'add' ? new WorkProposeTruckAdded(type, 2) : new WorkProposeTruckRemoved(type));
    }
    expect(proposeOf(bloc).proposeTruckTypes.map((t) => t.noOfTruck)).toEqual(counts);
    expect(proposeOf(bloc).carrierProposeTruckList).toHaveLength(slotCount);
  });

  test('lowering a count drops the last slot even when it was filled', async () => {
    const { bloc } = await loadedWith(twoTypes, 2);
    const truck = new CarrierProposeTruck({ companyTruckId: 3301, driverUserId: 103, userserviceId: 7103 });
    // Slot indexes start at 0, so 1 is the second and last slot, the one the removal below will
    // drop.
    await bloc.add(new WorkProposeTruckDriverAdded(1, truck));
    expect(proposeOf(bloc).carrierProposeTruckList).toEqual([null, truck]);
    // Slots are not tied to a truck type: lowering the first type's count takes the last slot,
    // here the filled one, and the empty slot before it stays.
    await bloc.add(new WorkProposeTruckRemoved(proposeOf(bloc).proposeTruckTypes[0]!));
    expect(proposeOf(bloc).carrierProposeTruckList).toEqual([null]);
  });

  test.each([
    ['delivery', (price: number) => new WorkProposeShipmentPriceChanged(price), 'deliveryPricePerUnitPrice'],
    ['labour', (price: number) => new WorkProposeLaborPriceChanged(price), 'laborPricePerUnitPrice'],
  ] as const)('the %s price takes 0 and more and ignores negative and not-a-number prices', async (_, event, key) => {
    const { bloc, states } = await loadedWith({}, 1);
    await bloc.add(event(0));
    // 0 is a price like any other and must not be treated as nothing entered.
    expect(proposeOf(bloc)[key]).toBe(0);
    await bloc.add(event(5200));
    // Counted after the last accepted price, so that the check below proves the refused prices
    // emit no state at all, not merely a state with the old price.
    const count = states.length;
    await bloc.add(event(-1));
    await bloc.add(event(Number.NaN));
    expect(proposeOf(bloc)[key]).toBe(5200);
    expect(states).toHaveLength(count);
  });

  test('two duties with the same text and tick flip together; another stays', async () => {
    // The third duty has the same text but is already ticked, so it shows that matching needs text
    // and tick together. Matching by text alone would flip it to false.
    const checks = [
      { isChecked: false, workName: 'ช่วยขนสินค้าขึ้นรถ' },
      { isChecked: false, workName: 'ช่วยขนสินค้าขึ้นรถ' },
      { isChecked: true, workName: 'ช่วยขนสินค้าขึ้นรถ' },
    ];
    const { bloc } = await loadedWith({ workCheckDtos: checks }, 1);
    // A newly built duty, not one from the proposal, so it can match only by its fields and not by
    // identity.
    await bloc.add(new WorkProposeCheckChanged(new ProposeWorkCheck(false, 'ช่วยขนสินค้าขึ้นรถ')));
    expect(proposeOf(bloc).workCheckDtos.map((check) => check.isChecked)).toEqual([true, true, true]);
    expect((bloc.state as WorkProposeLoadSuccess).isProposeWorkCheckValid).toBe(true);
  });

  test('a slot index outside the list and a proposal without slots change nothing', async () => {
    const { bloc, states } = await loadedWith({}, 2);
    const count = states.length;
    // This proposal has no slot list, so even index 0 lies outside it. Nothing may be emitted, and
    // no list may be created for the truck.
    await bloc.add(new WorkProposeTruckDriverAdded(0, new CarrierProposeTruck({ companyTruckId: 1 })));
    expect(states).toHaveLength(count);
    expect(proposeOf(bloc).carrierProposeTruckList).toBeUndefined();
  });

  test('every edit emits a new proposal with new lists and leaves the earlier states as they were', async () => {
    const { bloc, states } = await loadedWith(twoTypes, 3);
    const first = proposeOf(bloc);
    // The text is taken before the edits. Comparing `first` with itself later would hide a change
    // made in place; comparing with this text reveals it.
    const firstJson = JSON.stringify(first.toJson());
    const truck = new CarrierProposeTruck({ companyTruckId: 3301, driverUserId: 103, userserviceId: 7103 });
    await bloc.add(new WorkProposeTruckDriverAdded(0, truck));
    const second = proposeOf(bloc);
    await bloc.add(new WorkProposeTruckAdded(second.proposeTruckTypes[0]!, 3));
    const third = proposeOf(bloc);
    await bloc.add(new WorkProposeCheckChanged(third.workCheckDtos[0]!));
    await bloc.add(new WorkProposeShipmentPriceChanged(4100));
    const props = states.map((state) => (state as WorkProposeLoadSuccess).propose);
    // A Set tells objects apart by identity, so equal sizes mean that no two states share one
    // proposal object.
    expect(new Set(props).size).toBe(props.length);
    expect(second.carrierProposeTruckList).not.toBe(first.carrierProposeTruckList);
    expect(JSON.stringify(first.toJson())).toBe(firstJson);
    expect(first.carrierProposeTruckList).toEqual([null, null, null]);
    expect(second.carrierProposeTruckList).toEqual([truck, null, null]);
    // The first type goes from 2 to 3 trucks, within the maximum of 3, and the new empty slot is
    // put at the end, so the filled slot keeps index 0.
    expect(third.carrierProposeTruckList).toEqual([truck, null, null, null]);
  });

  test('edits outside the success state are dropped; reset returns to the start', async () => {
    const { bloc, states } = await aBloc();
    // No proposal has been loaded, so there is nothing to price: the event must be dropped without
    // an emitted state and without an error.
    await bloc.add(new WorkProposeShipmentPriceChanged(100));
    expect(states).toEqual([]);
    await bloc.add(new WorkProposeDefaultValueSet(WorkPropose.fromJson(aProposeJson()), 1));
    await bloc.add(new WorkProposeResetted());
    // Compared by name because the class of the starting state is not among the imports above.
    expect(bloc.state.constructor.name).toBe('WorkProposeInitial');
  });
});
