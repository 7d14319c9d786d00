import type { PageTrace, PageTraceFactory } from './job_search_trace_types';

// The browser build measures no page loads.
const noTrace: PageTrace = { start: () => undefined, stop: () => undefined };

export const pageTrace: PageTraceFactory = () => noTrace;
