import type { JsonObject } from '@korvane/core';
import type { ApiToken, LocalStorageService } from '@korvane/localstorage_service';

/**
 * Stores a sign-in: the user first, then the token pair. Callers read the pair from the reply
 * before anything is stored, so a reply without a usable pair leaves no half sign-in behind.
 */
export async function storeSignIn(storage: LocalStorageService, user: JsonObject, token: ApiToken): Promise<void> {
  await storage.setUser({ ...user });
  await storage.setTokenApiDto(token);
}
