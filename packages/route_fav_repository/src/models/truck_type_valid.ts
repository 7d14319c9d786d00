/*
 * Reads the platform's truck types, keeping the id, name and group of each. The array function
 * sends every element through fromMap, which checks the dropped keys before building the instance.
 * Order is kept as received; sorting by group is left to the repository.
 */
import { asJsonObject, readInt, readString } from '@korvane/core';

import { checkKinds } from './json_kinds';

/** One truck type of the platform, offered by the add-route page. */
export class TruckTypeValid {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly truckTypeGroupId?: number,
  ) {}

  static fromMap(value: unknown): TruckTypeValid {
    const json = asJsonObject(value, 'TruckTypeValid');
    checkKinds(json, {
      photo: 'text',
      createDate: 'date',
      updateDate: 'date',
      valid: 'bool',
      totalMaxWeight: 'real',
      deliveryMaxWeight: 'real',
      headTypeId: 'int',
      tailTypeId: 'int',
      pricingMethod: 'int',
      width: 'real',
      length: 'real',
      height: 'real',
      fuelUseRate: 'real',
      haveTail: 'bool',
      haveHeadCapacity: 'bool',
      defaultHeadMaxWeight: 'real',
      defaultHeadWidth: 'real',
      defaultHeadLength: 'real',
      defaultHeadHeight: 'real',
    });
    // A missing truckTypeGroup_ID is accepted here as undefined; getTruckTypeValid in the
    // repository rejects it before sorting.
    return new TruckTypeValid(readInt(json, 'id'), readString(json, 'name'), readInt(json, 'truckTypeGroup_ID'));
  }
}

/** A bare JSON array of truck types, in order. */
export function truckTypeValidFromMap(value: unknown[]): TruckTypeValid[] {
  // The wrapping arrow passes the element alone, without the index that map also supplies.
  return value.map((element) => TruckTypeValid.fromMap(element));
}
