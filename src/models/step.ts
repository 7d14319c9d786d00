import { asJsonObject, readInt, readObject } from '@korvane/core';

import { CurrentAction } from './current_action';

export interface StepFields {
  current?: number;
  /** The number of the last step (the service's key is "final"). */
  last?: number;
  currentAction?: CurrentAction;
}

/** A shipment's progress and its next action. */
export class Step implements StepFields {
  readonly current?: number;
  readonly last?: number;
  readonly currentAction?: CurrentAction;

  constructor(fields: StepFields = {}) {
    this.current = fields.current;
    this.last = fields.last;
    this.currentAction = fields.currentAction;
  }

  /** No object gives no record. */
  static fromJson(json: unknown): Step | undefined {
    if (json === null || json === undefined) return undefined;
    const map = asJsonObject(json, 'step');
    return new Step({
      current: readInt(map, 'current'),
      last: readInt(map, 'final'),
      currentAction: readObject(map, 'currentAction', CurrentAction.fromJson),
    });
  }
}
