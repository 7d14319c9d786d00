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

/** The chat app's (LINE) login, as the sign-in pages use it. */
export interface LineLogin {
  /** Whether this build offers the chat-app sign-in at all. */
  readonly isAvailable: boolean;
  /**
   * Signs in with the scope "profile" and gives the access token, or nothing when the SDK answered
   * without one. SDK refusals arrive as `LineLoginPlatformError`.
   */
  login(): Promise<string | undefined>;
}

/**
 * A chat-app login that answers what it was told to, for tests and the browser build. Without a
 * result it is unavailable: the browser build hides the chat-app button.
 */
export class FakeLineLogin implements LineLogin {
  /** How many times the sign-in was started. */
  loginCount = 0;

  constructor(private readonly result?: { accessToken?: string } | { error: LineLoginPlatformError | Error }) {}

  get isAvailable(): boolean {
    return this.result !== undefined;
  }

  login(): Promise<string | undefined> {
    this.loginCount += 1;
    const result = this.result;
    if (result === undefined) return Promise.reject(new LineLoginPlatformError('UNAVAILABLE', 'LINE login is not available'));
    if ('error' in result) return Promise.reject(result.error);
    return Promise.resolve(result.accessToken);
  }
}

