/** Holds the screen upright (portrait up and upside down) while a form needs it. */
export interface ScreenOrientation {
  lockPortrait(): Promise<void>;
}
