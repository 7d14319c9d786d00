/*
 * Reads a stop from a shipper's request into an immutable record and names the codes for its kind
 * of loading. The reader picks out the known keys one by one and the constructor copies them over,
 * so a key that was not sent stays undefined and no default is filled in.
 */
import { asJsonObject, readInt, readReal, readString } from '@korvane/core';

export const LOADING_TYPE_LOADING = 1;
export const LOADING_TYPE_UNLOADING = 2;
/**
 * A stop with both kinds of work carries this value alone, so a check for loading that compares
 * only with 1 misses it; such a check has to accept 1 and 3.
 */
export const LOADING_TYPE_BOTH = 3;

export interface ShipperRequestLocationFields {
  /** The service spells the key without the "e". */
  shipperRequstLocationId?: number;
  /**
   * Kept as a plain number; nothing here sorts stops by it or checks that it is unique.
   */
  sequence?: number;
  shortAddress?: string;
  fullAddress?: string;
  note?: string;
  startDate?: string;
  endDate?: string;
  labor?: string;
  contactMobileNo?: string;
  contactName?: string;
  loadingTypeName?: string;
  /** 1 loading, 2 unloading, 3 both. */
  loadingTypeId?: number;
  latitude?: number;
  longitude?: number;
}

/** A stop as the shipper requested it. */
export class ShipperRequestLocation implements ShipperRequestLocationFields {
  readonly shipperRequstLocationId?: number;
  readonly sequence?: number;
  readonly shortAddress?: string;
  readonly fullAddress?: string;
  readonly note?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly labor?: string;
  readonly contactMobileNo?: string;
  readonly contactName?: string;
  readonly loadingTypeName?: string;
  readonly loadingTypeId?: number;
  readonly latitude?: number;
  readonly longitude?: number;

  constructor(fields: ShipperRequestLocationFields = {}) {
    // Copies whatever own properties the argument has at run time, including ones outside the
    // interface. The reader therefore names each key instead of passing the raw JSON object, which
    // would bring in unchecked values and unknown keys.
    Object.assign(this, fields);
  }

  /** No object gives no record. */
  static fromJson(json: unknown): ShipperRequestLocation | undefined {
    if (json === null || json === undefined) return undefined;
    const map = asJsonObject(json, 'shipperRequestLocation');
    return new ShipperRequestLocation({
      shipperRequstLocationId: readInt(map, 'shipperRequstLocationId'),
      sequence: readInt(map, 'sequence'),
      shortAddress: readString(map, 'shortAddress'),
      fullAddress: readString(map, 'fullAddress'),
      note: readString(map, 'note'),
      startDate: readString(map, 'startDate'),
      endDate: readString(map, 'endDate'),
      labor: readString(map, 'labor'),
      contactMobileNo: readString(map, 'contactMobileNo'),
      contactName: readString(map, 'contactName'),
      loadingTypeName: readString(map, 'loadingTypeName'),
      loadingTypeId: readInt(map, 'loadingTypeId'),
      latitude: readReal(map, 'latitude'),
      longitude: readReal(map, 'longitude'),
    });
  }
}
