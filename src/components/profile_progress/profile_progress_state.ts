import { isJsonObject, propsEqual, readBool, readString, type JsonObject } from '@korvane/core';

import { ColorX, type Argb } from '../../extensions/color_extension';

/** One part of the verification: the action text and its colour, each possibly absent. */
export class ProgressStatus {
  constructor(
    readonly actionMsg?: string,
    readonly color?: Argb,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ProgressStatus && this.actionMsg === other.actionMsg && this.color === other.color;
  }
}

function statusOf(data: JsonObject, item: string, prefix: string): ProgressStatus | undefined {
  const part = data[item];
  if (!isJsonObject(part)) return undefined;
  return new ProgressStatus(readString(part, `${prefix}_ActionMsg`), ColorX.fromHexColor(readString(part, `${prefix}_Color`)));
}

/** The verification progress of the signed-in company; empty at first and after any failure. */
export class ProfileProgressState {
  constructor(
    readonly companyDocs?: ProgressStatus,
    readonly truck?: ProgressStatus,
    readonly line?: ProgressStatus,
    readonly completed?: boolean,
    readonly alerted?: boolean,
  ) {}

  static readonly empty = new ProfileProgressState();

  /** From the reply's data; a colour that is not hexadecimal fails the reading. */
  static fromJson(data: JsonObject): ProfileProgressState {
    const summary = isJsonObject(data.verify3StepSummary) ? data.verify3StepSummary : undefined;
    return new ProfileProgressState(
      statusOf(data, 'item2', 'companyVerifyStatus'),
      statusOf(data, 'item5', 'truckStatus'),
      statusOf(data, 'item3', 'lineStatus'),
      summary ? readBool(summary, 'isCompleted') : undefined,
      summary ? readBool(summary, 'isAlerted_VerifyCompleted') : undefined,
    );
  }

  /** The company has finished verification and has not yet seen the alert. */
  get needsAlert(): boolean {
    return this.completed === true && this.alerted === false;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProfileProgressState &&
      propsEqual(
        [this.companyDocs, this.truck, this.line, this.completed, this.alerted],
        [other.companyDocs, other.truck, other.line, other.completed, other.alerted],
      )
    );
  }
}
