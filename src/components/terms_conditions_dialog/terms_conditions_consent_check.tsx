/*
 * Gives the main page one object for checking and loading a user's consents and for building the
 * dialog that asks for them. All three work on the same cubit, so the dialog starts from whatever
 * was loaded before it.
 */
import type { TermsConditionsAgreementCubit } from '@korvane/terms_conditions';
import React from 'react';

import type { AppContext } from '../../exception/app_context';
import type { TermsConsentCheck } from '../../providers/app_ports';
import { TermsConditionsDialog, type TermsConditionsDialogProps } from './terms_conditions_dialog';

/** The main page's consent gate over the app's consent state holder, with the consent dialog. */
export class TermsConditionsConsentCheck implements TermsConsentCheck {
  constructor(
    private readonly cubit: TermsConditionsAgreementCubit,
    private readonly loginInformation: TermsConditionsDialogProps['loginInformation'],
    private readonly appContext: AppContext,
  ) {}

  onCheckIsCompleteRequested(userId: number): Promise<boolean> {
    return this.cubit.onCheckIsCompleteRequested(userId);
  }

  /**
   * Await this before showing the dialog, so that consents already on record are known when it
   * opens.
   */
  onLoadAgreementRequested(userId: number): Promise<void> {
    return this.cubit.onLoadAgreementRequested(userId);
  }

  /**
   * Only builds the element; showing and closing it is up to the caller's dialog host.
   */
  createDialog(): React.ReactElement {
    return <TermsConditionsDialog cubit={this.cubit} loginInformation={this.loginInformation} appContext={this.appContext} />;
  }
}
