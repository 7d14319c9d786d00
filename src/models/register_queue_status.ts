/*
 * Reads the reply about a shipment's place in the registration queue and writes it back as JSON.
 * RegisterQueueStatus wraps the response code and message around one Data object, and each class
 * reads and writes its own level. The reply is unusable without data, so reading fails early and
 * callers can use data without a check.
 */
import { asJsonObject, readBool, readObject, readString, requireValue } from '@korvane/core';

export interface DataFields {
  shipmentId?: string;
  buttonLabel?: string;
  buttonColor?: string;
  isRegister?: boolean;
  isShowButton?: boolean;
  url?: string;
}

/** The queue state of one shipment: whether it is registered and what its queue button shows. */
export class Data implements DataFields {
  readonly shipmentId?: string;
  readonly buttonLabel?: string;
  readonly buttonColor?: string;
  readonly isRegister?: boolean;
  readonly isShowButton?: boolean;
  /** The page the queue button opens. */
  readonly url?: string;

  constructor(fields: DataFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Has no branch for null, unlike models that may be absent; the enclosing reply decides what a
   * missing data object means.
   */
  static fromJson(json: unknown): Data {
    const map = asJsonObject(json, 'data');
    return new Data({
      shipmentId: readString(map, 'shipmentId'),
      buttonLabel: readString(map, 'buttonLabel'),
      buttonColor: readString(map, 'buttonColor'),
      isRegister: readBool(map, 'isRegister'),
      isShowButton: readBool(map, 'isShowButton'),
      url: readString(map, 'url'),
    });
  }

  /**
   * Absent members become null, while false and empty text are kept, because ?? replaces null and
   * undefined alone.
   */
  toJson(): Record<string, unknown> {
    return {
      shipmentId: this.shipmentId ?? null,
      buttonLabel: this.buttonLabel ?? null,
      buttonColor: this.buttonColor ?? null,
      isRegister: this.isRegister ?? null,
      isShowButton: this.isShowButton ?? null,
      url: this.url ?? null,
    };
  }
}

/** The reply of the shipment registration-queue service. */
export class RegisterQueueStatus {
  readonly responseCode?: string;
  readonly responseMessage?: string;
  readonly data: Data;

  constructor(fields: { responseCode?: string; responseMessage?: string; data: Data }) {
    this.responseCode = fields.responseCode;
    this.responseMessage = fields.responseMessage;
    this.data = fields.data;
  }

  /** Fails unless the reply holds a "data" object. */
  static fromJson(json: unknown): RegisterQueueStatus {
    const map = asJsonObject(json, 'registerQueueStatus');
    // A missing or null data object is turned into an error here, even when the reply carries a
    // responseCode such as '404'. Data.fromJson can be passed without its class because it does
    // not use this.
    const data = requireValue(readObject(map, 'data', Data.fromJson), 'data');
    return new RegisterQueueStatus({
      responseCode: readString(map, 'responseCode'),
      responseMessage: readString(map, 'responseMessage'),
      data,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      responseCode: this.responseCode ?? null,
      responseMessage: this.responseMessage ?? null,
      data: this.data.toJson(),
    };
  }
}
