import { InMemoryPushMessaging } from './in_memory_push_messaging';
import type { PushMessaging } from './push_messaging_types';

export type { PushMessaging } from './push_messaging_types';
export type { RemoteMessage } from './remote_message';

/** The browser build receives no pushes: a messaging that never delivers anything. */
export function createPlatformPushMessaging(): PushMessaging {
  return new InMemoryPushMessaging();
}
