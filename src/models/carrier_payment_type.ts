import { asJsonObject, readString } from '@korvane/core';

/** The payment type of a work, shown in its payment badge. */
export class CarrierPaymentType {
  readonly description?: string;

  constructor(fields: { description?: string } = {}) {
    this.description = fields.description;
  }

  /** No object gives no record. */
  static fromJson(json: unknown): CarrierPaymentType | undefined {
    if (json === null || json === undefined) return undefined;
    return new CarrierPaymentType({ description: readString(asJsonObject(json, 'carrierPaymentType'), 'description') });
  }
}
