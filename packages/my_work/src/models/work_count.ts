import { asJsonObject, JsonTypeError, readInt } from '@korvane/core';

/** How many jobs one stage tab holds. */
export class WorkCount {
  constructor(
    readonly tabId?: number,
    readonly dataCount?: number,
  ) {}

  static fromJson(json: unknown): WorkCount {
    const map = asJsonObject(json, 'workCount');
    return new WorkCount(readInt(map, 'tabId'), readInt(map, 'dataCount'));
  }

  /** The count reply is a bare array; anything else fails. */
  static listFromJson(json: unknown): WorkCount[] {
    if (!Array.isArray(json)) throw new JsonTypeError('getMyWork-tabCount reply', 'array', json ?? null);
    return json.map((element) => WorkCount.fromJson(element));
  }

  equals(other: unknown): boolean {
    return other instanceof WorkCount && other.tabId === this.tabId && other.dataCount === this.dataCount;
  }
}
