import { LineLoginPlatformError, type LineLogin } from './line_login_types';

/**
 * A chat-app login that answers what it was told to, for tests and the browser build. Without a
 * result it is unavailable: the browser build hides the chat-app button.
 */
export class InMemoryLineLogin implements LineLogin {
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

