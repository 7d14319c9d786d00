/*
 * Turns the JSON of one order into a read-only record and answers questions about the stage the
 * order is in. Data enters through fromJson, which reads each field with a typed reader and hands
 * the result to the constructor; copyWith goes through the same constructor to make a changed
 * copy. The stage checks store nothing: they are worked out from carrierShipmentOrderStatusId at
 * each call, and the check for an unconfirmed proposal also looks at the proposal's id. Stages are
 * not exclusive, so one order can be both started and canceled.
 */
import {
  asJsonObject,
  elementReader,
  Expense,
  readBool,
  readInt,
  readJsonMap,
  readObjectList,
  readReal,
  readString,
  readStringList,
  requireValue,
  TruckType,
  type JsonObject,
} from '@korvane/core';

import { CarrierPaymentType } from './carrier_payment_type';
import { Costs } from './costs';
import { Product } from './product';
import { ProposalPrice } from './proposal_price';
import { ShipmentInformation } from './shipment_information';
import { ShipperRequestLocation } from './shipper_request_location';

/**
 * Used twice: readyToStart() wants exactly this value and started() anything above it, so changing
 * it moves both answers.
 */
export const WORK_STATUS_READY_TO_START = 10;
const IN_TRANSIT_STATUSES: readonly number[] = [20, 201, 7];
/**
 * 6 lies below the ready-to-start status and 40 and 60 above it, so a canceled order may or may
 * not also count as started.
 */
const CANCELED_STATUSES: readonly number[] = [6, 40, 60];
/**
 * 0 is a real status here, which is why a missing status has to stay undefined and must not
 * default to 0.
 */
const AWAITING_CONFIRM_STATUSES: readonly number[] = [0, 1];

/**
 * The input of the constructor and, as a Partial, of copyWith. A new field has to be added here,
 * in the class and in fromJson; as an optional field left out of fromJson is no type error, it
 * would just stay undefined.
 */
export interface WorkDetailFields {
  carrierShipmentId?: number;
  carrierShipmentOrderStatusId?: number;
  carrierShipmentOrderStatus?: string;
  shipperBookingId?: number;
  shipperBookingNo?: string;
  startDate?: string;
  endDate?: string;
  truckTypeName?: string;
  noOfTruck?: number;
  docPoNumber?: string;
  locationCount?: number;
  distance?: number;
  carrierTargetPrice?: number;
  carrierPriceDisplayValue?: number;
  carrierExpenseNetTotal?: number;
  carrierPriceDisplayText?: string;
  documentReturn?: string;
  voucher?: JsonObject;
  carrierPaymentType?: CarrierPaymentType;
  carrierProposeExpenseDto?: ProposalPrice;
  shipmentListDto?: readonly ShipmentInformation[];
  shipperRequestLocationDto?: readonly ShipperRequestLocation[];
  shipperRequestProductDs?: readonly Product[];
  carrierExpense?: readonly Expense[];
  costs?: readonly Costs[];
  /**
   * The one required field: fromJson throws when it is missing, so readers of a record can use the
   * list without a check.
   */
  remarks: readonly string[];
  isKorvaneWork?: boolean;
  isBidPrice?: boolean;
  isLate?: boolean;
  ownerWorkImage?: string;
  truckTypes?: readonly TruckType[];
}

/** The full order of one carrier shipment, as the work detail page loads it. */
export class WorkDetail {
  readonly carrierShipmentId?: number;
  readonly carrierShipmentOrderStatusId?: number;
  readonly carrierShipmentOrderStatus?: string;
  readonly shipperBookingId?: number;
  readonly shipperBookingNo?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly truckTypeName?: string;
  readonly noOfTruck?: number;
  readonly docPoNumber?: string;
  readonly locationCount?: number;
  readonly distance?: number;
  readonly carrierTargetPrice?: number;
  readonly carrierPriceDisplayValue?: number;
  readonly carrierExpenseNetTotal?: number;
  readonly carrierPriceDisplayText?: string;
  readonly documentReturn?: string;
  /** Only its presence is used (the fuel-coupon badge). */
  readonly voucher?: JsonObject;
  readonly carrierPaymentType?: CarrierPaymentType;
  readonly carrierProposeExpenseDto?: ProposalPrice;
  // Unlike a shipment's lists, a missing list of the order stays absent.
  readonly shipmentListDto?: readonly ShipmentInformation[];
  readonly shipperRequestLocationDto?: readonly ShipperRequestLocation[];
  readonly shipperRequestProductDs?: readonly Product[];
  readonly carrierExpense?: readonly Expense[];
  readonly costs?: readonly Costs[];
  readonly remarks: readonly string[];
  readonly isKorvaneWork?: boolean;
  readonly isBidPrice?: boolean;
  readonly isLate?: boolean;
  readonly ownerWorkImage?: string;
  readonly truckTypes?: readonly TruckType[];

  /**
   * Copies the references, not the contents: lists and nested records are shared with the object
   * passed in.
   */
  constructor(fields: WorkDetailFields) {
    Object.assign(this, fields);
    // Object.assign has already copied this value, but the compiler does not count that as
    // initialising a required field, so it is assigned by name as well.
    this.remarks = fields.remarks;
  }

