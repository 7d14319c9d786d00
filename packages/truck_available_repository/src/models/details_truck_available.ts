/*
 * Turns the service's JSON for one announcement into typed, optional members and back again. The
 * JSON names differ from the member names, so fromJson and toJson each carry the same mapping and
 * have to be changed together. Dates are held as ServiceDateTime values between the two.
 */
import { asJsonObject, readInt, readIntList, readServiceDateTime, type ServiceDateTime } from '@korvane/core';

export interface DetailsTruckAvailableFields {
  carrierRequestId?: number;
  truckTypeId?: number;
  originProvinceId?: number;
  destinationProvinceIds?: readonly number[];
  favoriteStatusId?: number;
  companyId?: number;
  platformChannelId?: number;
  dateFrom?: ServiceDateTime;
  dateTo?: ServiceDateTime;
  createUserId?: number;
  noOfTruck?: number;
}

/** One announcement read back so that the form can copy it. */
export class DetailsTruckAvailable {
  readonly carrierRequestId?: number;
  readonly truckTypeId?: number;
  readonly originProvinceId?: number;
  readonly destinationProvinceIds?: readonly number[];
  readonly favoriteStatusId?: number;
  readonly companyId?: number;
  readonly platformChannelId?: number;
  readonly dateFrom?: ServiceDateTime;
  readonly dateTo?: ServiceDateTime;
  readonly createUserId?: number;
  readonly noOfTruck?: number;

  constructor(fields: DetailsTruckAvailableFields = {}) {
    // A shallow copy: the province list and the date objects are shared with the caller.
    // Object.assign also means the compiler does not check that each member is covered.
    Object.assign(this, fields);
  }

  /**
   * The keys mix two styles, such as carrierRequest_ID beside originProvinceID, so each must be
   * spelled out as the service has it.
   */
  static fromJson(value: unknown): DetailsTruckAvailable {
    const json = asJsonObject(value, 'DetailsTruckAvailable');
    return new DetailsTruckAvailable({
      carrierRequestId: readInt(json, 'carrierRequest_ID'),
      truckTypeId: readInt(json, 'truckType_ID'),
      originProvinceId: readInt(json, 'originProvinceID'),
      destinationProvinceIds: readIntList(json, 'destinationProvinceIDs'),
      favoriteStatusId: readInt(json, 'favoriteStatusID'),
      companyId: readInt(json, 'company_ID'),
      platformChannelId: readInt(json, 'platformChannel_ID'),
      dateFrom: readServiceDateTime(json, 'dateFrom'),
      dateTo: readServiceDateTime(json, 'dateTo'),
      createUserId: readInt(json, 'createUser_ID'),
      noOfTruck: readInt(json, 'noOfTruck'),
    });
  }

  /**
   * Missing members are written as null, not left out. Dates go out as ISO text, and the province
   * list is copied, so [4, 7] comes out as a new [4, 7] and an empty list stays empty.
   */
  toJson(): Record<string, unknown> {
    return {
      carrierRequest_ID: this.carrierRequestId ?? null,
      truckType_ID: this.truckTypeId ?? null,
      originProvinceID: this.originProvinceId ?? null,
      destinationProvinceIDs: this.destinationProvinceIds ? [...this.destinationProvinceIds] : null,
      favoriteStatusID: this.favoriteStatusId ?? null,
      company_ID: this.companyId ?? null,
      platformChannel_ID: this.platformChannelId ?? null,
      dateFrom: this.dateFrom?.toIsoString() ?? null,
      dateTo: this.dateTo?.toIsoString() ?? null,
      createUser_ID: this.createUserId ?? null,
      noOfTruck: this.noOfTruck ?? null,
    };
  }
}
