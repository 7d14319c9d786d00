/*
 * Draws the coupon tile in one of two looks chosen by isUsed: a gradient behind the content when
 * ready, or a plain grey box with a tilted bar over the corner when used. The logo and the
 * caller's child sit centred in between. The tile sets no size of its own, so the caller gives one
 * through style.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppText } from '../../components/app_text';
import { AppColors } from '../../theme/colors';

export interface CouponIconNewProps {
  /**
   * Placed under the logo, in the column the tile lays out.
   */
  child?: React.ReactNode;
  /** Space around the logo. */
  padding?: number;
  isUsed: boolean;
  /**
   * Applied last, so it can override the tile's own styles, the grey of a used coupon included.
   */
  style?: StyleProp<ViewStyle>;
}

/** The PT station chain's mark, drawn in code; greyed on a used coupon. */
function PtLogo({ isUsed }: { isUsed: boolean }): React.JSX.Element {
  return (
    <View style={[styles.logo, isUsed ? styles.logoUsed : null]}>
      <AppText style={[styles.logoText, isUsed ? styles.logoTextUsed : null]}>PT</AppText>
    </View>
  );
}

/** The coupon shape: green gradient, or grey with the used banner over its corner. */
export function CouponIconNew({ child, padding = 4, isUsed, style }: CouponIconNewProps): React.JSX.Element {
  // The order of the children is the order of painting: the gradient comes first to lie behind,
  // the banner last to lie on top. Both are positioned absolutely and so do not shift the centred
  // logo and child.
  return (
    <View testID={isUsed ? 'couponIcon.used' : 'couponIcon.ready'} style={[styles.tile, isUsed ? styles.used : null, style]}>
      {isUsed ? null : (
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="couponGradient" x1="0" y1="0" x2="1" y2="0.5">
              <Stop offset="0" stopColor="#95C73E" />
              <Stop offset="1" stopColor="#15AB4C" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#couponGradient)" />
        </Svg>
      )}
      <View style={[styles.logoBox, { padding }]}>
        <PtLogo isUsed={isUsed} />
      </View>
      {child}
      {isUsed ? <View testID="coupon.usedBanner" accessibilityLabel="คูปองใช้แล้ว" style={styles.banner} /> : null}
    </View>
  );
}

/**
 * The tile's hidden overflow cuts the gradient to the rounded corners and trims the ends of the
 * turned banner.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  used: { backgroundColor: AppColors.grey },
  logoBox: { flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { paddingHorizontal: 6, borderRadius: 3, backgroundColor: AppColors.white },
  logoUsed: { backgroundColor: '#E0E0E0' },
  logoText: { fontSize: 12, fontWeight: '700', color: '#15AB4C' },
  logoTextUsed: { color: AppColors.grey600 },
  banner: { position: 'absolute', top: 0, right: 0, width: '60%', height: 12, backgroundColor: '#616161', transform: [{ rotate: '20deg' }] },
});
