import type { CommonException } from './app_exception';

/**
 * How the exception handler puts its dialogs on screen. The app implements it over its modal
 * dialog host with the real dialogs; tests use a recording one.
 */
export interface ErrorDialogPresenter {
  /**
   * The exception dialog: `exception.title` as heading, `exception.detail` in its scrolling
   * details area; a tap outside closes it.
   */
  showExceptionDialog(exception: CommonException): void;
  /**
   * The plain failure dialog with a title, a message and one button that only closes it.
   * Tapping outside does not need to close it.
   */
  showNewErrorDialog(params: { title: string; message: string; onPressed: () => void }): void;
}
