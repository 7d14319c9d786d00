import { LineLoginPlatformError, type LineLogin } from './line_login_types';

/** What the fake chat app holds besides the sign-in's answer. */
export interface InMemoryLineLoginState {
  /** The token of a sign-in kept from earlier; a successful sign-in stores its own. */
  storedToken?: string;
  /** Reading the stored token fails with this. */
  storedTokenError?: Error;
  isFriend?: boolean;
  /** Reading the friendship fails with this (a revoked token, for one). */
  friendshipError?: Error;
}

/**
 * A chat-app login that answers what it was told to, for tests and the browser build. Without a
 * result it is unavailable: the browser build hides or disables the chat-app buttons.
 */
export class InMemoryLineLogin implements LineLogin {
  /** How many times the sign-in was started. */
  loginCount = 0;
  logoutCount = 0;
  storedToken: string | undefined;
  storedTokenError: Error | undefined;
  isFriend: boolean;
  friendshipError: Error | undefined;

  constructor(
    private readonly result?: { accessToken?: string } | { error: LineLoginPlatformError | Error },
    state: InMemoryLineLoginState = {},
  ) {
    this.storedToken = state.storedToken;
    this.storedTokenError = state.storedTokenError;
    this.isFriend = state.isFriend ?? false;
    this.friendshipError = state.friendshipError;
  }

  get isAvailable(): boolean {
    return this.result !== undefined;
  }

  login(): Promise<string | undefined> {
    this.loginCount += 1;
    const result = this.result;
    if (result === undefined) return Promise.reject(new LineLoginPlatformError('UNAVAILABLE', 'LINE login is not available'));
    if ('error' in result) return Promise.reject(result.error);
    if (result.accessToken !== undefined) this.storedToken = result.accessToken;
    return Promise.resolve(result.accessToken);
  }

  getCurrentAccessToken(): Promise<string | undefined> {
    if (this.storedTokenError) return Promise.reject(this.storedTokenError);
    return Promise.resolve(this.storedToken);
  }

  getFriendshipStatus(): Promise<boolean> {
    if (this.friendshipError) return Promise.reject(this.friendshipError);
    if (this.storedToken === undefined) return Promise.reject(new LineLoginPlatformError('NOT_LOGGED_IN', 'No access token'));
    return Promise.resolve(this.isFriend);
  }

  logout(): Promise<void> {
    this.logoutCount += 1;
    this.storedToken = undefined;
    return Promise.resolve();
  }
}
