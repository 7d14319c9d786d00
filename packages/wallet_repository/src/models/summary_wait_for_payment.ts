/*
 * Reads three money totals that are all required, with no default of 0, so a missing one fails the
 * read instead of showing a wrong amount.
 */
import { asJsonObject, fieldsEqual, readReal } from '@korvane/core';

import { required } from './json_fields';

/** The money of the company still waiting for transfer. */
export class SummaryWaitForPayment {
  static readonly fields: readonly (keyof SummaryWaitForPayment)[] = [
    'totalNetAmount_WaitForPayment', 'totalNetAmount_TransferedToPTWallet_Unpaid', 'totalNetAmount_NetWaitForPayment',
  ];

  constructor(
    readonly totalNetAmount_WaitForPayment: number,
    /** Already drawn as fuel and not yet settled. */
    readonly totalNetAmount_TransferedToPTWallet_Unpaid: number,
    readonly totalNetAmount_NetWaitForPayment: number,
  ) {}

  static fromJson(value: unknown): SummaryWaitForPayment {
    const json = asJsonObject(value, 'data');
    // Values are unpacked by position, so the order of `fields` must match the constructor's. The
    // cast fixes the length at three, which map alone does not tell the compiler. The net total is
    // read as sent, not calculated.
    const [wait, drawn, net] = SummaryWaitForPayment.fields.map((key) => required(readReal(json, key), key)) as [number, number, number];
    return new SummaryWaitForPayment(wait, drawn, net);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, SummaryWaitForPayment.fields);
  }
}
