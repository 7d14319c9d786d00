import { debugPrint, Env } from '@korvane/core';

/** Decides when a job list is old enough to load again on return to the tab or the app. */
export class JobSearchRefreshController {
  /** Whole minutes after which a list is stale: 1 in development builds, 5 otherwise. */
  readonly thresholdMinutes: number;
  allJobLastRefreshed: Date | undefined;
  routineJobLastRefreshed: Date | undefined;

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly log: (line: string) => void = debugPrint,
  ) {
    // Reading before the environment file is loaded fails here, as the loader says.
    this.thresholdMinutes = Env.maybe('ENV_LEVEL') === '0' ? 1 : 5;
  }

  shouldRefreshAllJobs(): boolean {
    return this.shouldRefresh(this.allJobLastRefreshed);
  }

  shouldRefreshRoutineJobs(): boolean {
    return this.shouldRefresh(this.routineJobLastRefreshed);
  }

  saveAllJobLastRefreshed(): void {
    this.allJobLastRefreshed = this.now();
    this.log(`[JobSearchRefreshController]: allJobLastRefreshed ${this.allJobLastRefreshed.toISOString()}`);
  }

  saveRoutineJobLastRefreshed(): void {
    this.routineJobLastRefreshed = this.now();
    this.log(`[JobSearchRefreshController]: routineJobLastRefreshed ${this.routineJobLastRefreshed.toISOString()}`);
  }

  reset(): void {
    this.allJobLastRefreshed = undefined;
    this.routineJobLastRefreshed = undefined;
  }

  private shouldRefresh(last: Date | undefined): boolean {
    if (last === undefined) return true;
    // Truncated towards zero: a clock set back gives a negative age, so no reload until forced.
    const minutes = Math.trunc((this.now().getTime() - last.getTime()) / 60_000);
    const answer = minutes >= this.thresholdMinutes;
    this.log(`[JobSearchRefreshController]: shouldRefresh ${answer}`);
    return answer;
  }
}
