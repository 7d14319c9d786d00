import { debugPrint } from '@korvane/core';

import { FilterMatchedCarrier, type JobSearchData, type MatchedCarrierList } from '../../../models/jobs_search';
import { ChangeNotifier } from '../../../providers/change_notifier';
import type { LoginInformation } from '../../../providers/login_information';
import type { MatchingJobRepository } from '../../../repository/matching_job_repository';
import { JobSearchPerformanceService } from './job_search_performance';
import { JobSearchRefreshController } from './job_search_refresh_controller';
import { PagingController } from './paging_controller';

export type JobSearchList = 'allJobs' | 'routineJobs';

/** Jobs open to every carrier, and the company's routine jobs. */
export const ALL_JOBS_SHIPMENT_TYPE = 710;
export const ROUTINE_JOBS_SHIPMENT_TYPE = 720;
/** A page of fewer jobs than this is the last one. */
export const JOB_PAGE_SIZE = 15;

/** The one search request the controller sends; the catalogue's `getJobSearchV2`. */
export type JobSearchRequest = (
  signal: AbortSignal | undefined,
  companyId: number,
  shipmentTypeIds: readonly number[],
  skip: number,
  options?: { shipperRequestId?: readonly number[]; softId?: number },
) => Promise<JobSearchData>;

export interface JobSearchControllerDeps {
  loginInformation: LoginInformation;
  performance: JobSearchPerformanceService;
  repository: MatchingJobRepository;
  search: JobSearchRequest;
  now?: () => Date;
  log?: (line: string) => void;
}

type TabCounts = Record<1 | 2 | 3 | 4, number | undefined>;

const noCounts = (): TabCounts => ({ 1: undefined, 2: undefined, 3: undefined, 4: undefined });

/**
 * The app-wide job-search state: the all-jobs and routine-jobs lists page by page, the filter data,
 * the active filter and the tab counts, and when each list is stale.
 */
export class JobSearchController extends ChangeNotifier {
  readonly allJobPagingController = new PagingController<MatchedCarrierList>();
  readonly routineJobPagingController = new PagingController<MatchedCarrierList>();
  readonly refreshController: JobSearchRefreshController;
  private _filter = new FilterMatchedCarrier();
  private _filterLoaded = false;
  private _shipperRequestId: readonly number[] = [];
  private _isLoaded = false;
  private _counts: TabCounts = noCounts();
  // One token per request family: a first page cancels only its own list's older requests, a
  // filter request only the older filter request.
  private allJobsToken = new AbortController();
  private routineJobsToken = new AbortController();
  private filterToken = new AbortController();
  private readonly log: (line: string) => void;

  constructor(private readonly deps: JobSearchControllerDeps) {
    super();
    this.log = deps.log ?? debugPrint;
    this.refreshController = new JobSearchRefreshController(deps.now, this.log);
    this.allJobPagingController.setPageRequestHandler((key) => void this.fetchAllJobs(key));
    this.routineJobPagingController.setPageRequestHandler((key) => void this.fetchRoutineJobs(key));
  }

  get filter(): FilterMatchedCarrier {
    return this._filter;
  }

  /** The filter data has arrived since the last reset, whatever it holds. */
  get isFilterLoaded(): boolean {
    return this._filterLoaded;
  }

  get shipperRequestId(): readonly number[] {
    return this._shipperRequestId;
  }

  get isFiltering(): boolean {
    return this._shipperRequestId.length > 0;
  }

  /** A page of all jobs has arrived since the last restart or failure. */
  get isLoaded(): boolean {
    return this._isLoaded;
  }

  /** Matching jobs per tab: 1 all jobs, 2 routine jobs; 3 and 4 are counted elsewhere. */
  get jobTabCounts(): Readonly<TabCounts> {
    return this._counts;
  }

