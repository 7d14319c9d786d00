import type { PushMessaging } from './push_messaging_types';
import type { RemoteMessage } from './remote_message';

/**
 * Push messaging without Firebase, for tests and the browser build: it records what the app asks
 * and delivers the messages a test hands it, as the platform would in each state of the app.
 */
export class InMemoryPushMessaging implements PushMessaging {
  permissionRequests = 0;
  private readonly foreground = new Set<(message: RemoteMessage) => void>();
  private readonly opened = new Set<(message: RemoteMessage) => void>();
  private initial: RemoteMessage | undefined;

  constructor(private readonly token: string | undefined = undefined) {}

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialNotification(): Promise<RemoteMessage | undefined> {
    const message = this.initial;
    this.initial = undefined;
    return message;
  }

  /** How many listeners of each kind are subscribed. */
  get subscriptions(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }

  /** A message arrives while the app is in the foreground. */
  deliverInForeground(message: RemoteMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user taps a message while the app is in the background. */
  tapInBackground(message: RemoteMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** The app was started from a terminated state by a tap on this message. */
  launchedBy(message: RemoteMessage | undefined): void {
    this.initial = message;
  }
}
