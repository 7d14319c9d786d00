/*
 * Reads the reply about a single stop into an immutable record, with the driver, the truck, the
 * stop itself and its products as nested records. The reader converts each part and passes it to
 * the constructor, which gives only the product list a default. Driver and truck come from one
 * shared JSON object, through the same functions that the shipment record uses.
 */
import {
  asJsonObject,
  elementReader,
  readBool,
  readNumberAsInt,
  readObject,
  readObjectList,
  readString,
  type Driver,
  type Truck,
} from '@korvane/core';

import { Location } from './location';
import { Product } from './product';
import { shipmentDriverFromJson, shipmentTruckFromJson } from './shipment_information';

export interface TrackingDetailFields {
  orderId?: number;
  orderLocationId?: number;
  ownerImage?: string;
  isKorvaneWork?: boolean;
  orderNo?: string;
  driver?: Driver;
  truck?: Truck;
  locationActionText?: string;
  location?: Location;
  shipperRequestProductDs?: Product[];
  previousText?: string;
  previousDate?: string;
  currentText?: string;
}

/** One stop of an order as the tracking-detail call returns it. */
export class TrackingDetail {
  readonly orderId?: number;
  readonly orderLocationId?: number;
  readonly ownerImage?: string;
  /**
   * Stays undefined when not sent, whereas ShipmentInformation turns the same missing flag into
   * false.
   */
  readonly isKorvaneWork?: boolean;
  readonly orderNo?: string;
  readonly driver?: Driver;
  readonly truck?: Truck;
  readonly locationActionText?: string;
  readonly location?: Location;
  readonly shipperRequestProductDs: readonly Product[];
  readonly previousText?: string;
  readonly previousDate?: string;
  readonly currentText?: string;

  constructor(fields: TrackingDetailFields = {}) {
    // The product list is taken out so that it alone gets a default; the other members are copied
    // as they are, and an absent one stays undefined.
    const { shipperRequestProductDs, ...rest } = fields;
    Object.assign(this, rest);
    this.shipperRequestProductDs = shipperRequestProductDs ?? [];
  }

  /** No object gives no record. */
  static fromJson(json: unknown): TrackingDetail | undefined {
    if (json === null || json === undefined) return undefined;
    const map = asJsonObject(json, 'trackingDetail');
    // Kept raw because two records are built from it; without it, neither is.
    const driverJson = readObject(map, 'driver', (value) => value);
    // The two ids accept a number with a fraction and drop that part, so 125.9 is read as 125.
    return new TrackingDetail({
      orderId: readNumberAsInt(map, 'orderId'),
      orderLocationId: readNumberAsInt(map, 'orderLocationId'),
      ownerImage: readString(map, 'ownerImage'),
      isKorvaneWork: readBool(map, 'isKorvaneWork'),
      orderNo: readString(map, 'orderNo'),
      driver: driverJson && shipmentDriverFromJson(driverJson),
      // The tracking reply names the truck's id "companyTruckTypeId" and carries no trailer.
      truck: driverJson && shipmentTruckFromJson(driverJson, 'companyTruckTypeId'),
      locationActionText: readString(map, 'locationActionText'),
      location: Location.fromJson(map.location),
      shipperRequestProductDs: readObjectList(map, 'shipperRequestProductDs', elementReader(Product.fromJson)),
      previousText: readString(map, 'previousText'),
      previousDate: readString(map, 'previousDate'),
      currentText: readString(map, 'currentText'),
    });
  }
}
