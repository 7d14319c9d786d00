/* global jest */
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { collectGarbage } from './support/collect_garbage';
import { releaseFileScopes, releaseTestScopes, setTestRunning } from './support/live_app_scopes';

// A `findBy…` or `waitFor` in these tests mostly waits for a reply of the fake services over real
// HTTP and the render after it; it returns as soon as that has happened, so this bound only decides
// when a missing text counts as a failure. One second is shorter than that work on a busy machine.
configure({ asyncUtilTimeout: 10_000 });

// Expo's runtime puts a getter in place of `fetch` that loads its fetch module on first read. Read
// after a file's environment is torn down (by code that outlived its file), it loads a module into
// the dead environment: Jest prints "Cannot log after tests are done" and sets the
// worker's exit code to 1, and a worker that ends so is started again after the run's last file and
// reported as one that failed to exit. Read here, while the environment is alive, it stays a value.
void globalThis.fetch;

// The end of every test: the rendered trees are unmounted at once (the library's own clean-up, which
// the test files register later, first lets a macrotask pass, in which a late reply of the fake would
// update a screen nobody looks at), then the composition roots the test made are released with their
// hub, timers and holders. Both happen before the test files' own `afterEach` hooks run.
beforeEach(() => setTestRunning(true));
afterEach(async () => {
  await cleanupAsync();
  await releaseTestScopes();
  setTestRunning(false);
});
afterAll(releaseFileScopes);
// The end of every file: a full collection. After each file Jest reads the worker's heap as it is,
// and V8 leaves a file's garbage there while memory is plentiful (500 MB and more after one screen
// file). A worker read above `workerIdleMemoryLimit` is killed and another started, and after the
// run's last file that new worker must start and take Jest's end message within half a second: a
// busy machine misses it, and Jest reports a worker that failed to exit. Collected, the heap Jest
// reads is what the file really holds.
afterAll(collectGarbage);
jest.mock('../src/providers/app_scope_defaults', () => {
  const actual = jest.requireActual<typeof import('../src/providers/app_scope_defaults')>('../src/providers/app_scope_defaults');
  const { trackAppScope: track } = jest.requireActual<typeof import('./support/live_app_scopes')>('./support/live_app_scopes');
  return { ...actual, createAppScope: (...args: Parameters<typeof actual.createAppScope>) => track(actual.createAppScope(...args)) };
});

// A test that logs an unexpected console.error fails: such logs usually hide a real fault
// (an act() warning, a failed prop type, an unhandled rejection that was caught and printed).
const originalError = console.error;
let unexpectedErrors: string[] = [];
beforeEach(() => {
  unexpectedErrors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    originalError(...args);
    const message = `console.error was called: ${args.map(String).join(' ')}`;
    unexpectedErrors.push(message);
    throw new Error(message);
  });
});
afterEach(() => {
  (console.error as jest.Mock).mockRestore?.();
  // Thrown from a listener or a background load, the error above can be caught by the app's own
  // error handling and only logged; the test fails all the same.
  const [first] = unexpectedErrors;
  if (first !== undefined) throw new Error(`${first}${unexpectedErrors.length > 1 ? ` (and ${unexpectedErrors.length - 1} more)` : ''}`);
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Native seams of the storage and HTTP packages: Jest resolves `.native.ts` files (platform ios),
// whose libraries need native code; tests get the in-memory / Node implementations instead.
jest.mock('../packages/localstorage_service/src/default_stores', () =>
  require('../packages/localstorage_service/src/memory_default_stores'),
);
jest.mock('../packages/api_service/src/default_http_metrics', () => ({
  defaultHttpMetrics: () => new (require('../packages/api_service/src/http_metrics').NoopHttpMetrics)(),
}));
jest.mock('../packages/api_service/src/multipart_body', () => require('../packages/api_service/src/multipart_body_node'));

// Icon fonts load asynchronously and their late state update trips act() warnings; in tests every
// font counts as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The phone's web view needs its native module; tests get a stand-in that shows what it would load.
jest.mock('../src/pages/web_view/app_web_view', () => require('../src/pages/web_view/in_memory_web_view'));
// The store-update check needs the stores' native modules; tests see a store with no newer version.
jest.mock('../src/components/in_app_update/default_store_update_checker', () => ({
  createPlatformStoreUpdateChecker: () => new (require('../src/components/in_app_update/store_update_checker').NoStoreUpdateChecker)(),
}));
