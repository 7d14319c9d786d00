import { act } from '@testing-library/react-native';

// The job tours' tests run on fake timers (the tours' own one- and two-second starts) while the
// recordings travel over real sockets: these waits let the sockets work without moving the clock,
// all inside one act, so the redraws that a reply or a stored flag causes are inside it too.

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Retries the check until it passes or the real time is up; the fake clock stays where it is. */
export async function eventually(check: () => void | Promise<void>, timeoutMs = 10_000): Promise<void> {
  const end = performance.now() + timeoutMs;
  await act(async () => {
    for (;;) {
      try {
        await check();
        return;
      } catch (error) {
        if (performance.now() > end) throw error;
      }
      await nextTurn();
    }
  });
}

/** Gives a request that might still be on its way the time to arrive. */
export async function settle(ms = 200): Promise<void> {
  const end = performance.now() + ms;
  await act(async () => {
    while (performance.now() < end) await nextTurn();
  });
}

/** Moves the fake clock, inside act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

export const kFakeTimers: Parameters<typeof jest.useFakeTimers>[0] = { doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'performance'] };
