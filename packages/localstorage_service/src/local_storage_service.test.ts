/*
 * Exercises LocalStorageService over in-memory stores: where values are kept, how legacy file
 * items are taken over, and what sign-out removes. Many tests call the service and then look into
 * the stores it was given, so they check the stored text as well as the returned value. Tests of
 * the defaults leave stores out and look at AsyncStorage instead. Another group swaps in stores
 * that refuse a delete or a clear and checks that clear still carries out its other steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DebugPrinter, installDebugPrinter } from '@korvane/core';

import { InMemoryLegacyJsonFileStore, InMemoryPreferenceStore, InMemorySecureCredentialStore } from './in_memory_stores';
import { LocalStorageService } from './local_storage_service';
import { ApiToken } from './models/api_token';
import { MarketingChannelData } from './models/marketing_channel_data';
import { ShipmentData } from './models/shipment_data';

const aUser = { id: 101, companyId: 501, userRoleId: 1, fullName: 'สมชาย ใจดี', companyName: 'บริษัท ขนส่งใจดี จำกัด' };

/**
 * Returns the stores beside the service so a test can seed or inspect them directly. The seed
 * becomes the legacy file's items, and log lines land in an array instead of the debug printer.
 */
function aStorage(legacySeed: Record<string, unknown> = {}) {
  const preferences = new InMemoryPreferenceStore();
  const secureStore = new InMemorySecureCredentialStore();
  const legacy = new InMemoryLegacyJsonFileStore(legacySeed);
  const log: string[] = [];
  const storage = new LocalStorageService({ preferences, secureStore, legacyStore: legacy, log: (m) => log.push(m) });
  return { storage, preferences, secureStore, legacy, log };
}

describe('copy forward from the legacy file', () => {
  test('the first getUser copies the user forward; the second read no longer opens the file', async () => {
    const { storage, preferences, legacy } = aStorage({ user: aUser });
    await expect(storage.getUser()).resolves.toEqual(aUser);
    expect(JSON.parse((await preferences.getItem('user')) ?? 'null')).toEqual(aUser);
    // The counter is taken after the first read, not assumed to be 1, so the test holds however
    // many lookups the copy needs; an equal count later proves the second answer came from
    // elsewhere.
    const readsAfterFirst = legacy.reads;
    await expect(storage.getUser()).resolves.toEqual(aUser);
    expect(legacy.reads).toBe(readsAfterFirst);
    // The user's legacy item stays after the copy, unlike the token pair's, which is removed once
    // moved.
    expect(legacy.has('user')).toBe(true);
  });

  // Legacy values may be numbers but preferences hold text, so 1766300000123 is copied as
  // '1766300000123' and comes back as a Date of that instant.
  test.each([
    ['deviceToken', 'fcm-1', (s: LocalStorageService) => s.getDeviceToken(), 'fcm-1'],
    ['appState', 'SHMT_TRACKING_APP_BACKGROUND', (s: LocalStorageService) => s.getAppLifecycleState(), 'SHMT_TRACKING_APP_BACKGROUND'],
    ['shipmentEndTime', 1766300000123, (s: LocalStorageService) => s.getShipmentEndTime(), new Date(1766300000123)],
  ])('legacy %s is read and copied forward', async (key, legacyValue, read, expected) => {
    const { storage, preferences } = aStorage({ [key]: legacyValue });
    await expect(read(storage)).resolves.toEqual(expected);
    expect(await preferences.getItem(key)).toBe(String(legacyValue));
  });

  test.each([
    ['getUser', (s: LocalStorageService) => s.getUser()],
    ['getDeviceToken', (s: LocalStorageService) => s.getDeviceToken()],
    ['getAppLifecycleState', (s: LocalStorageService) => s.getAppLifecycleState()],
    ['getShipmentEndTime', (s: LocalStorageService) => s.getShipmentEndTime()],
    ['getBackgroundShipments', (s: LocalStorageService) => s.getBackgroundShipments()],
    ['getTokenApiDto', (s: LocalStorageService) => s.getTokenApiDto()],
  ])('%s of an empty installation gives absent and writes nothing', async (_name, read) => {
    const { storage, preferences, secureStore } = aStorage();
    await expect(read(storage)).resolves.toBeUndefined();
    expect(preferences.keys()).toEqual([]);
    expect(await secureStore.getItem('tokenApi')).toBeNull();
  });

  // The blank in ' orderId' is part of the legacy key. That item decides whether a shipment
  // exists: 77 alone gives a record with isKorvaneTruck true, while ' companyTruckId' without it
  // gives undefined.
  test.each([
    [
      'all four items (three keys with a leading blank)',
      { isKorvaneTruck: false, ' orderId': 77, ' companyTruckId': 12, ' driverUserId': 34 },
      new ShipmentData({ isKorvaneTruck: false, orderId: 77, companyTruckId: 12, driverUserId: 34 }),
    ],
    ['no isKorvaneTruck: it defaults to true', { ' orderId': 77 }, new ShipmentData({ isKorvaneTruck: true, orderId: 77 })],
    ['no " orderId": no shipment', { isKorvaneTruck: true, ' companyTruckId': 12 }, undefined],
    ['"orderId" without the blank is not the old key', { orderId: 77 }, undefined],
  ])('old shipment record with %s', async (_name, seed, expected) => {
    const { storage, preferences } = aStorage(seed);
    const shipment = await storage.getBackgroundShipments();
    if (expected === undefined) {
      expect(shipment).toBeUndefined();
      expect(await preferences.getItem('shipmentData')).toBeNull();
    } else {
      expect(shipment?.equals(expected)).toBe(true);
      expect(JSON.parse((await preferences.getItem('shipmentData')) ?? 'null')).toEqual(expected.toJson());
    }
  });

  test('removeBackgroundShipments deletes the four legacy items and the current record', async () => {
    const { storage, legacy } = aStorage({ isKorvaneTruck: true, ' orderId': 1, ' companyTruckId': 2, ' driverUserId': 3, user: aUser });
    // This read copies the record into preferences, so the removal has both sources to delete.
    // Were the legacy items left, the next read would copy them forward again and the shipment
    // would return.
    await storage.getBackgroundShipments();
    await storage.removeBackgroundShipments();
    expect(['isKorvaneTruck', ' orderId', ' companyTruckId', ' driverUserId'].map((k) => legacy.has(k))).toEqual([false, false, false, false]);
    expect(legacy.has('user')).toBe(true);
    await expect(storage.getBackgroundShipments()).resolves.toBeUndefined();
  });
});

