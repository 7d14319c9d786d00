/*
 * Turns the service's truck records into read-only objects and back into plain JSON. Data enters
 * through getCompanyTruckFromJson, which checks for an array and hands each element to
 * GetCompanyTruck.fromJson; that reads member by member and reads the nested label through
 * CompanyTruckVerifyStatus.fromJson. A value of the wrong kind throws, so one bad record stops the
 * whole list. Writing is narrower than reading: toJson walks WRITTEN_KEYS, which leaves the label
 * out.
 */
import { asJsonObject, JsonTypeError, readInt, readObject, readReal, readString } from '../json_read';

/** The truck's verification label as the service names and colours it. */
export class CompanyTruckVerifyStatus {
  readonly name: string;
  /** Hexadecimal colour text; absent draws grey. */
  readonly color?: string;

  /**
   * A missing name becomes '', so name can be used without a check for undefined; color has no
   * such default.
   */
  constructor(fields: { name?: string; color?: string } = {}) {
    this.name = fields.name ?? '';
    this.color = fields.color;
  }

  /**
   * Passed as a bare function to readObject, so it is called without its class as `this`. It has
   * to name the class directly, as it does here.
   */
  static fromJson(value: unknown): CompanyTruckVerifyStatus {
    const json = asJsonObject(value, 'companyTruckVerifyStatus');
    return new CompanyTruckVerifyStatus({ name: readString(json, 'name'), color: readString(json, 'color') });
  }
}

/**
 * A new member must also be declared on the class and read in fromJson, and added to WRITTEN_KEYS
 * if it is to be sent. The compiler rejects an unknown name in that list but does not report one
 * left out, and since members are optional it does not report one missing from the class either.
 */
export interface GetCompanyTruckFields {
  companyId?: number;
  companyTruckId?: number;
  truckTypeId?: number;
  truckTypeName?: string;
  headLicenseId?: string;
  /** The service spells the key so. */
  taiLicenseId?: string;
  companyTruckName?: string;
  maxWeight?: number;
  dimensionX?: number;
  dimensionY?: number;
  dimensionZ?: number;
  dimensionUnitId?: number;
  dimensionUnitName?: string;
  insurCarCompanyId?: number;
  insurCarCompanyname?: string;
  insurCarCompanyExpireDate?: string;
  insurCargoCompanyId?: number;
  insurCargoCompanyName?: string;
  insurCargoPrice?: number;
  insurCargoCompanyExpireDate?: string;
  companyTruckPhoto?: string;
  /** Kept as received, whatever its JSON kind. */
  image?: unknown;
  defaultCompanyTailId?: number;
  companyTruckVerifyStatus?: CompanyTruckVerifyStatus;
}

// Written back in this order; the verification label is read only.
const WRITTEN_KEYS = [
  'companyId',
  'companyTruckId',
  'truckTypeId',
  'truckTypeName',
  'headLicenseId',
  'taiLicenseId',
  'companyTruckName',
  'maxWeight',
  'dimensionX',
  'dimensionY',
  'dimensionZ',
  'dimensionUnitId',
  'dimensionUnitName',
  'insurCarCompanyId',
  'insurCarCompanyname',
  'insurCarCompanyExpireDate',
  'insurCargoCompanyId',
  'insurCargoCompanyName',
  'insurCargoPrice',
  'insurCargoCompanyExpireDate',
  'companyTruckPhoto',
  'image',
  'defaultCompanyTailId',
] as const satisfies readonly (keyof GetCompanyTruckFields)[];

/**
 * One truck of the company as the pickers list it. No value equality: users match trucks by
 * `companyTruckId`.
 */
