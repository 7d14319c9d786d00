import type { ComponentType } from 'react';

// The entry file's native neighbours, recorded: Firebase (with or without a default app, as the
// native configuration files leave it), the task modules and the root registration.
const mockFirebaseApps: object[] = [];
const mockMessaging = { name: 'messaging of the default app' };
const mockCalls: string[] = [];

jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockFirebaseApps }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => mockMessaging,
  setBackgroundMessageHandler: jest.fn(() => void mockCalls.push('background message handler')),
}));
jest.mock('expo-task-manager', () => ({
  isTaskDefined: () => false,
  defineTask: jest.fn((name: string) => void mockCalls.push(`task ${name}`)),
}));
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: jest.fn(() => void mockCalls.push('root component')),
}));
jest.mock('./src/app_entry', () => ({
  __esModule: true,
  default: () => {
    mockCalls.push('mounted');
    return null;
  },
}));

type MessagingModule = typeof import('@react-native-firebase/messaging');
// Only the step this test runs: naming the module's type here would change the order in which the
// type checker merges the platforms' global timer declarations.
type StartUpPlatformModule = { createStartUpPlatform: () => { registerBackgroundMessageHandler(): void } };

interface LoadedEntry {
  setBackgroundMessageHandler: jest.Mock;
  handler: unknown;
  /** Start-up's step of the same process. */
  startUpStep: () => void;
  root: ComponentType | undefined;
}

/** Loads index.ts as the platform does on a phone of `platform`, in a fresh module registry. */
function loadEntry(platform: string): LoadedEntry {
  jest.resetModules();
  const { Platform } = require('react-native') as typeof import('react-native');
  Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
  require('./index');
  const messaging = require('@react-native-firebase/messaging') as MessagingModule;
  const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };
  const { firebaseMessagingBackgroundHandler } =
    require('./src/background/firebase_messaging_background_handler') as typeof import('./src/background/firebase_messaging_background_handler');
  const { createStartUpPlatform } = require('./src/start_up_platform') as StartUpPlatformModule;
  return {
    setBackgroundMessageHandler: messaging.setBackgroundMessageHandler as unknown as jest.Mock,
    handler: firebaseMessagingBackgroundHandler,
    startUpStep: () => createStartUpPlatform().registerBackgroundMessageHandler(),
    root: registerRootComponent.mock.calls[0]?.[0] as ComponentType | undefined,
  };
}

beforeEach(() => {
  mockCalls.length = 0;
  mockFirebaseApps.length = 0;
});

test.each([
  ['android', ['task fetchBackgroundLocation', 'background message handler', 'root component']],
  ['ios', ['task iosBackgroundPositionStream', 'background message handler', 'root component']],
])(
  'on %s the entry registers the background message handler beside the background tasks, before any component mounts',
  (platform, calls) => {
    mockFirebaseApps.push({ name: '[DEFAULT]' });
    const entry = loadEntry(platform);
    // A push that wakes a closed app loads the entry file and mounts nothing.
    expect(mockCalls).toEqual(calls);
    expect(entry.setBackgroundMessageHandler).toHaveBeenCalledWith(mockMessaging, entry.handler);
    expect(entry.root).toBeDefined();
  },
);

test('start-up does not register the handler a second time', () => {
  mockFirebaseApps.push({ name: '[DEFAULT]' });
  const entry = loadEntry('android');
  entry.startUpStep();
  expect(entry.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
});

test('without a default Firebase app at load (no native configuration files), start-up registers the handler once Firebase is up', () => {
  const entry = loadEntry('android');
  expect(entry.setBackgroundMessageHandler).not.toHaveBeenCalled();
  // initFirebase created the default app from the packaged options.
  mockFirebaseApps.push({ name: '[DEFAULT]' });
  entry.startUpStep();
  entry.startUpStep();
  expect(entry.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  expect(entry.setBackgroundMessageHandler).toHaveBeenCalledWith(mockMessaging, entry.handler);
});

test('the browser build registers no handler', () => {
  mockFirebaseApps.push({ name: '[DEFAULT]' });
  const entry = loadEntry('web');
  expect(entry.setBackgroundMessageHandler).not.toHaveBeenCalled();
  expect(mockCalls).toEqual(['root component']);
});
