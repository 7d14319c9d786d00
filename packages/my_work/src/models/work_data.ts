import { asJsonObject, JsonTypeError, propsEqual, readInt, requireValue } from '@korvane/core';

import { Work } from './work';

/** One page of a tab's jobs with the tab's total under the filter. */
export class WorkData {
  constructor(
    readonly total: number,
    readonly myWorkListDs: readonly Work[],
  ) {}

  /** A page whose list or total is missing or of another kind fails whole: no partial page. */
  static fromJson(json: unknown): WorkData {
    const map = asJsonObject(json, 'getMyWork reply');
    const list = map.myWorkListDs;
    if (!Array.isArray(list)) throw new JsonTypeError('myWorkListDs', 'array', list ?? null);
    const total = requireValue(readInt(map, 'total'), 'total');
    return new WorkData(
      total,
      list.map((element) => Work.fromJson(element)),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof WorkData && other.total === this.total && propsEqual(this.myWorkListDs, other.myWorkListDs);
  }
}
