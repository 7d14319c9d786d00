/** The links that open the app: the one it was launched with, and those that arrive while it runs. */
export interface AppLinkSource {
  getInitialURL(): Promise<string | null>;
  addListener(listener: (url: string) => void): { remove(): void };
}
