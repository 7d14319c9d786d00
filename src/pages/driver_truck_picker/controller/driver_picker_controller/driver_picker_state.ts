import { definedOnly, propsEqual, type Driver } from '@korvane/core';

export interface DriverPickerStateFields {
  drivers?: readonly Driver[];
  /** The drivers that match the search (the service's spelling of the name kept). */
  driversFilterd?: readonly Driver[];
  isLoading?: boolean;
  /** Whether a driver must be chosen. */
  isSpecify?: boolean;
}

/** The company's drivers of the picker's first step. */
export class DriverPickerState {
  readonly drivers: readonly Driver[];
  readonly driversFilterd: readonly Driver[];
  readonly isLoading: boolean;
  readonly isSpecify: boolean;

  constructor(fields: DriverPickerStateFields = {}) {
    this.drivers = fields.drivers ?? [];
    this.driversFilterd = fields.driversFilterd ?? [];
    this.isLoading = fields.isLoading ?? false;
    this.isSpecify = fields.isSpecify ?? true;
  }

  copyWith(fields: DriverPickerStateFields): DriverPickerState {
    return new DriverPickerState({ ...this, ...definedOnly(fields) });
  }

  get props(): readonly unknown[] {
    return [this.drivers, this.driversFilterd, this.isLoading, this.isSpecify];
  }

  equals(other: unknown): boolean {
    return other instanceof DriverPickerState && propsEqual(this.props, other.props);
  }
}
