import { Kanit_300Light } from '@expo-google-fonts/kanit/300Light';
import { Kanit_400Regular } from '@expo-google-fonts/kanit/400Regular';
import { Kanit_500Medium } from '@expo-google-fonts/kanit/500Medium';
import { Kanit_600SemiBold } from '@expo-google-fonts/kanit/600SemiBold';
import { Kanit_700Bold } from '@expo-google-fonts/kanit/700Bold';
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

/** The regular face is registered under the plain family name every text uses. */
export const kKanit = 'Kanit';

// iOS does not synthesise weights for a custom font, so every weight the app uses is its own face.
const kFaces = {
  [kKanit]: Kanit_400Regular,
  'Kanit-Light': Kanit_300Light,
  'Kanit-Medium': Kanit_500Medium,
  'Kanit-SemiBold': Kanit_600SemiBold,
  'Kanit-Bold': Kanit_700Bold,
} as const;

/** The Kanit face registered for a font weight ("bold" and 700 up give the bold face). */
export function kanitFontFamily(weight: TextStyle['fontWeight']): keyof typeof kFaces {
  const value = weight === 'bold' ? 700 : weight === 'normal' || weight == null ? 400 : Number(weight);
  if (Number.isNaN(value) || value === 400) return kKanit;
  if (value < 400) return 'Kanit-Light';
  if (value < 600) return 'Kanit-Medium';
  if (value < 700) return 'Kanit-SemiBold';
  return 'Kanit-Bold';
}

export interface AppFontsState {
  /** True once the faces are loaded, or once loading failed and the system font stands in. */
  ready: boolean;
  error: Error | null;
}

// The browser fetches the faces over the network: it draws in its own face until each arrives
// (font-display: swap) instead of holding the first screen back. Phones carry them in the app.
const kDrawsBeforeFacesLoad = Platform.OS === 'web';
const kFaceSources: Record<string, FontSource> = kDrawsBeforeFacesLoad
  ? Object.fromEntries(Object.entries(kFaces).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]))
  : kFaces;

/** Loads the Kanit faces; on phones the start-up screen waits for `ready` before the first real screen. */
export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFonts(kFaceSources);
  return { ready: kDrawsBeforeFacesLoad || loaded || error != null, error };
}
