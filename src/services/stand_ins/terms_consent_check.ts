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
