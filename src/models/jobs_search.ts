/*
 * Models the replies of the job search and of its filter. Each `fromJson` checks a decoded value,
 * reads nested objects through their own `fromJson` and hands typed fields to a constructor, so a
 * malformed nested entry stops the whole read. In search results, missing numbers, flags and lists
 * mostly become 0, false or empty, whereas in the filter data they stay undefined, apart from the
 * required request ids. Equality goes through `props` lists, and a job's star is deliberately kept
 * out of it.
 */
import {
  asJsonObject,
  jsonPropsEqual,
  propsEqual,
  readBool,
  readDate,
  readInt,
  readIntList,
  readObject,
  readObjectList,
  readReal,
  readString,
  requireValue,
} from '@korvane/core';
import { ColorX } from '@korvane/wallet_repository';

import { CarrierProposeStatusDto } from './carrier_propose_status';

/** The toolkit's standard green, for a flag without a colour. */
export const DEFAULT_FLAG_COLOR = 0xff4caf50;

/** One flag chip of a matched job. */
export class FlagStatusDto {
  readonly flagId?: number;
  /** ARGB. */
  readonly flagColor: number;
  readonly flagName: string;

  constructor(fields: { flagId?: number; flagColor?: number; flagName?: string } = {}) {
    this.flagId = fields.flagId;
    // The default is set here and not in `fromJson`, so a chip built directly in code gets the
    // same green.
    this.flagColor = fields.flagColor ?? DEFAULT_FLAG_COLOR;
    this.flagName = fields.flagName ?? '';
  }

  /**
   * Handed to `readObjectList` as a bare function, so it has to name its class in `new` and must
   * not rely on `this`. The other readers used as callbacks follow the same rule.
   */
  static fromJson(value: unknown): FlagStatusDto {
    const json = asJsonObject(value, 'flagStatusDto');
    const color = readString(json, 'flagColor');
    // The parser needs a text, so a missing colour bypasses it and reaches the constructor as
    // undefined. 'FF0000' becomes 0xffff0000; a text that is not hexadecimal throws and fails the
    // job that holds the flag.
    return new FlagStatusDto({
      flagId: readInt(json, 'flagId'),
      flagColor: color === undefined ? undefined : ColorX.fromHexColor(color),
      flagName: readString(json, 'flagName'),
    });
  }

  /** The chip as shown: its id does not count. */
  get props(): unknown[] {
    // Two flags with ids 1 and 2 but the same name and colour are therefore equal, and a job does
    // not count as changed when only a flag's id does.
    return [this.flagName, this.flagColor];
  }

  equals(other: unknown): boolean {
    return other instanceof FlagStatusDto && propsEqual(this.props, other.props);
  }
}

/** One stop of a matched job. */
export class Route {
  readonly sequence: number;
  readonly noOfLabor: number;
  readonly districtName: string;
  readonly provinceName: string;

  constructor(fields: { sequence?: number; noOfLabor?: number; districtName?: string; provinceName?: string } = {}) {
    // With these defaults a stop never holds undefined, so the labour sum and the displayed names
    // need no checks of their own.
    this.sequence = fields.sequence ?? 0;
    this.noOfLabor = fields.noOfLabor ?? 0;
    this.districtName = fields.districtName ?? '';
    this.provinceName = fields.provinceName ?? '';
  }

  static fromJson(value: unknown): Route {
    const json = asJsonObject(value, 'route');
    return new Route({
      sequence: readInt(json, 'sequence'),
      noOfLabor: readInt(json, 'noOfLabor'),
      districtName: readString(json, 'districtName'),
      provinceName: readString(json, 'provinceName'),
    });
  }

  // Compared by content inside a job's equality.
  get props(): unknown[] {
    // A new field of a stop must be added here, or jobs that differ only in it would compare as
    // equal.
    return [this.sequence, this.noOfLabor, this.districtName, this.provinceName];
  }

  equals(other: unknown): boolean {
    return other instanceof Route && propsEqual(this.props, other.props);
  }
}

