/** @jest-environment node */
import { Bloc, BlocObservers, Cubit, type BlocObserver, type Emitter } from './bloc';

/**
 * Every `set` builds a fresh instance, so two states with the same value are never the same
 * object. This `equals` is what makes the second `set(1)` below count as a repeat.
 */
class Counter {
  constructor(readonly value: number) {}
  equals(other: unknown): boolean {
    return other instanceof Counter && other.value === this.value;
  }
}

class CounterCubit extends Cubit<Counter> {
  constructor(initial = 0) {
    super(new Counter(initial));
  }
  set(value: number): void {
    this.emit(new Counter(value));
  }
  fail(error: unknown): void {
    this.addError(error);
  }
}

/**
 * Handlers are matched with `instanceof`, so `Load` and `Crash` need classes of their own; the
 * base alone matches neither handler.
 */
abstract class LoadEvent {}
class Load extends LoadEvent {
  constructor(
    readonly id: number,
    readonly reply: Promise<number>,
  ) {
    super();
  }
}
class Crash extends LoadEvent {}

type LoadState = { status: 'initial' } | { status: 'loading'; id: number } | { status: 'success'; id: number; value: number };

/**
 * The `Load` handler emits once before and once after its await, so a load that runs to its end
 * adds its id twice to the emitted states. The test holds the reply promise and so decides when
 * the second emit happens.
 */
class LoadBloc extends Bloc<LoadEvent, LoadState> {
  constructor(transformer: 'concurrent' | 'sequential' | 'droppable' | 'restartable') {
    super({ status: 'initial' });
    this.on(
      Load,
      async (event: Load, emit: Emitter<LoadState>) => {
        emit({ status: 'loading', id: event.id });
        const value = await event.reply;
        emit({ status: 'success', id: event.id, value });
      },
      { transformer },
    );
    // Registered without options, so it runs as `concurrent` whatever transformer the test picks.
    // The throw is synchronous but still lands in the try block of `_run`.
    this.on(Crash, () => {
      throw new Error('handler broke');
    });
  }
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The Promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * All callbacks write to one array, so tests can check the order between different kinds of
 * notification, not just that each happened.
 */
function recordingObserver(): { observer: BlocObserver; log: string[] } {
  const log: string[] = [];
  const observer: BlocObserver = {
    onCreate: (bloc) => log.push(`create ${bloc.constructor.name}`),
    onEvent: (_bloc, event) => log.push(`event ${(event as object).constructor.name}`),
    onChange: (_bloc, change) => log.push(`change ${JSON.stringify(change.currentState)} -> ${JSON.stringify(change.nextState)}`),
    onTransition: (_bloc, transition) => log.push(`transition ${(transition.event as object).constructor.name}`),
    onError: (_bloc, error) => log.push(`error ${(error as Error).message}`),
    onClose: (bloc) => log.push(`close ${bloc.constructor.name}`),
  };
  return { observer, log };
}

// The observer and the uncaught sink are module-wide state, so without this reset one test's
// recorder would stay installed for the next.
afterEach(() => BlocObservers.reset());

describe('Cubit', () => {
  test('emits new states to listeners and skips a state equal to the current one', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.listen((state) => seen.push(state.value));

    cubit.set(0); // the first emission goes out even when equal to the initial state
    cubit.set(1);
    // By now a state has been emitted and this one equals it, so `_applyState` returns before
    // reaching the listeners.
    cubit.set(1);
    cubit.set(2);

    expect(seen).toEqual([0, 1, 2]);
    expect(cubit.state.value).toBe(2);
  });

  test('a listener that stopped listening hears nothing more', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    const stop = cubit.listen((state) => seen.push(state.value));
    cubit.set(1);
    // Only the listener is removed; the cubit stays open and the next `set` still changes its
    // state.
    stop();
    cubit.set(2);
    expect(seen).toEqual([1]);
  });

  test('after close the state no longer changes and listeners hear nothing', async () => {
    const cubit = new CounterCubit(5);
    const seen: number[] = [];
    cubit.listen((state) => seen.push(state.value));

    await cubit.close();
    cubit.set(6);

    expect(cubit.isClosed).toBe(true);
    expect(cubit.state.value).toBe(5);
    expect(seen).toEqual([]);
  });

  test('the global observer sees creation, changes, errors and closing', async () => {
    const { observer, log } = recordingObserver();
    // Must come before the cubit is built, because `onCreate` fires inside the base constructor.
    BlocObservers.install(observer);

    const cubit = new CounterCubit();
    cubit.set(3);
    cubit.fail(new Error('boom'));
    await cubit.close();
    // The second close returns at the closed flag, so the log holds one close line.
    await cubit.close();

    expect(log).toEqual(['create CounterCubit', 'change {"value":0} -> {"value":3}', 'error boom', 'close CounterCubit']);
  });
});

