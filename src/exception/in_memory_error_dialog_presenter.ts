import type { CommonException } from './app_exception';
import type { ErrorDialogPresenter } from './error_dialog_presenter';

export type ShownErrorDialog =
  | { kind: 'exception'; title: string; detail: string }
  | { kind: 'newError'; title: string; message: string; onPressed: () => void };

/** Keeps the dialogs it was asked to show; for tests and for code that runs without a screen. */
export class InMemoryErrorDialogPresenter implements ErrorDialogPresenter {
  readonly shown: ShownErrorDialog[] = [];

  showExceptionDialog(exception: CommonException): void {
    this.shown.push({ kind: 'exception', title: exception.title, detail: exception.detail });
  }

  showNewErrorDialog(params: { title: string; message: string; onPressed: () => void }): void {
    this.shown.push({ kind: 'newError', ...params });
  }
}
