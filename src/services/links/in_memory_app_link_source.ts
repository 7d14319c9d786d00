import type { AppLinkSource } from './app_link_source_types';

/** Links handed in by a test or a preview. */
export class InMemoryAppLinkSource implements AppLinkSource {
  private readonly listeners = new Set<(url: string) => void>();

  constructor(private readonly initialUrl: string | null = null) {}

  async getInitialURL(): Promise<string | null> {
    return this.initialUrl;
  }

  addListener(listener: (url: string) => void): { remove(): void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** A link opens the running app. */
  open(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}
