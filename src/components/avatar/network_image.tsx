import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { ErrorGlyph } from '../../../assets/icons/glyphs';
import { AppColors } from '../../theme/colors';

export interface NetworkImageProps {
  url: string | null | undefined;
  width: number;
  height: number;
  borderRadius?: number;
  contentFit?: ImageContentFit;
  /** What a failed load leaves: the red error icon, or nothing at all. */
  onFailure?: 'errorIcon' | 'empty';
  /** Show a spinner until the picture arrives. */
  showProgress?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * One picture from the network through the on-device cache: downloaded once and kept
 * across screens and app starts. An empty address counts as a failed load.
 */
export function NetworkImage({
  url,
  width,
  height,
  borderRadius = 0,
  contentFit = 'cover',
  onFailure = 'errorIcon',
  showProgress = true,
  accessibilityLabel,
  testID,
}: NetworkImageProps): React.JSX.Element {
  const hasUrl = url != null && url.trim() !== '';
  const [state, setState] = useState<{ url: string | null | undefined; load: LoadState }>({ url, load: 'loading' });
  // A new address starts a new load.
  const load: LoadState = !hasUrl ? 'failed' : state.url === url ? state.load : 'loading';
  const box: ViewStyle = { width, height, borderRadius, overflow: 'hidden' };

  if (load === 'failed') {
    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel} style={[box, styles.centre]}>
        {onFailure === 'errorIcon' ? (
          <ErrorGlyph testID={testID ? `${testID}.error` : undefined} size={Math.min(24, width, height)} color={AppColors.red} />
        ) : null}
      </View>
    );
  }
  return (
    <View testID={testID} style={box}>
      <Image
        source={{ uri: url as string }}
        cachePolicy="disk"
        contentFit={contentFit}
        accessibilityLabel={accessibilityLabel}
        style={StyleSheet.absoluteFill}
        onLoad={() => setState({ url, load: 'loaded' })}
        onError={() => setState({ url, load: 'failed' })}
      />
      {load === 'loading' && showProgress ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator color={AppColors.accent} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
