type Listener = (shown: boolean) => void;

/**
 * The one page-covering progress overlay of the app: shown by one page, hidden from anywhere (the
 * form a page opens hides it when it starts). Showing it twice still shows one.
 */
export class PageOverlayController {
  private shownNow = false;
  private readonly listeners = new Set<Listener>();

  get isShown(): boolean {
    return this.shownNow;
  }

  show(): void {
    this.set(true);
  }

  hide(): void {
    this.set(false);
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(shown: boolean): void {
    if (this.shownNow === shown) return;
    this.shownNow = shown;
    for (const listener of [...this.listeners]) listener(shown);
  }
}
