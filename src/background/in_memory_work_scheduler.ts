import { runDueTask, type BackgroundCallbackDispatcher, type WorkScheduler } from './work_scheduler';

/**
 * A scheduler that runs tasks only when told (`runDue`), for tests, the browser build and the
 * benchmark. It keeps the registered tasks by unique name, as the platform does.
 */
export class InMemoryWorkScheduler implements WorkScheduler {
  private dispatcher?: BackgroundCallbackDispatcher;
  private readonly tasks = new Map<string, string>();
  /** Every registration and cancellation in order, e.g. "register fetchBackgroundLocation". */
  readonly history: string[] = [];

  initialize(dispatcher: BackgroundCallbackDispatcher): void {
    this.dispatcher = dispatcher;
  }

  async registerPeriodicTask(uniqueName: string, taskName: string): Promise<void> {
    this.tasks.set(uniqueName, taskName);
    this.history.push(`register ${uniqueName}`);
  }

  async cancelByUniqueName(uniqueName: string): Promise<void> {
    this.tasks.delete(uniqueName);
    this.history.push(`cancel ${uniqueName}`);
  }

  /** The unique names of the scheduled tasks. */
  get scheduled(): string[] {
    return [...this.tasks.keys()];
  }

  /** Runs the task scheduled under `uniqueName` in a fresh context; undefined when none is scheduled. */
  async runDue(uniqueName: string): Promise<boolean | undefined> {
    const taskName = this.tasks.get(uniqueName);
    if (taskName === undefined) return undefined;
    if (!this.dispatcher) throw new Error('The work scheduler was not initialised');
    return runDueTask(this.dispatcher, taskName);
  }
}
