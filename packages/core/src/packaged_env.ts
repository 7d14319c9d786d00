import { Env } from './env';

type ConstantsModule = typeof import('expo-constants');

/** Values that stand in for packaged ones, by key (the browser tests' and the demo's build only). */
const replaced = new Map<string, unknown>();

/**
 * Puts a value in place of the one the build packaged. The browser tests' and the demo's page hand
 * the build another env text: a value the build worked out from its own env text does not hold for
 * that one.
 */
export function replacePackagedExtra(key: string, value: unknown): void {
  replaced.set(key, value);
}

/**
 * A value that app.config.js packaged into `expo.extra` at build time (or the one put in its place),
 * or undefined. expo-constants
 * is required here, on call, so Node tools and tests that only need `Env` never load React Native
 * (a plain require: Jest runs no dynamic import() without experimental VM modules).
 */
export function packagedExtra(key: string): unknown {
  if (replaced.has(key)) return replaced.get(key);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  const { default: Constants } = require('expo-constants') as ConstantsModule;
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>)[key] : undefined;
}

/** Loads the environment text that app.config.js packaged into `expo.extra.envText`. */
export async function loadPackagedEnv(): Promise<void> {
  const text = packagedExtra('envText');
  Env.load(typeof text === 'string' ? text : undefined);
}
