import { InMemoryLocalNotifications } from './in_memory_local_notifications';
import type { LocalNotifications } from './local_notifications_types';

export type { LocalNotification, LocalNotificationResponse, LocalNotifications } from './local_notifications_types';

/** The browser build shows no notifications of its own. */
export function createPlatformLocalNotifications(): LocalNotifications {
  return new InMemoryLocalNotifications();
}
