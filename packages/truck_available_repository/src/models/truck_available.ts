/*
 * Turns the JSON of free-truck announcements into typed records and back. TruckAvailable.fromJson
 * checks that the value is an object, reads each key by its expected type and hands the nested
 * truck and places to Truck.fromJson and Loc.fromJson; toJson walks the same tree the other way.
 * The constructors take a bag of optional fields, so a record can also be built by hand with only
 * some of them. Absent members are undefined in the records and null in the JSON. Objects and
 * arrays given to a constructor are kept by reference.
 */
import {
  asJsonObject,
  readBool,
  readInt,
  readIntList,
  readObject,
  readObjectList,
  readReal,
  readServiceDateTime,
  readString,
  type ServiceDateTime,
} from '@korvane/core';

import { Truck } from './truck';

type Json = Record<string, unknown>;

export interface LocFields {
  id?: number;
  updateDate?: ServiceDateTime;
  lastUpdateUserId?: number;
  carrierRequestId?: number;
  isFav?: boolean;
  companyId?: number;
  sequence?: number;
  latitude?: number;
  longitude?: number;
  provinceId?: number;
  provinceName?: string;
  regionId?: number;
  dimensionUnit?: number;
  dateFrom?: ServiceDateTime;
  dateTo?: ServiceDateTime;
}

/** One place of an announcement; only the origin's dates carry the free period. */
export class Loc {
  readonly id?: number;
  readonly updateDate?: ServiceDateTime;
  readonly lastUpdateUserId?: number;
  readonly carrierRequestId?: number;
  readonly isFav?: boolean;
  readonly companyId?: number;
  readonly sequence?: number;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly provinceId?: number;
  readonly provinceName?: string;
  readonly regionId?: number;
  readonly dimensionUnit?: number;
  readonly dateFrom?: ServiceDateTime;
  readonly dateTo?: ServiceDateTime;

  constructor(fields: LocFields = {}) {
    // Object.assign copies whatever the bag holds, so a new member needs no line here, only its
    // entries in LocFields, the class, fromJson and toJson.
    Object.assign(this, fields);
  }

  /**
   * Wire keys and member names differ for the references: `company_ID` becomes companyId,
   * `province_ID` becomes provinceId. This mapping and the one in toJson must stay mirror images,
   * or a value would be written back under another key. The method names Loc instead of `this`, so
   * TruckAvailable can pass it on as a bare callback.
   */
  static fromJson(value: unknown): Loc {
    const json = asJsonObject(value, 'Loc');
    return new Loc({
      id: readInt(json, 'id'),
      updateDate: readServiceDateTime(json, 'updateDate'),
      lastUpdateUserId: readInt(json, 'lastUpdateUser_ID'),
      carrierRequestId: readInt(json, 'carrierRequest_ID'),
      isFav: readBool(json, 'isFav'),
      companyId: readInt(json, 'company_ID'),
      sequence: readInt(json, 'sequence'),
      latitude: readReal(json, 'latitude'),
      longitude: readReal(json, 'longitude'),
      provinceId: readInt(json, 'province_ID'),
      provinceName: readString(json, 'provinceName'),
      regionId: readInt(json, 'region_ID'),
      dimensionUnit: readInt(json, 'dimensionUnit'),
      dateFrom: readServiceDateTime(json, 'dateFrom'),
      dateTo: readServiceDateTime(json, 'dateTo'),
    });
  }

  /**
   * `??` replaces only null and undefined, so a latitude of 0 or an isFav of false goes out
   * unchanged. Dates are written anew rather than echoed: "2026-12-27T00:00:00" goes out as
   * "2026-12-27T00:00:00.000".
   */
  toJson(): Json {
    return {
      id: this.id ?? null,
      updateDate: this.updateDate?.toIsoString() ?? null,
      lastUpdateUser_ID: this.lastUpdateUserId ?? null,
      carrierRequest_ID: this.carrierRequestId ?? null,
      isFav: this.isFav ?? null,
      company_ID: this.companyId ?? null,
      sequence: this.sequence ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      province_ID: this.provinceId ?? null,
      provinceName: this.provinceName ?? null,
      region_ID: this.regionId ?? null,
      dimensionUnit: this.dimensionUnit ?? null,
      dateFrom: this.dateFrom?.toIsoString() ?? null,
      dateTo: this.dateTo?.toIsoString() ?? null,
    };
  }
}

export interface TruckAvailableFields {
  id?: number;
  updateDate?: ServiceDateTime;
  carrierRequestNo?: string;
  requestCategoryId?: number;
  shipmentTypeId?: number;
  favStatus?: number;
  platformChannelId?: number;
  carrierRequestStatusId?: number;
  truckTypeId?: number;
  noOfTruck?: number;
  haulStatusId?: number;
  companyId?: number;
  createUserId?: number;
  lastUpdateUserId?: number;
  ownerUserId?: number;
  valid?: boolean;
  isActive?: boolean;
  isActiveText?: string;
  truck?: Truck;
  originLoc?: Loc;
  destinationsLoc?: readonly Loc[];
  matchJob?: number;
  /**
   * The spelling is that of the wire key, which fromJson and toJson both use; renaming the member
   * must not change the key.
   */
  shipperReqeuestIDs?: readonly number[];
}

