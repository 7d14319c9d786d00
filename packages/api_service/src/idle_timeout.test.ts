import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isAxiosError } from 'axios';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import type { ProgressSink } from './api_service';
import { anApiService, realTurns, settledState, useFakeClockWithRealIo, watchReplyHeads } from './api_service_fixture';
import { isLostConnection } from './http_error';

// These tests move a fake clock over real sockets: each step of the clock waits for what the socket
// has to have done by then (the request at the fake, the reply's first half at the client, the last
// byte of an upload sent), however long a busy machine takes for it.

const fake = useFakeServices();
const dir = mkdtempSync(join(tmpdir(), 'idle-timeout-'));

beforeEach(() => useFakeClockWithRealIo());
afterEach(() => jest.useRealTimers());

function aSink(): ProgressSink & { fractions: number[]; errors: unknown[] } {
  const fractions: number[] = [];
  const errors: unknown[] = [];
  return { fractions, errors, add: (f) => fractions.push(f), addError: (e) => errors.push(e) };
}

describe('an ordinary request', () => {
  test.each([
    ['no reply at all', { delayMs: 120_000 }, 0],
    ['a reply whose body stops half-way', { midBody: 'stall' as const }, 1],
  ])('with %s fails after 30 s as a lost connection, not before', async (_name, fault, heads) => {
    fake().inject('GET', 'api', 'echo/slow', fault);
    const { api } = anApiService(fake(), { retryDelaysMs: [] });
    const replyHeads = watchReplyHeads();
    const outcome = settledState(api.get('echo/slow'));
    try {
      // The half of a body restarts the 30 s; the clock moves once it is in.
      await realTurns(() => fake().requests.length === 1 && replyHeads.count === heads);
    } finally {
      replyHeads.stop();
    }

    await jest.advanceTimersByTimeAsync(29_000);
    await realTurns();
    expect(outcome.settled).toBe(false);

    await jest.advanceTimersByTimeAsync(1_500);
    await realTurns(() => outcome.settled);
    expect(isAxiosError(outcome.error)).toBe(true);
    expect(isAxiosError(outcome.error) && outcome.error.code).toBe('ETIMEDOUT');
    expect(isLostConnection(outcome.error)).toBe(true);
  });

  test('a time-out is repeated like a lost connection, and the next reply is the caller\'s', async () => {
    fake().inject('GET', 'api', 'echo/slow', { delayMs: 120_000, times: 1 });
    const { api } = anApiService(fake(), { retryDelaysMs: [1000] });
    const outcome = settledState(api.get('echo/slow'));
    await realTurns(() => fake().requests.length === 1);

    await jest.advanceTimersByTimeAsync(30_000);
    await realTurns();
    await jest.advanceTimersByTimeAsync(1_000);
    await realTurns(() => outcome.settled);

    expect(outcome.value).toMatchObject({ isSuccess: true, data: { path: 'slow' } });
    expect(fake().requestsTo('GET', 'api', 'echo/slow')).toHaveLength(2);
  });
});

describe('an upload', () => {
  test('that gets no reply for 30 s after its last progress gives null and a time-out in the sink', async () => {
    const path = join(dir, 'stop.jpg');
    writeFileSync(path, Buffer.alloc(4096, 7));
    fake().inject('POST', 'api', 'echo/upload', { delayMs: 120_000 });
    const { api } = anApiService(fake());
    const sink = aSink();
    const outcome = settledState(api.sendFormData([{ field: 'file', path }], 'POST', 'echo/upload', {}, { progressStreamSink: sink }));
    // The 30 s count from the upload's last progress.
    await realTurns(() => fake().requests.length === 1 && sink.fractions.at(-1) === 1);

    await jest.advanceTimersByTimeAsync(29_000);
    await realTurns();
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1_500);
    await realTurns(() => outcome.settled);

    expect(outcome.value).toBeNull();
    expect(sink.fractions.at(-1)).toBe(1);
    expect(sink.errors).toHaveLength(1);
    // A multipart upload with files is not repeated: the refusal carries the time-out as its cause.
    expect(isLostConnection((sink.errors[0] as { cause?: unknown }).cause)).toBe(true);
  });

  test('that keeps moving on a slow line is never cut, however long it takes', async () => {
    const size = 12 * 1024 * 1024;
    const path = join(dir, 'documents.pdf');
    writeFileSync(path, Buffer.alloc(size, 7));
    // 1 MB every 5 s: about a minute for the whole file, but never 30 s without progress.
    let received = 0;
    fake().inject('PUT', 'api', 'echo/upload', {
      slowRead: { bytes: 1024 * 1024, everyMs: 5_000, onRead: (total) => (received = total) },
    });
    const { api } = anApiService(fake());
    const sink = aSink();
    const outcome = settledState(api.sendFormData([{ field: 'file', path }], 'PUT', 'echo/upload', {}, { progressStreamSink: sink }));

    // Each 5 s step lets the fake read one more megabyte. The clock moves on once it has read it and
    // the upload has moved on with it (or is all sent): however slow the machine, the watchdog only
    // ever sees the line's own pace.
    let elapsed = 0;
    while (!outcome.settled && elapsed < 400_000) {
      const progressed = sink.fractions.length;
      await jest.advanceTimersByTimeAsync(5_000);
      elapsed += 5_000;
      const due = Math.min(size, (elapsed / 5_000) * 1024 * 1024);
      const moved = () => sink.fractions.length > progressed || sink.fractions.at(-1) === 1;
      await realTurns(() => outcome.settled || (received >= due && moved()));
    }
    await realTurns(() => outcome.settled);

    expect(elapsed).toBeGreaterThanOrEqual(50_000);
    expect(sink.errors).toEqual([]);
    expect(outcome.value).toMatchObject({ isSuccess: true, data: { body: { files: [{ field: 'file', size }] } } });
  });
});
