import type { PageTrace, PageTraceFactory } from './page_trace_types';

// The browser build measures no page loads.
const noTrace: PageTrace = { start: () => undefined, stop: () => undefined };

export const pageTrace: PageTraceFactory = () => noTrace;
