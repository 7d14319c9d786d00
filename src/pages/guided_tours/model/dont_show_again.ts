import type { LocalStorageService } from '@korvane/localstorage_service';

/** The device-wide "do not show the tours again" choice; sign-out clears it with the other preferences. */
export const kDontShowAgainKey = 'dontShowAgain';

export type DontShowAgainStore = Pick<LocalStorageService, 'getSettingBoolean' | 'setSettingBoolean'>;

/** Unset reads as false. */
export function readDontShowAgain(store: DontShowAgainStore): Promise<boolean> {
  return store.getSettingBoolean(kDontShowAgainKey);
}

export function writeDontShowAgain(store: DontShowAgainStore, value: boolean): Promise<void> {
  return store.setSettingBoolean(kDontShowAgainKey, value);
}
