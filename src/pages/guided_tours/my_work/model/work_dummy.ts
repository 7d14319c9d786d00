// The sample work list of the first work tour: a record family of the tours' own, wider than the
// my-work list's records and stricter (real-valued keys take only reals, nothing is converted).
import { asJsonObject, JsonTypeError, readBool, readDate, readInt, readList, readObjectList, readString, type JsonMap, type JsonObject } from '@korvane/core';

import { JsonReal, readStrictReal } from './strict_json';

interface Kind<T> {
  read(json: JsonObject, key: string): T | undefined;
  write(value: T | undefined): unknown;
}

type Schema = Readonly<Record<string, Kind<unknown>>>;

/** One field per key of the schema, named after it; every one may be empty. */
type RecordOf<S extends Schema> = { readonly [K in keyof S]: S[K] extends Kind<infer T> ? T | undefined : never };

/** What a record class gives: its fields, and every key back as JSON in the record's order, empty ones as null. */
type RecordInstance<S extends Schema> = RecordOf<S> & { toJson(): JsonMap };

interface RecordClass<S extends Schema> {
  new (fields: RecordOf<S>): RecordInstance<S>;
  fromJson<T>(this: new (fields: RecordOf<S>) => T, json: unknown): T;
}

interface JsonRecord {
  toJson(): JsonMap;
}

