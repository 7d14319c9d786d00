/*
 * Shows a picture from a local file or, failing that, from its address, and a warning icon when it
 * has neither. Only the address branch tracks loading: the image's events write `loading`, and the
 * spinner above the picture follows it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { LocalFile } from './local_file';
import { UploaderColors } from './uploader_style';

export interface ImageThumbnailProps {
  file?: LocalFile;
  url?: string;
}

/**
 * A picture filling its box. The local file wins over the address, so a picture that was just
 * uploaded is not downloaded again.
 */
export function ImageThumbnail({ file, url }: ImageThumbnailProps): React.JSX.Element {
  // Three states: undefined when no load is running, null while one runs with an unknown size, and
  // a number for the loaded fraction.
  const [loading, setLoading] = useState<number | null | undefined>(undefined);
  if (file) {
    return (
      <Image
        source={{ uri: file.uri }}
        style={styles.fill}
        contentFit="cover"
        accessibilityLabel="รูปภาพ"
        accessible
      />
    );
  }
  // An empty address is falsy and so ends at the warning icon, like a missing one.
  if (url) {
    // A total of 0 keeps `loading` at null instead of dividing by it; 512 of 2048 bytes gives
    // 0.25, announced as 25. `onLoadEnd` follows a failed load too, so the spinner does not stay.
    // The overlay takes no touches, so presses reach whatever lies below it.
    return (
      <View style={styles.fill}>
        <Image
          source={{ uri: url }}
          style={styles.fill}
          contentFit="cover"
          cachePolicy="disk"
          accessibilityLabel="รูปภาพ"
          accessible
          onLoadStart={() => setLoading(null)}
          onProgress={({ loaded, total }) => setLoading(total > 0 ? loaded / total : null)}
          onLoadEnd={() => setLoading(undefined)}
        />
        {loading !== undefined ? (
          <View style={styles.overlay} pointerEvents="none">
            <ActivityIndicator
              color={UploaderColors.accent}
              accessibilityValue={loading === null ? undefined : { min: 0, max: 100, now: Math.trunc(loading * 100) }}
            />
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.center]} accessibilityLabel="ไม่มีรูปภาพ">
      <MaterialIcons name="warning" size={30} color={UploaderColors.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
