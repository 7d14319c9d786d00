/*
 * Holds what the driver is asked to do next: the texts to show, a numeric kind of action and an
 * optional warning. `fromJson` checks the reply and passes the values to the constructor, which
 * fills in the missing main texts.
 */
import { asJsonObject, readInt, readString } from '@korvane/core';

export const ACTION_TYPE_START = 1;
export const ACTION_TYPE_ARRIVAL = 2;
export const ACTION_TYPE_CONFIRM = 3;
export const ACTION_TYPE_END = 4;

export interface CurrentActionFields {
  title?: string;
  description?: string;
  buttonText?: string;
  /** 1 start, 2 arrival, 3 confirm loading or unloading, 4 end of work. */
  actionType?: number;
  orderLocationId?: number;
  urlPictureWarning?: string;
  textWarning?: string;
}

/** The next action the driver must take on a shipment. */
export class CurrentAction {
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  readonly actionType?: number;
  readonly orderLocationId?: number;
  readonly urlPictureWarning?: string;
  readonly textWarning?: string;

  constructor(fields: CurrentActionFields = {}) {
    // These three texts fall back to an empty string, so callers can show them without a check.
    // The remaining fields stay undefined when absent.
    this.title = fields.title ?? '';
    this.description = fields.description ?? '';
    this.buttonText = fields.buttonText ?? '';
    // Kept as read and not compared with the four constants, so code that branches on it must also
    // handle undefined and other numbers.
    this.actionType = fields.actionType;
    this.orderLocationId = fields.orderLocationId;
    this.urlPictureWarning = fields.urlPictureWarning;
    this.textWarning = fields.textWarning;
  }

  static fromJson(json: unknown): CurrentAction {
    const map = asJsonObject(json, 'currentAction');
    return new CurrentAction({
      title: readString(map, 'title'),
      description: readString(map, 'description'),
      buttonText: readString(map, 'buttonText'),
      actionType: readInt(map, 'actionType'),
      orderLocationId: readInt(map, 'orderLocationId'),
      urlPictureWarning: readString(map, 'urlPictureWarning'),
      textWarning: readString(map, 'textWarning'),
    });
  }
}
