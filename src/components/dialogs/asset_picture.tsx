import React from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { ChatPicture } from '../../../assets/icons/chat_picture';
import { CheckCirclePicture } from '../../../assets/icons/check_circle_picture';
import { CouponStarPicture } from '../../../assets/icons/coupon_star_picture';
import { CouponWarningPicture } from '../../../assets/icons/coupon_warning_picture';
import { LineLogoPicture } from '../../../assets/icons/line_logo_picture';
import type { PictureProps } from '../../../assets/icons/picture_props';
import { ShieldFailPicture } from '../../../assets/icons/shield_fail_picture';
import { TutorialPicture } from '../../../assets/icons/tutorial_picture';

// The dialogs name their pictures by asset path; the vector ones are drawn in code.
const kSvgPictures: Readonly<Record<string, React.ComponentType<PictureProps>>> = {
  'assets/images/check_circle.svg': CheckCirclePicture,
  'assets/images/shield_fail.svg': ShieldFailPicture,
  'assets/images/line.svg': LineLogoPicture,
  'assets/images/coupon_warning.svg': CouponWarningPicture,
  'assets/images/coupon_star.svg': CouponStarPicture,
  'assets/images/chat.svg': ChatPicture,
  'assets/images/Icon_tutorial.svg': TutorialPicture,
};

const kRasterPictures: Readonly<Record<string, ImageSourcePropType>> = {
  // Metro resolves raster assets only through a literal require.
  'assets/images/got_car2.png': require('../../../assets/images/got_car2.png') as ImageSourcePropType,
};

export interface AssetPictureProps {
  /** The asset path, e.g. "assets/images/check_circle.svg". */
  name: string;
  /** A vector picture when true, a raster one otherwise. */
  isSvg?: boolean;
  width: number;
  height: number;
  /** Tint of a vector picture; its own colours when absent. */
  color?: string;
}

/** One of the app's pictures by asset name; an unknown name leaves an empty box of the same size. */
export function AssetPicture({ name, isSvg = true, width, height, color }: AssetPictureProps): React.JSX.Element {
  if (isSvg) {
    const Picture = kSvgPictures[name];
    if (Picture) {
      return (
        <View testID={name} style={{ width, height }}>
          <Picture width={width} height={height} color={color} />
        </View>
      );
    }
  } else {
    const source = kRasterPictures[name];
    if (source) return <Image testID={name} source={source} style={{ width, height }} resizeMode="contain" />;
  }
  return <View testID={name} style={{ width, height }} />;
}
