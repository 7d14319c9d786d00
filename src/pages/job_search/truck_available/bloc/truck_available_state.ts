/*
 * Holds the immutable state of the announcement list: a load status, the truck types, the
 * announcements and the last error. A change goes through copyWith, which builds a new object, and
 * equals compares two states through their props.
 */
import { propsEqual } from '@korvane/core';
import type { CompanyTruckTypeSelect, TruckAvailable } from '@korvane/truck_available_repository';

export enum TruckAvailableStatus {
  inital = 'inital',
  loading = 'loading',
  failure = 'failure',
  sucess = 'sucess',
}

export interface TruckAvailableStateFields {
  status?: TruckAvailableStatus;
  truckType?: readonly CompanyTruckTypeSelect[];
  truckAvailable?: readonly TruckAvailable[];
  exception?: unknown;
}

const kNone: readonly never[] = [];

export class TruckAvailableState {
  constructor(
    readonly status: TruckAvailableStatus = TruckAvailableStatus.inital,
    readonly truckType: readonly CompanyTruckTypeSelect[] = kNone,
    readonly truckAvailable: readonly TruckAvailable[] = kNone,
    /** The error of the latest failure; a copy keeps it until another error replaces it. */
    readonly exception?: unknown,
  ) {}

  /**
   * A field left out, undefined or null keeps the current value, so this cannot clear one back to
   * undefined. An empty list is neither, so passing [] does replace the old list.
   */
  copyWith(fields: TruckAvailableStateFields): TruckAvailableState {
    return new TruckAvailableState(
      fields.status ?? this.status,
      fields.truckType ?? this.truckType,
      fields.truckAvailable ?? this.truckAvailable,
      fields.exception ?? this.exception,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.truckType, this.truckAvailable, this.exception];
  }

  equals(other: unknown): boolean {
    return other instanceof TruckAvailableState && propsEqual(this.props, other.props);
  }
}
