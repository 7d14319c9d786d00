// Stand-in: the home-tab area completes this holder (the black-list record and its banner).
import type { ApiService } from '@korvane/api_service';
import { debugPrint, isJsonObject, textOf, type JsonObject } from '@korvane/core';

import { ChangeNotifier } from '../../providers/change_notifier';
import { pathSegment } from '../../services/service_reply';

export interface BlackListState {
  /** The company's valid black-list record; absent when there is none or the load failed. */
  readonly blackList: JsonObject | undefined;
  readonly isLoading: boolean;
}

/**
 * The company's black-list state, read by the home tab's banner. The record stays a plain map until
 * the home tab that shows it defines its fields.
 */
export class BlackListController extends ChangeNotifier {
  private _state: BlackListState = { blackList: undefined, isLoading: false };

  constructor(private readonly apiService: ApiService) {
    super();
  }

  get state(): BlackListState {
    return this._state;
  }

  private set state(state: BlackListState) {
    this._state = state;
    this.notifyListeners();
  }

  /** Loads the company's valid black-list entry; a load already running is not started twice. */
  async getBlackList(companyId: number): Promise<void> {
    if (this._state.isLoading) return;
    this.state = { ...this._state, isLoading: true };
    let blackList: JsonObject | undefined;
    try {
      const reply = await this.apiService.get(`BlackLists/get-valid-by-company/${pathSegment(companyId)}`);
      if (isJsonObject(reply) && reply.isSuccess === true && isJsonObject(reply.data)) blackList = reply.data;
    } catch (error) {
      // Only a banner depends on it: the failure is logged, never shown.
      debugPrint(`[BlackListController] ${textOf(error)}`);
    }
    this.state = { blackList, isLoading: false };
  }
}