/**
 * Input for both the constructor and `copyWith`. Everything is optional here, although the class
 * guarantees a value for the numbers, flags and lists that have a default.
 */
export interface MatchedCarrierListFields {
  id?: number;
  docNo?: string;
  bookingStartDate?: Date;
  bookingEndDate?: Date;
  truckName?: string;
  truckTypeID?: number;
  productGroupName?: string;
  carrierExpensePerTruck?: number;
  contactMobileNo?: string;
  docPoNumber?: string;
  carrierProposeStatusDto?: CarrierProposeStatusDto;
  shipperBookingId?: number;
  endSequence?: number;
  distance?: number;
  tagPrice?: number;
  noOfTruck?: number;
  /** The service spells the key so; 0 while the carrier has not accepted or proposed. */
  carrierPropopseId?: number;
  flagStatusDtos?: readonly FlagStatusDto[];
  routeList?: readonly Route[];
  isNew?: boolean;
  read?: boolean;
  isStarred?: boolean;
}

/** One job that the service matched to the carrier's company. */
export class MatchedCarrierList {
  readonly id?: number;
  readonly docNo?: string;
  readonly bookingStartDate?: Date;
  readonly bookingEndDate?: Date;
  readonly truckName?: string;
  readonly truckTypeID?: number;
  readonly productGroupName?: string;
  readonly carrierExpensePerTruck?: number;
  readonly contactMobileNo?: string;
  readonly docPoNumber?: string;
  readonly carrierProposeStatusDto?: CarrierProposeStatusDto;
  /**
   * From here on each field has a value after construction; the optional ones above may be
   * undefined and need a check by the caller.
   */
  readonly shipperBookingId: number;
  readonly endSequence: number;
  readonly distance: number;
  readonly tagPrice: number;
  readonly noOfTruck: number;
  readonly carrierPropopseId: number;
  readonly flagStatusDtos: readonly FlagStatusDto[];
  readonly routeList: readonly Route[];
  readonly isNew: boolean;
  readonly read: boolean;
  /** The one member that changes after reading: the page flips it after a successful star request. */
  isStarred: boolean;

  constructor(fields: MatchedCarrierListFields = {}) {
    this.id = fields.id;
    this.docNo = fields.docNo;
    this.bookingStartDate = fields.bookingStartDate;
    this.bookingEndDate = fields.bookingEndDate;
    this.truckName = fields.truckName;
    this.truckTypeID = fields.truckTypeID;
    this.productGroupName = fields.productGroupName;
    this.carrierExpensePerTruck = fields.carrierExpensePerTruck;
    this.contactMobileNo = fields.contactMobileNo;
    this.docPoNumber = fields.docPoNumber;
    this.carrierProposeStatusDto = fields.carrierProposeStatusDto;
    // `??` gives way only to undefined and null, so a real 0 or false is kept. The price for this
    // is that a missing number can no longer be told from 0.
    this.shipperBookingId = fields.shipperBookingId ?? 0;
    this.endSequence = fields.endSequence ?? 0;
    this.distance = fields.distance ?? 0;
    this.tagPrice = fields.tagPrice ?? 0;
    this.noOfTruck = fields.noOfTruck ?? 0;
    this.carrierPropopseId = fields.carrierPropopseId ?? 0;
    this.flagStatusDtos = fields.flagStatusDtos ?? [];
    this.routeList = fields.routeList ?? [];
    this.isNew = fields.isNew ?? false;
    this.read = fields.read ?? false;
    this.isStarred = fields.isStarred ?? false;
  }

