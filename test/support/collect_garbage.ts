import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/**
 * A full collection of the process's heap, without starting Node with `--expose-gc`: once the flag
 * is set, every context made afterwards has `gc`, and a collection started there covers the whole heap.
 */
export function collectGarbage(): void {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}
