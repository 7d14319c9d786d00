/**
 * Results of fleet pages: the opener takes a key that rides in the page's arguments and waits; the
 * page hands its result in under that key when it closes. Closing without one answers undefined.
 */
export class PageResults<T> {
  private readonly waiting = new Map<string, (value: T | undefined) => void>();
  private next = 1;

  open(): { key: string; result: Promise<T | undefined> } {
    const key = `fleet-${this.next++}`;
    const result = new Promise<T | undefined>((resolve) => this.waiting.set(key, resolve));
    return { key, result };
  }

  deliver(key: string | undefined, value: T | undefined): void {
    if (key === undefined) return;
    const resolve = this.waiting.get(key);
    this.waiting.delete(key);
    resolve?.(value);
  }
}
