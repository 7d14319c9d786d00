/** @jest-environment node */
import { isThaiText, kAndroidPermissions, kIosUsageTexts, manifestPermissions, permissionProblems, usageTexts } from './check_native_permissions';

/**
 * Tests the manifest and plist readers, the rule for Thai text and the comparison with the listed
 * needs, all on texts built in memory. The comparison cases start from builds(), which derives a
 * matching pair from the lists themselves, so a permission added there needs no change here. Each
 * case then alters one thing and expects the complete list of problems, order included.
 */
const kThai = 'แอปใช้กล้องเพื่อถ่ายรูปหลักฐานการขนส่ง';

/** A manifest and a plist that ask for exactly the listed permissions, changed by `edit`. */
function builds(edit: { android?: string; ios?: Record<string, string> } = {}) {
  // The bound is written only where the list has one, because the comparison is strict: a bound on
  // one side and undefined on the other is a problem.
  const android = Object.entries(kAndroidPermissions)
    .map(([name, need]) => `<uses-permission android:name="${name}"${need.maxSdkVersion ? ` android:maxSdkVersion="${need.maxSdkVersion}"` : ''}/>`)
    .join('\n');
  // Spread last, so an edit can replace a listed key's text or add an unlisted key, but cannot
  // remove one.
  const ios = { ...Object.fromEntries(Object.keys(kIosUsageTexts).map((key) => [key, kThai])), ...edit.ios };
  return { android: manifestPermissions(`<manifest>${android}\n${edit.android ?? ''}</manifest>`), ios };
}

test('the manifest reader tells asked, bounded and blocked permissions apart', () => {
  // The second entry names android:maxSdkVersion twice; the reader wants `="` right after the
  // name, so the value of tools:replace is not taken for the bound.
  const xml = `<manifest xmlns:tools="t">
    <uses-permission android:name="android.permission.INTERNET"/>
    <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
    <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  </manifest>`;
  expect(manifestPermissions(xml)).toEqual([
    { name: 'android.permission.INTERNET', maxSdkVersion: undefined, blocked: false },
    { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: '32', blocked: false },
    { name: 'android.permission.RECORD_AUDIO', maxSdkVersion: undefined, blocked: true },
  ]);
});

test('the plist reader gives each usage text by key, entities decoded', () => {
  // CFBundleName is left out because its key does not end in UsageDescription, and the
  // self-closing string must still give an empty text, not a missing key.
  const plist = `<dict><key>CFBundleName</key><string>x</string>
    <key>NSCameraUsageDescription</key>
    <string>กล้อง &amp; รูป</string><key>NSMotionUsageDescription</key><string/></dict>`;
  expect(usageTexts(plist)).toEqual({ NSCameraUsageDescription: 'กล้อง & รูป', NSMotionUsageDescription: '' });
});

// Thai characters must number at least four times the Latin letters: "Face ID" has 6, so its text
// needs 24, while "Allow the app to use" has 16 against 5 Thai characters. The empty text meets
// that ratio with 0 and fails because it has no Thai at all.
test.each([
  [kThai, true],
  ['แอปไม่ได้ใช้ Face ID ข้อมูลการเข้าสู่ระบบถูกเก็บไว้ในเครื่อง', true],
  ['Allow $(PRODUCT_NAME) to access your location', false],
  ['แอป $(PRODUCT_NAME) ใช้ตำแหน่งของโทรศัพท์', false],
  ['Allow the app to use กล้อง', false],
  ['', false],
])('%j is Thai: %s', (text, expected) => {
  expect(isThaiText(text)).toBe(expected);
});

// CAMERA is not in the Android list, yet its case expects no problem: blocked entries are dropped
// before the comparison.
test.each([
  ['exactly what the app needs', builds(), []],
  [
    'the microphone',
    builds({ android: '<uses-permission android:name="android.permission.RECORD_AUDIO"/>' }),
    ['Android asks for android.permission.RECORD_AUDIO, which the app does not need'],
  ],
  ['a blocked permission', builds({ android: '<uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>' }), []],
  [
    'an English default text',
    builds({ ios: { NSLocationAlwaysUsageDescription: 'Allow $(PRODUCT_NAME) to access your location' } }),
    ['iOS NSLocationAlwaysUsageDescription is not a Thai text: "Allow $(PRODUCT_NAME) to access your location"'],
  ],
  [
    'a usage text nobody listed',
    builds({ ios: { NSMicrophoneUsageDescription: kThai } }),
    [`iOS carries NSMicrophoneUsageDescription, which the app does not need: "${kThai}"`],
  ],
])('%s', (_, { android, ios }, expected) => {
  expect(permissionProblems(android, ios)).toEqual(expected);
});

test('a needed permission gone and a storage permission without its bound are both reported', () => {
  const { ios } = builds();
  const android = manifestPermissions(
    Object.keys(kAndroidPermissions)
      .filter((name) => name !== 'android.permission.INTERNET')
      .map((name) => `<uses-permission android:name="${name}"/>`)
      .join(''),
  );
  // Wrong bounds come first, in the order of the manifest, and missing permissions after them, as
  // the comparison makes two passes. The other permissions have no bound on either side and so
  // match.
  expect(permissionProblems(android, ios)).toEqual([
    'Android asks for android.permission.READ_EXTERNAL_STORAGE up to API any, needed only up to 32',
    'Android asks for android.permission.WRITE_EXTERNAL_STORAGE up to API any, needed only up to 32',
    'Android no longer asks for android.permission.INTERNET (every service call)',
  ]);
});
