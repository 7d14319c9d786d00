/*
 * Holds the light and dark stepper palettes and the rules that turn a step's state into a colour
 * for its disc, its title and the content inside the disc. The functions are pure and depend only
 * on their arguments and the constants here.
 */
import { AppColors } from '../../theme/colors';
import { EnhanceStepState } from './enhance_step';

/** The colours the stepper takes from the screen's theme. */
export interface StepperTheme {
  isDark: boolean;
  primary: string;
  onPrimary: string;
  secondary: string;
  background: string;
  /** The on-surface colour at 38 %: circles of steps not yet reached. */
  onSurfaceDisabled: string;
  onSurface: string;
  /** The large body text colour: titles of steps without a colour of their own. */
  bodyText: string;
}

/**
 * Shared by its users, hence frozen; the values are all primitives, so the shallow freeze covers
 * everything.
 */
export const kLightStepperTheme: StepperTheme = Object.freeze({
  isDark: false,
  primary: AppColors.accent,
  onPrimary: '#FFFFFF',
  secondary: '#03DAC6',
  background: '#FFFFFF',
  onSurfaceDisabled: 'rgba(0, 0, 0, 0.38)',
  onSurface: '#000000',
  bodyText: 'rgba(0, 0, 0, 0.87)',
});

export const kDarkStepperTheme: StepperTheme = Object.freeze({
  isDark: true,
  primary: AppColors.accent,
  onPrimary: '#FFFFFF',
  secondary: '#03DAC6',
  background: '#121212',
  onSurfaceDisabled: 'rgba(255, 255, 255, 0.38)',
  onSurface: '#FFFFFF',
  bodyText: '#FFFFFF',
});

export const kStepGreen = '#4CAF50';
export const kStepRed = '#F44336';
export const kStepRedDark = '#EF5350';
export const kStepLine = '#BDBDBD';

/**
 * In the dark theme the state plays no part. In the light theme being inactive wins over being
 * complete: a complete step is green only while active, and otherwise has the disabled grey.
 */
export function circleColor(state: EnhanceStepState, isActive: boolean, theme: StepperTheme): string {
  if (theme.isDark) return isActive ? theme.secondary : theme.background;
  if (!isActive) return theme.onSurfaceDisabled;
  return state === EnhanceStepState.complete ? kStepGreen : AppColors.accent;
}

/**
 * Only an indexed step depends on isCurrent; an error, disabled or complete title looks the same
 * whether current or not.
 */
export function titleColor(state: EnhanceStepState, isCurrent: boolean, theme: StepperTheme): string {
  switch (state) {
    case EnhanceStepState.error:
      return theme.isDark ? kStepRedDark : kStepRed;
    case EnhanceStepState.disabled:
      return theme.isDark ? 'rgba(255, 255, 255, 0.38)' : 'rgba(0, 0, 0, 0.38)';
    case EnhanceStepState.complete:
      return kStepGreen;
    case EnhanceStepState.indexed:
      return isCurrent ? AppColors.accent : theme.bodyText;
    default:
      return theme.bodyText;
  }
}

/** Text and icon colour inside a circle. */
export function iconContentColor(isActive: boolean, theme: StepperTheme): string {
  // An active disc in the dark theme is filled with the bright secondary colour, so its content
  // turns dark; the other discs carry white.
  return theme.isDark && isActive ? 'rgba(0, 0, 0, 0.87)' : '#FFFFFF';
}
