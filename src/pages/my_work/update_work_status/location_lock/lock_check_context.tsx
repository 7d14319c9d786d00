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
}

/** The lock's dialogs on the app's dialog host, for one asking page. */
export function lockCheckContext({ user, host, appContext, leaveStepPage }: LockCheckContextOptions): LockCheckContext {
  return {
    user,
    showError: (message) => showErrorDialog(appContext, message),
    handleError: (error, showDialog) => handleAppException(appContext, error, undefined, { isShowDialog: showDialog }),
    showProgress: () => showTitledProgressDialog(host).close,
    showLockDialog: ({ isShowUnlock, onUnlock, note }) => {
      let close = (): void => undefined;
      const route = host.show(
        <LocationErrorDialog isShowUnlock={isShowUnlock} onUnlock={onUnlock} note={note} onClose={() => close()} />,
        { barrierDismissible: true },
      );
      close = route.close;
      return route;
    },
    showUnlockRequested: () => {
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
