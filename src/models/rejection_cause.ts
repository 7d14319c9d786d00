import { asJsonObject, readInt, readString } from '@korvane/core';

/** The cause for which the user types the reason. */
export const REJECTION_CAUSE_FREE_TEXT_ID = 4;

/** One reason for rejecting an offered job. */
export class RejectionCause {
  readonly id?: number;
  readonly name?: string;
  /** What the user typed; the rejection dialog sets it on the chosen cause. */
  freeText?: string;

  constructor(fields: { id?: number; name?: string; freeText?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.freeText = fields.freeText;
  }

  /** No object gives no record. */
  static fromJson(json: unknown): RejectionCause | undefined {
    if (json === null || json === undefined) return undefined;
    const map = asJsonObject(json, 'rejectionCause');
    return new RejectionCause({ id: readInt(map, 'id'), name: readString(map, 'name') });
  }

  /** The reason as sent to the service: the typed text for the free-text cause, else the cause's name. */
  toText(): string {
    if (this.id === REJECTION_CAUSE_FREE_TEXT_ID) return this.freeText ?? '';
    return this.name ?? '';
  }
}