export class GetCompanyTruck implements GetCompanyTruckFields {
  readonly companyId?: number;
  readonly companyTruckId?: number;
  readonly truckTypeId?: number;
  readonly truckTypeName?: string;
  readonly headLicenseId?: string;
  readonly taiLicenseId?: string;
  readonly companyTruckName?: string;
  readonly maxWeight?: number;
  readonly dimensionX?: number;
  readonly dimensionY?: number;
  readonly dimensionZ?: number;
  readonly dimensionUnitId?: number;
  readonly dimensionUnitName?: string;
  readonly insurCarCompanyId?: number;
  readonly insurCarCompanyname?: string;
  readonly insurCarCompanyExpireDate?: string;
  readonly insurCargoCompanyId?: number;
  readonly insurCargoCompanyName?: string;
  readonly insurCargoPrice?: number;
  readonly insurCargoCompanyExpireDate?: string;
  readonly companyTruckPhoto?: string;
  readonly image?: unknown;
  readonly defaultCompanyTailId?: number;
  readonly companyTruckVerifyStatus?: CompanyTruckVerifyStatus;

  /**
   * Copies whatever own members it is given without checking kinds; the checks sit in fromJson.
   * The copy is shallow, so an object in `image` stays shared with the caller.
   */
  constructor(fields: GetCompanyTruckFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): GetCompanyTruck {
    const json = asJsonObject(value, 'companyTruck');
    // The integer reader is used for ids and refuses fractions such as 5.5, while weights,
    // dimensions and the price go through the real-number reader. `image` skips the readers, and a
    // null there becomes undefined like any absent member.
    return new GetCompanyTruck({
      companyId: readInt(json, 'companyId'),
      companyTruckId: readInt(json, 'companyTruckId'),
      truckTypeId: readInt(json, 'truckTypeId'),
      truckTypeName: readString(json, 'truckTypeName'),
      headLicenseId: readString(json, 'headLicenseId'),
      taiLicenseId: readString(json, 'taiLicenseId'),
      companyTruckName: readString(json, 'companyTruckName'),
      maxWeight: readReal(json, 'maxWeight'),
      dimensionX: readReal(json, 'dimensionX'),
      dimensionY: readReal(json, 'dimensionY'),
      dimensionZ: readReal(json, 'dimensionZ'),
      dimensionUnitId: readInt(json, 'dimensionUnitId'),
      dimensionUnitName: readString(json, 'dimensionUnitName'),
      insurCarCompanyId: readInt(json, 'insurCarCompanyId'),
      insurCarCompanyname: readString(json, 'insurCarCompanyname'),
      insurCarCompanyExpireDate: readString(json, 'insurCarCompanyExpireDate'),
      insurCargoCompanyId: readInt(json, 'insurCargoCompanyId'),
      insurCargoCompanyName: readString(json, 'insurCargoCompanyName'),
      insurCargoPrice: readReal(json, 'insurCargoPrice'),
      insurCargoCompanyExpireDate: readString(json, 'insurCargoCompanyExpireDate'),
      companyTruckPhoto: readString(json, 'companyTruckPhoto'),
      image: json.image ?? undefined,
      defaultCompanyTailId: readInt(json, 'defaultCompanyTailId'),
      companyTruckVerifyStatus: readObject(json, 'companyTruckVerifyStatus', CompanyTruckVerifyStatus.fromJson),
    });
  }

  /** The 23 written keys in order, absent members as null; never the verification label. */
  toJson(): Record<string, unknown> {
    // JSON.stringify looks for a method spelled toJSON, so callers have to call this one
    // themselves.
    const json: Record<string, unknown> = {};
    // Only undefined and null turn into null, so a maxWeight of 0 is written as 0. Insertion order
    // gives the output its key order.
    for (const key of WRITTEN_KEYS) json[key] = this[key] ?? null;
    return json;
  }
}

/** The trucks of a reply's "data" array, in order; anything but an array fails. */
export function getCompanyTruckFromJson(data: unknown): GetCompanyTruck[] {
  // A reply without data throws here, so it cannot be mistaken for a company that has no trucks.
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', data);
  return data.map((element: unknown) => GetCompanyTruck.fromJson(element));
}
