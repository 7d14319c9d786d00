import type { User } from '@korvane/authentication_repository';
import React from 'react';

import type { DialogHostController } from '../../../../components/dialogs/dialog_host_controller';
import { SuccessDialog } from '../../../../components/dialogs/success_dialog';
import type { AppContext } from '../../../../exception/app_context';
import { handleAppException, showErrorDialog } from '../../../../exception/exception_handler';
import { showTitledProgressDialog } from '../dialogs/titled_progress_dialog';
import { LocationErrorDialog } from './location_error_dialog';
import { kUnlockRequested, kUnlockWait, type LockCheckContext } from './location_lock_controller';

export interface LockCheckContextOptions {
  user: User | undefined;
  host: DialogHostController;
  appContext: AppContext;
  /** Leaves the step page, back to the status page, without a result. */
  leaveStepPage: () => void;
  /** False once the asking page is gone: nothing of the check opens over the page the user went to. */
  stillMounted: () => boolean;
}

/**
 * The lock's dialogs on the app's dialog host, for one asking page. A check or an unlock request
 * that ends after the page has gone shows nothing and leaves nothing; its failures still reach the
 * central handler, without the dialog, so a 401 still signs out.
 */
export function lockCheckContext({ user, host, appContext, leaveStepPage, stillMounted }: LockCheckContextOptions): LockCheckContext {
  const none = { close: (): void => undefined };
  return {
    user,
    showError: (message) => {
      if (stillMounted()) showErrorDialog(appContext, message);
    },
    handleError: (error, showDialog) => handleAppException(appContext, error, undefined, { isShowDialog: showDialog && stillMounted() }),
    showProgress: () => showTitledProgressDialog(host).close,
    showLockDialog: ({ isShowUnlock, onUnlock, note }) => {
      if (!stillMounted()) return none;
      let close = (): void => undefined;
      const route = host.show(
        <LocationErrorDialog isShowUnlock={isShowUnlock} onUnlock={onUnlock} note={note} onClose={() => close()} />,
        { barrierDismissible: true },
      );
      close = route.close;
      return route;
    },
    showUnlockRequested: () => {
      if (!stillMounted()) return;
      let close = (): void => undefined;
      const route = host.show(
        <SuccessDialog
          title={kUnlockRequested}
          message={kUnlockWait}
          onPressed={() => {
            close();
            leaveStepPage();
          }}
        />,
        { barrierDismissible: false },
      );
      close = route.close;
    },
  };
}
