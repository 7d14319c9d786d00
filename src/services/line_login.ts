import { FakeLineLogin, type LineLogin } from './line_login_seam';

export { FakeLineLogin, LineLoginPlatformError } from './line_login_seam';
export type { LineLogin } from './line_login_seam';

/** The browser build has no chat-app sign-in: the login options page hides its button. */
export function createPlatformLineLogin(): LineLogin {
  return new FakeLineLogin();
}
