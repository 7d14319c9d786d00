import { Platform } from 'react-native';

/** The service's code for the phone's system: 2 iOS, 3 Android (and every other platform). */
export type DeviceKind = 2 | 3;

export const DEVICE_KIND_IOS: DeviceKind = 2;
export const DEVICE_KIND_ANDROID: DeviceKind = 3;

// The one switch the rest of the app reads; tests pin it instead of faking `Platform.OS`.
let pinnedIsIos: boolean | undefined;

/** Pins the platform that `deviceKind()` reports (`undefined` goes back to the real one). */
export function pinDevicePlatform(platform: 'ios' | 'android' | undefined): void {
  pinnedIsIos = platform === undefined ? undefined : platform === 'ios';
}

export function isIosDevice(): boolean {
  return pinnedIsIos ?? Platform.OS === 'ios';
}

export function deviceKind(): DeviceKind {
  return isIosDevice() ? DEVICE_KIND_IOS : DEVICE_KIND_ANDROID;
}

/** The device name the push-token registration sends. */
export function deviceName(): 'Ios' | 'Android' {
  return isIosDevice() ? 'Ios' : 'Android';
}
