/** A named performance trace of the analytics platform: started once, stopped once. */
export interface PageTrace {
  start(): void;
  stop(): void;
}

export type PageTraceFactory = (name: string) => PageTrace;