describe('the token pair', () => {
  const pair = new ApiToken('at-1', 'rt-1');

  test('is kept in the protected store only', async () => {
    const { storage, preferences, secureStore } = aStorage();
    await storage.setTokenApiDto(pair);
    expect(preferences.keys()).toEqual([]);
    expect(JSON.parse((await secureStore.getItem('tokenApi')) ?? 'null')).toEqual({ accessToken: 'at-1', refreshToken: 'rt-1' });
    expect((await storage.getTokenApiDto())?.equals(pair)).toBe(true);
  });

  test('a plain copy left by an earlier version is moved into the protected store on first read', async () => {
    const { storage, preferences, secureStore } = aStorage();
    // Seeding preferences directly puts the pair where the service itself does not write it; after
    // one read the plain copy must be gone and the protected one present.
    await preferences.setItem('tokenApi', JSON.stringify(pair.toJson()));
    expect((await storage.getTokenApiDto())?.equals(pair)).toBe(true);
    expect(await preferences.getItem('tokenApi')).toBeNull();
    expect(await secureStore.getItem('tokenApi')).not.toBeNull();
  });

  // Only accessToken is seeded, so the move writes refreshToken as '' and stores the completed
  // pair, not the legacy object as it stood.
  test('a legacy file copy is moved too, and a missing member reads as the empty text', async () => {
    const { storage, secureStore, legacy } = aStorage({ tokenApi: { accessToken: 'at-old' } });
    const token = await storage.getTokenApiDto();
    expect([token?.accessToken, token?.refreshToken]).toEqual(['at-old', '']);
    expect(legacy.has('tokenApi')).toBe(false);
    expect(await secureStore.getItem('tokenApi')).toBe('{"accessToken":"at-old","refreshToken":""}');
  });

  test('the default store of the browser build and tests is memory, never AsyncStorage', async () => {
    const storage = new LocalStorageService({ legacyStore: new InMemoryLegacyJsonFileStore() });
    await storage.setTokenApiDto(pair);
    expect(await AsyncStorage.getAllKeys()).not.toContain('tokenApi');
    // A second service built with no arguments finds the pair, so the default credential store is
    // shared within the process rather than made per service.
    expect((await new LocalStorageService().getTokenApiDto())?.equals(pair)).toBe(true);
  });
});

