import { registerBackgroundMessageHandler } from './background_message_registration';
import { definePositionStreamTask, defaultWorkScheduler } from './background_platform';
import { workManagerCallbackDispatcher } from './work_manager_callback_dispatcher';
import type { BackgroundCallbackDispatcher, WorkScheduler } from './work_scheduler';

export { firebaseMessagingBackgroundHandler } from './firebase_messaging_background_handler';

export interface WorkManagerRegistration {
  workScheduler?: WorkScheduler;
  dispatcher?: BackgroundCallbackDispatcher;
}

/** Hands the work scheduler its entry point; a second call changes nothing. */
export function registerWorkManagerCallbackDispatcher({
  workScheduler = defaultWorkScheduler(),
  dispatcher = workManagerCallbackDispatcher,
}: WorkManagerRegistration = {}): WorkScheduler {
  workScheduler.initialize(dispatcher);
  return workScheduler;
}

/**
 * The entry points the platform may start without a screen: the periodic position task (Android),
 * the task that receives the position stream in the background (iOS) and the handler of push
 * messages that arrive in the background (both phones). The platform calls them as soon as the
 * app's code has loaded, so this runs synchronously from the app's entry file, before anything is
 * awaited.
 */
export function registerBackgroundEntryPoints(platform: string): void {
  if (platform === 'android') registerWorkManagerCallbackDispatcher();
  if (platform === 'ios') definePositionStreamTask();
  if (platform === 'android' || platform === 'ios') registerBackgroundMessageHandler();
}
