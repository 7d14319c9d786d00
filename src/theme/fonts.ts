import { Kanit_300Light } from '@expo-google-fonts/kanit/300Light';
import { Kanit_400Regular } from '@expo-google-fonts/kanit/400Regular';
import { Kanit_500Medium } from '@expo-google-fonts/kanit/500Medium';
import { Kanit_600SemiBold } from '@expo-google-fonts/kanit/600SemiBold';
import { Kanit_700Bold } from '@expo-google-fonts/kanit/700Bold';
import { useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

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

/** Loads the Kanit faces; the start-up screen waits for `ready` before the first real screen. */
export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFonts(kFaces);
  return { ready: loaded || error != null, error };
}
