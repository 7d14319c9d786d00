/** The part of a push message the app reads: its notification part and its data. */
export interface RemoteMessage {
  readonly messageId?: string;
  /** Absent for a data-only message. */
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data?: Readonly<Record<string, unknown>>;
}

/** The link a tap on the message opens; anything but a text counts as none. */
export function clickActionOf(message: RemoteMessage | undefined): string | undefined {
  const value = message?.data?.click_action;
  return typeof value === 'string' ? value : undefined;
}
