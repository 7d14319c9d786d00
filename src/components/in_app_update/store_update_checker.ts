/** A newer version of the app that the store lists. */
export interface StoreUpdate {
  storeVersion: string;
}

/** The app store as the update prompt sees it. */
export interface StoreUpdateChecker {
  /** A newer store version than the installed one, or nothing (also when the store cannot be reached). */
  checkForUpdate(options: { country: string; language: string }): Promise<StoreUpdate | undefined>;
  /** Opens the app's page in the store. */
  openStorePage(): Promise<void>;
  /** Closes the app (where the platform lets an app close itself). */
  closeApp(): void;
}

/** A store that lists no newer version: the browser build has no store. */
export class NoStoreUpdateChecker implements StoreUpdateChecker {
  checkForUpdate(): Promise<StoreUpdate | undefined> {
    return Promise.resolve(undefined);
  }
  openStorePage(): Promise<void> {
    return Promise.resolve();
  }
  closeApp(): void {}
}

/** A store under a test's control: it records what the prompt did. */
export class InMemoryStoreUpdateChecker implements StoreUpdateChecker {
  readonly events: string[] = [];
  checks = 0;

  constructor(public storeVersion: string | undefined, private readonly failure?: Error) {}

  checkForUpdate(): Promise<StoreUpdate | undefined> {
    this.checks += 1;
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.storeVersion === undefined ? undefined : { storeVersion: this.storeVersion });
  }

  openStorePage(): Promise<void> {
    this.events.push('openStorePage');
    return Promise.resolve();
  }

  closeApp(): void {
    this.events.push('closeApp');
  }
}
