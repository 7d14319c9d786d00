/*
 * Holds a carrier's proposal for one job as a sequence of immutable states, changed by events.
 * Loading fetches the proposal from the repository, then hands it to a second event that fills in
 * the starting values and emits the first success state. After that the edit events go through one
 * shared helper, which reads the current success state, builds a changed copy and emits it, or
 * emits nothing when the edit does not apply. Truck counts, unit prices and driver slots live
 * together in the proposal, and the totals are derived from them on demand.
 */
import { Bloc, jsonPropsEqual, stackOf, type Emitter } from '@korvane/core';

import {
  kDeliveryExpenseTypeId,
  kLaborExpenseTypeId,
  ProposeBookingExpense,
  type CarrierProposeTruck,
  type ProposeTruckSlot,
  type ProposeTruckType,
  type ProposeWorkCheck,
  type WorkPropose,
} from './work_propose';
import type { WorkProposeRepository } from './work_propose_repository';

// --- Events --------------------------------------------------------------------------------------

export abstract class WorkProposeEvent {
  abstract get props(): readonly unknown[];

  /**
   * Two events are equal when they share the exact class and their props match in order. The
   * constructor check matters because a shipment price and a labor price event both carry just
   * [price].
   */
  equals(other: unknown): boolean {
    return other instanceof WorkProposeEvent && other.constructor === this.constructor && jsonPropsEqual(this.props, other.props);
  }
}

export class WorkProposeLoaded extends WorkProposeEvent {
  constructor(
    readonly carrierProposeId: number,
    readonly shipperBookingId: number | undefined,
    readonly companyId: number,
    readonly isKorvaneWork: boolean | undefined,
    readonly maxNoTruck: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.carrierProposeId, this.shipperBookingId, this.companyId, this.isKorvaneWork, this.maxNoTruck];
  }
}

/**
 * The bloc adds this to itself once a load has succeeded; it carries the raw proposal, before any
 * starting values are filled in.
 */
export class WorkProposeDefaultValueSet extends WorkProposeEvent {
  constructor(
    readonly propose: WorkPropose,
    readonly maxNoTruck: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.propose, this.maxNoTruck];
  }
}

/**
 * The ceiling travels with the event, since the proposal itself does not supply one to the add
 * handler.
 */
export class WorkProposeTruckAdded extends WorkProposeEvent {
  constructor(
    readonly type: ProposeTruckType,
    readonly max: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type, this.max];
  }
}

export class WorkProposeTruckRemoved extends WorkProposeEvent {
  constructor(readonly type: ProposeTruckType) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type];
  }
}

export class WorkProposeShipmentPriceChanged extends WorkProposeEvent {
  constructor(readonly price: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.price];
  }
}

export class WorkProposeLaborPriceChanged extends WorkProposeEvent {
  constructor(readonly price: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.price];
  }
}

/**
 * Names the check to flip, not the value wanted: the handler inverts whatever the shown proposal
 * holds, so sending it twice can undo the first.
 */
export class WorkProposeCheckChanged extends WorkProposeEvent {
  constructor(readonly check: ProposeWorkCheck) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.check];
  }
}

export class WorkProposeTruckDriverAdded extends WorkProposeEvent {
  constructor(
    readonly index: number,
    readonly truck: CarrierProposeTruck,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index, this.truck];
  }
}

export class WorkProposeResetted extends WorkProposeEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

// --- States --------------------------------------------------------------------------------------

/** States without a value: any two of one class are equal. */
export abstract class WorkProposeState {
  equals(other: unknown): boolean {
    return other instanceof WorkProposeState && other.constructor === this.constructor;
  }
}

export class WorkProposeInitial extends WorkProposeState {}

export class WorkProposeLoadInProgress extends WorkProposeState {}

/**
 * Equality comes from the base class, so two failures compare equal whatever their errors.
 */
export class WorkProposeLoadFailure extends WorkProposeState {
  constructor(
    readonly error: unknown,
    readonly stackTrace: string | undefined,
  ) {
    super();
  }
}

export class WorkProposeLoadSuccess extends WorkProposeState {
  constructor(readonly propose: WorkPropose) {
    super();
  }

  /**
   * Sums over the truck types, with a missing count taken as 0: counts of 2, undefined and 1 give
   * 3.
   */
  get proposeTruckTotal(): number {
    return this.propose.proposeTruckTypes.reduce((sum, type) => sum + (type.noOfTruck ?? 0), 0);
  }

  get isProposeTruckCountValid(): boolean {
    return this.proposeTruckTotal >= 1;
  }

  /**
   * True for an empty list too, so a job without work checks passes. An undefined isChecked counts
   * as not checked.
   */
  get isProposeWorkCheckValid(): boolean {
    return this.propose.workCheckDtos.every((check) => check.isChecked === true);
  }

