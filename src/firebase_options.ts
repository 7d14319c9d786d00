/** The Firebase option set of one platform. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

/** The deployment's option sets, packaged by the build (never written into the code). */
export interface FirebaseSettings {
  readonly android?: FirebaseOptions;
  readonly ios?: FirebaseOptions;
}

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedPlatformError';
  }
}

export class FirebaseOptionsMissingError extends Error {
  constructor(platform: string) {
    super(`The Firebase options of ${platform} are missing from the build settings`);
    this.name = 'FirebaseOptionsMissingError';
  }
}

const kDesktopPlatforms = ['macos', 'windows', 'linux'] as const;

/** One fixed option set per platform, chosen by the running platform. */
export class DefaultFirebaseOptions {
  static currentPlatform(platform: string, settings: FirebaseSettings): FirebaseOptions {
    switch (platform) {
      case 'android':
        return settings.android ?? DefaultFirebaseOptions.missing('android');
      case 'ios':
        return settings.ios ?? DefaultFirebaseOptions.missing('ios');
      default:
        if ((kDesktopPlatforms as readonly string[]).includes(platform)) {
          throw new UnsupportedPlatformError(
            `DefaultFirebaseOptions have not been configured for ${platform} - you can reconfigure this by running the configuration tool again.`,
          );
        }
        throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }

  private static missing(platform: string): never {
    throw new FirebaseOptionsMissingError(platform);
  }
}
