/*
 * Reads the service's reply about a saved announcement into an immutable object and can write it
 * back under the same keys. Every member is optional: what the reply lacks stays undefined in the
 * object and becomes null in the JSON.
 */
import { asJsonObject, readInt, readIntList, readString } from '@korvane/core';

export interface AddedNewTruckAvailableFields {
  originName?: string;
  destinationName?: string;
  /** Already formatted by the service. */
  activeDate?: string;
  truckName?: string;
  noOfTruck?: number;
  shipperReqeuestIDs?: readonly number[];
}

/** The service's summary of a saved announcement, with the requests it already matches. */
export class AddedNewTruckAvailable {
  readonly originName?: string;
  readonly destinationName?: string;
  readonly activeDate?: string;
  readonly truckName?: string;
  readonly noOfTruck?: number;
  readonly shipperReqeuestIDs?: readonly number[];

  constructor(fields: AddedNewTruckAvailableFields = {}) {
    // Copies whatever is given without checking or converting it, and keeps the caller's own array
    // for shipperReqeuestIDs.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): AddedNewTruckAvailable {
    const json = asJsonObject(value, 'AddedNewTruckAvailable');
    return new AddedNewTruckAvailable({
      originName: readString(json, 'originName'),
      destinationName: readString(json, 'destinationName'),
      activeDate: readString(json, 'activeDate'),
      truckName: readString(json, 'truckName'),
      noOfTruck: readInt(json, 'noOfTruck'),
      shipperReqeuestIDs: readIntList(json, 'shipperReqeuestIDs'),
    });
  }

  /**
   * The id list is copied, so changing the output leaves this object alone. An empty list stays
   * [], and only a missing one becomes null.
   */
  toJson(): Record<string, unknown> {
    return {
      originName: this.originName ?? null,
      destinationName: this.destinationName ?? null,
      activeDate: this.activeDate ?? null,
      truckName: this.truckName ?? null,
      noOfTruck: this.noOfTruck ?? null,
      shipperReqeuestIDs: this.shipperReqeuestIDs ? [...this.shipperReqeuestIDs] : null,
    };
  }
}
