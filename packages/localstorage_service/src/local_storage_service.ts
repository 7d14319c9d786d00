import { debugPrint } from '@korvane/core';

import { AsyncStoragePreferenceStore } from './async_storage_preference_store';
import { defaultSecureCredentialStore, openLegacyJsonFileStore } from './default_stores';
import { ApiToken } from './models/api_token';
import { asObject, type JsonObject } from './models/json_fields';
import { ShipmentData } from './models/shipment_data';
import type { LegacyJsonFileStore, PreferenceStore, SecureCredentialStore } from './stores';

/** Stored keys, letter for letter as older versions wrote them. */
export const StorageKeys = {
  user: 'user',
  tokenApi: 'tokenApi',
  deviceToken: 'deviceToken',
  shipmentData: 'shipmentData',
  shipmentEndTime: 'shipmentEndTime',
  appState: 'appState',
  marketingChannel: '__marketingChannelKey__',
  termsCompleted: 'is_terms_conditions_completed',
  // The old shipment record: three of its keys begin with one blank.
  legacyIsKorvaneTruck: 'isKorvaneTruck',
  legacyOrderId: ' orderId',
  legacyCompanyTruckId: ' companyTruckId',
  legacyDriverUserId: ' driverUserId',
} as const;

export const legacyFileName = 'app_local_storage.json';

export interface LocalStorageServiceOptions {
  preferences?: PreferenceStore;
  secureStore?: SecureCredentialStore;
  /** The legacy file store, or its pending opening; defaults to the process-wide "app_local_storage.json". */
  legacyStore?: LegacyJsonFileStore | Promise<LegacyJsonFileStore>;
  /** Developer log; the flag writes are traced through it. Default: the app's debug printer. */
  log?: (message: string) => void;
}

/**
 * The app's only persistent store. Reads fall back to the legacy JSON file and copy a found value
 * forward, so an upgraded installation keeps its sign-in and tracked shipment. The token pair lives in
 * the protected credential store only.
 */
export class LocalStorageService {
  private readonly preferences: PreferenceStore;
  private readonly secureStore: SecureCredentialStore;
  private readonly legacyOption?: LegacyJsonFileStore | Promise<LegacyJsonFileStore>;
  private legacyPromise?: Promise<LegacyJsonFileStore>;
  private readonly log: (message: string) => void;

  constructor(options: LocalStorageServiceOptions = {}) {
    this.preferences = options.preferences ?? new AsyncStoragePreferenceStore();
    this.secureStore = options.secureStore ?? defaultSecureCredentialStore();
    this.legacyOption = options.legacyStore;
    this.log = options.log ?? debugPrint;
  }

  /** Where the token pair lives: every service over one credential store shares one sign-in (and one token refresh). */
  get credentialStoreKey(): object {
    return this.secureStore;
  }

  /** Opened on first need only, so reads served by the current store never touch the file. */
  private legacy(): Promise<LegacyJsonFileStore> {
    this.legacyPromise ??= Promise.resolve(this.legacyOption ?? openLegacyJsonFileStore(legacyFileName));
    return this.legacyPromise;
  }

  /** The stored user as the service sent it (build it with the app's `User.fromJson`). */
  async getUser(): Promise<JsonObject | undefined> {
    const text = await this.preferences.getItem(StorageKeys.user);
    if (text !== null) return asObject(JSON.parse(text), StorageKeys.user);
    const legacy = (await this.legacy()).getItem(StorageKeys.user);
    if (legacy === undefined || legacy === null) return undefined;
    const user = asObject(legacy, StorageKeys.user);
    await this.setUser(user);
    return user;
  }

  async setUser(user: JsonObject): Promise<void> {
    await this.preferences.setItem(StorageKeys.user, JSON.stringify(user));
  }

  /**
   * The token pair from the protected store; a pair that an earlier version left in the plain
   * preference store or the legacy file is moved into the protected store on this first read.
   */
  async getTokenApiDto(): Promise<ApiToken | undefined> {
    const secured = await this.secureStore.getItem(StorageKeys.tokenApi);
    if (secured !== null) return ApiToken.fromJson(JSON.parse(secured));

    const plain = await this.preferences.getItem(StorageKeys.tokenApi);
    if (plain !== null) {
      const token = ApiToken.fromJson(JSON.parse(plain));
      await this.setTokenApiDto(token);
      await this.preferences.removeItem(StorageKeys.tokenApi);
      return token;
    }

    const legacy = await this.legacy();
    const old = legacy.getItem(StorageKeys.tokenApi);
    if (old === undefined || old === null) return undefined;
    const token = ApiToken.fromJson(typeof old === 'string' ? JSON.parse(old) : old);
    await this.setTokenApiDto(token);
    await legacy.deleteItem(StorageKeys.tokenApi);
    return token;
  }

  async setTokenApiDto(token: ApiToken): Promise<void> {
    await this.secureStore.setItem(StorageKeys.tokenApi, JSON.stringify(token.toJson()));
  }

  async getDeviceToken(): Promise<string | undefined> {
    const value = await this.preferences.getItem(StorageKeys.deviceToken);
    if (value !== null) return value;
    const legacy = (await this.legacy()).getItem(StorageKeys.deviceToken);
    if (legacy === undefined || legacy === null) return undefined;
    const token = expectText(legacy, StorageKeys.deviceToken);
    await this.setDeviceToken(token);
    return token;
  }

  async setDeviceToken(token: string): Promise<void> {
    await this.preferences.setItem(StorageKeys.deviceToken, token);
  }

