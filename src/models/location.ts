/*
 * Reads one stop of a shipment from the service's JSON into a record that callers treat as
 * read-only. Control runs from fromJson, which checks the type of each value and builds the nested
 * photos and requested stop, into the constructor, which fills in the defaults. Those defaults
 * live in the constructor alone, so a stop built directly from fields gets the same ones as a stop
 * read from JSON. Other absent members stay undefined.
 */
import { asJsonObject, readBool, readInt, readObject, readObjectList, readString } from '@korvane/core';

import { OrderFileAttach } from './order_file_attach';
import { ShipperRequestLocation } from './shipper_request_location';

export const CONFIRMED_TYPE_GOING = 1;
export const CONFIRMED_TYPE_NOT_GOING = 2;

export interface LocationFields {
  sequence?: number;
  orderLocationId?: number;
  /** Device kind that recorded the arrival: 2 iOS, 3 Android. */
  ataByDevice?: number;
  atdByDevice?: number;
  isDone?: boolean;
  title?: string;
  startedDate?: string;
  endedDate?: string;
  etaText?: string;
  eta?: string;
  ata?: string;
  ataText?: string;
  etdText?: string;
  etd?: string;
  atdText?: string;
  atd?: string;
  updateBy?: string;
  shipperRequestLocationDto?: ShipperRequestLocation;
  productImages?: OrderFileAttach[];
  coverImages?: OrderFileAttach[];
  docImages?: OrderFileAttach[];
  /** 1 the truck goes to the stop, 2 it does not (a skipped stop). */
  confirmedType?: number;
}

/** A stop of one shipment with its tracking state and photos. */
export class Location {
  readonly sequence?: number;
  readonly orderLocationId?: number;
  readonly ataByDevice?: number;
  readonly atdByDevice?: number;
  /**
   * An absent flag stays undefined instead of becoming false, so a comparison with false misses
   * stops for which nothing was sent.
   */
  readonly isDone?: boolean;
  readonly title?: string;
  readonly startedDate?: string;
  readonly endedDate?: string;
  readonly etaText?: string;
  readonly eta?: string;
  readonly ata?: string;
  readonly ataText?: string;
  readonly etdText?: string;
  readonly etd?: string;
  readonly atdText?: string;
  readonly atd?: string;
  readonly updateBy?: string;
  readonly shipperRequestLocationDto?: ShipperRequestLocation;
  /**
   * The three photo lists are never undefined after construction, so callers can map over them
   * without a check.
   */
  readonly productImages: readonly OrderFileAttach[];
  readonly coverImages: readonly OrderFileAttach[];
  readonly docImages: readonly OrderFileAttach[];
  readonly confirmedType: number;

  constructor(fields: LocationFields = {}) {
    // Members with a default are taken out here and assigned one by one below; the rest are copied
    // in bulk and may stay undefined. A new member that needs a default must be added to this list
    // and get its own assignment.
    const { productImages, coverImages, docImages, confirmedType, ...rest } = fields;
    Object.assign(this, rest);
    this.productImages = productImages ?? [];
    this.coverImages = coverImages ?? [];
    this.docImages = docImages ?? [];
    // The default replaces null and undefined but not other numbers, so a sent 0 would be kept as
    // 0.
    this.confirmedType = confirmedType ?? CONFIRMED_TYPE_GOING;
  }

  /** No object gives no record. */
  static fromJson(json: unknown): Location | undefined {
    // An empty object is not absence: it passes this check and gives a stop with three empty lists
    // and confirmedType 1.
    if (json === null || json === undefined) return undefined;
    const map = asJsonObject(json, 'location');
    return new Location({
      sequence: readInt(map, 'sequence'),
      orderLocationId: readInt(map, 'orderLocationId'),
      ataByDevice: readInt(map, 'ataByDevice'),
      atdByDevice: readInt(map, 'atdByDevice'),
      isDone: readBool(map, 'isDone'),
      title: readString(map, 'title'),
      startedDate: readString(map, 'startedDate'),
      endedDate: readString(map, 'endedDate'),
      etaText: readString(map, 'etaText'),
      eta: readString(map, 'eta'),
      ata: readString(map, 'ata'),
      ataText: readString(map, 'ataText'),
      etdText: readString(map, 'etdText'),
      etd: readString(map, 'etd'),
      atdText: readString(map, 'atdText'),
      atd: readString(map, 'atd'),
      updateBy: readString(map, 'updateBy'),
      shipperRequestLocationDto: readObject(map, 'shipperRequestLocationDto', ShipperRequestLocation.fromJson),
      productImages: readObjectList(map, 'productImages', OrderFileAttach.fromJson),
      coverImages: readObjectList(map, 'coverImages', OrderFileAttach.fromJson),
      docImages: readObjectList(map, 'docImages', OrderFileAttach.fromJson),
      confirmedType: readInt(map, 'confirmedType'),
    });
  }

  /**
   * Compares with exactly 2. A stop without a confirmedType was given 1 by the constructor and so
   * counts as not skipped.
   */
  get isSkipped(): boolean {
    return this.confirmedType === CONFIRMED_TYPE_NOT_GOING;
  }
}
