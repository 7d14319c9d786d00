import { maskUrl } from '@korvane/api_service';
import { debugPrint, textOf } from '@korvane/core';

/**
 * Starts work that nobody waits for and whose failure is only logged: a failure, thrown at once or
 * later, goes to the debug printer under `tag` (secrets in addresses masked) and never becomes an
 * unhandled rejection.
 */
export function runDetached(tag: string, run: () => unknown, print: (message: string) => void = debugPrint): void {
  const report = (error: unknown): void => print(`[${tag}] ${maskUrl(textOf(error))}`);
  try {
    Promise.resolve(run()).catch(report);
  } catch (error) {
    report(error);
  }
}
