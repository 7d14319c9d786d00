/**
 * The proposal page's results: the opener takes a key that rides in the page's arguments and waits;
 * the page hands in the proposal id when it closes after a send. A page closed otherwise answers
 * nothing.
 */
export class WorkProposeResults {
  private readonly waiting = new Map<string, (value: number | undefined) => void>();
  private next = 1;

  open(): { key: string; result: Promise<number | undefined> } {
    const key = `propose-${this.next++}`;
    const result = new Promise<number | undefined>((resolve) => this.waiting.set(key, resolve));
    return { key, result };
  }

  deliver(key: string | undefined, value: number | undefined): void {
    if (key === undefined) return;
    const resolve = this.waiting.get(key);
    this.waiting.delete(key);
    resolve?.(value);
  }
}
