import { valueEquals } from './equality';

/**
 * Our own event-driven state holders: `Cubit` (methods emit states) and `Bloc` (events in,
 * states out). States are immutable values; a state equal to the current one (by `equals` when
 * the state has it) is not emitted again, except as the very first emission.
 */

export type StateListener<S> = (state: S) => void;
export type Unsubscribe = () => void;

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/** What observers and owners see of any state holder, whatever its state type. */
export interface StateHolder {
  readonly state: unknown;
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/** The global observer of every state holder; the app installs its own at start-up. */
export interface BlocObserver {
  onCreate?(bloc: StateHolder): void;
  onEvent?(bloc: StateHolder, event: unknown): void;
  onChange?(bloc: StateHolder, change: Change<unknown>): void;
  onTransition?(bloc: StateHolder, transition: Transition<unknown, unknown>): void;
  onError?(bloc: StateHolder, error: unknown, stackTrace: string | undefined): void;
  onClose?(bloc: StateHolder): void;
}

const silentObserver: BlocObserver = {};

type UncaughtErrorSink = (error: unknown, stackTrace: string | undefined) => void;

/**
 * Where the global observer lives; set once by the app's start-up, reset by tests. An error thrown
 * by an event handler is reported to the observer and then to `uncaught`, the app's last-resort
 * guard (crash reporting), as it would be if it had escaped.
 */
export const BlocObservers = {
  current: silentObserver as BlocObserver,
  uncaught: undefined as UncaughtErrorSink | undefined,
  install(observer: BlocObserver, uncaught?: UncaughtErrorSink): void {
    this.current = observer;
    this.uncaught = uncaught;
  },
  reset(): void {
    this.current = silentObserver;
    this.uncaught = undefined;
  },
};

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export abstract class BlocBase<S> implements StateHolder {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _listeners = new Set<StateListener<S>>();

  protected constructor(initialState: S) {
    this._state = initialState;
    BlocObservers.current.onCreate?.(this);
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Calls `listener` with every new state; returns the function that stops listening. */
  listen(listener: StateListener<S>): Unsubscribe {
    if (this._closed) return () => undefined;
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Same as `listen`, in the shape `useSyncExternalStore` takes. */
  readonly subscribe = (onStoreChange: () => void): Unsubscribe => this.listen(() => onStoreChange());

  protected emit(state: S): void {
    this._applyState(state);
  }

  /** Applies a new state and gives the change, or nothing when the state was not taken. */
  protected _applyState(state: S, beforeChange?: (change: Change<S>) => void): Change<S> | undefined {
    // A reply that lands after the screen closed its holder must not resurrect it.
    if (this._closed) return undefined;
    if (this._emitted && valueEquals(state, this._state)) return undefined;
    const change = { currentState: this._state, nextState: state };
    beforeChange?.(change);
    this.onChange(change);
    this._state = state;
    this._emitted = true;
    for (const listener of [...this._listeners]) listener(state);
    return change;
  }

  /** Reports an error of this holder to `onError` and the global observer; the state stays. */
  addError(error: unknown, stackTrace: string | undefined = stackOf(error)): void {
    this.onError(error, stackTrace);
  }

  protected onChange(change: Change<S>): void {
    BlocObservers.current.onChange?.(this, change);
  }

  protected onError(error: unknown, stackTrace: string | undefined): void {
    BlocObservers.current.onError?.(this, error, stackTrace);
  }

  /** After closing, the holder ignores emits and events and has no listeners. */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this._listeners.clear();
    BlocObservers.current.onClose?.(this);
    return Promise.resolve();
  }
}

/** A state holder whose public methods emit states. */
export abstract class Cubit<S> extends BlocBase<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }
}

/** The emitter handed to an event handler; it stops emitting once its handler is done or cancelled. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

/**
 * How events of one handler run relative to each other:
 * - concurrent: every event runs at once (the default);
 * - sequential: one after the other, in arrival order;
 * - droppable: an event that arrives while one runs is dropped;
 * - restartable: a new event cancels the running one (its later emits are ignored), so a late
 *   reply of an old request never overwrites a newer one.
 */
export type EventTransformer = 'concurrent' | 'sequential' | 'droppable' | 'restartable';

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

// `any[]`: an event class may take any constructor arguments; only `instanceof` is used.
type EventClass<T> = abstract new (...args: any[]) => T;

interface Registration<E, S> {
  matches(event: E): boolean;
  handler: EventHandler<E, S>;
  transformer: EventTransformer;
  running: Set<{ done: boolean }>;
  queue: Promise<void>;
}

export class UnhandledEventError extends Error {
  constructor(readonly event: unknown) {
    const name = typeof event === 'object' && event !== null ? event.constructor.name : typeof event;
    super(`add(${name}) was called without a registered event handler`);
    this.name = 'UnhandledEventError';
  }
}

export abstract class Bloc<E, S> extends BlocBase<S> {
  private readonly _registrations: Registration<E, S>[] = [];

  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Registers the handler of one event class; events are matched with `instanceof`. */
  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    options: { transformer?: EventTransformer } = {},
  ): void {
    this.onWhere((event: E): event is T => event instanceof type, handler, options);
  }

  /** Registers the handler of the events a type guard accepts (events that are plain objects). */
  protected onWhere<T extends E>(
    accepts: (event: E) => event is T,
    handler: EventHandler<T, S>,
    options: { transformer?: EventTransformer } = {},
  ): void {
    this._registrations.push({
      matches: accepts,
      handler: handler as EventHandler<E, S>,
      transformer: options.transformer ?? 'concurrent',
      running: new Set(),
      queue: Promise.resolve(),
    });
  }

  /** Hands an event to its handlers; the promise settles when they are done (it never rejects). */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.onEvent(event);
    const matching = this._registrations.filter((r) => r.matches(event));
    // An event nobody handles is a wiring fault of the holder; say so instead of dropping it silently.
    if (matching.length === 0) this.addError(new UnhandledEventError(event));
    return Promise.all(matching.map((r) => this._dispatch(r, event))).then(() => undefined);
  }

  protected onEvent(event: E): void {
    BlocObservers.current.onEvent?.(this, event);
  }

  protected onTransition(transition: Transition<E, S>): void {
    BlocObservers.current.onTransition?.(this, transition);
  }

  private _dispatch(registration: Registration<E, S>, event: E): Promise<void> {
    switch (registration.transformer) {
      case 'droppable':
        if (registration.running.size > 0) return Promise.resolve();
        return this._run(registration, event);
      case 'restartable':
        for (const run of registration.running) run.done = true;
        return this._run(registration, event);
      case 'sequential': {
        const next = registration.queue.then(() => this._run(registration, event));
        registration.queue = next;
        return next;
      }
      case 'concurrent':
        return this._run(registration, event);
    }
  }

  private async _run(registration: Registration<E, S>, event: E): Promise<void> {
    const run = { done: false };
    registration.running.add(run);
    const emit = ((state: S) => {
      if (run.done) return;
      this._applyState(state, (change) => this.onTransition({ ...change, event }));
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => run.done || this.isClosed });
    try {
      await registration.handler(event, emit);
    } catch (error) {
      const stackTrace = stackOf(error);
      this.addError(error, stackTrace);
      BlocObservers.uncaught?.(error, stackTrace);
    } finally {
      run.done = true;
      registration.running.delete(run);
    }
  }

  override async close(): Promise<void> {
    for (const registration of this._registrations) {
      for (const run of registration.running) run.done = true;
    }
    return super.close();
  }
}
