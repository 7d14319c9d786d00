import type { User } from '@korvane/authentication_repository';
import type { LocalStorageService } from '@korvane/localstorage_service';
import type React from 'react';

/**
 * What the app shell calls of the app services around it. Each is satisfied by the service of its
 * area; tests hand in their own.
 */

/** The stored user, refreshed from the service when it answers. */
export interface CurrentUserSource {
  getCurrentUser(): Promise<User | undefined>;
}

/** The live hub presence of the signed-in user. */
export interface HubPresence {
  startConnection(user: User | undefined): Promise<void>;
  stopConnection(): Promise<void>;
}

/** The user activity log; it does nothing without a signed-in user. */
export interface ActivityLog {
  saveUserLogWithLocation(entry: {
    action: string;
    eventType: string;
    user: User | null | undefined;
    additionalData?: Readonly<Record<string, unknown>>;
  }): Promise<void>;
}

/** Dynamic-link attribution: reads the link that opened the app and those that follow; gives the stop. */
export interface DynamicLinkListening {
  startListening(): () => void;
}

/**
 * Background position reporting: resumes reporting a tracked shipment that is still inside its end
 * time; sign-in and sign-out forget the reported shipment and stop the reporting.
 */
export interface BackgroundReporting {
  init(): Promise<void>;
  clearShipmentDataFromLocalStorage(): Promise<void>;
  stopService(): Promise<void> | void;
}

/** Push set-up of the signed-in main page, and this phone's push token registered at sign-in. */
export interface PushSetup {
  notificationPermission(): Promise<void>;
  initMessaging(): Promise<void>;
  saveFirebaseToken(localStorageService: LocalStorageService): Promise<void>;
}

/** Loads the badge counters into the app's counter holder. */
export interface BubbleLoader {
  getBubble(): Promise<void>;
}

/** Routes a deep link to its page; nothing for an absent link. */
export interface DeepLinkProcessor {
  process(uri: string | undefined): void | Promise<void>;
}

/** The app-events SDK; only its anonymous id is read at start. */
export interface AppEventsSdk {
  getAnonymousId(): Promise<string | undefined>;
}

/** The sign-out sequence. */
export interface SignOutSequence {
  onUserLoggedOut(): Promise<void>;
}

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