/** One announcement of free trucks, as the company's list gives it. */
export class TruckAvailable {
  readonly id?: number;
  readonly updateDate?: ServiceDateTime;
  readonly carrierRequestNo?: string;
  readonly requestCategoryId?: number;
  readonly shipmentTypeId?: number;
  readonly favStatus?: number;
  readonly platformChannelId?: number;
  readonly carrierRequestStatusId?: number;
  readonly truckTypeId?: number;
  readonly noOfTruck?: number;
  readonly haulStatusId?: number;
  readonly companyId?: number;
  readonly createUserId?: number;
  readonly lastUpdateUserId?: number;
  readonly ownerUserId?: number;
  readonly valid?: boolean;
  readonly isActive?: boolean;
  readonly isActiveText?: string;
  readonly truck?: Truck;
  readonly originLoc?: Loc;
  /** Empty: the trucks go anywhere. */
  readonly destinationsLoc?: readonly Loc[];
  readonly matchJob?: number;
  readonly shipperReqeuestIDs?: readonly number[];

  constructor(fields: TruckAvailableFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * One member of the wrong shape fails the whole announcement: destinationsLoc sent as {} or
   * noOfTruck sent as "2" raises JsonTypeError instead of giving a half-filled record.
   */
  static fromJson(value: unknown): TruckAvailable {
    const json = asJsonObject(value, 'TruckAvailable');
    return new TruckAvailable({
      id: readInt(json, 'id'),
      updateDate: readServiceDateTime(json, 'updateDate'),
      carrierRequestNo: readString(json, 'carrierRequestNo'),
      requestCategoryId: readInt(json, 'requestCategory_ID'),
      shipmentTypeId: readInt(json, 'shipmentType_ID'),
      favStatus: readInt(json, 'favStatus'),
      platformChannelId: readInt(json, 'platformChannel_ID'),
      carrierRequestStatusId: readInt(json, 'carrierRequestStatus_ID'),
      truckTypeId: readInt(json, 'truckType_ID'),
      noOfTruck: readInt(json, 'noOfTruck'),
      haulStatusId: readInt(json, 'haulStatus_ID'),
      companyId: readInt(json, 'company_ID'),
      createUserId: readInt(json, 'createUser_ID'),
      lastUpdateUserId: readInt(json, 'lastUpdateUser_ID'),
      ownerUserId: readInt(json, 'ownerUser_ID'),
      valid: readBool(json, 'valid'),
      isActive: readBool(json, 'isActive'),
      isActiveText: readString(json, 'isActiveText'),
      truck: readObject(json, 'truck', Truck.fromJson),
      originLoc: readObject(json, 'originLoc', Loc.fromJson),
      destinationsLoc: readObjectList(json, 'destinationsLoc', Loc.fromJson),
      matchJob: readInt(json, 'matchJob'),
      shipperReqeuestIDs: readIntList(json, 'shipperReqeuestIDs'),
    });
  }

  /**
   * Key order is the order of this literal, 23 keys ending in shipperReqeuestIDs and matchJob; the
   * order in fromJson has no effect on it. An empty destination list stays [] and only an absent
   * one becomes null. The id list is spread into a new array, so changing the output does not
   * touch the record.
   */
  toJson(): Json {
    return {
      id: this.id ?? null,
      updateDate: this.updateDate?.toIsoString() ?? null,
      carrierRequestNo: this.carrierRequestNo ?? null,
      requestCategory_ID: this.requestCategoryId ?? null,
      shipmentType_ID: this.shipmentTypeId ?? null,
      favStatus: this.favStatus ?? null,
      platformChannel_ID: this.platformChannelId ?? null,
      carrierRequestStatus_ID: this.carrierRequestStatusId ?? null,
      truckType_ID: this.truckTypeId ?? null,
      noOfTruck: this.noOfTruck ?? null,
      haulStatus_ID: this.haulStatusId ?? null,
      company_ID: this.companyId ?? null,
      createUser_ID: this.createUserId ?? null,
      lastUpdateUser_ID: this.lastUpdateUserId ?? null,
      ownerUser_ID: this.ownerUserId ?? null,
      valid: this.valid ?? null,
      isActive: this.isActive ?? null,
      isActiveText: this.isActiveText ?? null,
      truck: this.truck?.toJson() ?? null,
      originLoc: this.originLoc?.toJson() ?? null,
      destinationsLoc: this.destinationsLoc?.map((loc) => loc.toJson()) ?? null,
      shipperReqeuestIDs: this.shipperReqeuestIDs ? [...this.shipperReqeuestIDs] : null,
      matchJob: this.matchJob ?? null,
    };
  }
}
