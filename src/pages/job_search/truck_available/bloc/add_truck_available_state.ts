/*
 * Holds an immutable snapshot of the announce form, replaced as a whole on every change.
 * `copyWith` spreads the current values from `fields()`, lays the given ones over them and passes
 * the result to the constructor, which fills in the two flags. `equals` compares two snapshots
 * through `props`. A new field therefore has to be added to both `fields()` and `props`, or copies
 * lose it and comparisons overlook it.
 */
import { propsEqual } from '@korvane/core';
import type { Province } from '@korvane/province_repository';
import type { CompanyTruckTypeSelect } from '@korvane/truck_available_repository';

export interface AddTruckAvailableStateFields {
  provinces?: readonly Province[];
  truckTypes?: readonly CompanyTruckTypeSelect[];
  isLoading?: boolean;
  provinceOrigin?: Province;
  /** Empty: any destination. */
  provinceDest?: readonly Province[];
  dateFrom?: Date;
  dateTo?: Date;
  truckType?: CompanyTruckTypeSelect;
  truckAmount?: number;
  isError?: boolean;
  exception?: unknown;
  stack?: string;
}

/**
 * Leaves out the two lists, so replacing them takes a newly constructed state.
 */
export type AddTruckAvailableCopy = Omit<AddTruckAvailableStateFields, 'provinces' | 'truckTypes'>;

/** What the announce form edits, with the lists its pickers offer. */
export class AddTruckAvailableState {
  readonly provinces?: readonly Province[];
  readonly truckTypes?: readonly CompanyTruckTypeSelect[];
  readonly isLoading: boolean;
  readonly provinceOrigin?: Province;
  readonly provinceDest?: readonly Province[];
  readonly dateFrom?: Date;
  readonly dateTo?: Date;
  readonly truckType?: CompanyTruckTypeSelect;
  readonly truckAmount?: number;
  readonly isError: boolean;
  readonly exception?: unknown;
  readonly stack?: string;

  constructor(fields: AddTruckAvailableStateFields = {}) {
    Object.assign(this, fields);
    // Runs after the assign, which may have written an explicit undefined. A state built from
    // nothing counts as loading and without error.
    this.isLoading = fields.isLoading ?? true;
    this.isError = fields.isError ?? false;
  }

  /** The lists are always carried over; a value that is not given keeps the current one. */
  copyWith(fields: AddTruckAvailableCopy): AddTruckAvailableState {
    const kept: AddTruckAvailableStateFields = {};
    // Drops undefined but lets false, 0 and an empty list through: `{ truckAmount: 2, truckType:
    // undefined }` changes the amount and keeps the type. A copy therefore cannot clear a value
    // such as `exception`.
    for (const [key, value] of Object.entries(fields)) if (value !== undefined) (kept as Record<string, unknown>)[key] = value;
    return new AddTruckAvailableState({ ...this.fields(), ...kept });
  }

  /**
   * Dates go in as milliseconds, so two Date objects for the same instant compare equal.
   */
  get props(): readonly unknown[] {
    return [
      this.provinces,
      this.truckTypes,
      this.isLoading,
      this.provinceOrigin,
      this.provinceDest,
      this.dateFrom?.getTime(),
      this.dateTo?.getTime(),
      this.truckType,
      this.truckAmount,
      this.isError,
      this.exception,
      this.stack,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof AddTruckAvailableState && propsEqual(this.props, other.props);
  }

  private fields(): AddTruckAvailableStateFields {
    return {
      provinces: this.provinces,
      truckTypes: this.truckTypes,
      isLoading: this.isLoading,
      provinceOrigin: this.provinceOrigin,
      provinceDest: this.provinceDest,
      dateFrom: this.dateFrom,
      dateTo: this.dateTo,
      truckType: this.truckType,
      truckAmount: this.truckAmount,
      isError: this.isError,
      exception: this.exception,
      stack: this.stack,
    };
  }
}
