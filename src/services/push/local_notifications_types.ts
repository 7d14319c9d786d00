/** One notification the app shows itself. */
export interface LocalNotification {
  /** The same id replaces the notification shown before it. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** Handed back when the user taps it. */
  readonly payload: string | undefined;
}

/** A tap on a notification the app showed. */
export interface LocalNotificationResponse {
  readonly id: number;
  readonly payload: string | undefined;
}

/** The phone's own notifications: channel, foreground presentation, display, taps and the badge. */
export interface LocalNotifications {
  /** Android's "high_importance_channel"; nothing elsewhere. */
  createChannel(): Promise<void>;
  /** Push messages that arrive in the foreground show with alert, badge and sound. */
  setForegroundPresentation(): Promise<void>;
  /** iOS: sound, alert and badge (not critical); Android: the notification permission. */
  requestPermission(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Taps on notifications the app showed; gives the stop. */
  onResponse(listener: (response: LocalNotificationResponse) => void): () => void;
  getBadgeCount(): Promise<number>;
  /** 0 removes the badge. */
  setBadgeCount(count: number): Promise<void>;
}
