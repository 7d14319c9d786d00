import type { CrashReporter, DebugPrinter } from '@korvane/core';

import type { ErrorDialogPresenter } from './error_dialog_presenter';

/**
 * What a screen hands to `handleAppException` and `showErrorDialog` as its "context": the way to
 * show dialogs, the sign-out sequence, crash reporting and the build's production flag. The
 * composition root builds one and screens take it from there.
 */
export interface AppContext {
  readonly dialogs: ErrorDialogPresenter;
  /** The sign-out sequence (tell the service, stop reporting, clear storage, back to the login options). */
  onUserLoggedOut(): void | Promise<void>;
  readonly crashReporter: CrashReporter;
  /** True in production builds ("ENV_LEVEL" 2); only then do errors go to crash reporting. */
  isProduction(): boolean;
  /** The app's debug printer; the default one when not given. */
  readonly printer?: DebugPrinter;
}
