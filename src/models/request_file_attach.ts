/*
 * Reads one product picture from JSON, refusing values of the wrong type and leaving absent
 * members undefined. There is no result for null: fromJson returns a record or throws, so each
 * entry of a product's picture list must be an object.
 */
import { asJsonObject, readInt, readString } from '@korvane/core';

export interface RequestFileAttachFields {
  id?: number;
  url?: string;
  attachmentCategoryId?: number;
}

/** A picture the shipper attached to a product. */
export class RequestFileAttach implements RequestFileAttachFields {
  readonly id?: number;
  readonly url?: string;
  readonly attachmentCategoryId?: number;

  constructor(fields: RequestFileAttachFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RequestFileAttach {
    const map = asJsonObject(json, 'requestFileAttach');
    return new RequestFileAttach({
      id: readInt(map, 'id'),
      url: readString(map, 'url'),
      attachmentCategoryId: readInt(map, 'attachmentCategoryId'),
    });
  }
}
