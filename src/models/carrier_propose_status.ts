import { asJsonObject, JsonTypeError, readInt, readString } from '@korvane/core';

/** The carrier's proposal status on a matched job; the values are the service's ids. */
export enum CarrierProposeStatus {
  PENDING_ACCEPT_OR_PROPOSE = 0,
  GOT_THE_JOB = 1,
  REJECTED = 2,
  CANCELLED_PROPOSED_PRICE = 3,
  ACCEPTED = 4,
  NOT_GET_THE_JOB = 5,
  CANCELLED_BY_KORVANETEAM = 6,
}

const KNOWN_IDS: ReadonlySet<number> = new Set(
  Object.values(CarrierProposeStatus).filter((value): value is number => typeof value === 'number'),
);

/** The carrier's proposal status on a job, with the text the job card shows. */
export class CarrierProposeStatusDto {
  readonly statusId: CarrierProposeStatus;
  readonly statusName?: string;

  constructor(fields: { statusId: CarrierProposeStatus; statusName?: string }) {
    this.statusId = fields.statusId;
    this.statusName = fields.statusName;
  }

  /** An id outside the seven known ones fails, and with it the whole reply. */
  static fromJson(value: unknown): CarrierProposeStatusDto {
    const json = asJsonObject(value, 'carrierProposeStatusDto');
    const id = readInt(json, 'statusId');
    if (id === undefined || !KNOWN_IDS.has(id)) throw new JsonTypeError('statusId', 'a proposal status id 0 to 6', json.statusId);
    return new CarrierProposeStatusDto({ statusId: id as CarrierProposeStatus, statusName: readString(json, 'statusName') });
  }
}