  async getBackgroundShipments(): Promise<ShipmentData | undefined> {
    const text = await this.preferences.getItem(StorageKeys.shipmentData);
    if (text !== null) return ShipmentData.fromJson(JSON.parse(text));

    const legacy = await this.legacy();
    const orderId = optionalLegacyInt(legacy, StorageKeys.legacyOrderId);
    if (orderId === undefined) return undefined;
    const isKorvaneTruck = legacy.getItem(StorageKeys.legacyIsKorvaneTruck);
    if (isKorvaneTruck !== undefined && isKorvaneTruck !== null && typeof isKorvaneTruck !== 'boolean') {
      throw new TypeError(`"${StorageKeys.legacyIsKorvaneTruck}": expected a boolean`);
    }
    const shipment = new ShipmentData({
      isKorvaneTruck: isKorvaneTruck ?? true,
      orderId,
      companyTruckId: optionalLegacyInt(legacy, StorageKeys.legacyCompanyTruckId),
      driverUserId: optionalLegacyInt(legacy, StorageKeys.legacyDriverUserId),
    });
    await this.setBackgroundShipments(shipment);
    return shipment;
  }

  async setBackgroundShipments(shipment: ShipmentData): Promise<void> {
    await this.preferences.setItem(StorageKeys.shipmentData, JSON.stringify(shipment.toJson()));
  }

  async removeBackgroundShipments(): Promise<void> {
    const legacy = await this.legacy();
    await legacy.deleteItem(StorageKeys.legacyIsKorvaneTruck);
    await legacy.deleteItem(StorageKeys.legacyOrderId);
    await legacy.deleteItem(StorageKeys.legacyCompanyTruckId);
    await legacy.deleteItem(StorageKeys.legacyDriverUserId);
    await this.preferences.removeItem(StorageKeys.shipmentData);
  }

  async getShipmentEndTime(): Promise<Date | undefined> {
    const text = await this.preferences.getItem(StorageKeys.shipmentEndTime);
    if (text !== null) return new Date(parseStoredInt(text, StorageKeys.shipmentEndTime));
    const legacy = optionalLegacyInt(await this.legacy(), StorageKeys.shipmentEndTime);
    if (legacy === undefined) return undefined;
    const endTime = new Date(legacy);
    await this.setShipmentEndTime(endTime);
    return endTime;
  }

  /** Stores whole milliseconds since the epoch. */
  async setShipmentEndTime(endTime: Date): Promise<void> {
    await this.preferences.setItem(StorageKeys.shipmentEndTime, String(Math.trunc(endTime.getTime())));
  }

  async removeShipmentEndTime(): Promise<void> {
    await this.preferences.removeItem(StorageKeys.shipmentEndTime);
  }

  async getAppLifecycleState(): Promise<string | undefined> {
    const value = await this.preferences.getItem(StorageKeys.appState);
    if (value !== null) return value;
    const legacy = (await this.legacy()).getItem(StorageKeys.appState);
    if (legacy === undefined || legacy === null) return undefined;
    const state = expectText(legacy, StorageKeys.appState);
    await this.saveAppLifecycleState(state);
    return state;
  }

  async saveAppLifecycleState(state: string): Promise<void> {
    await this.preferences.setItem(StorageKeys.appState, state);
  }

  /** Stores the marketing-channel record (`MarketingChannelData.toJson()`). */
  async saveData(data: object): Promise<void> {
    await this.preferences.setItem(StorageKeys.marketingChannel, JSON.stringify(data));
  }

  /** The stored marketing-channel record; no legacy fallback. */
  async getData(): Promise<JsonObject | undefined> {
    const text = await this.preferences.getItem(StorageKeys.marketingChannel);
    return text === null ? undefined : asObject(JSON.parse(text), StorageKeys.marketingChannel);
  }

  async getSettingBoolean(key: string): Promise<boolean> {
    const text = await this.preferences.getItem(key);
    if (text === null) return false;
    if (text !== 'true' && text !== 'false') throw new TypeError(`"${key}": expected a boolean`);
    return text === 'true';
  }

  async setSettingBoolean(key: string, value: boolean): Promise<void> {
    this.log(`setSettingBoolean key: ${key}, value: ${value}`);
    await this.preferences.setItem(key, String(value));
  }

  /**
   * Sign-out wipe: the token pair and the user first, wherever they are, then the other legacy
   * sign-in items and every preference. Each step runs even when one before it failed, so a broken
   * file or store cannot leave the next start signed in; the first failure is given to the caller
   * once all steps have run.
   */
  async clear(): Promise<void> {
    const legacyItem = (key: string) => async () => (await this.legacy()).deleteItem(key);
    const steps: (() => Promise<void>)[] = [
      () => this.secureStore.deleteItem(StorageKeys.tokenApi),
      () => this.preferences.removeItem(StorageKeys.tokenApi),
      () => this.preferences.removeItem(StorageKeys.user),
      // A pair or user an older version left in the file would otherwise be copied back by the
      // next read, undoing the sign-out.
      legacyItem(StorageKeys.tokenApi),
      legacyItem(StorageKeys.user),
      legacyItem(StorageKeys.deviceToken),
      legacyItem(StorageKeys.termsCompleted),
      () => this.preferences.clear(),
    ];
    let firstFailure: { error: unknown } | undefined;
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        firstFailure ??= { error };
      }
    }
    if (firstFailure) throw firstFailure.error;
  }
}

function expectText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`"${key}": expected a text`);
  return value;
}

function optionalLegacyInt(legacy: LegacyJsonFileStore, key: string): number | undefined {
  const value = legacy.getItem(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}": expected an integer`);
  return value;
}

function parseStoredInt(text: string, key: string): number {
  if (!/^-?\d+$/.test(text)) throw new TypeError(`"${key}": expected an integer`);
  return Number(text);
}
