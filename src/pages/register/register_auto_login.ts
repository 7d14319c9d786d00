import { User } from '@korvane/authentication_repository';
import { maskSecrets, maskUrl } from '@korvane/api_service';
import { isJsonObject, textOf, type JsonObject } from '@korvane/core';

import type { AppNavigator } from '../../app_navigator';
import { AppBarIndex, MainPageArguments } from '../main_page/shell_routes';
import type { RegisterTempData } from './register_temp_data';

export const kRegisterSuccessMessage = 'สมัครสมาชิกสำเร็จ';
export const kAutoLoginDelayMs = 1000;

/** What the success dialog's automatic sign-in works with. */
export interface RegisterAutoLoginServices {
  readonly tempData: RegisterTempData;
  getStoredUser(): Promise<JsonObject | undefined>;
  setSignedInUser(user: User): void;
  /** The phone's position for the sign-in request; nothing when it cannot be had. */
  getLoginPosition(): Promise<{ lat?: number; long?: number }>;
  /** The password sign-in; it stores the user and the tokens of a carrier's account. */
  normalSignIn(username: string, password: string, position: { lat?: number; long?: number }): Promise<JsonObject | undefined>;
  /** The sign-in sequence, which shows `msg` and opens the main page. */
  onUserLoggedIn(msg: string): Promise<void>;
  readonly navigator: Pick<AppNavigator, 'replaceAllWith'>;
  isProduction(): boolean;
  logSignUp(): void;
  print(message: string): void;
  wait(ms: number): Promise<void>;
}

/**
 * Signs the new account in a second after the success dialog opened: with the number and password
 * the wizard kept, or, for a resumed registration, with the account already on the phone. The kept
 * password is forgotten as soon as it has been read, whatever happens next. Every way out replaces
 * the whole navigation history.
 */
export async function registerAutoLogin(services: RegisterAutoLoginServices): Promise<void> {
  if (services.isProduction()) services.logSignUp();
  await services.wait(kAutoLoginDelayMs);
  const { phoneNumber, password } = services.tempData.value;
  services.tempData.reset();
  if (phoneNumber && password) {
    await signInWith(services, phoneNumber, password);
    return;
  }
  let stored: JsonObject | undefined;
  try {
    stored = await services.getStoredUser();
  } catch (error) {
    services.print(`RegisterSuccessDialog: stored user: ${textOf(error)}`);
  }
  if (stored === undefined) {
    openPublicPage(services);
    return;
  }
  services.setSignedInUser(User.fromJson(stored));
  services.navigator.replaceAllWith('/mainPage', new MainPageArguments({ tabIndex: AppBarIndex.homeIndex }));
}

async function signInWith(services: RegisterAutoLoginServices, phoneNumber: string, password: string): Promise<void> {
  let position: { lat?: number; long?: number } = {};
  try {
    const found = await services.getLoginPosition();
    if (found.lat != null && found.long != null) position = found;
  } catch {
    services.print('Login: cannot get user location');
  }
  try {
    const reply = await services.normalSignIn(phoneNumber, password, position);
    if (!isJsonObject(reply?.user)) {
      openPublicPage(services);
      return;
    }
    await services.onUserLoggedIn(kRegisterSuccessMessage);
  } catch (error) {
    // The request carried the password: the log gets the error with its secrets masked.
    services.print(`RegisterSuccessDialog: sign-in: ${maskUrl(textOf(error, { mask: maskSecrets }))}`);
    openPublicPage(services);
  }
}

function openPublicPage(services: RegisterAutoLoginServices): void {
  services.navigator.replaceAllWith('/mainPagePublic');
}
