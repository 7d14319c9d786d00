type Listener = () => void;

/** Opens and collapses one expandable tile from outside it (the dialog keeps one per item). */
export class ExpandTileController {
  private _expanded = false;
  private readonly _listeners = new Set<Listener>();

  get isExpanded(): boolean {
    return this._expanded;
  }

  expand(): void {
    this.set(true);
  }

  collapse(): void {
    this.set(false);
  }

  toggle(): void {
    this.set(!this._expanded);
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private set(expanded: boolean): void {
    if (this._expanded === expanded) return;
    this._expanded = expanded;
    for (const listener of [...this._listeners]) listener();
  }
}
