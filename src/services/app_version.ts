import { debugPrint, envLabel, textOf } from '@korvane/core';

/** The installed app's version and build number, as the version lines print them. */
export interface AppVersionInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** The installed package's version and build; nothing where there is no installed package (the browser build). */
export function readAppVersion(): Promise<AppVersionInfo | undefined> {
  try {
    // Read on first use, so start-up does not load the package information module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const application = require('expo-application') as typeof import('expo-application');
    const version = application.nativeApplicationVersion;
    const buildNumber = application.nativeBuildVersion;
    if (!version || !buildNumber) return Promise.resolve(undefined);
    return Promise.resolve({ version, buildNumber });
  } catch (error) {
    debugPrint(`[AppVersion] no package information: ${textOf(error)}`);
    return Promise.resolve(undefined);
  }
}

/** The version the app was configured with, for builds without an installed package; no build number. */
export function configuredAppVersion(): AppVersionInfo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const constants = (require('expo-constants') as typeof import('expo-constants')).default;
  return { version: constants.expoConfig?.version ?? '', buildNumber: '' };
}

/** "version: 1.2.3 build: 45 (Dev)". */
export function versionLine(info: AppVersionInfo, level?: string): string {
  return `version: ${info.version} build: ${info.buildNumber} ${level === undefined ? envLabel() : envLabel(level)}`;
}
