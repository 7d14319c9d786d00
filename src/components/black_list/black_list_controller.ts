import type { ApiService } from '@korvane/api_service';
import { debugPrint, isJsonObject, textOf } from '@korvane/core';

import { ChangeNotifier } from '../../providers/change_notifier';
import { isSuccessReply, pathSegment, replyData } from '../../services/service_reply';
import { BlackList } from './black_list';

export interface BlackListState {
  /** The company's current suspension; none means not suspended. */
  readonly blackList: BlackList | undefined;
  /** A check is running. */
  readonly isLoading: boolean;
}

export const kNotSuspended: BlackListState = { blackList: undefined, isLoading: false };

/**
 * Whether the company is suspended from job search now. The check fails open: any failure counts
 * as not suspended, so a broken check never locks a carrier out (the service enforces the rule).
 */
export class BlackListController extends ChangeNotifier {
  private _state: BlackListState = kNotSuspended;
  private running: { companyId: number; done: Promise<void> } | undefined;
  private generation = 0;

  constructor(
    private readonly apiService: ApiService,
    private readonly log: (message: string) => void = debugPrint,
  ) {
    super();
  }

  get state(): BlackListState {
    return this._state;
  }

  private setState(state: BlackListState): void {
    if (this.isDisposed) return;
    this._state = state;
    this.notifyListeners();
  }

  /**
   * Checks the company and completes when that check is over. A call for the company being checked
   * shares the running check; a call for another company checks that one, and only the answer of
   * the latest company asked is kept.
   */
  getBlackList(companyId: number): Promise<void> {
    if (this.running?.companyId === companyId) return this.running.done;
    const generation = ++this.generation;
    this.setState({ blackList: this._state.blackList, isLoading: true });
    const done = this._getData(companyId).then((answer) => {
      if (generation !== this.generation) return;
      this.running = undefined;
      this.setState({ blackList: answer, isLoading: false });
    });
    this.running = { companyId, done };
    return done;
  }

  async _getData(companyId: number): Promise<BlackList | undefined> {
    try {
      const reply = await this.apiService.get(`BlackLists/get-valid-by-company/${pathSegment(companyId)}`);
      const data = replyData(reply);
      return isSuccessReply(reply) && isJsonObject(data) ? BlackList.fromJson(data) : undefined;
    } catch (error) {
      this.log(`[BlackListController] ${textOf(error)}`);
      return undefined;
    }
  }
}
