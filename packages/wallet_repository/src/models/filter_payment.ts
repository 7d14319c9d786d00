import { asJsonObject, JsonTypeError, readInt, readString, type JsonObject } from '@korvane/core';

/** One document status the wallet filter offers; its id goes back as the status of a search. */
export class FilterPayment {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(value: unknown): FilterPayment {
    const json = asJsonObject(value, 'filterPayment');
    return new FilterPayment(readInt(json, 'id'), readString(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

export function filterPaymentFromJson(value: unknown): FilterPayment[] {
  if (!Array.isArray(value)) throw new JsonTypeError('data', 'array', value);
  return value.map((element) => FilterPayment.fromJson(element));
}
