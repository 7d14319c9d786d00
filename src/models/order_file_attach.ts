import { asJsonObject, readInt, readString } from '@korvane/core';

export const ATTACHMENT_CATEGORY_PRODUCT = 2;
export const ATTACHMENT_CATEGORY_DOCUMENT = 3;
export const ATTACHMENT_CATEGORY_COVER = 5;

export interface OrderFileAttachFields {
  id?: number;
  fileUrl?: string;
  /** 2 product photo, 3 document photo, 5 cover photo. */
  attachmentCategoryId?: number;
  /** Local path of an uploaded photo; the service does not send it, the uploader fills it in. */
  rawFilePath?: string;
}

/** A photo attached to a stop. */
export class OrderFileAttach implements OrderFileAttachFields {
  readonly id?: number;
  readonly fileUrl?: string;
  readonly attachmentCategoryId?: number;
  readonly rawFilePath?: string;

  constructor(fields: OrderFileAttachFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderFileAttach {
    const map = asJsonObject(json, 'orderFileAttach');
    return new OrderFileAttach({
      id: readInt(map, 'id'),
      fileUrl: readString(map, 'fileUrl'),
      attachmentCategoryId: readInt(map, 'attachmentCategoryId'),
      rawFilePath: readString(map, 'rawFilePath'),
    });
  }
}
