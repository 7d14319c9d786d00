/*
 * Converts a province between JSON and a read-only record. Reading fills gaps with defaults and
 * writing puts the keys in a fixed order. The optional choice keeps three values throughout:
 * absent, false and true.
 */
import { asJsonMap, fieldsEqual, readBool, readDouble, readNumberAsInt, readString, type JsonMap } from '@korvane/core';

/** A Thai province (จังหวัด) as the geography and registration services send it. */
export class Province {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly lat: number,
    readonly lng: number,
    readonly regionId: number,
    readonly subRegion: number,
    readonly isSelect?: boolean,
  ) {}

  /**
   * isSelect alone gets no default, so a missing choice stays undefined and can be told from
   * false. A value of the wrong kind, such as lat '13.75', throws a TypeError.
   */
  static fromJson(json: unknown): Province {
    const map = asJsonMap(json, 'province');
    return new Province(
      readNumberAsInt(map, 'id') ?? 0,
      readString(map, 'name') ?? '',
      readDouble(map, 'lat') ?? 0,
      readDouble(map, 'lng') ?? 0,
      readNumberAsInt(map, 'regionId') ?? 0,
      readNumberAsInt(map, 'subRegion') ?? 0,
      readBool(map, 'isSelect'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      name: this.name,
      lat: this.lat,
      lng: this.lng,
      regionId: this.regionId,
      subRegion: this.subRegion,
    };
    // Testing against undefined, not for truth, keeps an explicit false in the JSON.
    if (this.isSelect !== undefined) json.isSelect = this.isSelect;
    return json;
  }

  /** The same province marked as chosen. */
  copyWith(): Province {
    return new Province(this.id, this.name, this.lat, this.lng, this.regionId, this.subRegion, true);
  }

  /**
   * The choice takes part, so a chosen copy does not equal its original; to find the same province
   * regardless of choice, compare ids.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<Province>(this, other, ['id', 'name', 'lat', 'lng', 'regionId', 'subRegion', 'isSelect']);
  }
}
