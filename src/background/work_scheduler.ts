/** Handles one due task; true tells the scheduler the run succeeded. */
export type BackgroundTaskHandler = (taskName: string, inputData?: Record<string, unknown>) => Promise<boolean>;

/** What a background context is given to hand the scheduler its task handler. */
export interface BackgroundTaskHost {
  executeTask(handler: BackgroundTaskHandler): void;
}

/** The entry the scheduler starts in a fresh background context whenever a task is due. */
export type BackgroundCallbackDispatcher = (host: BackgroundTaskHost) => Promise<void>;

/** The platform's background work scheduler (Android). */
export interface WorkScheduler {
  /** Tells the scheduler which entry to start for due tasks; must run while the app's code loads. */
  initialize(dispatcher: BackgroundCallbackDispatcher): void;
  /** Schedules a periodic task, replacing any task of the same unique name; no delay, no constraints. */
  registerPeriodicTask(uniqueName: string, taskName: string): Promise<void>;
  cancelByUniqueName(uniqueName: string): Promise<void>;
}

/**
 * Runs one due task the way the scheduler does: the dispatcher sets up a context of its own for this
 * run, hands over its handler, and the handler's answer is the run's result. A dispatcher that hands
 * over no handler fails the run.
 */
export async function runDueTask(
  dispatcher: BackgroundCallbackDispatcher,
  taskName: string,
  inputData?: Record<string, unknown>,
): Promise<boolean> {
  let handler: BackgroundTaskHandler | undefined;
  await dispatcher({
    executeTask(given) {
      handler = given;
    },
  });
  if (!handler) return false;
  return handler(taskName, inputData);
}
