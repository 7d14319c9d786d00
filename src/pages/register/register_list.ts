import { stackOf } from '@korvane/core';

import type { AppContext } from '../../exception/app_context';
import { handleAppException } from '../../exception/exception_handler';
import { ChangeNotifier } from '../../providers/change_notifier';

/** One list a step chooses from: empty until its request answers, and empty after a failure. */
export class RegisterList<T> extends ChangeNotifier {
  private _value: readonly T[] = [];
  private started: Promise<readonly T[]> | undefined;

  constructor(
    private readonly fetch: () => Promise<readonly T[]>,
    private readonly appContext: AppContext,
  ) {
    super();
  }

  /** The list so far; the first read starts its request. */
  get value(): readonly T[] {
    void this.loaded();
    return this._value;
  }

  /** The list once its request has answered (empty after a failure, which is logged without a dialog). */
  loaded(): Promise<readonly T[]> {
    this.started ??= this.fetch().then(
      (list) => {
        this._value = list;
        this.notifyListeners();
        return list;
      },
      (error: unknown) => {
        handleAppException(this.appContext, error, stackOf(error), { isShowDialog: false });
        return this._value;
      },
    );
    return this.started;
  }
}
