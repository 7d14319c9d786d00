/*
 * Keeps the base province and the chosen truck groups, and turns the ticked truck types into the
 * step's request. Edits emit a new state in which groups, and the types inside them, are matched
 * by id. Checking one group and checking the whole step are separate: submitting runs only
 * `validateState`, which does not look at ticks or counts.
 */
import { Cubit, Result, type TruckGroup, type TruckType } from '@korvane/core';
import type { Province } from '@korvane/province_repository';

import type { IRegisterRepository } from '../../../repository/register/register_repository_interface';
import { StepTransportationInfoState } from './step_transportation_info_state';

/**
 * The limit is inclusive: 100 trucks of one type pass and 101 do not. The text of
 * `kTruckCountTooHigh` repeats the number, so the two must change together.
 */
export const kMaxTrucksPerType = 100;
export const kNoTruckTypeChosen = 'กรุณาเลือกรูปแบบรถบรรทุก';
export const kTruckCountInvalid = 'กรุณาระบุจำนวนรถให้ถูกต้อง';
export const kTruckCountTooHigh = 'ระบุจำนวนรถได้สูงสุด 100 คัน หากต้องการเพิ่มจำนวน สามารถเพิ่มได้หลังจากลงทะเบียนเข้าสู่ระบบแล้ว';
export const kTruckStepIncomplete = 'กรุณาระบุข้อมูลให้ครบถ้วน';

/**
 * An individual's groups must all come from one of these two sets of group ids.
 */
const kSmallTruckGroups: ReadonlySet<number> = new Set([1, 2, 3]);
const kLargeTruckGroups: ReadonlySet<number> = new Set([4, 5, 6, 7]);

/** How many truck types a company may tick over all its groups. */
export function truckTypeLimit(isIndividual: boolean): number {
  return isIndividual ? 2 : 5;
}

/** The truck step's rules and its two requests. */
export class StepTransportationInfoController extends Cubit<StepTransportationInfoState> {
  constructor(private readonly repository: IRegisterRepository) {
    super(StepTransportationInfoState.initial);
  }

  reset(): void {
    this.emit(StepTransportationInfoState.initial);
  }

  onProvinceChanged(province: Province): void {
    this.emit(this.state.copyWith({ province }));
  }

  /** The group as the service sent it: earlier ticks and counts of a removed group are gone. */
  onTruckGroupAdded(group: TruckGroup): void {
    // The spread makes a copy first, since sort works in place and would reorder the current
    // state's array. Adding group 2 to groups 1 and 4 gives 1, 2, 4; a group without an id sorts
    // as 0.
    const groups = [...this.state.truckGroups, group].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
    this.emit(this.state.copyWith({ truckGroups: groups }));
  }

  onTruckGroupRemoved(group: TruckGroup): void {
    this.emit(this.state.copyWith({ truckGroups: this.state.truckGroups.filter((chosen) => chosen.id !== group.id) }));
  }

  /** Ticking and unticking both start the count again at 1. */
  onTruckTypeSelected(group: TruckGroup, truckType: TruckType, isSelect: boolean): void {
    this.replaceType(group, truckType, truckType.copyWith({ isSelect, numberOfTruck: 1 }));
  }

  onTruckTypeNoOfTruckChanged(group: TruckGroup, truckType: TruckType, numberOfTruck: number): void {
    // The function form builds on the entry in the state, so its tick survives even if `truckType`
    // is an older copy. Ticking instead stores a copy of the type it was passed.
    this.replaceType(group, truckType, (current) => current.copyWith({ numberOfTruck }));
  }

  /**
   * Ticks are counted over all groups together: with a max of 2, one tick in each of two groups
   * reaches it.
   */
  isReachMaxTruck(max: number): boolean {
    return this.selectedCount() >= max;
  }

  /**
   * A company may add any group, and so may an individual who has none yet. After that the first
   * group decides: with group 2 chosen, 3 is allowed and 5 is not.
   */
  isAllowSelectTruckGroup(isIndividual: boolean, group: TruckGroup): boolean {
    const first = this.state.truckGroups[0];
    if (!isIndividual || first === undefined) return true;
    const sameSize = kSmallTruckGroups.has(first.id ?? 0) ? kSmallTruckGroups : kLargeTruckGroups;
    return sameSize.has(group.id ?? 0);
  }

  validateTruckGroup(group: TruckGroup): Result {
    const ticked = group.truckTypeList.filter((type) => type.isSelect);
    if (ticked.length === 0) return Result.failure(kNoTruckTypeChosen);
    // Tested over all ticked types before the upper limit, so counts of 0 and 150 together give
    // the invalid-count message.
    if (ticked.some((type) => type.numberOfTruck < 1)) return Result.failure(kTruckCountInvalid);
    if (ticked.some((type) => type.numberOfTruck > kMaxTrucksPerType)) return Result.failure(kTruckCountTooHigh);
    return Result.success();
  }

  validateState(): Result {
    return this.state.province !== undefined && this.state.truckGroups.length > 0 ? Result.success() : Result.failure(kTruckStepIncomplete);
  }

  /** The truck types, then the base province whatever the first answered; the first's answer counts. */
  async onSubmit(userId: number): Promise<Result> {
    const valid = this.validateState();
    if (!valid.isSuccess) return valid;
    const { province, truckGroups } = this.state;
    const types = truckGroups.flatMap((group) => group.truckTypeList.filter((type) => type.isSelect && type.numberOfTruck >= 1));
    // A failure result still lets the province request run, but a rejection here leaves the method
    // before it.
    const result = await this.repository.addTransportationInfo(types, userId);
    try {
      await this.repository.addProfileInfo(province!.id, userId);
    } catch {
      // The base province can be given again later; only the truck types decide the step.
    }
    return result;
  }

  private selectedCount(): number {
    return this.state.truckGroups.reduce((count, group) => count + group.truckTypeList.filter((type) => type.isSelect).length, 0);
  }

  /**
   * Groups and types whose ids do not match are passed on as the same objects.
   */
  private replaceType(group: TruckGroup, truckType: TruckType, next: TruckType | ((current: TruckType) => TruckType)): void {
    const groups = this.state.truckGroups.map((chosen) => {
      if (chosen.id !== group.id) return chosen;
      return chosen.copyWith({
        truckTypeList: chosen.truckTypeList.map((type) => {
          if (type.id !== truckType.id) return type;
          return typeof next === 'function' ? next(type) : next;
        }),
      });
    });
    this.emit(this.state.copyWith({ truckGroups: groups }));
  }
}
