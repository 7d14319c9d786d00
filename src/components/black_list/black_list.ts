/*
 * Turns the suspension object of a service reply into a read-only record, any field of which may
 * be absent, and compares such records by value.
 */
import { asJsonObject, fieldsEqual, readDate, readInt } from '@korvane/core';

export interface BlackListFields {
  id?: number;
  createdDate?: Date;
  blackListStart?: Date;
  blackListEnd?: Date;
}

/** One suspension period of the company from job search. */
export class BlackList implements BlackListFields {
  readonly id?: number;
  readonly createdDate?: Date;
  readonly blackListStart?: Date;
  readonly blackListEnd?: Date;

  constructor(fields: BlackListFields = {}) {
    this.id = fields.id;
    this.createdDate = fields.createdDate;
    this.blackListStart = fields.blackListStart;
    this.blackListEnd = fields.blackListEnd;
  }

  /**
   * A date that is present but does not parse throws; the controller catches that and counts the
   * company as not suspended.
   */
  static fromJson(value: unknown): BlackList {
    const json = asJsonObject(value, 'data');
    return new BlackList({
      id: readInt(json, 'id'),
      createdDate: readDate(json, 'createdDate'),
      blackListStart: readDate(json, 'blackListStart'),
      blackListEnd: readDate(json, 'blackListEnd'),
    });
  }

  /**
   * A new field has to be listed here too, or records differing only in it count as equal.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<BlackList>(this, other, ['id', 'createdDate', 'blackListStart', 'blackListEnd']);
  }
}
