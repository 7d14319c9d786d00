/* global jest */
// A test that logs an unexpected console.error fails: such logs usually hide a real fault
// (an act() warning, a failed prop type, an unhandled rejection that was caught and printed).
const originalError = console.error;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    originalError(...args);
    throw new Error(`console.error was called: ${args.map(String).join(' ')}`);
  });
});
afterEach(() => {
  (console.error as jest.Mock).mockRestore?.();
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