  async refreshAllJobs({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (!force && !this.refreshController.shouldRefreshAllJobs()) return;
    this._isLoaded = false;
    void this.getFilterJobsSearch();
    this.onSubmitFilter();
    return Promise.resolve();
  }

  async refreshRoutineJobs({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (!force && !this.refreshController.shouldRefreshRoutineJobs()) return;
    this.routineJobPagingController.refresh();
    return Promise.resolve();
  }

  /** Narrows all jobs to these shipper requests (none: no filter) and restarts the list. */
  onSubmitFilter({ shipperRequestId = [] }: { shipperRequestId?: readonly number[]; sortId?: number } = {}): void {
    // The chosen order is not sent: every request asks for order 0.
    this._shipperRequestId = [...shipperRequestId];
    this.allJobPagingController.refresh();
    this.notifyListeners();
  }

  /** Loads the filter data; a failure is only logged and the earlier data stay. */
  async getFilterJobsSearch(): Promise<void> {
    this.filterToken.abort();
    const token = new AbortController();
    this.filterToken = token;
    try {
      const filter = await this.deps.repository.getFilterMatchedCarrier(token.signal);
      if (token !== this.filterToken || this.isDisposed) return;
      this._filter = filter;
      this._filterLoaded = true;
      this.notifyListeners();
      this.deps.performance.completeFilterLoad();
    } catch (error) {
      this.log(String(error));
    }
  }

  /**
   * At sign-in and sign-out: forgets both refresh times and empties the lists, the filter data,
   * the active filter and the counts, so another account never sees this company's jobs.
   */
  reset(): void {
    this.refreshController.reset();
    for (const token of [this.allJobsToken, this.routineJobsToken, this.filterToken]) token.abort();
    this._filter = new FilterMatchedCarrier();
    this._filterLoaded = false;
    this._shipperRequestId = [];
    this._isLoaded = false;
    this._counts = noCounts();
    this.allJobPagingController.refresh();
    this.routineJobPagingController.refresh();
    this.notifyListeners();
  }

  /** When a list last asked for its first page. */
  lastRefreshOf(list: JobSearchList): Date | undefined {
    return list === 'allJobs' ? this.refreshController.allJobLastRefreshed : this.refreshController.routineJobLastRefreshed;
  }

  markRefreshed(list: JobSearchList, at: Date): void {
    if (list === 'allJobs') this.refreshController.allJobLastRefreshed = at;
    else this.refreshController.routineJobLastRefreshed = at;
    this.notifyListeners();
  }

  override dispose(): void {
    for (const token of [this.allJobsToken, this.routineJobsToken, this.filterToken]) token.abort();
    this.allJobPagingController.dispose();
    this.routineJobPagingController.dispose();
    super.dispose();
  }

  private async fetchAllJobs(pageKey: number): Promise<void> {
    const user = this.deps.loginInformation.user;
    if (!user) return;
    const paging = this.allJobPagingController;
    const generation = paging.generation;
    if (paging.items === undefined) {
      this.allJobsToken.abort();
      this.allJobsToken = new AbortController();
      this.refreshController.saveAllJobLastRefreshed();
    }
    const token = this.allJobsToken;
    try {
      const page = await this.deps.search(token.signal, user.companyId ?? 0, [ALL_JOBS_SHIPMENT_TYPE], pageKey, {
        shipperRequestId: this._shipperRequestId,
        softId: 0,
      });
      if (generation !== paging.generation) return;
      this.append(paging, page, pageKey);
      this._isLoaded = true;
      this._counts = { ...this._counts, 1: page.totalNo_MatchedCarriers };
      this.notifyListeners();
      this.deps.performance.completeJobListLoad();
    } catch (error) {
      // A request of a list restarted since then has no list left to fail.
      if (generation !== paging.generation) return;
      paging.setError(error);
      this._isLoaded = false;
      this.notifyListeners();
    }
  }

  private async fetchRoutineJobs(pageKey: number): Promise<void> {
    const user = this.deps.loginInformation.user;
    if (!user) return;
    const paging = this.routineJobPagingController;
    const generation = paging.generation;
    if (paging.items === undefined) {
      this.routineJobsToken.abort();
      this.routineJobsToken = new AbortController();
      this.refreshController.saveRoutineJobLastRefreshed();
    }
    const token = this.routineJobsToken;
    try {
      const page = await this.deps.search(token.signal, user.companyId ?? 0, [ROUTINE_JOBS_SHIPMENT_TYPE], pageKey);
      if (generation !== paging.generation) return;
      this.append(paging, page, pageKey);
      this._counts = { ...this._counts, 2: page.totalNo_MatchedCarriers };
      this.notifyListeners();
    } catch (error) {
      if (generation !== paging.generation) return;
      paging.setError(error);
    }
  }

  private append(paging: PagingController<MatchedCarrierList>, page: JobSearchData, pageKey: number): void {
    const jobs = page.matchedCarrierList;
    if (jobs.length >= JOB_PAGE_SIZE) paging.appendPage(jobs, pageKey + jobs.length);
    else paging.appendLastPage(jobs);
  }
}
