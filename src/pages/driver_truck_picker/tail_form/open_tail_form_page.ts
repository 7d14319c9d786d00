import type { AppScope } from '../../../providers/app_scope';
import type { TailFormPageArguments } from '../fleet_routes';

/** Opens the trailer form and answers the saved trailer's id, or nothing when it was left unsaved. */
export function openTailFormPage(scope: AppScope, args: Omit<TailFormPageArguments, 'resultKey'>): Promise<number | undefined> {
  const { key, result } = scope.get('tailFormResults').open();
  scope.get('navigator').navigateTo('/tailFormPage', { ...args, resultKey: key });
  return result;
}
