/*
 * Turns a shipment's JSON into an immutable record that also answers a few questions about itself.
 * The static reader pulls typed values out of the object, hands nested parts to the readers of
 * their own models, and passes the result to a constructor that fills in defaults for lists, some
 * flags and the status template. Changes go through copyWith, which builds a new record by the
 * same constructor, so the defaults hold for copies too. The two functions for the driver and the
 * truck stand apart from the class because the tracking detail builds its own driver and truck
 * with them.
 */
import {
  asJsonObject,
  Driver,
  elementReader,
  Expense,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readReal,
  readString,
  readStringList,
  ShipmentStatusTemplate,
  shipmentStatusTemplateFromJson,
  Truck,
  TruckType,
  type JsonObject,
} from '@korvane/core';

import { ActionResponse } from './action_response';
import { CarrierExpenseMec } from './carrier_expense_mec';
import { Costs } from './costs';
import { DriverExpense } from './driver_expense';
import { Location } from './location';
import { Product } from './product';
import { Step } from './step';

/**
 * isCancelled looks for this text anywhere in the order number, so it has to match the received
 * wording exactly. An order number "A-12 งานถูกยกเลิก" counts as cancelled, while "A-12" does not.
 */
export const CANCELLED_ORDER_MARK = 'งานถูกยกเลิก';
export const DIALOG_AFTER_COMPLETE_DOCUMENT_RETURN = 'DOCUMENT_RETURN';
/**
 * The value is spelled with a double N, as in the list of values given for
 * dispalyDialogAfterCompleteJob. The reader keeps that received text unchanged, so altering the
 * spelling here would stop an equality check from matching it.
 */
export const DIALOG_AFTER_COMPLETE_COMPANY_BANK = 'COMPANY_BANNK';
/** At this level the status screens hide the work's prices. */
export const AUTHORIZATION_LEVEL_NO_PRICES = 3;

/**
 * Everything is optional so that the same shape serves a full read, an empty record and the
 * partial changes given to copyWith. The class is stricter: its lists, its status template and
 * three of its flags have a value even when they are left out here.
 */
export interface ShipmentInformationFields {
  orderId?: number;
  carrierShipmentId?: number;
  orderNo?: string;
  driver?: Driver;
  truck?: Truck;
  orderLastStatus?: string;
  orderLastStatusId?: number;
  /**
   * Stays undefined when it is not given, unlike isWorkComplete, so "not late" and "not known"
   * remain distinguishable.
   */
  isLate?: boolean;
  isWorkComplete?: boolean;
  /** Metres. */
  distance?: number;
  /**
   * Read from its own key and not derived from locationList, so the two can differ. doneCount
   * works on the list, not on this number.
   */
  totalLocation?: number;
  ownerImage?: string;
  poNo?: string;
  bookingStartDate?: string;
  bookingEndDate?: string;
  /**
   * Taken as received; it is not summed from carrierExpense, and a copy with other expenses keeps
   * the old total.
   */
  carrierExpenseNetTotal?: number;
  truckTypes?: readonly TruckType[];
  step?: Step;
  shipperRequestProductDs?: readonly Product[];
  remarks?: readonly string[];
  carrierExpense?: readonly Expense[];
  costs?: readonly Costs[];
  driverExpenses?: readonly DriverExpense[];
  locationList?: readonly Location[];
  documentReturnText?: string;
  isAccident?: boolean;
  isKorvaneWork?: boolean;
  actionResponse?: ActionResponse;
  /**
   * The values from here to companyTailId come from the top level of the shipment, while driver
   * and truck are built from the nested "driver" object. Nothing links the two sets: a copy with
   * another driver keeps the previous driverId and driverName.
   */
  truckTypeId?: number;
  driverId?: number;
  driverName?: string;
  truckTypeName?: string;
  truckLicenseHead?: string;
  truckLicense?: string;
  driverMobileNo?: string;
  driverPhoto?: string;
  truckTypePhoto?: string;
  companyTruckId?: number;
  companyTailId?: number;
  carrierExpenseMEC?: readonly CarrierExpenseMec[];
  tagDriverFor?: string;
  authorizationLevelID?: number;
  /** "DOCUMENT_RETURN", "COMPANY_BANNK" or any other value. */
  dispalyDialogAfterCompleteJob?: string;
  shipmentStatusTemplate?: ShipmentStatusTemplate;
}

