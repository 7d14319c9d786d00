/** @jest-environment node */
import { collectGarbage } from './collect_garbage';

const nextTask = () => new Promise((resolve) => setImmediate(resolve));

test('a collection frees what nothing holds any more, in the test context too', async () => {
  const dropped = (() => new WeakRef({ rows: Array.from({ length: 1000 }, (_, i) => `แถว ${i}`) }))();
  // A weak reference keeps its object alive until the task that made it has ended.
  await nextTask();
  collectGarbage();
  await nextTask();
  expect(dropped.deref()).toBeUndefined();
});