  static fromJson(value: unknown): MatchedCarrierList {
    const json = asJsonObject(value, 'matchedCarrier');
    // Some keys differ from the field names: `DocPoNumber` fills `docPoNumber` and
    // `shipperBooking_ID` fills `shipperBookingId`. Renaming a field must leave the quoted key
    // alone, since a key that is not found simply yields the default or undefined.
    return new MatchedCarrierList({
      id: readInt(json, 'id'),
      docNo: readString(json, 'docNo'),
      bookingStartDate: readDate(json, 'bookingStartDate'),
      bookingEndDate: readDate(json, 'bookingEndDate'),
      truckName: readString(json, 'truckName'),
      truckTypeID: readInt(json, 'truckTypeID'),
      productGroupName: readString(json, 'productGroupName'),
      carrierExpensePerTruck: readReal(json, 'carrierExpensePerTruck'),
      contactMobileNo: readString(json, 'contactMobileNo'),
      docPoNumber: readString(json, 'DocPoNumber'),
      carrierProposeStatusDto: readObject(json, 'carrierProposeStatusDto', CarrierProposeStatusDto.fromJson),
      shipperBookingId: readInt(json, 'shipperBooking_ID'),
      endSequence: readInt(json, 'endSequence'),
      distance: readReal(json, 'distance'),
      tagPrice: readReal(json, 'tagPrice'),
      noOfTruck: readInt(json, 'noOfTruck'),
      carrierPropopseId: readInt(json, 'carrierPropopseId'),
      flagStatusDtos: readObjectList(json, 'flagStatusDtos', FlagStatusDto.fromJson),
      routeList: readObjectList(json, 'routeList', Route.fromJson),
      isNew: readBool(json, 'isNew'),
      read: readBool(json, 'read'),
      isStarred: readBool(json, 'isStarred'),
    });
  }

  /** Loading and unloading workers wanted over all stops. */
  getTotalLaborNumber(): number {
    // The starting value 0 is what a job without stops returns; without it `reduce` throws on an
    // empty list. Stops with 1, 0 and 2 workers give 3.
    return this.routeList.reduce((sum, stop) => sum + stop.noOfLabor, 0);
  }

  /** Kilometres to the nearest whole number, halves away from zero. */
  getDistance(): number {
    // `Math.round` rounds halves upwards, so -2.5 would give -2. Rounding the absolute value and
    // restoring the sign gives -3, while 118.5 gives 119 and 118.49 gives 118.
    return Math.sign(this.distance) * Math.round(Math.abs(this.distance));
  }

  /** The first and the last stop (the same stop twice for one stop); none without stops. */
  getDisplayRoutes(): Route[] {
    // First and last go by the position in the list as received; `sequence` is not consulted and
    // nothing is sorted.
    const first = this.routeList[0];
    const last = this.routeList[this.routeList.length - 1];
    // On an empty list both lookups give undefined, which selects the empty result. With one stop
    // both indexes are 0, so the same object appears twice.
    return first && last ? [first, last] : [];
  }

  copyWith(changes: MatchedCarrierListFields): MatchedCarrierList {
    // The later spread wins, even with an explicit undefined: `{ distance: undefined }` ends as 0
    // through the constructor, and `{ docNo: undefined }` clears the number. The copy is shallow,
    // so lists and dates that are not replaced are shared with the original. The `props` getter
    // lives on the prototype and is not spread.
    return new MatchedCarrierList({ ...this, ...changes });
  }

  /** Everything but `isStarred`, which the page flips in place. */
  get props(): unknown[] {
    // Compared position by position with the other job's list, so a field missing here can change
    // without the jobs becoming unequal. The proposal status has no `equals` of its own, which is
    // why its id and name are listed as two separate values.
    return [
      this.id,
      this.isNew,
      this.bookingStartDate,
      this.bookingEndDate,
      this.endSequence,
      this.distance,
      this.tagPrice,
      this.truckName,
      this.truckTypeID,
      this.noOfTruck,
      this.flagStatusDtos,
      this.routeList,
      this.productGroupName,
      this.carrierExpensePerTruck,
      this.carrierPropopseId,
      this.carrierProposeStatusDto?.statusId,
      this.carrierProposeStatusDto?.statusName,
      this.read,
      this.docNo,
      this.shipperBookingId,
      this.contactMobileNo,
      this.docPoNumber,
    ];
  }

  equals(other: unknown): boolean {
    // Dates, flags and stops are fresh objects after each read, so two reads of the same job are
    // equal only because the comparison looks at their content.
    return other instanceof MatchedCarrierList && jsonPropsEqual(this.props, other.props);
  }
}

