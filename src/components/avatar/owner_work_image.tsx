/*
 * Draws a small round logo through NetworkImage, or a grey glyph on the same black disc when no
 * address is given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageGlyph } from '../../../assets/icons/glyphs';
import { Helper } from '../../services/helper';
import { AppColors } from '../../theme/colors';
import { NetworkImage } from './network_image';

export interface OwnerWorkImageProps {
  imageUrl?: string | null;
}

/**
 * Sizes both the disc and the picture; half of it, 15, is the radius that makes each a circle.
 */
const kSize = 30;

/** The shipper's logo on a work card, or a grey picture icon when there is none. */
export function OwnerWorkImage({ imageUrl }: OwnerWorkImageProps): React.JSX.Element {
  // Only an empty address gives the grey glyph. A logo that fails to load keeps its NetworkImage,
  // which shows the red error mark.
  return (
    <View style={styles.disc}>
      {Helper.isEmpty(imageUrl) ? (
        <ImageGlyph testID="ownerWorkImage.placeholder" size={18} color={AppColors.grey200} />
      ) : (
        <NetworkImage
          testID="ownerWorkImage.logo"
          url={Helper.toHttpUrl(imageUrl)}
          width={kSize}
          height={kSize}
          borderRadius={kSize / 2}
          accessibilityLabel="โลโก้ผู้ส่งสินค้า"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: kSize,
    height: kSize,
    borderRadius: kSize / 2,
    backgroundColor: AppColors.black,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
