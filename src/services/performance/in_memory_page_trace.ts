import type { PageTrace, PageTraceFactory } from './page_trace_types';

/** Records what a page-load trace was told, for tests. */
export class InMemoryPageTrace implements PageTrace {
  readonly calls: ('start' | 'stop')[] = [];

  constructor(
    readonly name: string,
    readonly attributes: Readonly<Record<string, string>> = {},
  ) {}

  start(): void {
    this.calls.push('start');
  }

  stop(): void {
    this.calls.push('stop');
  }
}

/** Every trace a factory made, in order, for tests. */
export class InMemoryPageTraces {
  readonly traces: InMemoryPageTrace[] = [];

  readonly create: PageTraceFactory = (name, attributes) => {
    const trace = new InMemoryPageTrace(name, attributes);
    this.traces.push(trace);
    return trace;
  };
}
