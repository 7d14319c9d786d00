/*
 * Reads one favourite route, with its two places, from a search reply or a save reply.
 * CarrierRequestsFavRoute.fromMap first checks the keys it will drop, then reads the kept ones and
 * passes both places to NLoc.fromMap, which works the same way. A value of the wrong kind at
 * either level throws, so no half-read route is returned. Absent keys leave their fields
 * undefined.
 */
import { asJsonObject, readInt, readIntList, readObject, readReal, readString } from '@korvane/core';

import { checkKinds } from './json_kinds';

/** The origin or the destination of a favourite route. */
export class NLoc {
  constructor(
    readonly id?: number,
    readonly provinceId?: number,
    readonly provinceName?: string,
    /** On the destination: the route's length in km. */
    readonly distanceFromPrvLoc?: number,
  ) {}

  static fromMap(value: unknown): NLoc {
    const json = asJsonObject(value, 'NLoc');
    // These values are checked and then dropped. An updateDate of 'yesterday' throws here and
    // fails the route that holds the place.
    checkKinds(json, {
      updateDate: 'date',
      lastUpdateUser_ID: 'int',
      carrierRequest_ID: 'int',
      isFav: 'bool',
      sequence: 'int',
      latitude: 'real',
      longitude: 'real',
      dimensionUnit: 'int',
    });
    // Arguments are positional, and the first two are both numbers, so swapping them would still
    // compile.
    return new NLoc(readInt(json, 'id'), readInt(json, 'province_ID'), readString(json, 'provinceName'), readReal(json, 'distanceFromPrvLoc'));
  }
}

/**
 * The names here must match the class fields exactly, because the constructor copies them across
 * by name.
 */
export interface CarrierRequestsFavRouteFields {
  carrierRequestId?: number;
  truckTypeId?: number;
  truckTypeName?: string;
  truckTypePhoto?: string;
  targetPrice?: number;
  marketPrice?: number;
  matchJob?: number;
  originLoc?: NLoc;
  destinationLoc?: NLoc;
  shipperReqeuestIDs?: number[];
}

/** One favourite route of the company: a truck type between two provinces, with the offered price. */
export class CarrierRequestsFavRoute {
  readonly carrierRequestId?: number;
  readonly truckTypeId?: number;
  readonly truckTypeName?: string;
  readonly truckTypePhoto?: string;
  readonly targetPrice?: number;
  readonly marketPrice?: number;
  readonly matchJob?: number;
  readonly originLoc?: NLoc;
  readonly destinationLoc?: NLoc;
  readonly shipperReqeuestIDs?: readonly number[];

  constructor(fields: CarrierRequestsFavRouteFields = {}) {
    // Object.assign fills the readonly fields in one step. Keys left out of `fields` stay
    // undefined, so `new CarrierRequestsFavRoute()` is a valid empty record.
    Object.assign(this, fields);
  }

  static fromMap(value: unknown): CarrierRequestsFavRoute {
    const json = asJsonObject(value, 'CarrierRequestsFavRoute');
    checkKinds(json, {
      requestCategory_ID: 'int',
      shipmentType_ID: 'int',
      favStatus: 'int',
      platformChannel_ID: 'int',
      carrierRequestStatus_ID: 'int',
      createUser_ID: 'int',
      lastUpdateUser_ID: 'int',
      company_ID: 'int',
      haulStatus_ID: 'int',
    });
    // Keys are matched as the service spells them, such as truckType_Name and shipperReqeuestIDs.
    // A save reply that is an envelope has none of them at its top level and gives an empty
    // record.
    return new CarrierRequestsFavRoute({
      carrierRequestId: readInt(json, 'carrierRequest_ID'),
      truckTypeId: readInt(json, 'truckType_ID'),
      truckTypeName: readString(json, 'truckType_Name'),
      truckTypePhoto: readString(json, 'truckType_Photo'),
      targetPrice: readReal(json, 'targetPrice'),
      marketPrice: readReal(json, 'marketPrice'),
      matchJob: readInt(json, 'matchJob'),
      originLoc: readObject(json, 'originLoc', NLoc.fromMap),
      destinationLoc: readObject(json, 'destinationLoc', NLoc.fromMap),
      shipperReqeuestIDs: readIntList(json, 'shipperReqeuestIDs'),
    });
  }
}
