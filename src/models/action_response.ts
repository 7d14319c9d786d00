import { asJsonObject, readObject, readString } from '@korvane/core';

import { ShipperRequestLocation } from './shipper_request_location';

export interface ActionResponseFields {
  headLicense?: string;
  license?: string;
  doneText?: string;
  scheduleDate?: string;
  doneDate?: string;
  nextLocation?: ShipperRequestLocation;
  currentLocation?: ShipperRequestLocation;
}

/** The result of a status update, shown by the success dialog. */
export class ActionResponse implements ActionResponseFields {
  readonly headLicense?: string;
  readonly license?: string;
  readonly doneText?: string;
  readonly scheduleDate?: string;
  readonly doneDate?: string;
  readonly nextLocation?: ShipperRequestLocation;
  readonly currentLocation?: ShipperRequestLocation;

  constructor(fields: ActionResponseFields = {}) {
    Object.assign(this, fields);
  }

  /** No object gives no record. */
  static fromJson(json: unknown): ActionResponse | undefined {
    if (json === null || json === undefined) return undefined;
    const map = asJsonObject(json, 'actionResponse');
    return new ActionResponse({
      headLicense: readString(map, 'headLicense'),
      license: readString(map, 'license'),
      doneText: readString(map, 'doneText'),
      scheduleDate: readString(map, 'scheduleDate'),
      doneDate: readString(map, 'doneDate'),
      nextLocation: readObject(map, 'nextLocation', ShipperRequestLocation.fromJson),
      currentLocation: readObject(map, 'currentLocation', ShipperRequestLocation.fromJson),
    });
  }
}
