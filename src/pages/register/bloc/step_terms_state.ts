/*
 * An immutable record of five answers, each true, false or undefined when not given. A new state
 * starts with the three required answers at true and the two optional ones undefined; changes
 * produce a new object, and equality covers all five fields.
 */
import { fieldsEqual } from '@korvane/core';

type TermsFlags = Pick<StepTermsState, 'isAgreeTerm' | 'isAgreeTermPrivacy' | 'isAgreeTermDataExposure' | 'isAgreeTermMarketing' | 'isSubscribeKorvane'>;

/** The five answers of the terms step; the first three are required. */
export class StepTermsState {
  /**
   * An explicit undefined for one of the first three also becomes true, because parameter defaults
   * apply to it.
   */
  constructor(
    readonly isAgreeTerm: boolean | undefined = true,
    readonly isAgreeTermPrivacy: boolean | undefined = true,
    readonly isAgreeTermDataExposure: boolean | undefined = true,
    readonly isAgreeTermMarketing: boolean | undefined = undefined,
    readonly isSubscribeKorvane: boolean | undefined = undefined,
  ) {}

  get requiredAccepted(): boolean {
    return this.isAgreeTerm === true && this.isAgreeTermPrivacy === true && this.isAgreeTermDataExposure === true;
  }

  /**
   * A false replaces a stored true, since `??` falls back only on null or undefined.
   */
  copyWith(changes: Partial<TermsFlags>): StepTermsState {
    return new StepTermsState(
      changes.isAgreeTerm ?? this.isAgreeTerm,
      changes.isAgreeTermPrivacy ?? this.isAgreeTermPrivacy,
      changes.isAgreeTermDataExposure ?? this.isAgreeTermDataExposure,
      changes.isAgreeTermMarketing ?? this.isAgreeTermMarketing,
      changes.isSubscribeKorvane ?? this.isSubscribeKorvane,
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<StepTermsState>(this, other, [
      'isAgreeTerm',
      'isAgreeTermPrivacy',
      'isAgreeTermDataExposure',
      'isAgreeTermMarketing',
      'isSubscribeKorvane',
    ]);
  }
}
