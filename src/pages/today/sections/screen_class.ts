import { useWindowDimensions } from 'react-native';

/** Tablets: the shortest side of the screen is at least 600. */
export function useIsTablet(): boolean {
  const { width, height } = useWindowDimensions();
  return Math.min(width, height) >= 600;
}

export const kAppBlue = '#258EA6';
export const kAppDarkTeal = '#00647B';