/** The driver of a shipment, from its "driver" object. */
export function shipmentDriverFromJson(json: JsonObject): Driver {
  // Two keys change their names on the way: "name" becomes fullName and "photoUrl" becomes image.
  return new Driver({
    id: readInt(json, 'driverId'),
    fullName: readString(json, 'name'),
    mobileNo: readString(json, 'mobileNo'),
    image: readString(json, 'photoUrl'),
  });
}

/** The truck of a shipment, from the same "driver" object; the tracking detail names the id key. */
export function shipmentTruckFromJson(json: JsonObject, idKey: 'companyTruckId' | 'companyTruckTypeId'): Truck {
  // The key chosen by the caller decides two things: where the truck's id is read, and whether a
  // tail id is read at all. For an object with companyTruckId 3301 and companyTruckTypeId 44, the
  // first key gives 3301 plus any companyTailId, and the second gives 44 with the tail id left
  // undefined even if the object has one.
  return new Truck({
    companyTruckId: readInt(json, idKey),
    truckTypeName: readString(json, 'truckTypeName'),
    truckTypeId: readInt(json, 'truckTypeId'),
    headLicense: readString(json, 'headLicense'),
    license: readString(json, 'license'),
    truckTypePhoto: readString(json, 'truckTypePhoto'),
    companyTailId: idKey === 'companyTruckId' ? readInt(json, 'companyTailId') : undefined,
  });
}

/** One truck's shipment of a work, as the status screens see it. */
export class ShipmentInformation {
  readonly orderId?: number;
  readonly carrierShipmentId?: number;
  readonly orderNo?: string;
  readonly driver?: Driver;
  readonly truck?: Truck;
  readonly orderLastStatus?: string;
  readonly orderLastStatusId?: number;
  readonly isLate?: boolean;
  readonly isWorkComplete: boolean;
  readonly distance?: number;
  readonly totalLocation?: number;
  readonly ownerImage?: string;
  readonly poNo?: string;
  readonly bookingStartDate?: string;
  readonly bookingEndDate?: string;
  readonly carrierExpenseNetTotal?: number;
  /**
   * Like the other lists of the class, this is an empty array rather than undefined when nothing
   * was given, so callers can loop over it without a check.
   */
  readonly truckTypes: readonly TruckType[];
  readonly step?: Step;
  readonly shipperRequestProductDs: readonly Product[];
  readonly remarks: readonly string[];
  readonly carrierExpense: readonly Expense[];
  readonly costs: readonly Costs[];
  readonly driverExpenses: readonly DriverExpense[];
  readonly locationList: readonly Location[];
  readonly documentReturnText?: string;
  readonly isAccident: boolean;
  readonly isKorvaneWork: boolean;
  readonly actionResponse?: ActionResponse;
  readonly truckTypeId?: number;
  readonly driverId?: number;
  readonly driverName?: string;
  readonly truckTypeName?: string;
  readonly truckLicenseHead?: string;
  readonly truckLicense?: string;
  readonly driverMobileNo?: string;
  readonly driverPhoto?: string;
  readonly truckTypePhoto?: string;
  readonly companyTruckId?: number;
  readonly companyTailId?: number;
  readonly carrierExpenseMEC: readonly CarrierExpenseMec[];
  readonly tagDriverFor?: string;
  readonly authorizationLevelID?: number;
  readonly dispalyDialogAfterCompleteJob?: string;
  readonly shipmentStatusTemplate: ShipmentStatusTemplate;

