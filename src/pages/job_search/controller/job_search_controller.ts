// Stand-in: the job-search area completes this controller (lists, refresh rules, performance trace).
import { ChangeNotifier } from '../../../providers/change_notifier';

export type JobSearchList = 'allJobs' | 'routineJobs';

/**
 * The app-wide job-search state as far as the app shell needs it: when each job list was last
 * refreshed. Sign-in resets it so the next account loads both lists afresh.
 */
export class JobSearchController extends ChangeNotifier {
  private readonly _lastRefresh = new Map<JobSearchList, Date>();

  lastRefreshOf(list: JobSearchList): Date | undefined {
    return this._lastRefresh.get(list);
  }

  markRefreshed(list: JobSearchList, at: Date): void {
    this._lastRefresh.set(list, at);
    this.notifyListeners();
  }

  /** Forgets the last refresh times of both lists, so both reload when next shown. */
  reset(): void {
    this._lastRefresh.clear();
    this.notifyListeners();
  }
}