describe('Bloc', () => {
  test('an event runs its handler, and the observer sees the event and each transition', async () => {
    const { observer, log } = recordingObserver();
    BlocObservers.install(observer);
    const bloc = new LoadBloc('concurrent');

    // The promise of `add` settles once the handler has finished, so the final state can be read
    // right after it.
    await bloc.add(new Load(1, Promise.resolve(42)));

    expect(bloc.state).toEqual({ status: 'success', id: 1, value: 42 });
    // Each accepted emit logs a transition and a change. With the change lines filtered out, the
    // two transitions left are loading and success.
    expect(log.filter((line) => !line.startsWith('change'))).toEqual([
      'create LoadBloc',
      'event Load',
      'transition Load',
      'transition Load',
    ]);
  });

  test('a handler that throws reports the error, then hands it to the uncaught-error guard; the state stays', async () => {
    const { observer, log } = recordingObserver();
    const uncaught: unknown[] = [];
    // The sink writes to the observer's log too, which lets the test prove that the observer is
    // told first.
    BlocObservers.install(observer, (error) => {
      log.push('uncaught');
      uncaught.push(error);
    });
    const bloc = new LoadBloc('concurrent');

    // `_run` catches the handler's error, so the caller's promise resolves even though the handler
    // threw.
    await expect(bloc.add(new Crash())).resolves.toBeUndefined();

    expect(bloc.state).toEqual({ status: 'initial' });
    expect(log.slice(-2)).toEqual(['error handler broke', 'uncaught']);
    expect(uncaught).toEqual([new Error('handler broke')]);
  });

  // Two loads: the first reply arrives after the second one.
  test.each([
    ['concurrent', [1, 2, 2, 1], { status: 'success', id: 1, value: 10 }],
    ['restartable', [1, 2, 2], { status: 'success', id: 2, value: 20 }],
    ['droppable', [1, 1], { status: 'success', id: 1, value: 10 }],
    ['sequential', [1, 1, 2, 2], { status: 'success', id: 2, value: 20 }],
  ] as const)('%s: order of ids in the emitted states %j, final state %j', async (transformer, ids, finalState) => {
    // Traced for `concurrent`: loading 1, loading 2, success 2 with 20, success 1 with 10, hence
    // ids 1, 2, 2, 1 and a final value of 10.
    const bloc = new LoadBloc(transformer);
    const seenIds: number[] = [];
    bloc.listen((state) => {
      // The initial state has no id, so the check is needed for the type to narrow.
      if (state.status !== 'initial') seenIds.push(state.id);
    });
    const first = deferred<number>();
    const second = deferred<number>();

    // The second `add` comes while load 1 is unfinished: `droppable` ignores it, `restartable`
    // marks run 1 done so its success is discarded, and `sequential` queues it.
    const runs = [bloc.add(new Load(1, first.promise)), bloc.add(new Load(2, second.promise))];
    await Promise.resolve();
    second.resolve(20);
    // A timer turn lets pending microtasks finish, so where load 2 is already running its success
    // is emitted before the first reply resolves.
    await new Promise((r) => setTimeout(r, 0));
    first.resolve(10);
    await Promise.all(runs);

    expect(seenIds).toEqual(ids);
    expect(bloc.state).toEqual(finalState);
  });

  test('an event without a handler is reported as an error', async () => {
    const { observer, log } = recordingObserver();
    BlocObservers.install(observer);
    // A subclass of the event base that is neither `Load` nor `Crash`, so no registration matches.
    // Its class name appears in the error message.
    class Forgotten extends LoadEvent {}

    await new LoadBloc('concurrent').add(new Forgotten());

    expect(log).toContain('error add(Forgotten) was called without a registered event handler');
  });

  test('closing while a handler waits drops its late emits and later events', async () => {
    const bloc = new LoadBloc('concurrent');
    const reply = deferred<number>();
    // The handler runs synchronously up to its await, so the loading state is already set when
    // `close` is called.
    const run = bloc.add(new Load(1, reply.promise));

    await bloc.close();
    reply.resolve(99);
    // Closing does not abort the handler: it resumes with 99, its emit is ignored, and the run
    // still settles.
    await run;
    await bloc.add(new Load(2, Promise.resolve(5)));

    expect(bloc.state).toEqual({ status: 'loading', id: 1 });
  });
});