  /**
   * Each field is assigned by hand, so a new optional field needs a line here as well as in the
   * interface and the reader; without it the value is dropped and the type checker does not
   * complain. Arrays and nested records are kept by reference, so a caller that later changes its
   * own array changes this record too.
   */
  constructor(fields: ShipmentInformationFields = {}) {
    this.orderId = fields.orderId;
    this.carrierShipmentId = fields.carrierShipmentId;
    this.orderNo = fields.orderNo;
    this.driver = fields.driver;
    this.truck = fields.truck;
    this.orderLastStatus = fields.orderLastStatus;
    this.orderLastStatusId = fields.orderLastStatusId;
    this.isLate = fields.isLate;
    // The ?? operator replaces only null and undefined, so an explicit false, or an empty list
    // further down, is kept as given.
    this.isWorkComplete = fields.isWorkComplete ?? false;
    this.distance = fields.distance;
    this.totalLocation = fields.totalLocation;
    this.ownerImage = fields.ownerImage;
    this.poNo = fields.poNo;
    this.bookingStartDate = fields.bookingStartDate;
    this.bookingEndDate = fields.bookingEndDate;
    this.carrierExpenseNetTotal = fields.carrierExpenseNetTotal;
    this.truckTypes = fields.truckTypes ?? [];
    this.step = fields.step;
    this.shipperRequestProductDs = fields.shipperRequestProductDs ?? [];
    this.remarks = fields.remarks ?? [];
    this.carrierExpense = fields.carrierExpense ?? [];
    this.costs = fields.costs ?? [];
    this.driverExpenses = fields.driverExpenses ?? [];
    this.locationList = fields.locationList ?? [];
    this.documentReturnText = fields.documentReturnText;
    this.isAccident = fields.isAccident ?? false;
    this.isKorvaneWork = fields.isKorvaneWork ?? false;
    this.actionResponse = fields.actionResponse;
    this.truckTypeId = fields.truckTypeId;
    this.driverId = fields.driverId;
    this.driverName = fields.driverName;
    this.truckTypeName = fields.truckTypeName;
    this.truckLicenseHead = fields.truckLicenseHead;
    this.truckLicense = fields.truckLicense;
    this.driverMobileNo = fields.driverMobileNo;
    this.driverPhoto = fields.driverPhoto;
    this.truckTypePhoto = fields.truckTypePhoto;
    this.companyTruckId = fields.companyTruckId;
    this.companyTailId = fields.companyTailId;
    this.carrierExpenseMEC = fields.carrierExpenseMEC ?? [];
    this.tagDriverFor = fields.tagDriverFor;
    this.authorizationLevelID = fields.authorizationLevelID;
    this.dispalyDialogAfterCompleteJob = fields.dispalyDialogAfterCompleteJob;
    // Covers both a record built without a template and a read that yields undefined for it, so
    // users of the class need no fallback of their own.
    this.shipmentStatusTemplate = fields.shipmentStatusTemplate ?? ShipmentStatusTemplate.defaultTemplate;
  }