/** A record class as a nested kind sees it (its instances typed through its prototype). */
interface NestedClass<T extends JsonRecord> {
  readonly prototype: T;
  fromJson(json: unknown): unknown;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** ISO-8601 local time without a zone, as the sample's texts are written. */
function localIsoText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const int: Kind<number> = { read: readInt, write: (value) => value ?? null };
// Written back as reals, so a record read again from its own JSON keeps its reals.
const realNumber: Kind<number> = { read: readStrictReal, write: (value) => (value === undefined ? null : new JsonReal(value)) };
const text: Kind<string> = { read: readString, write: (value) => value ?? null };
const bool: Kind<boolean> = { read: readBool, write: (value) => value ?? null };
const dateTime: Kind<Date> = { read: readDate, write: (value) => (value === undefined ? null : localIsoText(value)) };
/** Kept as it came, unchecked. */
const anyValue: Kind<unknown> = {
  read: (json, key) => (json[key] === null ? undefined : json[key]),
  write: (value) => value ?? null,
};
const plainList: Kind<readonly unknown[]> = { read: (json, key) => readList(json, key, (element) => element), write: (value) => (value === undefined ? null : [...value]) };

function listOf<T extends JsonRecord>(type: NestedClass<T>): Kind<readonly T[]> {
  return {
    read: (json, key) => readObjectList(json, key, (element) => type.fromJson(element) as T),
    write: (value) => (value === undefined ? null : value.map((element) => element.toJson())),
  };
}

function one<T extends JsonRecord>(type: NestedClass<T>): Kind<T> {
  return {
    read: (json, key) => {
      const found = json[key];
      if (found === undefined || found === null) return undefined;
      return type.fromJson(asJsonObject(found, key)) as T;
    },
    write: (value) => (value === undefined ? null : value.toJson()),
  };
}

/** A class with one read-only field per key of the schema, read strictly from JSON. */
function recordClass<S extends Schema>(name: string, schema: S): RecordClass<S> {
  const keys = Object.keys(schema);
  class Record {
    constructor(fields: RecordOf<S>) {
      Object.assign(this, fields);
      Object.freeze(this);
    }

    static fromJson(json: unknown): Record {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new JsonTypeError(name, 'object', json);
      const map = json as JsonObject;
      const fields: { [key: string]: unknown } = {};
      for (const key of keys) fields[key] = (schema[key] as Kind<unknown>).read(map, key);
      return new this(fields as RecordOf<S>);
    }

    toJson(): JsonMap {
      const fields = this as unknown as { readonly [key: string]: unknown };
      const json: JsonMap = {};
      for (const key of keys) json[key] = (schema[key] as Kind<unknown>).write(fields[key]);
      return json;
    }
  }
  return Record as unknown as RecordClass<S>;
}

const kLoadingType = { id: int, type: text, typeEN: text, color: text };
export class LoadingType extends recordClass('LoadingType', kLoadingType) {}

const kShipperRequestLocationProductList = {
  shipperRequestLocation_ID: int,
  shipperRequestProduct_ID: int,
  dimensionUnit_ID: int,
  productWeight: realNumber,
  loadingType_ID: int,
  loadingType: one(LoadingType),
};
export class ShipperRequestLocationProductList extends recordClass('ShipperRequestLocationProductList', kShipperRequestLocationProductList) {}

const kRouteList = {
  id: int,
  shipperRequest_ID: int,
  sequence: int,
  fullAddress: text,
  shortAddress: text,
  place_id: text,
  locationType: anyValue,
  contactName: text,
  contactTel: text,
  addressRemarks: anyValue,
  dateFrom: dateTime,
  dateTo: dateTime,
  noOfLabor: int,
  laborIncDriver: bool,
  districtName: text,
  provinceName: text,
  address: text,
  shipperRequestLocationProductList: listOf(ShipperRequestLocationProductList),
};
export class RouteList extends recordClass('RouteList', kRouteList) {}

const kDocReturnStatus = { docReturnStatusId: int, description: text };
export class DocReturnStatus extends recordClass('DocReturnStatus', kDocReturnStatus) {}

/** The tours' own payment type, apart from the my-work area's record of the same name. */
const kCarrierPaymentType = { carrierPaymentTypeId: int, description: text };
export class CarrierPaymentType extends recordClass('CarrierPaymentType', kCarrierPaymentType) {}

/** The tours' own truck type, apart from the fleet's and the work list's. */
const kTruckType = { assignmentNoOfTruck: int, truckTypeId: int, truckTypeName: text, truckTypePhoto: text };
export class TruckType extends recordClass('TruckType', kTruckType) {}

const kMyWorkListD = {
  carrierShipment_ID: int,
  shipperRequest_ID: int,
  truckTypeName: text,
  originFullAddress: text,
  destinationFullAddress: text,
  shipperBooking_No: text,
  bookingId: int,
  bookingCreateDate: dateTime,
  carrierTargetPrice: realNumber,
  productName: anyValue,
  productValue: realNumber,
  handlingName: text,
  truckTypePhoto: text,
  endSequence: int,
  areaPauseCount: int,
  searchCountAll: int,
  provinceName: text,
  distance: realNumber,
  endRouteDate: dateTime,
  startRouteDate: dateTime,
  sumTotalCarrierExpense: realNumber,
  carrierExpensePerTruck: realNumber,
  sumTotalLabour: realNumber,
  carrierShipmentStatus: text,
  carrierShipmentStatusStatusTextColor: anyValue,
  carrierShipmentStatusColor: text,
  carrierShipmentStatusStatusBGColor: anyValue,
  carrierShipmentStatus_ID: int,
  startNoOfLabor: int,
  endNoOfLabor: anyValue,
  requestCategoryID: int,
  recommendPrice: realNumber,
  searchData: anyValue,
  truckCount: int,
  createdDate: dateTime,
  compayTruckType: plainList,
  driverUser_ID: int,
  isKorvaneTruck: bool,
  ownerWorkImage: text,
  truckType: listOf(TruckType),
  voucher: anyValue,
  carrierPaymentType: one(CarrierPaymentType),
  carrierCredit: anyValue,
  laborType: anyValue,
  docReturnStatus: one(DocReturnStatus),
  isLaborNeed: bool,
  isDocReturn: bool,
  docPoNumber: text,
  carrierPriceDisplayValue: realNumber,
  carrierPriceDisplayText: text,
  isBidPrice: bool,
  hasFuelCoupon: bool,
  assignmentId: plainList,
  shipmentDriverIds: plainList,
  expensePriceUnitDisplay: text,
  shipmentDto: anyValue,
  isLate: bool,
  latestDate: dateTime,
  carrierShipmentStatusBGColor: text,
  carrierShipmentStatusTextColor: text,
  routeList: listOf(RouteList),
  productGroupName: text,
  productWeight: realNumber,
  pricePerQuantity: realNumber,
  ownerFirstName: text,
  ownerPhone: text,
  matchedCarrier_ID: int,
  isStarred: bool,
  carrierTargetPerUnitPrice: realNumber,
  priceUnitName: text,
};
export class MyWorkListD extends recordClass('MyWorkListD', kMyWorkListD) {}

const kWorkDummy = { total: int, myWorkListDs: listOf(MyWorkListD) };
export class WorkDummy extends recordClass('WorkDummy', kWorkDummy) {}
