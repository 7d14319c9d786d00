import type { AppScope } from '../../src/providers/app_scope';

// Every composition root a test file makes, so the setup can release it (its hub, timers, holders and
// subscriptions) once the screens are unmounted: nothing one test started runs on into the next
// test, or keeps the worker alive after the file.
const byTest = new Set<AppScope>();
const byFile = new Set<AppScope>();
let testRunning = false;

/** Set by the setup around each test, its `beforeEach` and `afterEach` hooks included. */
export function setTestRunning(running: boolean): void {
  testRunning = running;
}

/** Keeps the scope until the end of the running test, or of the file when made outside any test. */
export function trackAppScope(scope: AppScope): AppScope {
  (testRunning ? byTest : byFile).add(scope);
  return scope;
}

async function release(scopes: Set<AppScope>): Promise<void> {
  const releasing = [...scopes].reverse();
  scopes.clear();
  for (const scope of releasing) await scope.dispose();
}

/** The scopes made by the test that just ended. */
export const releaseTestScopes = (): Promise<void> => release(byTest);
/** The scopes made outside the tests (at the top of the file or in `beforeAll`). */
export const releaseFileScopes = (): Promise<void> => release(byFile);