  /**
   * Both unit prices are per truck. With delivery 4300, labor 200 and 2 trucks the total is (4300
   * + 200) * 2 = 9000; with no trucks it is 0.
   */
  get proposePriceTotal(): number {
    return (this.propose.deliveryPricePerUnitPrice + this.propose.laborPricePerUnitPrice) * this.proposeTruckTotal;
  }

  /**
   * Overrides the class-only comparison, because here two states of one class can hold different
   * proposals.
   */
  override equals(other: unknown): boolean {
    return other instanceof WorkProposeLoadSuccess && this.propose.equals(other.propose);
  }
}

// --- The state holder ----------------------------------------------------------------------------

function emptySlots(count: number): ProposeTruckSlot[] {
  // Null marks a slot with no truck assigned yet. A count of 3 gives three nulls, and 0 or less
  // gives an empty list.
  return Array.from({ length: Math.max(0, count) }, () => null);
}

/**
 * The proposal of one job while the carrier edits it. Every edit emits a new proposal with new
 * lists, so a view redraws and an earlier state keeps what it held.
 */
export class WorkProposeBloc extends Bloc<WorkProposeEvent, WorkProposeState> {
  constructor(private readonly repository: WorkProposeRepository) {
    super(new WorkProposeInitial());
    this.on(WorkProposeLoaded, (event, emit) => this._onLoaded(event, emit));
    this.on(WorkProposeDefaultValueSet, (event, emit) => this._onDefaultValueSet(event, emit));
    this.on(WorkProposeTruckAdded, (event, emit) => this._edit(emit, (propose) => this._addTruck(propose, event)));
    this.on(WorkProposeTruckRemoved, (event, emit) => this._edit(emit, (propose) => this._removeTruck(propose, event)));
    // A price that fails isPrice yields undefined, so the shown state stays as it was and no new
    // one is emitted.
    this.on(WorkProposeShipmentPriceChanged, (event, emit) =>
      this._edit(emit, (propose) => (isPrice(event.price) ? propose.copyWith({ deliveryPricePerUnitPrice: event.price }) : undefined)),
    );
    this.on(WorkProposeLaborPriceChanged, (event, emit) =>
      this._edit(emit, (propose) => (isPrice(event.price) ? propose.copyWith({ laborPricePerUnitPrice: event.price }) : undefined)),
    );
    // Flips the matching check and keeps the others as they are. Comparing with true makes an
    // undefined isChecked turn into true on the first change.
    this.on(WorkProposeCheckChanged, (event, emit) =>
      this._edit(emit, (propose) =>
        propose.copyWith({
          workCheckDtos: propose.workCheckDtos.map((check) => (check.equals(event.check) ? check.copyWith({ isChecked: check.isChecked !== true }) : check)),
        }),
      ),
    );
    this.on(WorkProposeTruckDriverAdded, (event, emit) => this._edit(emit, (propose) => this._setSlot(propose, event)));
    // Reset bypasses _edit, so it takes effect from any state, a failure included.
    this.on(WorkProposeResetted, (_event, emit) => emit(new WorkProposeInitial()));
  }

  /**
   * Gives the first expense of the delivery type, or a blank one, so callers can read pricePerUnit
   * without a null check.
   */
  static getTargetShipment(propose: WorkPropose): ProposeBookingExpense {
    return propose.bookingExpenseDtos.find((expense) => expense.expenseTypeId === kDeliveryExpenseTypeId) ?? ProposeBookingExpense.blank();
  }

  static getTargetLabor(propose: WorkPropose): ProposeBookingExpense {
    return propose.bookingExpenseDtos.find((expense) => expense.expenseTypeId === kLaborExpenseTypeId) ?? ProposeBookingExpense.blank();
  }

  /**
   * Emits progress, then waits for the repository. A failed call ends in the failure state and
   * returns early, so no default values are set. On success this handler emits nothing more
   * itself: the success state comes from the event it adds.
   */
  private async _onLoaded(event: WorkProposeLoaded, emit: Emitter<WorkProposeState>): Promise<void> {
    emit(new WorkProposeLoadInProgress());
    let propose: WorkPropose;
    try {
      propose = await this.repository.getWorkPropose(event.carrierProposeId, event.companyId, event.isKorvaneWork, event.shipperBookingId);
    } catch (error) {
      emit(new WorkProposeLoadFailure(error, stackOf(error)));
      return;
    }
    void this.add(new WorkProposeDefaultValueSet(propose, event.maxNoTruck));
  }

