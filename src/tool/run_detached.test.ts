/*
 * Checks that a failing detached run, whether it throws or rejects, leaves one tagged, masked line
 * and that a successful one leaves none, collecting the output through the injected printer.
 */
import { runDetached } from './run_detached';

/**
 * A zero-delay timer fires after pending promise callbacks, so a rejection has been reported by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  ['a late failure', () => Promise.reject(new Error('GET https://api.example/logout?firebasetoken=fcm-secret-1 failed'))],
  ['a failure thrown at once', () => {
    throw new Error('GET https://api.example/logout?firebasetoken=fcm-secret-1 failed');
  }],
])('%s is logged under its tag with the secret masked, never thrown', async (_case, run) => {
  const lines: string[] = [];
  expect(() => runDetached('Logout', run, (line) => lines.push(line))).not.toThrow();
  await flush();
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/^\[Logout\] /);
  expect(lines[0]).not.toContain('fcm-secret-1');
});

test('work that succeeds logs nothing', async () => {
  const lines: string[] = [];
  runDetached('Hub', () => Promise.resolve('ok'), (line) => lines.push(line));
  await flush();
  expect(lines).toEqual([]);
});
