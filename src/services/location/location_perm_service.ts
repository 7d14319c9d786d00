import { debugPrint, textOf } from '@korvane/core';

import { createPlatformLocationPermissionPlatform } from './location_permission_platform';
import type { LocPermissionVariant, LocationPermissionPrompt } from './location_permission_prompt';
import { isIosDevice } from '../device_kind';
import {
  kAlreadyRequestingPermissions,
  PermissionPlatformError,
  type LocationPermissionPlatform,
  type PermissionStatus,
} from './location_permission_platform_types';
import { getAppToastService, type ToastService } from '../toast_service';

export const kTurnOnGpsMessage = 'กรุณาเปิด GPS';

const kInitialPrompt: LocPermissionVariant = { isOpenSetting: false, isShowLaterButton: true, isInitialRequest: true };
const kInsistentPrompt: LocPermissionVariant = { isOpenSetting: false, isShowLaterButton: false, isInitialRequest: false };
const kSettingsPrompt: LocPermissionVariant = { isOpenSetting: true, isShowLaterButton: true, isInitialRequest: false };

const isRefused = (status: PermissionStatus) => status === 'denied' || status === 'permanentlyDenied';

export interface LocationPermServiceOptions {
  platform?: LocationPermissionPlatform;
  toast?: ToastService;
  /** Default: the phone the app runs on. */
  isIos?: () => boolean;
  log?: (message: string) => void;
}

/**
 * Asks for the location-always permission that background position reporting needs: gently once
 * after signing in, and insistently before a driver confirms a status step. Each request is first
 * explained by the caller's prompt (the app's `LocPermissionRequestDialog`).
 */
export class LocationPermService {
  private readonly platform: LocationPermissionPlatform;
  private readonly toast: ToastService;
  private readonly isIos: () => boolean;
  private readonly log: (message: string) => void;

  constructor(options: LocationPermServiceOptions = {}) {
    this.platform = options.platform ?? createPlatformLocationPermissionPlatform();
    this.toast = options.toast ?? getAppToastService();
    this.isIos = options.isIos ?? isIosDevice;
    this.log = options.log ?? debugPrint;
  }

  /** After sign-in or registration: explains, then asks for the ordinary level; every failure is only logged. */
  async requestAlwaysPermission(prompt: LocationPermissionPrompt): Promise<void> {
    try {
      if (await this._alreadyAllowed()) return;
      const agreed = await this.show(prompt, kInitialPrompt, { barrierDismissible: false, backDismissible: true });
      if (agreed) await this.platform.requestLocation();
    } catch (error) {
      this.log(textOf(error));
    }
  }

  /** Before a driver's status step: true when the step may go on. */
  async requestAlwaysPermissionForce(prompt: LocationPermissionPrompt): Promise<boolean> {
    if (await this._alreadyAllowed()) return true;
    if (!(await this.platform.isLocationServiceEnabled())) {
      this.toast.show(kTurnOnGpsMessage);
      return false;
    }
    const status = await this.platform.locationAlwaysStatus();
    if (isRefused(status)) return this._tryRequestAlwaysPermission(prompt);
    return true;
  }

  private async _alreadyAllowed(): Promise<boolean> {
    if (!(await this.platform.isLocationServiceEnabled())) return false;
    return (await this.platform.locationAlwaysStatus()) === 'granted';
  }

  private async _tryRequestAlwaysPermission(prompt: LocationPermissionPrompt): Promise<boolean> {
    // The driver cannot go on without an answer, so neither the barrier nor the back key closes it.
    const agreed = await this.show(prompt, kInsistentPrompt, { barrierDismissible: false, backDismissible: false });
    if (!agreed) return false;
    try {
      const status = await this.platform.requestLocationAlways();
      if (!isRefused(status)) return true;
      return await this.settingsThenCheck(prompt);
    } catch (error) {
      if (!(error instanceof PermissionPlatformError)) throw error;
      // Another prompt is still open: the settings page is the only way left.
      if (error.message.includes(kAlreadyRequestingPermissions)) return this.settingsThenCheck(prompt);
      this.log(textOf(error));
      return false;
    }
  }

  private async settingsThenCheck(prompt: LocationPermissionPrompt): Promise<boolean> {
    if (!(await this._requestToOpenSetting(prompt))) return false;
    await this.platform.openAppSettings();
    return (await this.platform.locationAlwaysStatus()) === 'granted';
  }

  private _requestToOpenSetting(prompt: LocationPermissionPrompt): Promise<boolean> {
    return this.show(prompt, kSettingsPrompt, { barrierDismissible: false, backDismissible: true });
  }

  private show(
    prompt: LocationPermissionPrompt,
    variant: LocPermissionVariant,
    dismissible: { barrierDismissible: boolean; backDismissible: boolean },
  ): Promise<boolean> {
    return prompt({
      ...variant,
      ...dismissible,
      isIos: this.isIos(),
      openLocationSettings: () => {
        this.platform.openLocationSettings().catch((error: unknown) => this.log(textOf(error)));
      },
    });
  }
}
