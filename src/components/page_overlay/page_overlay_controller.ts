type Listener = (shown: boolean) => void;

/**
 * The one page-covering progress overlay of the app: shown by one page, hidden from anywhere (the
 * form a page opens hides it when it starts). Showing it twice still shows one.
 */
export class PageOverlayController {
  private shownNow = false;
  /** Which showing is up now; 0 once it was hidden. */
  private showing = 0;
  private showings = 0;
  private readonly listeners = new Set<Listener>();

  get isShown(): boolean {
    return this.shownNow;
  }

  /**
   * Shows the overlay and answers the function that hides this very showing: a late reply of a page
   * the user has left hides nothing that another page showed after it.
   */
  show(): () => void {
    this.showings += 1;
    const mine = this.showings;
    this.showing = mine;
    this.set(true);
    return () => {
      if (this.showing === mine) this.hide();
    };
  }

  hide(): void {
    this.showing = 0;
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
