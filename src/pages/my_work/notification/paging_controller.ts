/** One moment of a paged list: the items so far, the key of the next page (none after the last), and the status. */
export interface PagingState<T> {
  readonly items: readonly T[];
  readonly nextKey: number | undefined;
  readonly status: 'idle' | 'loading' | 'error';
  readonly error?: unknown;
}

/** Answers a page: its items and whether it was the last. */
export type PageFetcher<T> = (key: number) => Promise<{ items: readonly T[]; nextKey: number | undefined }>;

type Listener = () => void;

/**
 * A list loaded page by page, keyed by the number of items to skip. A page is asked for when the
 * list needs more (first shown, scrolled to its end); an error keeps the earlier pages and stops
 * until the list asks again. Once disposed it asks for nothing and tells nobody.
 */
export class PagingController<T> {
  private _state: PagingState<T>;
  private readonly listeners = new Set<Listener>();
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    private readonly firstKey = 0,
  ) {
    this._state = { items: [], nextKey: firstKey, status: 'idle' };
  }

  get state(): PagingState<T> {
    return this._state;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Asks for the next page unless one is on its way, the last has come, or the controller ended. */
  loadMore(): void {
    const { nextKey, status } = this._state;
    if (this.disposed || status === 'loading' || nextKey === undefined) return;
    void this.load(nextKey);
  }

  /** After an error: asks for the page that failed again. */
  retry(): void {
    if (this._state.status === 'error') this.set({ ...this._state, status: 'idle' });
    this.loadMore();
  }

  /** Drops every item and starts again from the first page; a page still on its way is ignored. */
  refresh(): void {
    if (this.disposed) return;
    this.generation += 1;
    this.set({ items: [], nextKey: this.firstKey, status: 'idle' });
    this.loadMore();
  }

  /** Changes the items already shown (a read mark), keeping the paging as it is. */
  updateItems(change: (items: readonly T[]) => readonly T[]): void {
    this.set({ ...this._state, items: change(this._state.items) });
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.listeners.clear();
  }

  private async load(key: number): Promise<void> {
    const generation = this.generation;
    this.set({ ...this._state, status: 'loading', error: undefined });
    try {
      const page = await this.fetchPage(key);
      if (generation !== this.generation) return;
      this.set({ items: [...this._state.items, ...page.items], nextKey: page.nextKey, status: 'idle' });
    } catch (error) {
      if (generation !== this.generation) return;
      this.set({ ...this._state, status: 'error', error });
    }
  }

  private set(state: PagingState<T>): void {
    if (this.disposed) return;
    this._state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
