import { FixedPushTokenSource, type PushTokenSource } from './push_token_source';

/** The browser build receives no pushes. */
export function createPlatformPushTokenSource(): PushTokenSource {
  return new FixedPushTokenSource(undefined);
}