  /** No object gives no record; the order must carry its "remarks" array (it may be empty). */
  static fromJson(json: unknown): WorkDetail | undefined {
    // Just null and undefined mean "no record". Other values, such as 0 or an empty string, go on
    // to asJsonObject to be judged there.
    if (json === null || json === undefined) return undefined;
    const map = asJsonObject(json, 'workDetail');
    // All readers run before the constructor does, so an error from one of them leaves no
    // half-filled record behind.
    return new WorkDetail({
      carrierShipmentId: readInt(map, 'carrierShipmentId'),
      carrierShipmentOrderStatusId: readInt(map, 'carrierShipmentOrderStatusId'),
      carrierShipmentOrderStatus: readString(map, 'carrierShipmentOrderStatus'),
      shipperBookingId: readInt(map, 'shipperBookingId'),
      shipperBookingNo: readString(map, 'shipperBookingNo'),
      startDate: readString(map, 'startDate'),
      endDate: readString(map, 'endDate'),
      truckTypeName: readString(map, 'truckTypeName'),
      noOfTruck: readInt(map, 'noOfTruck'),
      docPoNumber: readString(map, 'docPoNumber'),
      locationCount: readInt(map, 'locationCount'),
      distance: readReal(map, 'distance'),
      carrierTargetPrice: readReal(map, 'carrierTargetPrice'),
      carrierPriceDisplayValue: readReal(map, 'carrierPriceDisplayValue'),
      carrierExpenseNetTotal: readReal(map, 'carrierExpenseNetTotal'),
      carrierPriceDisplayText: readString(map, 'carrierPriceDisplayText'),
      documentReturn: readString(map, 'documentReturn'),
      voucher: readJsonMap(map, 'voucher'),
      carrierPaymentType: CarrierPaymentType.fromJson(map.carrierPaymentType),
      carrierProposeExpenseDto: ProposalPrice.fromJson(map.carrierProposeExpenseDto),
      shipmentListDto: readObjectList(map, 'shipmentListDto', elementReader(ShipmentInformation.fromJson)),
      shipperRequestLocationDto: readObjectList(
        map,
        'shipperRequestLocationDto',
        elementReader(ShipperRequestLocation.fromJson),
      ),
      shipperRequestProductDs: readObjectList(map, 'shipperRequestProductDs', elementReader(Product.fromJson)),
      carrierExpense: readObjectList(map, 'carrierExpense', Expense.fromJson),
      costs: readObjectList(map, 'costs', elementReader(Costs.fromJson)),
      remarks: requireValue(readStringList(map, 'remarks'), 'remarks'),
      isKorvaneWork: readBool(map, 'isKorvaneWork'),
      isBidPrice: readBool(map, 'isBidPrice'),
      isLate: readBool(map, 'isLate'),
      ownerWorkImage: readString(map, 'ownerWorkImage'),
      truckTypes: readObjectList(map, 'truckTypes', TruckType.fromJson),
    });
  }

  /**
   * The changes are spread last and win over the current values. A key that is left out keeps its
   * value, while a key given as undefined clears it: copyWith({ voucher: undefined }) drops the
   * voucher. Spreading this takes the instance's own fields; isCanceled is a getter on the
   * prototype and stays out, which matters because Object.assign could not write to it.
   */
  copyWith(changes: Partial<WorkDetailFields>): WorkDetail {
    return new WorkDetail({ ...this, ...changes });
  }

  /** Every status after "waiting to start", the history ones included. */
  started(): boolean {
    // A missing status falls back to negative infinity, so the comparison is false. With the limit
    // at 10, status 10 gives false, 11 and 201 give true, and 7 gives false although inTransit()
    // accepts it.
    return (this.carrierShipmentOrderStatusId ?? Number.NEGATIVE_INFINITY) > WORK_STATUS_READY_TO_START;
  }

  /**
   * A missing status is undefined and cannot equal 10, so no separate check is needed.
   */
  readyToStart(): boolean {
    return this.carrierShipmentOrderStatusId === WORK_STATUS_READY_TO_START;
  }

  /** 7 counts as in transit although it is numbered among the offers. */
  inTransit(): boolean {
    return this.hasStatusIn(IN_TRANSIT_STATUSES);
  }

  /**
   * A getter, unlike the other stage checks: read it without parentheses.
   */
  get isCanceled(): boolean {
    return this.hasStatusIn(CANCELED_STATUSES);
  }

  /** The carrier has proposed and the shipper has yet to confirm. */
  pendingCustomerConfirm(): boolean {
    const proposeId = this.carrierProposeExpenseDto?.carrierProposeId;
    // An id of 0 is treated like no id at all. Proposal 15 gives true on status 0 or 1 and false
    // on status 2.
    return proposeId !== undefined && proposeId !== 0 && this.hasStatusIn(AWAITING_CONFIRM_STATUSES);
  }

  /**
   * Shared by the list-based checks, so that an order without a status is in none of the lists.
   */
  private hasStatusIn(statuses: readonly number[]): boolean {
    const status = this.carrierShipmentOrderStatusId;
    return status !== undefined && statuses.includes(status);
  }
}
