import type React from 'react';

import { ChangeNotifier } from '../../providers/change_notifier';

/** One full page shown over the wizard's steps (the SMS code page, the terms page). */
export interface RegisterStackedPage {
  readonly id: number;
  readonly element: React.ReactElement;
  /** The system back action: closes the page without an answer, or is refused. */
  readonly back: 'close' | 'refuse';
}

/**
 * The pages a step opens over the wizard, inside the wizard's route so they share its state
 * holders. Opening one gives the promise of its answer; a page closed without one answers nothing.
 */
export class RegisterPageStack extends ChangeNotifier {
  private _pages: readonly RegisterStackedPage[] = [];
  private readonly resolvers = new Map<number, (answer: unknown) => void>();
  private nextId = 1;

  get pages(): readonly RegisterStackedPage[] {
    return this._pages;
  }

  open<T>(build: (close: (answer?: T) => void) => React.ReactElement, back: 'close' | 'refuse'): Promise<T | undefined> {
    const id = this.nextId++;
    const answer = new Promise<T | undefined>((resolve) => this.resolvers.set(id, resolve as (answer: unknown) => void));
    this._pages = [...this._pages, { id, element: build((value) => this.close(id, value)), back }];
    this.notifyListeners();
    return answer;
  }

  /** The system back action; true when a page took it (closed or refused it). */
  handleBack(): boolean {
    const top = this._pages[this._pages.length - 1];
    if (!top) return false;
    if (top.back === 'close') this.close(top.id, undefined);
    return true;
  }

  closeAll(): void {
    for (const page of [...this._pages].reverse()) this.close(page.id, undefined);
  }

  private close(id: number, answer: unknown): void {
    if (!this._pages.some((page) => page.id === id)) return;
    this._pages = this._pages.filter((page) => page.id !== id);
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    this.notifyListeners();
    resolve?.(answer);
  }
}
