/*
 * Drives the hook through overlapping, consecutive and unmounted runs. Promises settled by hand
 * hold a run open while the test looks at `busy` or removes the page.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './use_single_flight';

/**
 * The Promise constructor calls its executor synchronously, so `resolve` is already the real one
 * when the object is returned.
 */
function deferred<T>() {
  let resolve = (_value: T): void => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

test('a second run while one is under way does nothing and answers undefined', async () => {
  const { result } = renderHook(() => useSingleFlight());
  const first = deferred<string>();
  const second = jest.fn(async () => 'second');
  let runs: Promise<string | undefined>[] = [];
  // Both calls happen before React renders again, so the ref has to stop the second one; `busy` is
  // still false for both.
  act(() => {
    runs = [result.current.run(() => first.promise), result.current.run(second)];
  });
  expect(result.current.busy).toBe(true);
  await act(async () => first.resolve('first'));
  await expect(Promise.all(runs)).resolves.toEqual(['first', undefined]);
  expect(second).not.toHaveBeenCalled();
  expect(result.current.busy).toBe(false);
});

test.each([
  ['failed', () => Promise.reject(new Error('500'))],
  ['succeeded', () => Promise.resolve('saved')],
])('a run that %s lets the next tap send', async (_name, task) => {
  const { result } = renderHook(() => useSingleFlight());
  // `run` passes a task's rejection on, so the failed case is caught here to reach the second tap.
  await act(async () => {
    await result.current.run(task).catch(() => undefined);
  });
  const next = jest.fn(async () => 'sent again');
  let answer: string | undefined;
  await act(async () => {
    answer = await result.current.run(next);
  });
  expect(next).toHaveBeenCalledTimes(1);
  expect(answer).toBe('sent again');
  expect(result.current.busy).toBe(false);
});

test('stillMounted answers false once the page that holds the guard is gone, also inside a run begun before', async () => {
  const { result, unmount } = renderHook(() => useSingleFlight());
  const reply = deferred<void>();
  const seen: boolean[] = [];
  let run: Promise<void | undefined> = Promise.resolve();
  act(() => {
    run = result.current.run(async () => {
      seen.push(result.current.stillMounted());
      await reply.promise;
      seen.push(result.current.stillMounted());
    });
  });
  // Taken before unmounting: the callback reads the ref when called, so this older copy still sees
  // the change.
  const { stillMounted } = result.current;
  unmount();
  reply.resolve();
  await run;
  expect(seen).toEqual([true, false]);
  expect(stillMounted()).toBe(false);
});
