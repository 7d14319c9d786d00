import { asJsonMap, fieldsEqual, readNumberAsInt, readString } from '@korvane/core';

/** A sub-district (ตำบล/แขวง) of a district, with its postcode. */
export class SubDistrict {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly districtID: number,
    /** As the service writes it; postcodes keep their leading digits as text. */
    readonly zipCode: string,
  ) {}

  static fromJson(json: unknown): SubDistrict {
    const map = asJsonMap(json, 'subDistrict');
    return new SubDistrict(
      readNumberAsInt(map, 'id') ?? 0,
      readString(map, 'name') ?? '',
      readNumberAsInt(map, 'districtID') ?? 0,
      readString(map, 'zipCode') ?? '',
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<SubDistrict>(this, other, ['id', 'name', 'districtID', 'zipCode']);
  }
}
