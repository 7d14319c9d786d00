import { ChangeNotifier } from '../../../providers/change_notifier';

/** Asks for the page that starts `key` items in; the handler answers through the append methods. */
export type PageRequestHandler = (key: number) => void;

/**
 * A list loaded page by page, keyed by the number of items already received. Pages are asked for
 * by the list view: the first at once while the view is shown and nothing is loaded, the next as
 * the user scrolls. A restart empties the list; a view on screen then asks for key 0 at once.
 */
export class PagingController<T> extends ChangeNotifier {
  private _items: T[] | undefined;
  private _nextKey: number | undefined = 0;
  private _error: unknown;
  private _requested: number | undefined;
  private _generation = 0;
  private _views = 0;
  private handler: PageRequestHandler | undefined;

  /** The items so far; undefined before the first page. */
  get items(): readonly T[] | undefined {
    return this._items;
  }

  /** The key of the next page; undefined once the last page has come. */
  get nextKey(): number | undefined {
    return this._nextKey;
  }

  get error(): unknown {
    return this._error;
  }

  get hasError(): boolean {
    return this._error !== undefined;
  }

  /** A page is on its way. */
  get isLoading(): boolean {
    return this._requested !== undefined;
  }

  /** Grows at every restart, so that a reply to an older request is known as such. */
  get generation(): number {
    return this._generation;
  }

  setPageRequestHandler(handler: PageRequestHandler): void {
    this.handler = handler;
  }

  /** The list view is on screen until the returned function is called. */
  show(): () => void {
    this._views += 1;
    this.requestFirstPageIfInitial();
    let shown = true;
    return () => {
      if (!shown) return;
      shown = false;
      this._views -= 1;
    };
  }

  /** The view scrolled near the end: asks for the next page unless one is on its way, failed or none is left. */
  requestNextPage(): void {
    if (this.isDisposed || this._requested !== undefined || this.hasError || this._nextKey === undefined) return;
    this.request(this._nextKey);
  }

  /** After an error: asks for the failed page again. */
  retry(): void {
    if (!this.hasError) return;
    this._error = undefined;
    this.notifyListeners();
    if (this._nextKey !== undefined) this.request(this._nextKey);
  }

  appendPage(items: readonly T[], nextKey: number): void {
    this.settle([...(this._items ?? []), ...items], nextKey);
  }

  appendLastPage(items: readonly T[]): void {
    this.settle([...(this._items ?? []), ...items], undefined);
  }

  /** The page asked for failed: the list shows its error state until a retry or a restart. */
  setError(error: unknown): void {
    this._requested = undefined;
    this._error = error ?? new Error('page failed');
    this.notifyListeners();
  }

  /** Back to the initial state (no items, key 0, no error); a view on screen asks for key 0 at once. */
  refresh(): void {
    if (this.isDisposed) return;
    this._generation += 1;
    this._items = undefined;
    this._nextKey = 0;
    this._error = undefined;
    this._requested = undefined;
    this.notifyListeners();
    this.requestFirstPageIfInitial();
  }

  /** Replaces the items that `matches` picks, keeping the paging as it is. */
  replaceWhere(matches: (item: T) => boolean, replacement: T): void {
    if (!this._items) return;
    let changed = false;
    this._items = this._items.map((item) => {
      if (!matches(item)) return item;
      changed = true;
      return replacement;
    });
    if (changed) this.notifyListeners();
  }

  /** Tells the listeners that an item changed in place (a star). */
  itemsChanged(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    this.handler = undefined;
    super.dispose();
  }

  private requestFirstPageIfInitial(): void {
    if (this._views > 0 && this._items === undefined && this._requested === undefined && !this.hasError) this.request(0);
  }

  private request(key: number): void {
    if (!this.handler) return;
    this._requested = key;
    this.handler(key);
  }

  private settle(items: T[], nextKey: number | undefined): void {
    this._requested = undefined;
    this._items = items;
    this._nextKey = nextKey;
    this._error = undefined;
    this.notifyListeners();
  }
}
