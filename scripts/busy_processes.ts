// CPU-bound processes that keep a machine busy while the tests run beside them (the load checks:
// `npm run test:load`, `npm run e2e:repeat -- --load`). They must not outlive the run, however it
// ends: each reads a pipe whose other end the run holds, and ends itself when that pipe closes, which
// happens when the run exits, throws, is stopped with Ctrl-C or killed, a SIGKILL that runs no
// handler of its own included.
import { spawn, type ChildProcess } from 'node:child_process';

/** Keeps one core busy, in turns of 50 ms so that it still hears its pipe close. */
const kBusyLoop =
  "process.stdin.on('close', () => process.exit(0)).resume(); " +
  'const burn = () => { for (const end = Date.now() + 50; Date.now() < end; ) Math.sqrt(Math.random()); setImmediate(burn); }; burn();';

export interface BusyProcesses {
  readonly pids: readonly number[];
  /** Kills them all at once; more than once is harmless. */
  stop(): void;
}

export function startBusyProcesses(count: number): BusyProcesses {
  const children: ChildProcess[] = Array.from({ length: count }, () => spawn(process.execPath, ['-e', kBusyLoop], { stdio: ['pipe', 'ignore', 'ignore'] }));
  return {
    pids: children.map((child) => child.pid ?? -1),
    stop: () => {
      for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    },
  };
}
