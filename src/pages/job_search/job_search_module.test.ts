/*
 * Checks that a session reset closes the favourite-route and free-truck blocs and that the next
 * get builds a fresh one.
 */
import { anAppScope } from '../../../test/support/app_shell_harness';

test.each(['routeFavBloc', 'truckAvailableBloc'] as const)('%s is made anew after a sign-out, so the next company never sees the old one', async (key) => {
  const { scope } = anAppScope();
  const first = scope.get(key);
  await scope.resetSession();
  expect(first.isClosed).toBe(true);
  expect(scope.get(key)).not.toBe(first);
});
