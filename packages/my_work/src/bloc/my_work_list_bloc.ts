/*
 * Turns load, load-more and item-update events into list states for one tab, with pages and counts
 * fetched from the repository for the user held in local storage. A load emits progress and then
 * success or failure; a load-more appends to the shown list; an update swaps one job in place or
 * asks for a fresh load. Loads share _generation and _loadingTabId, which let a late answer be
 * recognised and dropped. Filter changes arrive through a subscription opened in the constructor
 * and ended in close, and they lead to ordinary load events.
 */
import { Bloc, debugPrint, isJsonObject, isProduction, readInt, stackOf, textOf, type Emitter, type Unsubscribe } from '@korvane/core';
import type { LocalStorageService } from '@korvane/localstorage_service';

import { kMyWorkPageSize, MyWorkFilter } from '../models/my_work_filter';
import type { Work } from '../models/work';
import type { MyWorkRepository } from '../repository/my_work_repository';
import { checkIsWorkStatusProgressed, MyWorkTabId } from '../work_utils';
import type { MyWorkFilterCubit, MyWorkFilterState } from './my_work_filter_cubit';
import {
  MyWorkListInitial,
  MyWorkListItemUpdatedEvent,
  MyWorkListLoadEvent,
  MyWorkListLoadFailure,
  MyWorkListLoadInProgress,
  MyWorkListLoadMoreEvent,
  MyWorkListLoadSuccess,
  type MyWorkListEvent,
  type MyWorkListState,
} from './my_work_list_state';

/** A running performance trace; stopped when the load is done. */
export interface RunningTrace {
  stop(): void | Promise<void>;
}

/** Starts a named performance trace with its attributes. */
export type TraceStarter = (name: string, attributes: Readonly<Record<string, string>>) => Promise<RunningTrace>;

/**
 * Stands in when no tracer is given, so _onLoad can await and stop a trace without checking for
 * one.
 */
const noTrace: TraceStarter = () => Promise.resolve({ stop: () => undefined });

export interface MyWorkListBlocOptions {
  startTrace?: TraceStarter;
  isProduction?: () => boolean;
}

type LoadResult = MyWorkListLoadSuccess | MyWorkListLoadFailure;

/** One tab's jobs page by page with every tab's count; reloads when the history filter changes. */
export class MyWorkListBloc extends Bloc<MyWorkListEvent, MyWorkListState> {
  private readonly _filterStream: Unsubscribe;
  private readonly startTrace: TraceStarter;
  private readonly production: () => boolean;
  // Bumped by every load: a page asked for under an older load belongs to a list no longer shown.
  private _generation = 0;
  // The tab of the load under way, while one is.
  private _loadingTabId: number | undefined;

  constructor(
    private readonly repository: MyWorkRepository,
    private readonly filterCubit: MyWorkFilterCubit,
    private readonly localStorageService: LocalStorageService,
    options: MyWorkListBlocOptions = {},
  ) {
    super(new MyWorkListInitial());
    this.startTrace = options.startTrace ?? noTrace;
    this.production = options.isProduction ?? isProduction;
    this.on(MyWorkListLoadEvent, (event, emit) => this._onLoad(event, emit));
    this.on(MyWorkListLoadMoreEvent, (_event, emit) => this._onLoadMore(emit));
    this.on(MyWorkListItemUpdatedEvent, (event, emit) => this._onItemUpdated(event, emit));
    // Subscribed after the handlers are registered, because a filter change may add a load event
    // at once.
    this._filterStream = filterCubit.listen((filter) => this._onMyWorkFilterChanged(filter));
  }

  getMyWorkById(bookingId: number, bookingNo: string | undefined): Promise<Work | undefined> {
    return this.repository.getMyWorkById(bookingId, bookingNo);
  }

  override async close(): Promise<void> {
    // Unsubscribed before the base class closes, so a filter change cannot add an event to a
    // closed bloc.
    this._filterStream();
    return super.close();
  }

  private async _onLoad(event: MyWorkListLoadEvent, emit: Emitter<MyWorkListState>): Promise<void> {
    // Taken before the first await, so an older load or page request still waiting sees that the
    // number has moved on.
    const generation = ++this._generation;
    this._loadingTabId = event.tabId;
    emit(new MyWorkListLoadInProgress());
    const trace = await this.startTrace(this.production() ? 'mywork_page_loaded' : 'mywork_page_loaded_dev', { tabId: String(event.tabId) });
    const result = await this._loadMyWorks(0, event.tabId);
    // Stopped before the generation check, so a load that has been overtaken ends its trace too. A
    // failed load also gets here, since _loadMyWorks returns its failure instead of throwing.
    await trace.stop();
    // If load 1 is still waiting when load 2 starts, _generation is 2 and load 1 returns here
    // without emitting. It must also leave _loadingTabId alone, which by then names the tab of
    // load 2.
    if (generation !== this._generation) return;
    this._loadingTabId = undefined;
    emit(result);
  }

