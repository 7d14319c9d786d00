import type { StateHolder } from '@korvane/core';

import type { kAppModules } from '../app_modules';
import type { ServicesOfModules } from './area_module';
import { ChangeNotifier } from './change_notifier';
import type { CoreServices } from './core_module';

/** Every long-lived object of the app, by the name screens look it up with: the areas' offers together. */
export type AppServices = CoreServices & ServicesOfModules<(typeof kAppModules)[number]>;

export type AppServiceKey = keyof AppServices;

export type AppServiceFactories = { readonly [K in AppServiceKey]: (scope: AppScope) => AppServices[K] };

/** What the scope does when a signed-in session ends. */
export interface SessionRules {
  /** The objects of one session: released at its end, together with every object made from them. */
  readonly sessionScoped: readonly AppServiceKey[];
  /** The areas' sign-out work, in order, run on the session's objects before they are released. */
  readonly onSessionEnd: readonly ((scope: AppScope) => Promise<void>)[];
}

const kNoSessionRules: SessionRules = { sessionScoped: [], onSessionEnd: [] };

function isStateHolder(value: unknown): value is StateHolder {
  return typeof value === 'object' && value !== null && 'close' in value && 'isClosed' in value;
}

/** An object whose release is stopping a connection (the live hub). */
interface Stoppable {
  stopConnection(): Promise<void> | void;
}

function isStoppable(value: unknown): value is Stoppable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Stoppable>).stopConnection === 'function';
}

async function release(value: unknown): Promise<void> {
  if (isStoppable(value)) await Promise.resolve(value.stopConnection()).catch(() => undefined);
  else if (value instanceof ChangeNotifier) value.dispose();
  else if (isStateHolder(value)) await value.close();
}

/**
 * The composition root. Nothing is made when the scope is made: each object is created the first
 * time something reads it (creating first whatever it reads), and one object per name lives as long
 * as the scope, or, for a session's objects, until the session ends. Releasing disposes the holders,
 * closes the state holders and stops the hub.
 */
export class AppScope {
  private readonly created = new Map<AppServiceKey, unknown>();
  /** For each object, the objects whose creation read it: they go when it goes. */
  private readonly readers = new Map<AppServiceKey, Set<AppServiceKey>>();
  private readonly creating: AppServiceKey[] = [];
  private readonly sessionScoped: ReadonlySet<AppServiceKey>;
  private disposed = false;

  constructor(
    private readonly factories: AppServiceFactories,
    private readonly session: SessionRules = kNoSessionRules,
  ) {
    this.sessionScoped = new Set(session.sessionScoped);
  }

  get<K extends AppServiceKey>(key: K): AppServices[K] {
    const reader = this.creating.at(-1);
    if (reader !== undefined && reader !== key) {
      let readers = this.readers.get(key);
      if (!readers) this.readers.set(key, (readers = new Set()));
      readers.add(reader);
    }
    if (this.created.has(key)) return this.created.get(key) as AppServices[K];
    this.creating.push(key);
    let value: AppServices[K];
    try {
      value = this.factories[key](this);
    } finally {
      this.creating.pop();
    }
    this.created.set(key, value);
    return value;
  }

  /** The object if it has been made already; reading it this way never makes it. */
  peek<K extends AppServiceKey>(key: K): AppServices[K] | undefined {
    return this.created.get(key) as AppServices[K] | undefined;
  }

  /** Whether an object has been created yet (reading it would create it). */
  has(key: AppServiceKey): boolean {
    return this.created.has(key);
  }

  /** The names created so far, in creation order. */
  get createdKeys(): readonly AppServiceKey[] {
    return [...this.created.keys()];
  }

  /** Whether an object belongs to one session (its own rule, or made from such an object). */
  isSessionScoped(key: AppServiceKey): boolean {
    return this.sessionScoped.has(key);
  }

  /**
   * Ends the signed-in session: runs every area's sign-out work on the session's objects, then
   * releases those objects and every object made from them, so the next read makes them anew for
   * the next account. Each step runs even when an earlier one failed; the first failure is thrown
   * after all of them.
   */
  async resetSession(): Promise<void> {
    let failure: { error: unknown } | undefined;
    for (const step of this.session.onSessionEnd) {
      try {
        await step(this);
      } catch (error) {
        failure ??= { error };
      }
    }
    const ending = this.sessionClosure();
    // Taken out before they are released, so whatever reads them from now on gets the next session's.
    const values = this.createdKeys.filter((key) => ending.has(key)).map((key) => this.created.get(key));
    for (const key of ending) {
      this.created.delete(key);
      this.readers.delete(key);
    }
    for (const value of values.reverse()) {
      try {
        await release(value);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /** The session's objects with everything made from them, transitively. */
  private sessionClosure(): Set<AppServiceKey> {
    const ending = new Set<AppServiceKey>();
    const visit = (key: AppServiceKey): void => {
      if (ending.has(key)) return;
      ending.add(key);
      for (const reader of this.readers.get(key) ?? []) visit(reader);
    };
    for (const key of this.sessionScoped) visit(key);
    return ending;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const values = [...this.created.values()].reverse();
    this.created.clear();
    for (const value of values) await release(value);
  }
}
