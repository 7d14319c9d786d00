import type { LocalNotification, LocalNotificationResponse, LocalNotifications } from './local_notifications_types';

/**
 * The phone's notification area in memory, for tests and the browser build: what is shown (a new
 * notification with the same id replaces the old one), the channel, the badge, and taps.
 */
export class InMemoryLocalNotifications implements LocalNotifications {
  channelsCreated = 0;
  foregroundPresentationSet = false;
  permissionRequests = 0;
  /** Every display asked for, in order. */
  readonly displayed: LocalNotification[] = [];
  private readonly shownById = new Map<number, LocalNotification>();
  private readonly listeners = new Set<(response: LocalNotificationResponse) => void>();

  constructor(private badge = 0) {}

  async createChannel(): Promise<void> {
    this.channelsCreated += 1;
  }

  async setForegroundPresentation(): Promise<void> {
    this.foregroundPresentationSet = true;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.displayed.push(notification);
    this.shownById.set(notification.id, notification);
  }

  onResponse(listener: (response: LocalNotificationResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async getBadgeCount(): Promise<number> {
    return this.badge;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badge = count;
  }

  /** What the notification area holds now. */
  get shown(): LocalNotification[] {
    return [...this.shownById.values()];
  }

  get badgeCount(): number {
    return this.badge;
  }

  /** The user taps the notification with this id; it leaves the notification area. */
  tap(id: number): void {
    const notification = this.shownById.get(id);
    if (!notification) throw new Error(`No notification ${id} is shown`);
    this.shownById.delete(id);
    for (const listener of [...this.listeners]) listener({ id, payload: notification.payload });
  }
}