/** One page of job-search results. */
export class JobSearchData {
  readonly matchedCarrierList: readonly MatchedCarrierList[];
  /**
   * Read from the top level of the reply, while the two totals come from the nested count object.
   */
  readonly filteredNo_MatchedCarriers: number;
  /** Jobs matching the request over all pages; the tab's count. */
  readonly totalNo_MatchedCarriers: number;
  readonly totalNo_MatchedCarriers_Proposed: number;

  constructor(
    fields: {
      matchedCarrierList?: readonly MatchedCarrierList[];
      filteredNo_MatchedCarriers?: number;
      totalNo_MatchedCarriers?: number;
      totalNo_MatchedCarriers_Proposed?: number;
    } = {},
  ) {
    this.matchedCarrierList = fields.matchedCarrierList ?? [];
    this.filteredNo_MatchedCarriers = fields.filteredNo_MatchedCarriers ?? 0;
    this.totalNo_MatchedCarriers = fields.totalNo_MatchedCarriers ?? 0;
    this.totalNo_MatchedCarriers_Proposed = fields.totalNo_MatchedCarriers_Proposed ?? 0;
  }

  /** A reply without "jobSearchCountDto" fails. */
  static fromJson(value: unknown): JobSearchData {
    const json = asJsonObject(value, 'jobSearchData');
    // The identity callback hands back the nested object unchanged, to be read from below.
    // `requireValue` then refuses an absent object, but an empty one passes and gives totals of 0.
    const counts = requireValue(readObject(json, 'jobSearchCountDto', (c) => c), 'jobSearchCountDto');
    // One job that fails to read, for example with proposal status 7, throws out of this call, so
    // a page is either complete or not built at all.
    return new JobSearchData({
      matchedCarrierList: readObjectList(json, 'matchedCarrierList', MatchedCarrierList.fromJson),
      filteredNo_MatchedCarriers: readInt(json, 'filteredNo_MatchedCarriers'),
      totalNo_MatchedCarriers: readInt(counts, 'totalNo_MatchedCarriers'),
      totalNo_MatchedCarriers_Proposed: readInt(counts, 'totalNo_MatchedCarriers_Proposed'),
    });
  }

  get props(): unknown[] {
    // The counts take part as well, so a page with the same jobs but a new total is a different
    // page. A flipped star does not show up here, because the jobs leave it out of their own
    // comparison.
    return [
      this.matchedCarrierList,
      this.filteredNo_MatchedCarriers,
      this.totalNo_MatchedCarriers,
      this.totalNo_MatchedCarriers_Proposed,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof JobSearchData && propsEqual(this.props, other.props);
  }
}

/** A province of the job filter, with the shipper requests that start or end there. */
export class Province {
  readonly id?: number;
  readonly name?: string;
  readonly regionId?: number;
  readonly regionName?: string;
  readonly totalMatchedCarriers?: number;
  /**
   * The only field that is not optional, and without a default in the constructor: code that
   * builds a province itself must supply the ids.
   */
  readonly shipperRequestId: readonly number[];

  constructor(fields: { id?: number; name?: string; regionId?: number; regionName?: string; totalMatchedCarriers?: number; shipperRequestId: readonly number[] }) {
    this.id = fields.id;
    this.name = fields.name;
    this.regionId = fields.regionId;
    this.regionName = fields.regionName;
    this.totalMatchedCarriers = fields.totalMatchedCarriers;
    this.shipperRequestId = fields.shipperRequestId;
  }

  /** "shipperRequest_ID" is required: the filter submits these ids. */
  static fromJson(value: unknown): Province {
    const json = asJsonObject(value, 'province');
    // `requireValue` rejects a missing or null id list. The ids must be whole numbers, so a list
    // holding '7001' as text fails too.
    return new Province({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      regionId: readInt(json, 'regionId'),
      regionName: readString(json, 'regionName'),
      totalMatchedCarriers: readInt(json, 'total_MatchedCarriers'),
      shipperRequestId: requireValue(readIntList(json, 'shipperRequest_ID'), 'shipperRequest_ID'),
    });
  }
}

/** A product group of the matched jobs, or one product type inside a group. */
export class ProductGroup {
  readonly id?: number;
  readonly name?: string;
  readonly totalMatchedCarriers?: number;
  readonly shipperRequestId: readonly number[];
  /**
   * The types reuse this same class, so the structure is recursive; undefined means that the key
   * was absent, an empty list that the group has no types.
   */
  readonly productTypes?: readonly ProductGroup[];
  readonly productGroupId?: number;
  readonly provinces?: readonly Province[];

