/*
 * Reads one product of a booking from JSON and formats its weight for display. fromJson checks the
 * values and builds the pictures, then the constructor replaces a missing picture list with an
 * empty one. getDisplayWeight works from the stored number and unit and leaves the number's format
 * to NumberService.
 */
import { asJsonObject, readObjectList, readReal, readString } from '@korvane/core';

import { NumberService } from '../services/number_service';
import { RequestFileAttach } from './request_file_attach';

export interface ProductFields {
  productGroupName?: string;
  handlingName?: string;
  productDetail?: string;
  productTypeName?: string;
  /** Value per truck, in baht. */
  productValue?: number;
  productWeight?: number;
  productWeightUnit?: string;
  productRef?: string;
  requestFileAttachList?: RequestFileAttach[];
}

/** One product of the booking with its pictures. */
export class Product {
  readonly productGroupName?: string;
  readonly handlingName?: string;
  readonly productDetail?: string;
  readonly productTypeName?: string;
  readonly productValue?: number;
  readonly productWeight?: number;
  readonly productWeightUnit?: string;
  readonly productRef?: string;
  readonly requestFileAttachList: readonly RequestFileAttach[];

  constructor(fields: ProductFields = {}) {
    // The picture list is split off because it has a default; the other members are copied as they
    // are and may stay undefined.
    const { requestFileAttachList, ...rest } = fields;
    Object.assign(this, rest);
    this.requestFileAttachList = requestFileAttachList ?? [];
  }

  /** No object gives no record. */
  static fromJson(json: unknown): Product | undefined {
    if (json === null || json === undefined) return undefined;
    const map = asJsonObject(json, 'product');
    return new Product({
      productGroupName: readString(map, 'productGroupName'),
      handlingName: readString(map, 'handlingName'),
      productDetail: readString(map, 'productDetail'),
      productTypeName: readString(map, 'productTypeName'),
      productValue: readReal(map, 'productValue'),
      productWeight: readReal(map, 'productWeight'),
      productWeightUnit: readString(map, 'productWeightUnit'),
      productRef: readString(map, 'productRef'),
      requestFileAttachList: readObjectList(map, 'requestFileAttachList', RequestFileAttach.fromJson),
    });
  }

  /** "8.50 ตัน"; "-" (or the empty text) when there is no weight. */
  getDisplayWeight({ emptyString = false }: { emptyString?: boolean } = {}): string {
    // Zero is treated like a missing weight, so neither reaches the formatter. A JSON null has
    // already become undefined when the product was read.
    if (this.productWeight === undefined || this.productWeight === 0) return emptyString ? '' : '-';
    // The space is added even without a unit: a weight of 3 and no unit gives '3.00 ' with a
    // trailing space.
    return `${NumberService.formatNumber(this.productWeight)} ${this.productWeightUnit ?? ''}`;
  }
}
