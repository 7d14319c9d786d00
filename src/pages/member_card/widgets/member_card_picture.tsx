/*
 * Draws a remote picture in a box of the caller's size, with a spinner or an error icon as the
 * load requires. The result of a load is stored together with its URL, and each render compares
 * that URL with the current one to decide what to show. A new URL therefore starts as loading
 * without an effect to reset anything.
 */
import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ErrorGlyph } from '../../../../assets/icons/glyphs';
import { AppColors } from '../../../theme/colors';

export interface MemberCardPictureProps {
  /**
   * Null, undefined and blank text count as a failed load straight away, and no image is mounted
   * for them.
   */
  url: string | null | undefined;
  /** The box the picture fills (stretched to it). */
  style: StyleProp<ViewStyle>;
  /**
   * The default 'fill' may distort the picture; the adverts pass 'contain' to keep its
   * proportions.
   */
  contentFit?: ImageContentFit;
  /** Whether a failed load shows the red error icon. */
  showError?: boolean;
  accessibilityLabel?: string;
  /**
   * Also the stem of the error icon's id: "card" gives "card.error".
   */
  testID?: string;
}

/** A card or advert picture from the service: a spinner while it loads, a red error icon when it cannot. */
export function MemberCardPicture({
  url,
  style,
  contentFit = 'fill',
  showError = true,
  accessibilityLabel,
  testID,
}: MemberCardPictureProps): React.JSX.Element {
  const hasUrl = url != null && url.trim() !== '';
  const [load, setLoad] = useState<{ url: string | null | undefined; state: 'loading' | 'loaded' | 'failed' }>({ url, state: 'loading' });
  // If A has failed and the URL becomes B, the stored result still names A, so B shows as loading
  // until its own callback arrives. The image stays mounted beneath the spinner, since it has to
  // be there to load.
  const state = !hasUrl ? 'failed' : load.url === url ? load.state : 'loading';
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={[styles.box, style]}>
      {state === 'failed' ? (
        showError ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <ErrorGlyph testID={testID ? `${testID}.error` : undefined} size={24} color={AppColors.red} />
          </View>
        ) : null
      ) : (
        <Image
          source={{ uri: url as string }}
          cachePolicy="disk"
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoad({ url, state: 'loaded' })}
          onError={() => setLoad({ url, state: 'failed' })}
        />
      )}
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator size="small" color={AppColors.accent} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
