import { isProduction } from '@korvane/core';

import { pageTrace } from '../../../services/performance/page_trace';
import type { PageTraceFactory } from '../../../services/performance/page_trace_types';

/**
 * Measures the first complete load of the job-search page (first page of all jobs and the filter
 * data, in any order), once per run of the app.
 */
export class JobSearchPerformanceService {
  private readonly trace;
  private jobListLoaded = false;
  private filterLoaded = false;
  private started = false;
  private ended = false;

  constructor(makeTrace: PageTraceFactory = pageTrace) {
    this.trace = makeTrace(isProduction() ? 'jobsearch_page_loaded' : 'jobsearch_page_loaded_dev');
  }

  beginTracing(): Promise<void> {
    if (!this.ended && !this.started) {
      this.started = true;
      this.trace.start();
    }
    return Promise.resolve();
  }

  completeJobListLoad(): void {
    this.jobListLoaded = true;
    this.tryEndTracing();
  }

  completeFilterLoad(): void {
    this.filterLoaded = true;
    this.tryEndTracing();
  }

  private tryEndTracing(): void {
    if (this.ended || !this.jobListLoaded || !this.filterLoaded) return;
    this.ended = true;
    this.trace.stop();
  }
}
