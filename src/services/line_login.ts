import { InMemoryLineLogin } from './in_memory_line_login';
import type { LineLogin } from './line_login_types';

export { LineLoginPlatformError } from './line_login_types';
export type { LineLogin } from './line_login_types';

/** The browser build has no chat-app sign-in: the login options page hides its button. */
export function createPlatformLineLogin(): LineLogin {
  return new InMemoryLineLogin();
}
