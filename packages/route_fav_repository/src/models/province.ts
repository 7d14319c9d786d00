import { asJsonObject, readInt, readString } from '@korvane/core';

import { checkKinds } from './json_kinds';

/** One province of the country list, as the add-route page and the edit dialog read it. */
export class Province {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromMap(value: unknown): Province {
    const json = asJsonObject(value, 'Province');
    // `region` may be of any kind; `valid` is a text here, unlike the truck types' flag.
    checkKinds(json, {
      photo: 'text',
      createDate: 'date',
      updateDate: 'date',
      valid: 'text',
      regionId: 'int',
      subRegionId: 'int',
      latitude: 'real',
      longitude: 'real',
    });
    return new Province(readInt(json, 'id'), readString(json, 'name'));
  }
}

/** A bare JSON array of provinces, in order. */
export function provinceFromMap(value: unknown[]): Province[] {
  return value.map((element) => Province.fromMap(element));
}
