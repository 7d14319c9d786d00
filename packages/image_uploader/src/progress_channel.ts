/** The latest thing an upload reported: a fraction from 0.0 to 1.0, or the error it ended with. */
export type ProgressEvent = { readonly kind: 'progress'; readonly value: number } | { readonly kind: 'error'; readonly error: unknown };

/** What an upload callback may post to while it sends. */
export interface ProgressSink {
  add(fraction: number): void;
  addError(error: unknown): void;
}

type Listener = () => void;

/**
 * Progress of one upload attempt. It keeps its latest event, so a cell that starts listening
 * after an early error (a picture without file fails at once) still shows the failure.
 * Posting to a closed channel is ignored: late callbacks of a removed picture must not fail.
 */
export class ProgressChannel implements ProgressSink {
  private _latest: ProgressEvent | undefined;
  private _closed = false;
  private readonly _listeners = new Set<Listener>();

  get latest(): ProgressEvent | undefined {
    return this._latest;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  get hasError(): boolean {
    return this._latest?.kind === 'error';
  }

  add(fraction: number): void {
    this._post({ kind: 'progress', value: fraction });
  }

  addError(error: unknown): void {
    this._post({ kind: 'error', error });
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._notify();
    this._listeners.clear();
  }

  subscribe(listener: Listener): () => void {
    if (this._closed) return () => undefined;
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _post(event: ProgressEvent): void {
    if (this._closed) return;
    this._latest = event;
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
