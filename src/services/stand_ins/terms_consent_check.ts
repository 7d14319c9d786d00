import type React from 'react';

/**
 * The consent check the main page runs on start and on every tab tap: whether the user has
 * accepted the required consents, and the blocking dialog to show when not.
 */
export interface TermsConsentCheck {
  onCheckIsCompleteRequested(userId: number): Promise<boolean>;
  onLoadAgreementRequested(userId: number): Promise<void>;
  /** The blocking consent dialog; a tap outside does not close it. */
  createDialog(): React.ReactElement;
}

/**
 * Until the consent screens exist every user counts as having accepted, so no dialog blocks the
 * app; the check still runs where the real one will, and the member-card advert follows it.
 */
export class AcceptedTermsConsentCheck implements TermsConsentCheck {
  onCheckIsCompleteRequested(): Promise<boolean> {
    return Promise.resolve(true);
  }

  onLoadAgreementRequested(): Promise<void> {
    return Promise.resolve();
  }

  createDialog(): React.ReactElement {
    throw new Error('No consent dialog: every user counts as having accepted');
  }
}
