import { Env } from './env';

/**
 * Loads the environment text that app.config.js packaged into `expo.extra.envText` at build time.
 * expo-constants is imported here, on call, so Node tools and tests that only need `Env` never load it.
 */
export async function loadPackagedEnv(): Promise<void> {
  const { default: Constants } = await import('expo-constants');
  const extra: unknown = Constants.expoConfig?.extra;
  const text =
    typeof extra === 'object' && extra !== null && 'envText' in extra && typeof extra.envText === 'string'
      ? extra.envText
      : undefined;
  Env.load(text);
}
