import { parse } from 'dotenv';
import { expand } from 'dotenv-expand';

/** Keys of the packaged ".env.production" that the app reads. */
export type EnvKey =
  | 'API'
  | 'API_V_3'
  | 'API_IDENTITY'
  | 'API_CARD'
  | 'API_BRIVEL_PLANNER'
  | 'WEB_TMS_QUEUE'
  | 'WEB_URL'
  | 'WEB_TMS_URL'
  | 'WEB_ADMIN_URL'
  | 'ENV_LEVEL';

/** Thrown when a setting is read before any environment text was loaded. */
export class EnvNotInitializedError extends Error {
  constructor() {
    super('Env is not initialized: load the environment file first');
    this.name = 'EnvNotInitializedError';
  }
}

/** Thrown at first use of a setting that the loaded environment text does not hold. */
export class EnvValueMissingError extends Error {
  constructor(readonly key: string) {
    super(`Env value "${key}" is null: it is missing from the environment file`);
    this.name = 'EnvValueMissingError';
  }
}

/** Thrown when the environment text is missing or holds no setting at all. */
export class EnvFileEmptyError extends Error {
  constructor() {
    super('The environment file is missing or empty');
    this.name = 'EnvFileEmptyError';
  }
}

/**
 * The loaded environment file. Nothing is read at import time: start-up (or a test) calls
 * `Env.load(text)` once, and `Env.reset()` puts it back to "not loaded".
 */
export class Env {
  private static values: Readonly<Record<string, string>> | undefined;

  /** Parses an env text (KEY=VALUE lines, "#" comments, quotes, ${REF} to earlier keys) and keeps it. */
  static load(text: string | null | undefined): void {
    Env.values = Env.parse(text);
  }

  /** Parses without keeping; `${REF}` is expanded only against the text itself, never the process environment. */
  static parse(text: string | null | undefined): Readonly<Record<string, string>> {
    if (text == null || text.trim() === '') throw new EnvFileEmptyError();
    const parsed = parse(text);
    if (Object.keys(parsed).length === 0) throw new EnvFileEmptyError();
    const processEnv: Record<string, string> = {};
    const result = expand({ parsed, processEnv });
    if (result.error) throw result.error;
    return Object.freeze({ ...processEnv, ...(result.parsed ?? {}) });
  }

  static get isLoaded(): boolean {
    return Env.values !== undefined;
  }

  /** The value of a key; fails when nothing is loaded or the key is absent. */
  static get(key: EnvKey | string): string {
    const value = Env.maybe(key);
    if (value === undefined) throw new EnvValueMissingError(key);
    return value;
  }

  /** The value of a key, or undefined when absent; fails when nothing is loaded. */
  static maybe(key: EnvKey | string): string | undefined {
    const values = Env.values;
    if (values === undefined) throw new EnvNotInitializedError();
    return Object.prototype.hasOwnProperty.call(values, key) ? values[key] : undefined;
  }

  /** Forgets the loaded text (tests, and a fresh background context). */
  static reset(): void {
    Env.values = undefined;
  }
}

/** True exactly when ENV_LEVEL is the text "2"; fails before the environment file is loaded. */
export function isProduction(): boolean {
  return Env.maybe('ENV_LEVEL') === '2';
}

/**
 * "(Dev)", "(Staging)" or nothing, from the environment file's level: outside production the
 * version lines say which services the build talks to.
 */
export function envLabel(level: string | undefined = Env.isLoaded ? Env.maybe('ENV_LEVEL') : undefined): string {
  if (level === '0') return '(Dev)';
  if (level === '1') return '(Staging)';
  return '';
}
