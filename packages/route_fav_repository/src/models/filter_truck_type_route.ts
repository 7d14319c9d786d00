/*
 * Turns the truck-type choices of the filter into id and name pairs; the array function reads each
 * element through fromMap, so one bad element fails the whole list.
 */
import { asJsonObject, readInt, readString } from '@korvane/core';

import { checkKinds } from './json_kinds';

/** One truck-type choice of the favourite-route filter. */
export class FilterTruckTypeRoute {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromMap(value: unknown): FilterTruckTypeRoute {
    const json = asJsonObject(value, 'FilterTruckTypeRoute');
    // Runs before the instance is built, so a wrong kind in a key that is dropped, such as a text
    // in numberOfTruck, still throws.
    checkKinds(json, {
      isSelect: 'bool',
      isEdit: 'bool',
      isNew: 'bool',
      numberOfTruck: 'int',
      numberOfHasLicense: 'int',
      pricingMethod: 'int',
      haveTail: 'bool',
      haveHeadCapacity: 'bool',
      valid: 'bool',
    });
    return new FilterTruckTypeRoute(readInt(json, 'id'), readString(json, 'name'));
  }
}

/** A bare JSON array of truck-type choices, in order. */
export function filterTruckTypeRouteFromMap(value: unknown[]): FilterTruckTypeRoute[] {
  return value.map((element) => FilterTruckTypeRoute.fromMap(element));
}
