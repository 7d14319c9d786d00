import type { TermsConditionsAgreement } from '../model/terms_conditions_agreement';

/** States of `TermsConditionsAgreementCubit`; each compares by its class and fields. */
export abstract class TermsConditionsAgreementState {
  equals(other: unknown): boolean {
    return other instanceof TermsConditionsAgreementState && other.constructor === this.constructor;
  }
}

/** Nothing known yet; also the state after sign-out. */
export class TermsConditionsAgreementInitial extends TermsConditionsAgreementState {}

/** The record is being read. */
export class TermsConditionsAgreementLoading extends TermsConditionsAgreementState {}

/** The record as read, for the consent dialog. */
export class TermsConditionsAgreementLoadSuccess extends TermsConditionsAgreementState {
  constructor(readonly agreement: TermsConditionsAgreement) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof TermsConditionsAgreementLoadSuccess && other.agreement.equals(this.agreement);
  }
}

/** Everything required has been accepted since the last sign-in; nothing more is asked. */
export class TermsConditionsAgreementCompleted extends TermsConditionsAgreementState {}

/** A submit was refused or failed; carries the answers that were sent. */
export class TermsConditionsAgreementError extends TermsConditionsAgreementState {
  constructor(
    readonly message: string,
    readonly agreement: TermsConditionsAgreement,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof TermsConditionsAgreementError &&
      other.agreement.equals(this.agreement) &&
      other.message === this.message
    );
  }
}
