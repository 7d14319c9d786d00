import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View, useWindowDimensions } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

const kStar = 'M0 -10 L2.9 -4 L9.5 -3.1 L4.8 1.5 L5.9 8.1 L0 5 L-5.9 8.1 L-4.8 1.5 L-9.5 -3.1 L-2.9 -4 Z';

/** The ribbon that tells the carrier a star keeps a job at hand. */
function StarAdvertisingPicture({ width }: { width: number }): React.JSX.Element {
  const height = width * 0.16;
  return (
    <Svg testID="assets/images/star_advertising_banner.svg" width={width} height={height} viewBox="0 0 360 58">
      <Rect x={6} y={6} width={348} height={46} rx={23} fill="#FFF4D6" stroke="#FFC000" strokeWidth={2} />
      <Path d={kStar} transform="translate(34 29) scale(1.4)" fill="#FFC000" />
      <SvgText x={62} y={35} fontSize={15} fill="#6B4E00">
        กดดาวเก็บงานที่สนใจไว้ดูภายหลัง
      </SvgText>
    </Svg>
  );
}

/** Above the all-jobs list: the star ribbon grows once from its right edge when first shown. */
export function FavJobBanner(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: 1000,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [scale]);
  // Scaling runs about the centre; the shift keeps the right edge where it stands.
  const shift = scale.interpolate({ inputRange: [0, 1], outputRange: [width / 2, 0] });
  return (
    <View testID="favJobBanner" pointerEvents="none">
      <Animated.View style={{ transform: [{ translateX: shift }, { scale }] }}>
        <StarAdvertisingPicture width={width} />
      </Animated.View>
    </View>
  );
}
