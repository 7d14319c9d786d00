/*
 * Reads a district from JSON into a read-only record that is compared by its fields.
 */
import { asJsonMap, fieldsEqual, readNumberAsInt, readString } from '@korvane/core';

/** A district (อำเภอ/เขต) of a province. */
export class District {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly provinceID: number,
  ) {}

  /**
   * A missing or null key becomes 0 or an empty text, but an id sent as '1007' throws a TypeError.
   */
  static fromJson(json: unknown): District {
    const map = asJsonMap(json, 'district');
    return new District(readNumberAsInt(map, 'id') ?? 0, readString(map, 'name') ?? '', readNumberAsInt(map, 'provinceID') ?? 0);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<District>(this, other, ['id', 'name', 'provinceID']);
  }
}
