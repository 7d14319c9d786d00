import { definedOnly, propsEqual, type GetCompanyTruck } from '@korvane/core';

export interface TruckPickerStateFields {
  trucks?: readonly GetCompanyTruck[];
  /** The trucks that match the search (the service's spelling of the name kept). */
  trucksFilterd?: readonly GetCompanyTruck[];
  isLoading?: boolean;
  /** Whether a truck must be chosen. */
  isSpecify?: boolean;
}

/** The company's trucks of the picker's second step. */
export class TruckPickerState {
  readonly trucks: readonly GetCompanyTruck[];
  readonly trucksFilterd: readonly GetCompanyTruck[];
  readonly isLoading: boolean;
  readonly isSpecify: boolean;

  constructor(fields: TruckPickerStateFields = {}) {
    this.trucks = fields.trucks ?? [];
    this.trucksFilterd = fields.trucksFilterd ?? [];
    this.isLoading = fields.isLoading ?? false;
    this.isSpecify = fields.isSpecify ?? true;
  }

  copyWith(fields: TruckPickerStateFields): TruckPickerState {
    return new TruckPickerState({ ...this, ...definedOnly(fields) });
  }

  // Trucks have no value equality: the lists compare element by element, by identity.
  get props(): readonly unknown[] {
    return [this.trucks, this.trucksFilterd, this.isLoading, this.isSpecify];
  }

  equals(other: unknown): boolean {
    return other instanceof TruckPickerState && propsEqual(this.props, other.props);
  }
}
