/*
 * Turns one untyped item of a dashboard section into a read-only object. fromJson checks that the
 * value is an object, reads its fields one by one and decodes the query text nested inside it; the
 * constructor then fills in the defaults. A value that does not fit throws, and nothing here
 * catches it, so one bad item fails the parsing of the caller's whole reply.
 */
import { asJsonObject, fieldsEqual, JsonTypeError, readDate, readInt, readString, type JsonObject } from '@korvane/core';

export interface DashboardFields {
  id?: number;
  titleTH?: string;
  descriptionTH?: string;
  imageUrl?: string;
  actionUrl?: string;
  queryParams?: JsonObject;
  updateDate?: Date;
}

/** One item of a dashboard section: a picture with a tap target. */
export class Dashboard {
  readonly id?: number;
  readonly titleTH?: string;
  readonly descriptionTH?: string;
  /** Empty when the service sends none. */
  readonly imageUrl: string;
  readonly actionUrl?: string;
  readonly queryParams: JsonObject;
  readonly updateDate?: Date;

  constructor(fields: DashboardFields = {}) {
    this.id = fields.id;
    this.titleTH = fields.titleTH;
    this.descriptionTH = fields.descriptionTH;
    this.imageUrl = fields.imageUrl ?? '';
    this.actionUrl = fields.actionUrl;
    this.queryParams = fields.queryParams ?? {};
    this.updateDate = fields.updateDate;
  }

  static fromJson(value: unknown): Dashboard {
    const json = asJsonObject(value, 'toDayDashboardDtos[]');
    return new Dashboard({
      id: readInt(json, 'id'),
      titleTH: readString(json, 'titleTH'),
      descriptionTH: readString(json, 'descriptionTH'),
      actionUrl: readString(json, 'actionUrl'),
      queryParams: Dashboard._queryParamsFromJson(readString(json, 'queryParams')),
      updateDate: readDate(json, 'updateDate'),
      imageUrl: readString(json, 'imageUrl'),
    });
  }

  /** The item's "queryParams" text: none is an empty map, anything else must hold a JSON object. */
  static _queryParamsFromJson(text: string | undefined): JsonObject {
    if (text === undefined) return {};
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Text such as "tab=5" is no JSON; the parser's own error is replaced by one that names the
      // field.
      throw new JsonTypeError('queryParams', 'JSON object text', text);
    }
    // Valid JSON can still have the wrong shape: "[1,2]" parses, but is refused here.
    return asJsonObject(parsed, 'queryParams');
  }

  equals(other: unknown): boolean {
    return fieldsEqual<Dashboard>(this, other, ['id', 'titleTH', 'descriptionTH', 'imageUrl', 'actionUrl', 'queryParams', 'updateDate']);
  }
}
