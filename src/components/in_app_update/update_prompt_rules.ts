/** How the app sets up the store-update prompt. */
export interface UpdatePromptSettings {
  countryCode: string;
  languageCode: string;
  showReleaseNotes: boolean;
  showIgnore: boolean;
  /** Outside production the user may put the update off. */
  showLater: boolean;
  /** How long after showing the prompt it stays away; 0: it shows at every check. */
  durationUntilAlertAgainMs: number;
  /** Between the tap on the update button and the app closing itself. */
  closeDelayMs: number;
}

const kOneDayMs = 86_400_000;

export function updatePromptSettings(isProduction: boolean): UpdatePromptSettings {
  return {
    countryCode: 'TH',
    languageCode: 'th',
    showReleaseNotes: false,
    showIgnore: false,
    showLater: !isProduction,
    durationUntilAlertAgainMs: isProduction ? 0 : kOneDayMs,
    closeDelayMs: 1000,
  };
}

/** When the prompt last showed, and for which store version. */
export interface LastPrompt {
  at: number;
  version: string;
}

/** Whether a newer store version is to be shown now. */
export function shouldShowUpdatePrompt(input: {
  storeVersion: string | undefined;
  lastPrompt: LastPrompt | undefined;
  now: number;
  settings: UpdatePromptSettings;
}): boolean {
  const { storeVersion, lastPrompt, now, settings } = input;
  if (storeVersion === undefined) return false;
  if (!lastPrompt || settings.durationUntilAlertAgainMs <= 0) return true;
  // A clock set back must not hide the prompt for good.
  const elapsed = now - lastPrompt.at;
  return elapsed < 0 || elapsed >= settings.durationUntilAlertAgainMs;
}
