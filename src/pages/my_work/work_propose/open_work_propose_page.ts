import type { AppScope } from '../../../providers/app_scope';
import type { WorkProposePageArguments } from '../my_work_routes';
import { pushAndWaitUntilClosed } from '../push_and_wait';

/**
 * Opens the proposal page of a job and answers the proposal id once the page closed after a send,
 * nothing when it was left any other way.
 */
export async function openWorkProposePage(scope: AppScope, args: Omit<WorkProposePageArguments, 'resultKey'>): Promise<number | undefined> {
  const results = scope.get('workProposeResults');
  const { key, result } = results.open();
  const closed = pushAndWaitUntilClosed(scope.get('navigator'), '/workProposePage', { ...args, resultKey: key });
  // A page gone without handing in a result answers nothing.
  void closed.then(() => results.deliver(key, undefined));
  return result;
}