describe('values and flags', () => {
  // The Date constructor drops the .75 itself, giving 1766300000123 rather than a rounded
  // 1766300000124; the preference holds that number as text.
  test('setShipmentEndTime stores whole milliseconds and reads them back as the same instant', async () => {
    const { storage, preferences } = aStorage();
    await storage.setShipmentEndTime(new Date(1766300000123.75));
    expect(await preferences.getItem('shipmentEndTime')).toBe('1766300000123');
    expect((await storage.getShipmentEndTime())?.getTime()).toBe(1766300000123);
  });

  test('a flag never set is false; a set flag is logged and read back', async () => {
    const { storage, log } = aStorage();
    await expect(storage.getSettingBoolean('never_display_popup_9')).resolves.toBe(false);
    await storage.setSettingBoolean('never_display_popup_9', true);
    await expect(storage.getSettingBoolean('never_display_popup_9')).resolves.toBe(true);
    expect(log).toEqual(['setSettingBoolean key: never_display_popup_9, value: true']);
  });

  test('without a log of its own, a flag write goes to the app\'s debug printer', async () => {
    const lines: string[] = [];
    // The installed printer outlives this test, so the finally block puts a plain one back even
    // when the write fails; otherwise later output would still land in this test's array.
    installDebugPrinter(new DebugPrinter({ isDevelopmentBuild: () => true, sink: (line) => lines.push(line) }));
    try {
      const storage = new LocalStorageService({ preferences: new InMemoryPreferenceStore(), legacyStore: new InMemoryLegacyJsonFileStore() });
      await storage.setSettingBoolean('dontShowAgain', false);
    } finally {
      installDebugPrinter(new DebugPrinter());
    }
    expect(lines).toEqual(['setSettingBoolean key: dontShowAgain, value: false']);
  });

  // The same key is seeded in the legacy file with mcid 1, so the undefined first read shows that
  // the legacy item is not used.
  test('the marketing record round-trips and has no legacy fallback', async () => {
    const { storage } = aStorage({ __marketingChannelKey__: { mcid: 1 } });
    await expect(storage.getData()).resolves.toBeUndefined();
    await storage.saveData(new MarketingChannelData({ mcid: 7, sc: 2 }).toJson());
    expect(MarketingChannelData.fromJson(await storage.getData()).equals(new MarketingChannelData({ mcid: 7, sc: 2 }))).toBe(true);
  });

  test('a stored shipment that is not a JSON object fails the read', async () => {
    const { storage, preferences } = aStorage();
    // The text is valid JSON that decodes to a string, so parsing succeeds and the failure comes
    // from the shape check, as a TypeError rather than a SyntaxError.
    await preferences.setItem('shipmentData', '"not an object"');
    await expect(storage.getBackgroundShipments()).rejects.toThrow(TypeError);
  });
});

// The user and pair are put in place first so that clear has current copies as well as legacy
// items to remove. Legacy user and tokenApi must go, because a later read would copy them back and
// sign the phone in again; appState and ' orderId' are not sign-in items and stay.
test('clear wipes the preferences and the pair and deletes the legacy sign-in items, keeping the rest', async () => {
  const legacySeed = { user: aUser, deviceToken: 'fcm', is_terms_conditions_completed: true, appState: 'x', tokenApi: { accessToken: 'a' }, ' orderId': 5 };
  const { storage, preferences, secureStore, legacy } = aStorage(legacySeed);
  await storage.getUser();
  await storage.setTokenApiDto(new ApiToken('a', 'r'));
  await storage.saveData({ mcid: 1 });
  await storage.setSettingBoolean('dontShowAgain', true);

  await storage.clear();

  expect(preferences.keys()).toEqual([]);
  expect(await secureStore.getItem('tokenApi')).toBeNull();
  expect(Object.keys(legacySeed).filter((k) => legacy.has(k))).toEqual(['appState', ' orderId']);
  await expect(storage.getUser()).resolves.toBeUndefined();
  await expect(storage.getTokenApiDto()).resolves.toBeUndefined();
  await expect(storage.getData()).resolves.toBeUndefined();
});

