/** Which form of the location-permission explanation to show. */
export interface LocPermissionVariant {
  /** The settings form: the settings picture, the help link, and a main button that opens the location settings. */
  isOpenSetting: boolean;
  /** Offers "ภายหลัง"; honoured on iOS only. */
  isShowLaterButton: boolean;
  /** The prompt before the first plain request: on iOS the short text and never the later button. */
  isInitialRequest: boolean;
}

/** One showing of the explanation before the phone's own permission prompt. */
export interface LocPermissionPromptRequest extends LocPermissionVariant {
  /** A tap on the dimmed barrier closes it. */
  readonly barrierDismissible: boolean;
  /** The Android back key closes it. */
  readonly backDismissible: boolean;
  readonly isIos: boolean;
  /** Opens the phone's location settings (the settings form's main button). */
  openLocationSettings(): void;
}

/** Shows the explanation and settles with the user's answer; closing it any other way gives false. */
export type LocationPermissionPrompt = (request: LocPermissionPromptRequest) => Promise<boolean>;
