import type React from 'react';

export interface DialogOptions {
  /** A tap on the dimmed barrier (and, unless `backDismissible` says otherwise, the Android back key) closes the dialog; true unless a caller says otherwise. */
  barrierDismissible?: boolean;
  /** The Android back key closes the dialog; follows `barrierDismissible` unless given. */
  backDismissible?: boolean;
  /** Colour of the barrier behind the dialog. */
  barrierColor?: string;
}

/** One dialog on the host's stack. */
export interface DialogRoute {
  readonly id: number;
  /** Closes this very dialog, wherever it sits on the stack; nothing when it is already closed. */
  close(): void;
  /** Settles once the dialog has been closed, by whatever means. No dialog returns a value. */
  readonly closed: Promise<void>;
}

export interface DialogEntry {
  readonly id: number;
  readonly element: React.ReactElement;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly barrierColor: string;
}

/** The dim the toolkit's modal dialog call uses when a caller gives none. */
export const kDefaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

type Listener = () => void;

/**
 * The stack of open dialogs. It lives in the composition root so that code outside React
 * (the central exception handler) can open a dialog; `DialogHostProvider` draws it:
 *
 *   <DialogHostProvider controller={dialogHost}>…app…</DialogHostProvider>
 *   const appContext = { dialogs: new DialogHostErrorPresenter(dialogHost), … };
 *
 * Views reach the same controller through `useDialogHost()`.
 */
export class DialogHostController {
  private _entries: readonly DialogEntry[] = [];
  private readonly _resolvers = new Map<number, () => void>();
  private readonly _listeners = new Set<Listener>();
  private _nextId = 1;

  get entries(): readonly DialogEntry[] {
    return this._entries;
  }

  get isShowing(): boolean {
    return this._entries.length > 0;
  }

  /** Opens `element` over everything, above any dialog already showing. */
  show(element: React.ReactElement, options: DialogOptions = {}): DialogRoute {
    const id = this._nextId++;
    const barrierDismissible = options.barrierDismissible ?? true;
    const entry: DialogEntry = {
      id,
      element,
      barrierDismissible,
      backDismissible: options.backDismissible ?? barrierDismissible,
      barrierColor: options.barrierColor ?? kDefaultBarrierColor,
    };
    const closed = new Promise<void>((resolve) => this._resolvers.set(id, resolve));
    this._entries = [...this._entries, entry];
    this._notify();
    return { id, close: () => this.closeRoute(id), closed };
  }

  /** One pop: closes the dialog on top, without a result. Nothing when no dialog shows. */
  close(): void {
    const top = this._entries[this._entries.length - 1];
    if (top) this.closeRoute(top.id);
  }

  closeRoute(id: number): void {
    if (!this._entries.some((e) => e.id === id)) return;
    this._entries = this._entries.filter((e) => e.id !== id);
    const resolve = this._resolvers.get(id);
    this._resolvers.delete(id);
    this._notify();
    resolve?.();
  }

  /** Sign-out and similar resets must not leave a dialog of the previous screen behind. */
  closeAll(): void {
    const ids = this._entries.map((e) => e.id);
    for (const id of ids.reverse()) this.closeRoute(id);
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