describe('clear when a step fails', () => {
  // The refusals are single shared objects, so toBe can check by identity which failure clear
  // passes on.
  const legacyRefusal = new Error('legacy file cannot be written');
  const preferencesRefusal = new Error('preference store cannot be cleared');
  const keychainRefusal = new Error('keychain refused');

  class RefusingLegacyStore extends InMemoryLegacyJsonFileStore {
    override async deleteItem(): Promise<void> {
      throw legacyRefusal;
    }
  }
  // Only the bulk clear is refused; removeItem is inherited and still works, so single preferences
  // can be removed even here.
  class RefusingPreferences extends InMemoryPreferenceStore {
    override async clear(): Promise<void> {
      throw preferencesRefusal;
    }
  }
  // Writes are inherited, so the sign-in during set-up succeeds and the refusal appears at the
  // delete.
  class RefusingSecureStore extends InMemorySecureCredentialStore {
    override async deleteItem(): Promise<void> {
      throw keychainRefusal;
    }
  }

  // Signs in through one service and returns a second over the same store objects, so what the
  // second reads is what clear left in the stores.
  async function aSignedInPhone(refusing: { legacy?: boolean; preferences?: boolean; secureStore?: boolean }) {
    // Only what an earlier version left that a read would not bring back: no user or pair in the file.
    const seed = { deviceToken: 'fcm-old', is_terms_conditions_completed: true };
    const legacy = refusing.legacy ? new RefusingLegacyStore(seed) : new InMemoryLegacyJsonFileStore(seed);
    const preferences = refusing.preferences ? new RefusingPreferences() : new InMemoryPreferenceStore();
    const secureStore = refusing.secureStore ? new RefusingSecureStore() : new InMemorySecureCredentialStore();
    const storage = new LocalStorageService({ preferences, secureStore, legacyStore: legacy, log: () => undefined });
    await storage.setUser(aUser);
    await storage.setTokenApiDto(new ApiToken('a', 'r'));
    await storage.setDeviceToken('fcm');
    await storage.setSettingBoolean('dontShowAgain', true);
    // The next start reads the same stores.
    const nextStart = new LocalStorageService({ preferences, secureStore, legacyStore: legacy, log: () => undefined });
    return { storage, nextStart, preferences, legacy };
  }

  // Each row refuses a different step or pair of steps, yet user and token pair must be gone for
  // the next start. In the third row two steps fail and the legacy error is expected, so a later
  // failure must not replace the first.
  test.each([
    ['the legacy file refuses every delete', { legacy: true }, legacyRefusal],
    ['the preference store cannot be cleared', { preferences: true }, preferencesRefusal],
    ['the file and the preference store both fail: the first failure is given', { legacy: true, preferences: true }, legacyRefusal],
  ])('%s: the next start is signed out all the same, and clear fails with the refusal', async (_, refusing, expected) => {
    const { storage, nextStart } = await aSignedInPhone(refusing);
    await expect(storage.clear()).rejects.toBe(expected);
    await expect(nextStart.getTokenApiDto()).resolves.toBeUndefined();
    await expect(nextStart.getUser()).resolves.toBeUndefined();
  });

  test('a legacy file that refuses still lets the preferences be wiped', async () => {
    const { storage, preferences } = await aSignedInPhone({ legacy: true });
    await expect(storage.clear()).rejects.toBe(legacyRefusal);
    expect(preferences.keys()).toEqual([]);
  });

  // The pair itself is not checked, since its store is the one refusing; the user, the legacy
  // sign-in items and the preferences must still go.
  test('a keychain that refuses still lets the user, the legacy items and the preferences go', async () => {
    const { storage, nextStart, preferences, legacy } = await aSignedInPhone({ secureStore: true });
    await expect(storage.clear()).rejects.toBe(keychainRefusal);
    await expect(nextStart.getUser()).resolves.toBeUndefined();
    expect(preferences.keys()).toEqual([]);
    expect([legacy.has('deviceToken'), legacy.has('is_terms_conditions_completed')]).toEqual([false, false]);
  });
});

// No preference store is passed, so the value must show up in AsyncStorage itself, and clear
// empties that store completely.
test('the default preference store is AsyncStorage', async () => {
  const storage = new LocalStorageService({ legacyStore: new InMemoryLegacyJsonFileStore() });
  await storage.setDeviceToken('fcm-default');
  expect(await AsyncStorage.getItem('deviceToken')).toBe('fcm-default');
  await storage.clear();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});
