/*
 * Lets exception handling open dialogs without knowing React or the host: each method wraps its
 * data in a dialog element and puts it on the host's stack.
 */
import React from 'react';

import type { CommonException } from '../../exception/app_exception';
import type { ErrorDialogPresenter } from '../../exception/error_dialog_presenter';
import type { DialogHostController } from './dialog_host_controller';
import { ExceptionDialog } from './exception_dialog';
import { NewErrorDialog } from './new_error_dialog';

/** Puts the exception handler's dialogs on the app's dialog host. */
export class DialogHostErrorPresenter implements ErrorDialogPresenter {
  constructor(private readonly host: DialogHostController) {}

  /**
   * No options are passed, so the host's defaults apply and the dialog is dismissible.
   */
  showExceptionDialog(exception: CommonException): void {
    this.host.show(<ExceptionDialog exception={exception} />);
  }

  showNewErrorDialog({ title, message, onPressed }: { title: string; message: string; onPressed: () => void }): void {
    this.host.show(<NewErrorDialog title={title} message={message} onPressed={onPressed} />);
  }
}
