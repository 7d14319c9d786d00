/** A refusal of the chat app's login SDK: its code ("CANCEL", "AUTHENTICATION_AGENT_ERROR", …) and message. */
export class LineLoginPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'LineLoginPlatformError';
  }
}

/** The chat app's (LINE) login, as the sign-in pages and the chat-app link page use it. */
export interface LineLogin {
  /** Whether this build offers the chat-app sign-in at all. */
  readonly isAvailable: boolean;
  /**
   * Signs in with the scope "profile" and gives the access token, or nothing when the SDK answered
   * without one. SDK refusals arrive as `LineLoginPlatformError`.
   */
  login(): Promise<string | undefined>;
  /** The access token of the stored sign-in, or nothing when there is none. */
  getCurrentAccessToken(): Promise<string | undefined>;
  /**
   * Whether the signed-in user has added the platform's official account as a friend. A revoked
   * token arrives as a `LineLoginPlatformError` whose message says "The access token revoked".
   */
  getFriendshipStatus(): Promise<boolean>;
  /** Signs the user out of the chat app. */
  logout(): Promise<void>;
}
