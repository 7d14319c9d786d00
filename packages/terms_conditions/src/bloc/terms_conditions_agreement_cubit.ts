import { Cubit, debugPrint, textOf } from '@korvane/core';

import { TermsConditionsAgreement } from '../model/terms_conditions_agreement';
import type { TermsConditionsRepository } from '../repository/terms_conditions_repository';
import {
  TermsConditionsAgreementCompleted,
  TermsConditionsAgreementError,
  TermsConditionsAgreementInitial,
  TermsConditionsAgreementLoadSuccess,
  TermsConditionsAgreementLoading,
  type TermsConditionsAgreementState,
} from './terms_conditions_agreement_state';

export const kSubmitBeforeAgreeAllRequired = 'User submit terms and conditions before agree all required';
export const kCannotUpdateTerms = 'Cannot update terms and conditions in the moment, Please try again later';

/**
 * Whether the signed-in user has accepted everything required, and the load and submit of the
 * consent dialog. Once the answer is yes, no further check asks the service until sign-out.
 */
export class TermsConditionsAgreementCubit extends Cubit<TermsConditionsAgreementState> {
  // Counts sign-outs, so an answer that arrives after one cannot pass the next user through.
  private session = 0;

  constructor(
    private readonly repository: TermsConditionsRepository,
    private readonly print: (message: string) => void = debugPrint,
  ) {
    super(new TermsConditionsAgreementInitial());
  }

  async onLoadAgreementRequested(userId: number | null | undefined): Promise<void> {
    const session = this.session;
    this.emit(new TermsConditionsAgreementLoading());
    const agreement = await this._loadUserAgreement(userId);
    if (session === this.session) this.emit(new TermsConditionsAgreementLoadSuccess(agreement));
  }

  async onCheckIsUserAgreeTerms(userId: number | null | undefined): Promise<boolean> {
    if (this.state instanceof TermsConditionsAgreementCompleted) return true;
    const agreement = await this._loadUserAgreement(userId);
    return agreement.isCompleted;
  }

  /**
   * Whether the user has accepted everything required. A failed read lets the user through this
   * time but is not remembered as accepted: the next check asks the service again.
   */
  async onCheckIsCompleteRequested(userId: number | null | undefined): Promise<boolean> {
    const session = this.session;
    if (this.state instanceof TermsConditionsAgreementCompleted) return true;
    const { agreement, readFailed } = await this._readUserAgreement(userId);
    if (session !== this.session) return false;
    if (agreement.isCompleted && !readFailed) this.emit(new TermsConditionsAgreementCompleted());
    return agreement.isCompleted;
  }

  /** A transport failure of the update passes to the caller and emits nothing. */
  async onUserSubmitAgreement(userId: number | null | undefined, agreement: TermsConditionsAgreement): Promise<void> {
    if (!agreement.isCompleted) {
      this.emit(new TermsConditionsAgreementError(kSubmitBeforeAgreeAllRequired, agreement));
      return;
    }
    if (userId === null || userId === undefined) {
      this.emit(new TermsConditionsAgreementCompleted());
      return;
    }
    const session = this.session;
    const accepted = await this.repository.updateUserAgreement(userId, agreement);
    if (session !== this.session) return;
    this.emit(accepted ? new TermsConditionsAgreementCompleted() : new TermsConditionsAgreementError(kCannotUpdateTerms, agreement));
  }

  onUserLogedout(): void {
    this.session += 1;
    this.emit(new TermsConditionsAgreementInitial());
  }

  /**
   * A failed read lets the user through: a consent prompt that cannot be answered would lock the
   * app whenever the service is down.
   */
  private async _loadUserAgreement(userId: number | null | undefined): Promise<TermsConditionsAgreement> {
    return (await this._readUserAgreement(userId)).agreement;
  }

  private async _readUserAgreement(
    userId: number | null | undefined,
  ): Promise<{ agreement: TermsConditionsAgreement; readFailed: boolean }> {
    if (userId === null || userId === undefined) return { agreement: TermsConditionsAgreement.none(), readFailed: false };
    try {
      return { agreement: await this.repository.getUserAgreement(userId), readFailed: false };
    } catch (error) {
      this.print(`[TermsConditionsAgreementCubit] ${textOf(error)}`);
      return { agreement: TermsConditionsAgreement.all(), readFailed: true };
    }
  }
}
