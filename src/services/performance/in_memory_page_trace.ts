import type { PageTrace } from './job_search_trace_types';

/** Records what the page-load trace was told, for tests. */
export class InMemoryPageTrace implements PageTrace {
  readonly calls: ('start' | 'stop')[] = [];

  constructor(readonly name: string) {}

  start(): void {
    this.calls.push('start');
  }

  stop(): void {
    this.calls.push('stop');
  }
}
