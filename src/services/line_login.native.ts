import { Platform } from 'react-native';

import { LineLoginPlatformError, type LineLogin } from './line_login_types';

export { LineLoginPlatformError } from './line_login_types';
export type { LineLogin } from './line_login_types';

type LineModule = typeof import('@xmartlabs/react-native-line');

// Required on first use, so a phone that never signs in through the chat app never loads the SDK.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const line = (): LineModule => require('@xmartlabs/react-native-line') as LineModule;

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** The LINE SDK; only Android builds offer its sign-in. The SDK is set up at start-up with the channel id. */
class NativeLineLogin implements LineLogin {
  readonly isAvailable = Platform.OS === 'android';

  async login(): Promise<string | undefined> {
    const sdk = line();
    try {
      // Nothing of the result is logged: it carries the account's access token.
      const result = await sdk.default.login({ scopes: [sdk.Scope.Profile] });
      const token = result.accessToken?.accessToken;
      return typeof token === 'string' && token !== '' ? token : undefined;
    } catch (error) {
      const code = codeOf(error);
      if (code === undefined) throw error;
      throw new LineLoginPlatformError(code, error instanceof Error ? error.message : String(error));
    }
  }

  async getCurrentAccessToken(): Promise<string | undefined> {
    const token = await platformCall(() => line().default.getCurrentAccessToken());
    const text = token?.accessToken;
    return typeof text === 'string' && text !== '' ? text : undefined;
  }

  async getFriendshipStatus(): Promise<boolean> {
    const status = await platformCall(() => line().default.getFriendshipStatus());
    return status.friendFlag;
  }

  async logout(): Promise<void> {
    await platformCall(() => line().default.logout());
  }
}

/** The SDK's refusals, which carry a code, become `LineLoginPlatformError`. */
async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const code = codeOf(error);
    if (code === undefined) throw error;
    throw new LineLoginPlatformError(code, error instanceof Error ? error.message : String(error));
  }
}

export function createPlatformLineLogin(): LineLogin {
  return new NativeLineLogin();
}
