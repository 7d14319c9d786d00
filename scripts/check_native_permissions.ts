// What the phone builds ask of the user: the Android manifest's permissions and the iOS usage texts
// of the generated native projects, compared with what the app needs. A permission or usage text
// nobody listed here, a listed one that is gone and a usage text that is not Thai are problems, so a
// new plugin cannot add a permission unnoticed. Permissions that libraries declare in their own
// manifests join only when Gradle merges them, which this machine cannot do; they are not seen here.
// scripts/check_native_projects.ts generates the projects and runs these checks on them.

interface AndroidNeed {
  why: string;
  /** The highest Android API level it is asked on; absent: every level. */
  maxSdkVersion?: string;
}

/** The Android permissions the app asks for, and why. */
export const kAndroidPermissions: Readonly<Record<string, AndroidNeed>> = {
  'android.permission.INTERNET': { why: 'every service call' },
  'android.permission.ACCESS_COARSE_LOCATION': { why: 'the distance lock at each stop and the position reports' },
  'android.permission.ACCESS_FINE_LOCATION': { why: 'the distance lock at each stop and the position reports' },
  'android.permission.ACCESS_BACKGROUND_LOCATION': {
    why: 'the periodic task reports the truck position of a running shipment while the app is closed',
  },
  'android.permission.VIBRATE': { why: 'push messages of the high-importance channel vibrate; Android 7 needs the permission' },
  'android.permission.READ_EXTERNAL_STORAGE': {
    why: 'the gallery permission the image picker asks for on Android 12 and older',
    maxSdkVersion: '32',
  },
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    why: 'asked for by the image picker together with the read permission on Android 12 and older',
    maxSdkVersion: '32',
  },
};

/** The iOS usage texts the app carries, and why. */
export const kIosUsageTexts: Readonly<Record<string, string>> = {
  NSCameraUsageDescription: 'photos of the loading and unloading proof and of truck documents',
  NSPhotoLibraryUsageDescription: 'attaching photos already taken',
  NSLocationWhenInUseUsageDescription: 'the distance lock at each stop',
  NSLocationAlwaysAndWhenInUseUsageDescription: 'position reports of a running shipment while the app is in the background',
  NSLocationAlwaysUsageDescription: 'the same, as older iOS versions read it',
  NSMotionUsageDescription:
    "never asked for; the location library's code refers to motion activity, and the App Store refuses a build that does so without a text",
  NSFaceIDUsageDescription: "never asked for; the secure store's code refers to Face ID, kept for the same App Store check",
};

export interface ManifestPermission {
  name: string;
  maxSdkVersion?: string;
  /** Declared with tools:node="remove": blocked, also for what the libraries declare. */
  blocked: boolean;
}

/** The uses-permission entries of an Android manifest. */
export function manifestPermissions(xml: string): ManifestPermission[] {
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map((match) => {
    const attributes = match[1] ?? '';
    const attribute = (name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(attributes)?.[1];
    return {
      name: attribute('android:name') ?? '',
      maxSdkVersion: attribute('android:maxSdkVersion'),
      blocked: attribute('tools:node') === 'remove',
    };
  });
}

const kEntities: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The usage texts of an Info.plist, by key. */
export function usageTexts(plist: string): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const match of plist.matchAll(/<key>(\w+UsageDescription)<\/key>\s*(?:<string>([^<]*)<\/string>|<string\s*\/>)/g)) {
    texts[match[1] ?? ''] = (match[2] ?? '').replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => kEntities[name] ?? '');
  }
  return texts;
}

/** Thai writing; a product name in Latin letters may stand in it ("Face ID"), a placeholder may not. */
export function isThaiText(text: string): boolean {
  const thai = text.match(/[\u0E00-\u0E7F]/g)?.length ?? 0;
  const latin = text.match(/[A-Za-z]/g)?.length ?? 0;
  return thai > 0 && latin * 4 <= thai && !text.includes('$(');
}

/** Everything that differs from the lists above; empty when the builds ask for what the app needs. */
export function permissionProblems(android: readonly ManifestPermission[], ios: Readonly<Record<string, string>>): string[] {
  const problems: string[] = [];
  const asked = android.filter((permission) => !permission.blocked);
  for (const permission of asked) {
    const need = kAndroidPermissions[permission.name];
    if (!need) problems.push(`Android asks for ${permission.name}, which the app does not need`);
    else if (need.maxSdkVersion !== permission.maxSdkVersion) {
      problems.push(`Android asks for ${permission.name} up to API ${permission.maxSdkVersion ?? 'any'}, needed only up to ${need.maxSdkVersion ?? 'any'}`);
    }
  }
  for (const [name, need] of Object.entries(kAndroidPermissions)) {
    if (!asked.some((permission) => permission.name === name)) problems.push(`Android no longer asks for ${name} (${need.why})`);
  }
  for (const [key, text] of Object.entries(ios)) {
    if (!(key in kIosUsageTexts)) problems.push(`iOS carries ${key}, which the app does not need: "${text}"`);
    else if (!isThaiText(text)) problems.push(`iOS ${key} is not a Thai text: "${text}"`);
  }
  for (const [key, why] of Object.entries(kIosUsageTexts)) {
    if (!(key in ios)) problems.push(`iOS no longer carries ${key} (${why})`);
  }
  return problems;
}
