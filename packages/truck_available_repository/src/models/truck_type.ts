import { asJsonObject, fieldsEqual, readInt, readString } from '@korvane/core';

/** A truck type the company runs, offered by the announce form and the list's filter. */
export class CompanyTruckTypeSelect {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromMap(value: unknown): CompanyTruckTypeSelect {
    const json = asJsonObject(value, 'CompanyTruckTypeSelect');
    return new CompanyTruckTypeSelect(readInt(json, 'id'), readString(json, 'name'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null };
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CompanyTruckTypeSelect>(this, other, ['id', 'name']);
  }
}