  private _onDefaultValueSet({ propose, maxNoTruck }: WorkProposeDefaultValueSet, emit: Emitter<WorkProposeState>): void {
    // An id that is missing or 0 means the proposal has not been sent yet.
    const isSent = (propose.carrierProposeId ?? 0) !== 0;
    // A price of 0 is read as not yet set and replaced by the job's target: 0 with a target of
    // 4500 becomes 4500, while 4400 stays 4400.
    const delivery = propose.deliveryPricePerUnitPrice === 0 ? WorkProposeBloc.getTargetShipment(propose).pricePerUnit : propose.deliveryPricePerUnitPrice;
    // Labor is forced to 0 unless needLabor is exactly true, which keeps it out of
    // proposePriceTotal. When it is needed, 0 falls back to the target as for delivery.
    const labor =
      propose.needLabor === true
        ? propose.laborPricePerUnitPrice === 0
          ? WorkProposeBloc.getTargetLabor(propose).pricePerUnit
          : propose.laborPricePerUnitPrice
        : 0;
    // Truck types without a count start at the maximum, and a count already given is kept. A sent
    // proposal shows its checks as ticked. When a driver is required the slot list is built anew
    // with maxNoTruck empty places.
    const changed = propose.copyWith({
      proposeTruckTypes: propose.proposeTruckTypes.map((type) => ((type.noOfTruck ?? 0) === 0 ? type.copyWith({ noOfTruck: maxNoTruck }) : type)),
      deliveryPricePerUnitPrice: delivery,
      laborPricePerUnitPrice: labor,
      workCheckDtos: isSent ? propose.workCheckDtos.map((check) => check.copyWith({ isChecked: true })) : [...propose.workCheckDtos],
      carrierProposeTruckList: propose.requireTruckDriver ? emptySlots(maxNoTruck) : propose.carrierProposeTruckList,
    });
    emit(new WorkProposeLoadSuccess(changed));
  }

  /** Applies an edit to the shown proposal; nothing outside the success state, nothing when `change` gives none. */
  private _edit(emit: Emitter<WorkProposeState>, change: (propose: WorkPropose) => WorkPropose | undefined): void {
    // Read when the handler runs, not when the event was made, so successive edits build on one
    // another.
    const state = this.state;
    if (!(state instanceof WorkProposeLoadSuccess)) return;
    const next = change(state.propose);
    if (next) emit(new WorkProposeLoadSuccess(next));
  }

  /**
   * Raises the matching type's count by one and appends an empty slot. With max 3 a count of 2
   * becomes 3; at 3 the result is undefined and nothing is emitted. The flag is needed because map
   * returns a new list even when no entry changed.
   */
  private _addTruck(propose: WorkPropose, { type, max }: WorkProposeTruckAdded): WorkPropose | undefined {
    let added = false;
    const types = propose.proposeTruckTypes.map((entry) => {
      if (!entry.equals(type) || (entry.noOfTruck ?? 0) >= max) return entry;
      added = true;
      return entry.copyWith({ noOfTruck: (entry.noOfTruck ?? 0) + 1 });
    });
    if (!added) return undefined;
    const slots = propose.carrierProposeTruckList;
    return propose.copyWith({ proposeTruckTypes: types, carrierProposeTruckList: slots ? [...slots, null] : undefined });
  }

  /**
   * The reverse of _addTruck, stopping at 0. The slot dropped is the last one, together with any
   * truck assigned to it; earlier slots keep their index.
   */
  private _removeTruck(propose: WorkPropose, { type }: WorkProposeTruckRemoved): WorkPropose | undefined {
    let removed = false;
    const types = propose.proposeTruckTypes.map((entry) => {
      if (!entry.equals(type) || (entry.noOfTruck ?? 0) <= 0) return entry;
      removed = true;
      return entry.copyWith({ noOfTruck: (entry.noOfTruck ?? 0) - 1 });
    });
    if (!removed) return undefined;
    const slots = propose.carrierProposeTruckList;
    return propose.copyWith({ proposeTruckTypes: types, carrierProposeTruckList: slots ? slots.slice(0, -1) : undefined });
  }

  /**
   * Accepts an index from 0 to length - 1: with 3 slots, 2 fills the last and 3 is ignored. A
   * proposal without a slot list ignores the event as well. A truck already in the slot is
   * replaced.
   */
  private _setSlot(propose: WorkPropose, { index, truck }: WorkProposeTruckDriverAdded): WorkPropose | undefined {
    const slots = propose.carrierProposeTruckList;
    if (!slots || index < 0 || index >= slots.length) return undefined;
    return propose.copyWith({ carrierProposeTruckList: slots.map((slot, i) => (i === index ? truck : slot)) });
  }
}

/**
 * Zero is a valid price. Number.isFinite turns away NaN and Infinity, which matters because either
 * one would spread into the total.
 */
function isPrice(price: number): boolean {
  return Number.isFinite(price) && price >= 0;
}