  constructor(fields: {
    id?: number;
    name?: string;
    totalMatchedCarriers?: number;
    shipperRequestId: readonly number[];
    productTypes?: readonly ProductGroup[];
    productGroupId?: number;
    provinces?: readonly Province[];
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.totalMatchedCarriers = fields.totalMatchedCarriers;
    this.shipperRequestId = fields.shipperRequestId;
    this.productTypes = fields.productTypes;
    this.productGroupId = fields.productGroupId;
    this.provinces = fields.provinces;
  }

  static fromJson(value: unknown): ProductGroup {
    const json = asJsonObject(value, 'productGroup');
    // `productTypes` calls this function again for each nested entry. The id list is therefore
    // required at every depth, and one product type without it fails its group and with that the
    // whole filter.
    return new ProductGroup({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      totalMatchedCarriers: readInt(json, 'total_MatchedCarriers'),
      shipperRequestId: requireValue(readIntList(json, 'shipperRequest_ID'), 'shipperRequest_ID'),
      productTypes: readObjectList(json, 'productTypes', ProductGroup.fromJson),
      productGroupId: readInt(json, 'productGroupId'),
      provinces: readObjectList(json, 'provinces', Province.fromJson),
    });
  }

  get props(): unknown[] {
    // Covers the nested types and provinces too, so a change deep inside a group makes the group
    // unequal. Request ids [7002] and [7003] alone are enough.
    return [this.id, this.name, this.totalMatchedCarriers, this.shipperRequestId, this.productTypes, this.productGroupId, this.provinces];
  }

  equals(other: unknown): boolean {
    // `Province` declares no `equals`, so nested provinces depend on this helper to compare them
    // by content.
    return other instanceof ProductGroup && jsonPropsEqual(this.props, other.props);
  }
}

/** The data of the job filter: product groups and the origin and destination provinces. */
export class FilterMatchedCarrier {
  readonly productGroups?: readonly ProductGroup[];
  readonly provinceFrom?: readonly Province[];
  readonly provinceTo?: readonly Province[];
  readonly totalMatchedCarriers?: number;
  /**
   * Optional here, unlike the list of the same name in a group or province.
   */
  readonly shipperRequestId?: readonly number[];

  constructor(
    fields: {
      productGroups?: readonly ProductGroup[];
      provinceFrom?: readonly Province[];
      provinceTo?: readonly Province[];
      totalMatchedCarriers?: number;
      shipperRequestId?: readonly number[];
    } = {},
  ) {
    this.productGroups = fields.productGroups;
    this.provinceFrom = fields.provinceFrom;
    this.provinceTo = fields.provinceTo;
    this.totalMatchedCarriers = fields.totalMatchedCarriers;
    this.shipperRequestId = fields.shipperRequestId;
  }

  static fromJson(value: unknown): FilterMatchedCarrier {
    const json = asJsonObject(value, 'filterMatchedCarrier');
    // No defaults are applied, so `{}` gives a filter with everything undefined, and callers must
    // tell an absent list from an empty one. A group or province that cannot be read throws
    // through this call.
    return new FilterMatchedCarrier({
      productGroups: readObjectList(json, 'productGroups', ProductGroup.fromJson),
      provinceFrom: readObjectList(json, 'provinceFrom', Province.fromJson),
      provinceTo: readObjectList(json, 'provinceTo', Province.fromJson),
      totalMatchedCarriers: readInt(json, 'total_MatchedCarriers'),
      shipperRequestId: readIntList(json, 'shipperRequest_ID'),
    });
  }
}
