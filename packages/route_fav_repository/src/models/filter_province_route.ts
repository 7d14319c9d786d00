import { asJsonObject, readInt, readObjectList, readString } from '@korvane/core';

import { checkKinds } from './json_kinds';

/** One province choice of the favourite-route filter; its position is in whole degrees. */
export class NList {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromMap(value: unknown): NList {
    const json = asJsonObject(value, 'NList');
    checkKinds(json, { lat: 'int', lng: 'int', regionId: 'int', subRegion: 'int', isSelect: 'bool' });
    return new NList(readInt(json, 'id'), readString(json, 'name'));
  }
}

/** The origin and destination choices of the favourite-route filter. */
export class FilterProvinceRoute {
  constructor(
    readonly originList?: readonly NList[],
    readonly destinationList?: readonly NList[],
  ) {}

  static fromMap(value: unknown): FilterProvinceRoute {
    const json = asJsonObject(value, 'FilterProvinceRoute');
    return new FilterProvinceRoute(readObjectList(json, 'originList', NList.fromMap), readObjectList(json, 'destinationList', NList.fromMap));
  }
}
