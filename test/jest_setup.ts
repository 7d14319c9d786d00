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
