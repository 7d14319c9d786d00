/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startBusyProcesses } from './busy_processes';

/**
 * Starts two busy processes from a separate Node process, ends that process by a signal or an
 * uncaught error, then polls until both ids are gone. The ids come back over the holder's stdout,
 * and liveness is read from /proc, so the tests need Linux. The last test skips the holder and
 * calls stop() itself.
 */
const kHolder = path.join(__dirname, 'fixtures', 'hold_busy_processes.ts');

/** Running and not a zombie (a parent that is gone leaves one until its new parent reaps it). */
function alive(pid: number): boolean {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The state letter follows the last ')', since the process name in parentheses may itself hold
    // spaces or brackets: `42 (node) S 1` gives S.
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
  } catch {
    return false;
  }
}

async function gone(pids: readonly number[]): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (pids.some(alive)) {
    if (Date.now() > deadline) throw new Error(`still running: ${pids.filter(alive).join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The holder started, with the busy processes' ids it printed. */
function startHolder(then: 'wait' | 'throw'): Promise<{ holder: ChildProcess; pids: number[]; ended: Promise<void> }> {
  const holder = spawn(process.execPath, ['--import', 'tsx', kHolder, '2', then], { stdio: ['ignore', 'pipe', 'ignore'] });
  // Listens before the ids are awaited: a holder that throws may exit before the test goes on, and
  // a later listener would miss the event.
  const ended = new Promise<void>((resolve) => holder.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let out = '';
    holder.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('\n')) resolve({ holder, pids: JSON.parse(out.split('\n')[0] ?? '[]') as number[], ended });
    });
    holder.once('error', reject);
  });
}

const started: ChildProcess[] = [];
afterEach(() => {
  for (const holder of started.splice(0)) if (holder.exitCode === null && holder.signalCode === null) holder.kill('SIGKILL');
});

test.each<[string, NodeJS.Signals | 'throws']>([
  ['Ctrl-C', 'SIGINT'],
  ['a kill', 'SIGTERM'],
  ['a closed terminal', 'SIGHUP'],
  ['a kill that runs no handler', 'SIGKILL'],
  ['an uncaught error', 'throws'],
])('the busy processes end with the run that started them, however it ends: %s', async (_way, end) => {
  const { holder, pids, ended } = await startHolder(end === 'throws' ? 'throw' : 'wait');
  started.push(holder);
  expect(pids).toHaveLength(2);
  // A holder that throws may be gone already, its processes with it, so only the signal cases
  // check that they ran.
  if (end !== 'throws') {
    expect(pids.every(alive)).toBe(true);
    holder.kill(end);
  }
  await ended;
  await gone(pids);
}, 30_000);

test('stopped, they end at once, while the run goes on', async () => {
  // This process stays alive and holds the pipes open, so it is the SIGKILL in stop() that ends
  // them.
  const busy = startBusyProcesses(2);
  expect(busy.pids.every(alive)).toBe(true);
  busy.stop();
  await gone(busy.pids);
});
