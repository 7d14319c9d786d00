/** A named performance trace of the analytics platform: started once, stopped once. */
export interface PageTrace {
  /** Settles once the platform has started the trace; never fails. */
  start(): void | Promise<void>;
  stop(): void;
}

export type PageTraceFactory = (name: string, attributes?: Readonly<Record<string, string>>) => PageTrace;
