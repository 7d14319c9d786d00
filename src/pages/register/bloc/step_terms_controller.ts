/*
 * Collects the answers of the terms step and sends them as one agreement. Each change handler
 * emits a copy of the state with a single answer replaced, and submitting reads what the state
 * holds at that moment. Submitting does not consult `requiredAccepted`; a declined required answer
 * goes out as false.
 */
import { Cubit, type Result } from '@korvane/core';
import { TermsConditionsAgreement } from '@korvane/terms_conditions';

import type { IRegisterRepository } from '../../../repository/register/register_repository_interface';
import { StepTermsState } from './step_terms_state';

/** The terms step: five answers, sent once with step 9. */
export class StepTermsController extends Cubit<StepTermsState> {
  constructor(private readonly repository: IRegisterRepository) {
    super(new StepTermsState());
  }

  onAgreeTermChanged(value: boolean): void {
    this.emit(this.state.copyWith({ isAgreeTerm: value }));
  }

  onAgreeTermPrivacyChanged(value: boolean): void {
    this.emit(this.state.copyWith({ isAgreeTermPrivacy: value }));
  }

  onAgreeTermDataExposureChanged(value: boolean): void {
    this.emit(this.state.copyWith({ isAgreeTermDataExposure: value }));
  }

  onAgreeTermMarketingChanged(value: boolean): void {
    this.emit(this.state.copyWith({ isAgreeTermMarketing: value }));
  }

  onSubscribeKorvaneChanged(value: boolean): void {
    this.emit(this.state.copyWith({ isSubscribeKorvane: value }));
  }

  /** Whether the service took the answers; the two optional ones go as false when never given. */
  onSubmit(userId: number): Promise<Result> {
    const state = this.state;
    // These are five positional booleans, so swapping two would still compile while sending one
    // answer under another's meaning.
    const agreement = new TermsConditionsAgreement(
      state.isAgreeTerm === true,
      state.isAgreeTermPrivacy === true,
      state.isAgreeTermDataExposure === true,
      state.isAgreeTermMarketing ?? false,
      state.isSubscribeKorvane ?? false,
    );
    return this.repository.updateTerms(agreement, userId);
  }
}