  private async _onLoadMore(emit: Emitter<MyWorkListState>): Promise<void> {
    const kept = this.state;
    // Asks for more only while fewer jobs are held than the total: with 15 of 32 shown the next
    // request skips 15, and with 32 of 32, or 0 of 0, nothing is sent.
    if (!(kept instanceof MyWorkListLoadSuccess) || kept.works.length >= kept.total) return;
    const generation = this._generation;
    const result = await this._loadMyWorks(kept.works.length, kept.tabId);
    // A failed page emits nothing, so the list already shown stays and a later load-more can ask
    // for the same page again.
    if (result instanceof MyWorkListLoadFailure) {
      debugPrint('[MyWorkListLoadFailure] skip load more...');
      return;
    }
    // A page that comes back after another tab (or a reload) was asked for would join the wrong list.
    const current = this.state;
    if (generation !== this._generation || !(current instanceof MyWorkListLoadSuccess) || current.tabId !== kept.tabId) return;
    // Appends to the state as it is now, not to kept, so a job swapped in by _onItemUpdated during
    // the wait survives. The total and counts of the new page are not taken over.
    emit(new MyWorkListLoadSuccess(current.total, [...current.works, ...result.works], current.tabId, current.workCounts));
  }

  private _onItemUpdated(event: MyWorkListItemUpdatedEvent, emit: Emitter<MyWorkListState>): void {
    const state = this.state;
    if (!(state instanceof MyWorkListLoadSuccess)) return;
    const listed = state.works.find((work) => work.bookingId === event.work.bookingId);
    if (!listed) return;
    // A job that has moved on to a later stage, say from 10 to 20, no longer fits this tab and
    // shifts the counts, so the tab is loaded again from its first page.
    if (checkIsWorkStatusProgressed(event.work, listed)) {
      void this.add(new MyWorkListLoadEvent(state.tabId));
      return;
    }
    // Builds a new array with one job replaced; order, total and counts stay as they were.
    const works = state.works.map((work) => (work.bookingId === event.work.bookingId ? event.work : work));
    emit(new MyWorkListLoadSuccess(state.total, works, state.tabId, state.workCounts));
  }

  private _onMyWorkFilterChanged(_filter: MyWorkFilterState): void {
    const state = this.state;
    if (state instanceof MyWorkListLoadSuccess) void this.add(new MyWorkListLoadEvent(state.tabId));
    // A history page asked for under the old filter would show it as the new one's: ask again.
    else if (this._loadingTabId === MyWorkTabId.history) void this.add(new MyWorkListLoadEvent(MyWorkTabId.history));
  }

  /** A page of the tab and every tab's count; never throws. */
  private async _loadMyWorks(skip: number, tabId: number): Promise<LoadResult> {
    try {
      let filter = new MyWorkFilter({ skip, takeCount: kMyWorkPageSize });
      if (tabId === MyWorkTabId.history) {
        // Read at request time, so the first page and later pages both use the filter the cubit
        // holds at that moment. Other tabs send paging alone.
        const history = this.filterCubit.state;
        filter = new MyWorkFilter({
          skip,
          takeCount: kMyWorkPageSize,
          workStatus: history.workStatus,
          workWaitConfirmStatus: history.workWaitConfirmStatus,
          startDate: history.startDate,
          endDate: history.endDate,
        });
      }
      const user = await this.localStorageService.getUser();
      // Thrown inside the try, so a missing user ends as a MyWorkListLoadFailure like a failed
      // request does.
      if (!isJsonObject(user)) throw new Error('User is null');
      const companyId = readInt(user, 'companyId');
      const userId = readInt(user, 'id');
      if (companyId === undefined || userId === undefined) throw new Error('The signed-in user has no company or id');
      const page = await this.repository.getMyWork(companyId, filter, tabId, userId);
      // The counts are never filtered.
      const countFilter = new MyWorkFilter({ skip, takeCount: kMyWorkPageSize });
      // Awaited after the page; if the counts fail, the page just read is dropped and the whole
      // load counts as failed.
      const counts = await this.repository.getMyWorkCounts(companyId, countFilter, tabId, userId);
      return new MyWorkListLoadSuccess(page.total, page.myWorkListDs, tabId, counts);
    } catch (error) {
      debugPrint(`[MyWorkListBloc] load of tab ${tabId} failed: ${textOf(error)}`);
      return new MyWorkListLoadFailure(error, stackOf(error));
    }
  }
}
