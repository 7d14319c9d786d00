import { Env } from './env';

type ConstantsModule = typeof import('expo-constants');

/**
 * Loads the environment text that app.config.js packaged into `expo.extra.envText` at build time.
 * expo-constants is required here, on call, so Node tools and tests that only need `Env` never load
 * React Native (a plain require: Jest runs no dynamic import() without experimental VM modules).
 */
export async function loadPackagedEnv(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const { default: Constants } = require('expo-constants') as ConstantsModule;
  const extra: unknown = Constants.expoConfig?.extra;
  const text =
    typeof extra === 'object' && extra !== null && 'envText' in extra && typeof extra.envText === 'string'
      ? extra.envText
      : undefined;
  Env.load(text);
}
