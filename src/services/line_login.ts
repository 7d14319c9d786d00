import { InMemoryLineLogin } from './in_memory_line_login';
import type { LineLogin } from './line_login_types';

export { LineLoginPlatformError } from './line_login_types';
export type { LineLogin } from './line_login_types';

/**
 * The browser build has no chat-app SDK: the login options page hides its button and the chat-app
 * link page disables its first step.
 */
export function createPlatformLineLogin(): LineLogin {
  return new InMemoryLineLogin();
}
