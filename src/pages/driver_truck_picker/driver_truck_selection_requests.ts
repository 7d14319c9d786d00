import type { DriverTruckSelectionPageArguments, DriverTruckSelectionPageResult } from './fleet_routes';

interface Waiting {
  readonly args: DriverTruckSelectionPageArguments;
  readonly resolve: (result: DriverTruckSelectionPageResult | undefined) => void;
}

/**
 * The picker's open requests: the opener leaves the arguments that are not plain data (the title
 * view, the preselected records) under a key that rides in the route's record, and waits; the page
 * reads them by the key and hands its result in under it. A page closed without a result answers
 * undefined.
 */
export class DriverTruckSelectionRequests {
  private readonly waiting = new Map<string, Waiting>();
  private next = 1;

  open(args: DriverTruckSelectionPageArguments): { key: string; result: Promise<DriverTruckSelectionPageResult | undefined> } {
    const key = `picker-${this.next++}`;
    const result = new Promise<DriverTruckSelectionPageResult | undefined>((resolve) => this.waiting.set(key, { args, resolve }));
    return { key, result };
  }

  argumentsOf(key: string | undefined): DriverTruckSelectionPageArguments | undefined {
    return key === undefined ? undefined : this.waiting.get(key)?.args;
  }

  deliver(key: string | undefined, result: DriverTruckSelectionPageResult | undefined): void {
    if (key === undefined) return;
    const waiting = this.waiting.get(key);
    this.waiting.delete(key);
    waiting?.resolve(result);
  }
}
