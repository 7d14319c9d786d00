import { definePositionStreamTask, defaultWorkScheduler } from './background_platform';
import { firebaseMessagingBackgroundHandler } from './firebase_messaging_background_handler';
import { defaultPushBackgroundRegistrar, type PushBackgroundRegistrar } from './push_background_registrar';
import { workManagerCallbackDispatcher } from './work_manager_callback_dispatcher';
import type { BackgroundCallbackDispatcher, WorkScheduler } from './work_scheduler';

export interface BackgroundEntryPointsDeps {
  workScheduler?: WorkScheduler;
  dispatcher?: BackgroundCallbackDispatcher;
}

/**
 * Hands the work scheduler its entry point. The platform starts background runs by task name as soon
 * as the app's code has loaded, so this runs from the app's entry file, before the first screen.
 */
export function registerWorkManagerCallbackDispatcher(deps: BackgroundEntryPointsDeps = {}): WorkScheduler {
  const scheduler = deps.workScheduler ?? defaultWorkScheduler();
  scheduler.initialize(deps.dispatcher ?? workManagerCallbackDispatcher);
  return scheduler;
}

/** Registers the handler of push messages that arrive while the app is in the background. */
export function registerPushBackgroundHandler(registrar: PushBackgroundRegistrar = defaultPushBackgroundRegistrar()): void {
  registrar.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
}

/**
 * Everything the platform may start without a screen, from the app's entry file: the periodic task
 * (Android), the task that receives the position stream in the background (iOS) and the push handler.
 */
export function registerBackgroundEntryPoints(platform: string): void {
  if (platform === 'android') registerWorkManagerCallbackDispatcher();
  if (platform === 'ios') definePositionStreamTask();
  registerPushBackgroundHandler();
}
