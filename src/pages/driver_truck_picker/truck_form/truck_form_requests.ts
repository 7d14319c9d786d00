import type { TruckFromPageArguments } from './truck_form_values';

interface Waiting {
  readonly args: TruckFromPageArguments;
  readonly resolve: (id: number | undefined) => void;
}

/**
 * The truck form's open requests: its records (with their dates) stay here under a key that rides
 * in the route's plain record; the form reads them by the key and hands the saved truck's id in
 * under it. A form closed without a save answers undefined.
 */
export class TruckFormRequests {
  private readonly waiting = new Map<string, Waiting>();
  private next = 1;

  open(args: TruckFromPageArguments): { key: string; result: Promise<number | undefined> } {
    const key = `truck-form-${this.next++}`;
    const result = new Promise<number | undefined>((resolve) => this.waiting.set(key, { args, resolve }));
    return { key, result };
  }

  argumentsOf(key: string | undefined): TruckFromPageArguments | undefined {
    return key === undefined ? undefined : this.waiting.get(key)?.args;
  }

  deliver(key: string | undefined, id: number | undefined): void {
    if (key === undefined) return;
    const waiting = this.waiting.get(key);
    this.waiting.delete(key);
    waiting?.resolve(id);
  }
}
