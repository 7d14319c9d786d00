import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkImage } from '../../../components/avatar/network_image';
import { Helper } from '../../../services/helper';

export interface ImageCircleProps {
  url?: string | null;
  size: number;
  testID?: string;
}

/** A round network picture with progress while it loads and a red mark when it fails. */
export function ImageCircle({ url, size, testID }: ImageCircleProps): React.JSX.Element {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <NetworkImage testID={testID} url={Helper.toHttpUrl(url)} width={size} height={size} borderRadius={size / 2} contentFit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: '#F5F5F5', overflow: 'hidden' },
});
