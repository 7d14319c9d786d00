import { Linking } from 'react-native';

/** The phone's URL launcher: whether an address can be opened, and opening it in its own app. */
export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

/** Hands addresses to the browser, the dialler or the app that owns the link. */
export class LinkingUrlLauncher implements UrlLauncher {
  canOpenURL(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async openURL(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}

/** Records what would have been opened; for tests and previews. */
export class InMemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];

  /** `openable` decides which addresses the "phone" claims it can open. */
  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }

  async openURL(url: string): Promise<void> {
    this.opened.push(url);
  }
}
