import { BlurTargetView, BlurView } from 'expo-blur';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * expo-blur's strength for a Gaussian blur of standard deviation 5 (points, dp, CSS px).
 * - Web: the library draws `blur(intensity × 0.2 px)`, and a CSS blur length is the standard
 *   deviation, so 25 gives exactly 5 px.
 * - iOS: intensity / 100 is the share of the system material's blur that is applied; the library's
 *   web form stands in for the full material with a 20 px blur, so 25 stands for the same 5.
 * - Android: the library divides the intensity by its reduction factor (4, chosen by the library to
 *   look like iOS) before handing it to the native blur, so the same 25 is kept.
 */
export const kBackdropBlurIntensity = 25;

// Android blurs from Android 12 (SDK 31) on; older phones get the library's translucent fill, as
// the library's blur slows them down.
const kAndroidBlurMethod = 'dimezisBlurViewSdk31Plus';

export interface BlurTargetProps {
  /** Names the view to the `BlurredBackdrop` drawn over it. */
  targetRef: React.RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** The page content that a `BlurredBackdrop` blurs; Android blurs only what such a view holds. */
export function BlurTarget({ targetRef, style, children }: BlurTargetProps): React.JSX.Element {
  return (
    <BlurTargetView ref={targetRef} style={[styles.fill, style]}>
      {children}
    </BlurTargetView>
  );
}

/**
 * The page below a full-size picture: blurred under a white veil at 60 %. Drawn beside the
 * `BlurTarget` it names, never inside it.
 */
export function BlurredBackdrop({ target, testID }: { target: React.RefObject<View | null>; testID?: string }): React.JSX.Element {
  return (
    <>
      <BlurView
        blurTarget={target}
        blurMethod={kAndroidBlurMethod}
        intensity={kBackdropBlurIntensity}
        tint="light"
        style={StyleSheet.absoluteFill}
        testID={testID === undefined ? undefined : `${testID}.blur`}
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} testID={testID === undefined ? undefined : `${testID}.veil`} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.6)' },
});
