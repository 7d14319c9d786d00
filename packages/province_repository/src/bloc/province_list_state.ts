/*
 * Describes the stages of loading the province list as classes that are compared by value. The
 * base equality needs only the same class, which is enough for the two states without data, while
 * success and failure override it to compare what they carry.
 */
import { propsEqual } from '@korvane/core';

import type { Province } from '../models/province';
import type { Region } from '../models/region';

export abstract class ProvinceListState {
  equals(other: unknown): boolean {
    return other instanceof ProvinceListState && other.constructor === this.constructor;
  }
}

export class ProvinceListInitial extends ProvinceListState {}

export class ProvinceListLoadInProgress extends ProvinceListState {}

export class ProvinceListLoadSuccess extends ProvinceListState {
  constructor(
    /** In the service's order. */
    readonly regions: readonly Region[],
    /** By name, in code-unit order. */
    readonly provinces: readonly Province[],
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof ProvinceListLoadSuccess && propsEqual(this.regions, other.regions) && propsEqual(this.provinces, other.provinces)
    );
  }
}

export class ProvinceListLoadFailure extends ProvinceListState {
  constructor(
    readonly error: unknown,
    readonly stackTrace: string | undefined,
  ) {
    super();
  }

  /**
   * Error objects are compared by identity, so two failures with alike but separately created
   * errors are not equal.
   */
  override equals(other: unknown): boolean {
    return other instanceof ProvinceListLoadFailure && other.error === this.error && other.stackTrace === this.stackTrace;
  }
}
