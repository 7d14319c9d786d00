import { propsEqual, valueEquals, type TruckGroup } from '@korvane/core';
import type { Province } from '@korvane/province_repository';

/** The truck step: the base province and the chosen groups with their ticks and counts. */
export class StepTransportationInfoState {
  constructor(
    readonly province: Province | undefined,
    /** Always by group id, lowest first. */
    readonly truckGroups: readonly TruckGroup[],
  ) {}

  static readonly initial = new StepTransportationInfoState(undefined, []);

  copyWith({ province, truckGroups }: { province?: Province; truckGroups?: readonly TruckGroup[] }): StepTransportationInfoState {
    return new StepTransportationInfoState(province ?? this.province, truckGroups ?? this.truckGroups);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StepTransportationInfoState &&
      valueEquals(this.province, other.province) &&
      propsEqual(this.truckGroups, other.truckGroups)
    );
  }
}
