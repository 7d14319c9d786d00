import { valueEquals } from '@korvane/core';
import type { Region } from '@korvane/province_repository';

export type ServiceAreaField = 'centerRegion' | 'eastRegion' | 'esanRegion' | 'northRegion' | 'southRegion' | 'westRegion';

/** The service's region ids, and the order the request sends the regions in. */
export const kServiceAreaFields: readonly { field: ServiceAreaField; regionId: number }[] = [
  { field: 'centerRegion', regionId: 1 },
  { field: 'eastRegion', regionId: 2 },
  { field: 'esanRegion', regionId: 4 },
  { field: 'northRegion', regionId: 3 },
  { field: 'southRegion', regionId: 5 },
  { field: 'westRegion', regionId: 6 },
];

/** Each region the user touched, holding the provinces chosen in it (possibly none). */
export class StepServiceAreaState {
  constructor(readonly regions: Readonly<Partial<Record<ServiceAreaField, Region>>>) {}

  static readonly initial = new StepServiceAreaState({});

  get centerRegion(): Region | undefined {
    return this.regions.centerRegion;
  }
  get eastRegion(): Region | undefined {
    return this.regions.eastRegion;
  }
  get esanRegion(): Region | undefined {
    return this.regions.esanRegion;
  }
  get northRegion(): Region | undefined {
    return this.regions.northRegion;
  }
  get southRegion(): Region | undefined {
    return this.regions.southRegion;
  }
  get westRegion(): Region | undefined {
    return this.regions.westRegion;
  }

  /** A given region replaces its field; a field never goes back to none. */
  copyWith(changes: Partial<Record<ServiceAreaField, Region>>): StepServiceAreaState {
    const next = { ...this.regions };
    for (const { field } of kServiceAreaFields) {
      const region = changes[field];
      if (region !== undefined) next[field] = region;
    }
    return new StepServiceAreaState(next);
  }

  equals(other: unknown): boolean {
    return other instanceof StepServiceAreaState && kServiceAreaFields.every(({ field }) => valueEquals(this.regions[field], other.regions[field]));
  }
}
