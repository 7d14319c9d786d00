/*
 * Holds one entry of the company type list as an immutable value, read from the service's JSON,
 * written back under the same three keys and compared by those fields.
 */
import { asJsonMap, fieldsEqual, readNumberAsInt, readString, type JsonMap } from '@korvane/core';

/** A kind of carrier company offered by the registration wizard. */
export class CompanyType {
  constructor(
    readonly id: number,
    readonly nameTH: string,
    readonly shortNameTH: string,
  ) {}

  /**
   * A missing id becomes 0 and a missing name the empty text, so an incomplete entry still gives
   * an object.
   */
  static fromJson(json: unknown): CompanyType {
    const map = asJsonMap(json, 'companyType');
    return new CompanyType(readNumberAsInt(map, 'id') ?? 0, readString(map, 'nameTH') ?? '', readString(map, 'shortNameTH') ?? '');
  }

  toJson(): JsonMap {
    return { id: this.id, nameTH: this.nameTH, shortNameTH: this.shortNameTH };
  }

  /**
   * An omitted or undefined field keeps its value, while 0 and '' do replace it.
   */
  copyWith(changes: Partial<Pick<CompanyType, 'id' | 'nameTH' | 'shortNameTH'>>): CompanyType {
    return new CompanyType(changes.id ?? this.id, changes.nameTH ?? this.nameTH, changes.shortNameTH ?? this.shortNameTH);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CompanyType>(this, other, ['id', 'nameTH', 'shortNameTH']);
  }
}
