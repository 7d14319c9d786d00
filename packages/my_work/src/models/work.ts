/*
 * Reads one job from a service reply into an immutable Work and tells which stage tab it belongs
 * to. fromJson checks every key through the core readers, so a Work built from JSON has its
 * required numbers, dates and truck types. The constructor copies the checked fields, and copyWith
 * goes through it again to make a changed copy. The tab getters share inSet and the status sets,
 * while equals walks the one list of member names.
 */
import {
  asJsonObject,
  fieldsEqual,
  JsonTypeError,
  readBool,
  readInt,
  readJsonMap,
  readObjectList,
  readReal,
  readString,
  requireValue,
  type JsonObject,
} from '@korvane/core';

import { WorkTruckType } from './work_truck_type';

/** A route date that is text but no date: the one format fault a single-work refresh forgives. */
export class WorkDateFormatError extends JsonTypeError {
  /**
   * Its own class lets a caller tell badly written date text from other read errors, while code
   * that catches JsonTypeError still catches it.
   */
  constructor(key: string, text: string) {
    super(key, 'ISO 8601 date-time', text);
    this.name = 'WorkDateFormatError';
  }
}

/**
 * Accepts a date alone or a date with hours and minutes, where seconds, fraction and offset are
 * optional. It checks the shape only: 2026-13-01 matches and is turned down later by the NaN test.
 */
const kIsoDateTime = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

/**
 * An absent date already fails in requireValue, so WorkDateFormatError is thrown only for text
 * that is there but unusable.
 */
function readRequiredDate(json: JsonObject, key: string): Date {
  const text = requireValue(readString(json, key), key);
  // JavaScript reads a bare ISO date as midnight UTC but a date-time without an offset as local
  // time. Adding the time makes '2026-12-22' local midnight, in line with '2026-12-22 08:00',
  // whose space becomes a T.
  const date = new Date(text.length === 10 ? `${text}T00:00:00` : text.replace(' ', 'T'));
  // Both tests are needed: the pattern stops loose text that Date might still parse, and the NaN
  // test stops well-shaped text that names no real time.
  if (!kIsoDateTime.test(text) || Number.isNaN(date.getTime())) throw new WorkDateFormatError(key, text);
  return date;
}

export interface WorkFields {
  ownerWorkImage?: string;
  carrierTargetPrice: number;
  sumTotalCarrierExpense: number;
  docPoNumber?: string;
  isBidPrice?: boolean;
  startRouteDate: Date;
  endRouteDate: Date;
  truckTypeName?: string;
  truckCount?: number;
  voucher?: JsonObject;
  carrierPaymentType?: JsonObject;
  endSequence?: number;
  distance: number;
  originFullAddress?: string;
  destinationFullAddress?: string;
  laborType?: JsonObject;
  docReturnStatus?: JsonObject;
  isLate?: boolean;
  carrierShipmentStatus?: string;
  shipmentDto?: JsonObject;
  isKorvaneTruck?: boolean;
  bookingId?: number;
  shipperBookingNo?: string;
  carrierShipmentId?: number;
  truckType: readonly WorkTruckType[];
  carrierShipmentStatusId?: number;
  tagDriverFor?: string;
  authorizationLevelID?: number;
  refTruckBookingNo?: string;
}

// Every member takes part in equality, in this order.
const kWorkFields = [
  'ownerWorkImage',
  'carrierTargetPrice',
  'sumTotalCarrierExpense',
  'docPoNumber',
  'isBidPrice',
  'startRouteDate',
  'endRouteDate',
  'truckTypeName',
  'truckCount',
  'voucher',
  'carrierPaymentType',
  'endSequence',
  'distance',
  'originFullAddress',
  'destinationFullAddress',
  'laborType',
  'docReturnStatus',
  'isLate',
  'carrierShipmentStatus',
  'shipmentDto',
  'isKorvaneTruck',
  'bookingId',
  'shipperBookingNo',
  'carrierShipmentId',
  'truckType',
  'carrierShipmentStatusId',
  'tagDriverFor',
  'authorizationLevelID',
  'refTruckBookingNo',
] as const satisfies readonly (keyof WorkFields)[];

/** Status codes of each stage tab. */
export const kPendingConfirmStatuses: ReadonlySet<number> = new Set([0, 1, 7, 2, 6, 5, 3]);
/**
 * The four sets share no code, so a job is in at most one tab; keep it so when adding a code.
 */
export const kPendingStartStatuses: ReadonlySet<number> = new Set([10]);
export const kInTransitStatuses: ReadonlySet<number> = new Set([20, 201]);
export const kHistoryStatuses: ReadonlySet<number> = new Set([30, 35, 40, 60, 3510, 4010, 3520, 3530, 3531]);

