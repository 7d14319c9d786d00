import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkImage } from './network_image';

export interface ImgNetworkWrapProps {
  url: string | null | undefined;
  /** The picture's box; the advice block shows it at 100 × 100 unless told otherwise. */
  width?: number;
  height?: number;
}

/** One network picture with rounded corners, in a wrapping row. */
export function ImgNetworkWrap({ url, width = 100, height = 100 }: ImgNetworkWrapProps): React.JSX.Element {
  return (
    <View style={styles.wrap}>
      <NetworkImage testID="imgNetworkWrap" url={url} width={width} height={height} borderRadius={7} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
