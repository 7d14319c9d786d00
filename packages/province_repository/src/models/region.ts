/*
 * Holds a region together with its provinces and converts both from and to JSON. The nested
 * provinces go through Province's own fromJson and toJson, so its defaults and its rule for
 * isSelect apply here as well.
 */
import { asJsonMap, fieldsEqual, readDouble, readNumberAsInt, readObjectList, readString, type JsonMap } from '@korvane/core';

import { Province } from './province';

/** A service region of the country with its provinces. */
export class Region {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly photo: string,
    readonly lat: number,
    readonly lng: number,
    readonly provinceDto: readonly Province[],
  ) {}

  /**
   * A missing provinceDto reads as an empty list, while one unreadable province in it makes the
   * whole read throw.
   */
  static fromJson(json: unknown): Region {
    const map = asJsonMap(json, 'region');
    return new Region(
      readNumberAsInt(map, 'id') ?? 0,
      readString(map, 'name') ?? '',
      readString(map, 'photo') ?? '',
      readDouble(map, 'lat') ?? 0,
      readDouble(map, 'lng') ?? 0,
      readObjectList(map, 'provinceDto', Province.fromJson) ?? [],
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      lat: this.lat,
      lng: this.lng,
      provinceDto: this.provinceDto.map((province) => province.toJson()),
      photo: this.photo,
    };
  }

  /**
   * Without an argument the copy shares this region's province array instead of duplicating it.
   */
  copyWith(provinceDto?: readonly Province[]): Region {
    return new Region(this.id, this.name, this.photo, this.lat, this.lng, provinceDto ?? this.provinceDto);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<Region>(this, other, ['id', 'name', 'photo', 'lat', 'lng', 'provinceDto']);
  }
}