/** One job of the carrier's work list. */
export class Work implements WorkFields {
  readonly ownerWorkImage?: string;
  /**
   * The exclamation mark is needed because the compiler cannot see that Object.assign in the
   * constructor sets the required members.
   */
  readonly carrierTargetPrice!: number;
  readonly sumTotalCarrierExpense!: number;
  readonly docPoNumber?: string;
  readonly isBidPrice?: boolean;
  readonly startRouteDate!: Date;
  readonly endRouteDate!: Date;
  readonly truckTypeName?: string;
  readonly truckCount?: number;
  readonly voucher?: JsonObject;
  readonly carrierPaymentType?: JsonObject;
  readonly endSequence?: number;
  readonly distance!: number;
  readonly originFullAddress?: string;
  readonly destinationFullAddress?: string;
  readonly laborType?: JsonObject;
  readonly docReturnStatus?: JsonObject;
  readonly isLate?: boolean;
  readonly carrierShipmentStatus?: string;
  readonly shipmentDto?: JsonObject;
  readonly isKorvaneTruck?: boolean;
  readonly bookingId?: number;
  readonly shipperBookingNo?: string;
  readonly carrierShipmentId?: number;
  readonly truckType!: readonly WorkTruckType[];
  readonly carrierShipmentStatusId?: number;
  readonly tagDriverFor?: string;
  readonly authorizationLevelID?: number;
  readonly refTruckBookingNo?: string;

  constructor(fields: WorkFields) {
    // The copy is shallow: the dates, maps and truck type list are shared with the object passed
    // in, so they must not be changed afterwards.
    Object.assign(this, fields);
  }

  /** Reads one job; a required key missing or of another kind fails the read. */
  static fromJson(json: unknown): Work {
    // Three keys are spelled differently from their members: shipperBooking_No, carrierShipment_ID
    // and carrierShipmentStatus_ID.
    const map = asJsonObject(json, 'work');
    return new Work({
      ownerWorkImage: readString(map, 'ownerWorkImage'),
      carrierTargetPrice: requireValue(readReal(map, 'carrierTargetPrice'), 'carrierTargetPrice'),
      sumTotalCarrierExpense: requireValue(readReal(map, 'sumTotalCarrierExpense'), 'sumTotalCarrierExpense'),
      docPoNumber: readString(map, 'docPoNumber'),
      isBidPrice: readBool(map, 'isBidPrice'),
      startRouteDate: readRequiredDate(map, 'startRouteDate'),
      endRouteDate: readRequiredDate(map, 'endRouteDate'),
      truckTypeName: readString(map, 'truckTypeName'),
      truckCount: readInt(map, 'truckCount'),
      voucher: readJsonMap(map, 'voucher'),
      carrierPaymentType: readJsonMap(map, 'carrierPaymentType'),
      endSequence: readInt(map, 'endSequence'),
      distance: requireValue(readReal(map, 'distance'), 'distance'),
      originFullAddress: readString(map, 'originFullAddress'),
      destinationFullAddress: readString(map, 'destinationFullAddress'),
      laborType: readJsonMap(map, 'laborType'),
      docReturnStatus: readJsonMap(map, 'docReturnStatus'),
      isLate: readBool(map, 'isLate'),
      carrierShipmentStatus: readString(map, 'carrierShipmentStatus'),
      shipmentDto: readJsonMap(map, 'shipmentDto'),
      isKorvaneTruck: readBool(map, 'isKorvaneTruck'),
      bookingId: readInt(map, 'bookingId'),
      shipperBookingNo: readString(map, 'shipperBooking_No'),
      carrierShipmentId: readInt(map, 'carrierShipment_ID'),
      truckType: requireValue(readObjectList(map, 'truckType', WorkTruckType.fromJson), 'truckType'),
      carrierShipmentStatusId: readInt(map, 'carrierShipmentStatus_ID'),
      tagDriverFor: readString(map, 'tagDriverFor'),
      authorizationLevelID: readInt(map, 'authorizationLevelID'),
      refTruckBookingNo: readString(map, 'refTruckBookingNo'),
    });
  }

  equals(other: unknown): boolean {
    // A new member must be added to kWorkFields by hand; the type check there rejects unknown
    // names but does not report a missing one.
    return fieldsEqual(this, other, kWorkFields);
  }

  copyWith(changes: Partial<WorkFields>): Work {
    // A key present in changes wins even when its value is undefined, so copyWith({ voucher:
    // undefined }) clears the voucher, while a key left out keeps its value.
    return new Work({ ...this, ...changes });
  }

  get isInPendingConfirmTab(): boolean {
    return inSet(kPendingConfirmStatuses, this.carrierShipmentStatusId);
  }

  get isInPendingStartTab(): boolean {
    return inSet(kPendingStartStatuses, this.carrierShipmentStatusId);
  }

  get isInTransitTab(): boolean {
    return inSet(kInTransitStatuses, this.carrierShipmentStatusId);
  }

  get isInHistoryTab(): boolean {
    return inSet(kHistoryStatuses, this.carrierShipmentStatusId);
  }
}

function inSet(set: ReadonlySet<number>, status: number | undefined): boolean {
  // Compares with undefined rather than testing for truth, because status 0 is a valid code of the
  // pending-confirm set.
  return status !== undefined && set.has(status);
}
