/*
 * Holds one user's consent answers as an immutable value that is read from the service's JSON,
 * compared, copied with changes and written back. Anything absent on reading becomes false, so
 * consent is never assumed from a gap in the record. Completeness is derived from the answers on
 * each access and is not stored or sent.
 */
import { asJsonMap, fieldsEqual, readBool, type JsonMap } from '@korvane/core';

/** The user's five consent answers; the first three are required to use the app. */
export class TermsConditionsAgreement {
  /**
   * Five booleans in a row: swapping two still compiles. This order differs from the key order in
   * toJson.
   */
  constructor(
    readonly isAgreeTerm: boolean,
    readonly isAgreeTermPrivacy: boolean,
    readonly isAgreeTermDataExposure: boolean,
    readonly isAgreeTermMarketing: boolean,
    readonly isSubscribeKorvane: boolean,
  ) {}

  /** Nothing consented to: what a user without a record on the service has. */
  static none(): TermsConditionsAgreement {
    return new TermsConditionsAgreement(false, false, false, false, false);
  }

  /** Everything consented to. */
  static all(): TermsConditionsAgreement {
    return new TermsConditionsAgreement(true, true, true, true, true);
  }

  /**
   * A missing or null answer becomes false; a value of another type throws.
   */
  static fromJson(json: unknown): TermsConditionsAgreement {
    const map = asJsonMap(json, 'termsConditionsAgreement');
    return new TermsConditionsAgreement(
      readBool(map, 'isAgreeTerm') ?? false,
      readBool(map, 'isAgreeTermPrivacy') ?? false,
      readBool(map, 'isAgreeTermDataExposure') ?? false,
      readBool(map, 'isAgreeTermMarketing') ?? false,
      readBool(map, 'isSubscribeKorvane') ?? false,
    );
  }

  /**
   * The repository spreads this object and adds userId after it, so the key order here is the
   * order in the request body.
   */
  toJson(): JsonMap {
    return {
      isAgreeTerm: this.isAgreeTerm,
      isSubscribeKorvane: this.isSubscribeKorvane,
      isAgreeTermPrivacy: this.isAgreeTermPrivacy,
      isAgreeTermDataExposure: this.isAgreeTermDataExposure,
      isAgreeTermMarketing: this.isAgreeTermMarketing,
    };
  }

  /** Terms, privacy and data exposure are accepted; the marketing and news answers are optional. */
  get isCompleted(): boolean {
    return this.isAgreeTerm && this.isAgreeTermPrivacy && this.isAgreeTermDataExposure;
  }

  /**
   * Only undefined or null falls back to the current answer, so passing false does withdraw a
   * consent.
   */
  copyWith(changes: Partial<Pick<TermsConditionsAgreement, TermsField>>): TermsConditionsAgreement {
    return new TermsConditionsAgreement(
      changes.isAgreeTerm ?? this.isAgreeTerm,
      changes.isAgreeTermPrivacy ?? this.isAgreeTermPrivacy,
      changes.isAgreeTermDataExposure ?? this.isAgreeTermDataExposure,
      changes.isAgreeTermMarketing ?? this.isAgreeTermMarketing,
      changes.isSubscribeKorvane ?? this.isSubscribeKorvane,
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<TermsConditionsAgreement>(this, other, [
      'isAgreeTerm',
      'isSubscribeKorvane',
      'isAgreeTermPrivacy',
      'isAgreeTermDataExposure',
      'isAgreeTermMarketing',
    ]);
  }
}

/**
 * Limits copyWith to the five answers, leaving out isCompleted and the methods.
 */
type TermsField =
  | 'isAgreeTerm'
  | 'isAgreeTermPrivacy'
  | 'isAgreeTermDataExposure'
  | 'isAgreeTermMarketing'
  | 'isSubscribeKorvane';
