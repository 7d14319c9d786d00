import { boundText, describeHttpError, isLostConnection, maskSecrets, maskUrl } from '@korvane/api_service';
import { debugPrint, stackOf, textOf } from '@korvane/core';

import { Dictionary } from '../services/dictionary';
import type { AppContext } from './app_context';
import { CommonException, NetworkException } from './app_exception';

// A sign-out that is running must not be started again by the 401 of its own logout call
// (or by the other requests that its first 401 had in flight).
const signOutState = { running: false };

function printOf(context: AppContext): (message: string) => void {
  const printer = context.printer;
  return printer ? (message) => printer.print(message) : debugPrint;
}

/**
 * Where every screen hands its failures: a 401 signs the user out and shows nothing; any other
 * HTTP reply becomes a `NetworkException`, and so does a call that got no reply because the
 * connection failed, was lost or timed out (titled with the no-connection message); everything
 * else a `CommonException`. The exception is logged, reported in production and shown in the
 * exception dialog unless `isShowDialog` is false. Its detail is bounded, whatever the error held.
 */
export function handleAppException(
  context: AppContext,
  error: unknown,
  stackTrace?: string | null,
  { isShowDialog = true }: { isShowDialog?: boolean } = {},
): void {
  const stack = stackTrace ?? stackOf(error);
  // Secrets in the reply body and the address are already masked, so neither the dialog, the log
  // nor the crash report ever holds a token or an OTP.
  const http = describeHttpError(error);
  if (http?.hasReply && http.statusCode === 401) {
    signOut(context);
    return;
  }
  let exception: CommonException;
  if (http?.hasReply) {
    exception = new NetworkException({
      body: http.body,
      message: Dictionary.translate(http.statusMessage ?? ''),
      statusCode: http.statusCode ?? 0,
      requestUri: http.uri,
    });
  } else if (http && isLostConnection(error)) {
    exception = new NetworkException({
      body: errorText(error),
      message: Dictionary.translate('Internet disconnected'),
      statusCode: 0,
      requestUri: http.uri,
    });
  } else {
    exception = new CommonException('มีบางอย่างผิดพลาด', errorText(error));
  }

  printOf(context)(`[ExceptionHandler] ${exception.toString()} ${stack ?? 'null'}`);

  if (safely(() => context.isProduction(), false)) {
    void context.crashReporter
      .recordError({ error: exception, stackTrace: stack, fatal: true })
      .catch((reportError: unknown) => printOf(context)(`[ExceptionHandler] crash report failed: ${textOf(reportError)}`));
  }

  if (isShowDialog) context.dialogs.showExceptionDialog(exception);
}

/** The error's text form for the dialog's details, secrets masked and cut to the bound of a body. */
function errorText(error: unknown): string {
  return boundText(maskUrl(textOf(error, { mask: maskSecrets })));
}

function signOut(context: AppContext): void {
  if (signOutState.running) return;
  signOutState.running = true;
  let pending: void | Promise<void>;
  try {
    pending = context.onUserLoggedOut();
  } catch (error) {
    signOutState.running = false;
    printOf(context)(`[ExceptionHandler] sign-out failed: ${textOf(error)}`);
    return;
  }
  void Promise.resolve(pending)
    .catch((error: unknown) => printOf(context)(`[ExceptionHandler] sign-out failed: ${textOf(error)}`))
    .finally(() => {
      signOutState.running = false;
    });
}

function safely<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** The plain failure dialog; its button does nothing but close it. */
export function showErrorDialog(context: AppContext, message?: string | null): void {
  context.dialogs.showNewErrorDialog({
    title: 'ไม่สามารถดำเนินการได้',
    message: message ?? 'Unknown error',
    onPressed: () => undefined,
  });
}
