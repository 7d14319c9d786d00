import { DefaultFirebaseOptions, FirebaseOptionsMissingError, UnsupportedPlatformError, type FirebaseOptions } from './firebase_options';

const android: FirebaseOptions = {
  apiKey: 'AIzaSyA-test_key_for_android_0000000000',
  appId: '1:123456789012:android:0a1b2c3d4e5f6a7b',
  messagingSenderId: '123456789012',
  projectId: 'carrier-test',
  databaseURL: 'https://carrier-test.firebaseio.com',
  storageBucket: 'carrier-test.appspot.com',
};
const ios: FirebaseOptions = { ...android, appId: '1:123456789012:ios:0a1b2c3d4e5f6a7b', iosBundleId: 'com.example.carrier' };

test.each([
  ['android', android],
  ['ios', ios],
])('%s gets its own option set', (platform, expected) => {
  expect(DefaultFirebaseOptions.currentPlatform(platform, { android, ios })).toBe(expected);
});

test.each(['macos', 'windows', 'linux'])('%s is not configured, and says so by name', (platform) => {
  expect(() => DefaultFirebaseOptions.currentPlatform(platform, { android, ios })).toThrow(
    new UnsupportedPlatformError(
      `DefaultFirebaseOptions have not been configured for ${platform} - you can reconfigure this by running the configuration tool again.`,
    ),
  );
});

test('any other platform is not supported', () => {
  expect(() => DefaultFirebaseOptions.currentPlatform('web', { android, ios })).toThrow(
    'DefaultFirebaseOptions are not supported for this platform.',
  );
});

test('a build without the option set of its platform fails instead of starting half configured', () => {
  expect(() => DefaultFirebaseOptions.currentPlatform('ios', { android })).toThrow(FirebaseOptionsMissingError);
});