  /** No object gives no record; a value of another kind than its member fails the read. */
  static fromJson(json: unknown): ShipmentInformation | undefined {
    if (json === null || json === undefined) return undefined;
    const map = asJsonObject(json, 'shipment');
    // The identity callback keeps the raw object, because both the driver and the truck are built
    // from it. Without a driver object both stay undefined, instead of becoming records with empty
    // members.
    const driverJson = readObject(map, 'driver', (value) => value);
    // All keys are read while the argument is being built, before the constructor runs, so a
    // reader that throws leaves no half-filled record behind.
    return new ShipmentInformation({
      orderId: readInt(map, 'orderId'),
      carrierShipmentId: readInt(map, 'carrierShipmentId'),
      orderNo: readString(map, 'orderNo'),
      driver: driverJson && shipmentDriverFromJson(driverJson),
      truck: driverJson && shipmentTruckFromJson(driverJson, 'companyTruckId'),
      orderLastStatus: readString(map, 'orderLastStatus'),
      orderLastStatusId: readInt(map, 'orderLastStatusId'),
      isLate: readBool(map, 'isLate'),
      isWorkComplete: readBool(map, 'isWorkComplete'),
      distance: readReal(map, 'distance'),
      totalLocation: readInt(map, 'totalLocation'),
      ownerImage: readString(map, 'ownerImage'),
      poNo: readString(map, 'poNo'),
      bookingStartDate: readString(map, 'bookingStartDate'),
      bookingEndDate: readString(map, 'bookingEndDate'),
      carrierExpenseNetTotal: readReal(map, 'carrierExpenseNetTotal'),
      truckTypes: readObjectList(map, 'truckTypes', TruckType.fromJson),
      step: Step.fromJson(map.step),
      shipperRequestProductDs: readObjectList(map, 'shipperRequestProductDs', elementReader(Product.fromJson)),
      remarks: readStringList(map, 'remarks'),
      carrierExpense: readObjectList(map, 'carrierExpense', Expense.fromJson),
      costs: readObjectList(map, 'costs', elementReader(Costs.fromJson)),
      driverExpenses: readObjectList(map, 'driverExpenses', elementReader(DriverExpense.fromJson)),
      locationList: readObjectList(map, 'locationList', elementReader(Location.fromJson)),
      documentReturnText: readString(map, 'documentReturnText'),
      isAccident: readBool(map, 'IsAccident'),
      isKorvaneWork: readBool(map, 'isKorvaneWork'),
      actionResponse: ActionResponse.fromJson(map.actionResponse),
      truckTypeId: readInt(map, 'truckTypeId'),
      driverId: readInt(map, 'driverId'),
      driverName: readString(map, 'driverName'),
      truckTypeName: readString(map, 'truckTypeName'),
      truckLicenseHead: readString(map, 'truckLicenseHead'),
      truckLicense: readString(map, 'truckLicense'),
      driverMobileNo: readString(map, 'driverMobileNo'),
      driverPhoto: readString(map, 'driverPhoto'),
      truckTypePhoto: readString(map, 'truckTypePhoto'),
      companyTruckId: readInt(map, 'companyTruckId'),
      companyTailId: readInt(map, 'companyTailId'),
      carrierExpenseMEC: readObjectList(map, 'carrierExpenseMEC', elementReader(CarrierExpenseMec.fromJson)),
      tagDriverFor: readString(map, 'tagDriverFor'),
      authorizationLevelID: readInt(map, 'authorizationLevelID'),
      dispalyDialogAfterCompleteJob: readString(map, 'dispalyDialogAfterCompleteJob'),
      shipmentStatusTemplate: shipmentStatusTemplateFromJson(readInt(map, 'shipmentStatusTemplate')),
    });
  }

  /**
   * The changes are spread last and therefore win, even when a key is present with the value
   * undefined: { orderNo: undefined } clears the order number, and { costs: undefined } gives an
   * empty list through the constructor's default. Leave a key out to keep its value. The copy is
   * shallow, so unchanged lists and nested records are shared with the original.
   */
  copyWith(changes: ShipmentInformationFields): ShipmentInformation {
    return new ShipmentInformation({ ...this, ...changes });
  }

  /** The number of finished stops. */
  doneCount(): number {
    // Only an exact true counts, so stops with isDone true, false and undefined give 1. An empty
    // list gives 0.
    return this.locationList.filter((location) => location.isDone === true).length;
  }

  /** The sum of the driver's additional expenses; a line without an amount adds nothing. */
  getTotalDriverExpense(): number {
    // The fallback to 0 keeps one missing amount from turning the whole sum into NaN: 150, no
    // amount and 50 add up as 150, 150, 200. Without expenses the result is the starting value 0.
    // Nothing is rounded here.
    return this.driverExpenses.reduce((sum, expense) => sum + (expense.totalCarrierExpense ?? 0), 0);
  }

  /** The service marks a cancelled shipment in its order number. */
  get isCancelled(): boolean {
    // A shipment without an order number counts as not cancelled; the fallback turns the undefined
    // of the optional call into a plain false. The last order status plays no part in the answer.
    return this.orderNo?.includes(CANCELLED_ORDER_MARK) ?? false;
  }
}
