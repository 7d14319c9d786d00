/*
 * Draws one voucher as a small card and lends its logo and colour rule to other screens. The card
 * holds no state of its own: the parent passes the label and the disabled, opened and loading
 * flags, and a press hands the same coupon back through onPressed. The logo does keep state,
 * moving from a spinner to the picture or to an error box as the image events arrive.
 */
import { CouponStatus, type Coupon } from '@korvane/coupon_repository';
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { GrayscaleColorFiltered } from '../../components/grayscale_color_filtered';
import { Helper } from '../../services/helper';
import { AppColors } from '../../theme/colors';
import { ErrorGlyph } from '../../../assets/icons/glyphs';

const kGreen = '#2E7D32';
const kRed = '#C62828';
const kGrey = '#757575';

/** The button colour of a voucher card by status; grey for a disabled card or a coupon without status. */
export function couponCardColor(status: CouponStatus | undefined, disabled: boolean): string {
  // Disabled wins over the status, so a ready coupon on a disabled card is grey and not green.
  if (disabled || status === undefined) return kGrey;
  switch (status) {
    case CouponStatus.readyToUse:
    case CouponStatus.revealed:
      return kGreen;
    case CouponStatus.available:
      return kRed;
    // Statuses without a case above land here, CouponStatus.opened among them, which is how an
    // opened card turns grey.
    default:
      return kGrey;
  }
}

/** A voucher's logo from the network, greyed when asked, with the red error mark when it fails. */
export function CouponLogo({ url, height, greyed, testID }: { url?: string; height: number; greyed: boolean; testID?: string }): React.JSX.Element {
  // Both hooks must stay above the early return below, because React needs the same hooks in the
  // same order on each render.
  const [failed, setFailed] = useState(false);
  // Starts true so the spinner shows from the first frame, before any image event has come.
  const [loading, setLoading] = useState(true);
  const source = Helper.toHttpUrl(url);
  // An empty address goes straight to the error box, so no Image is mounted without something to
  // load. The box keeps the requested height, so the layout does not jump on failure.
  if (failed || source === '') {
    return (
      <View testID={`${testID ?? 'couponLogo'}.error`} style={[styles.logoBox, styles.errorBox, { height }]}>
        <ErrorGlyph size={28} color="#D32F2F" />
      </View>
    );
  }
  // onLoadEnd fires after success and after failure, so the spinner stops either way; onError then
  // swaps in the error box.
  const image = (
    <Image
      testID={testID ?? 'couponLogo'}
      source={{ uri: source }}
      resizeMode="contain"
      style={[styles.logo, { height }]}
      onLoadEnd={() => setLoading(false)}
      onError={() => setFailed(true)}
    />
  );
  // The image has to be mounted while loading, since its own events end the spinner, which
  // therefore lies over it instead of replacing it.
  return (
    <View style={[styles.logoBox, { height }]}>
      {greyed ? <GrayscaleColorFiltered child={image} /> : image}
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color={AppColors.accent} /> : null}
    </View>
  );
}

export interface CouponCardProps {
  coupon: Coupon;
  buttonText: string;
  onPressed: (coupon: Coupon) => void;
  isDisabled: boolean;
  isOpened: boolean;
  isLoading: boolean;
}

/** A work's voucher coupon: logo, name and the action button the service labels. */
export function CouponCard({ coupon, buttonText, onPressed, isDisabled, isOpened, isLoading }: CouponCardProps): React.JSX.Element {
  // Opened replaces the coupon's own status for the colour alone. An available coupon with
  // isOpened true and isDisabled false gets a grey button that can still be pressed.
  const color = couponCardColor(isOpened ? CouponStatus.opened : coupon.coupon_status, isDisabled);
  // Loading blocks presses as well as disabling does, but leaves the colour unchanged. A coupon
  // without an id uses "-" in its test ids.
  return (
    <View testID={`couponCard.${coupon.shipment_voucher_id ?? '-'}`} style={styles.card}>
      <CouponLogo url={coupon.coupon_logo} height={120} greyed={isDisabled || isOpened} />
      <AppText numberOfLines={3} style={styles.name}>
        {coupon.coupon_name ?? ''}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        accessibilityState={{ disabled: isDisabled, busy: isLoading }}
        disabled={isDisabled || isLoading}
        onPress={() => onPressed(coupon)}
        testID={`couponCard.${coupon.shipment_voucher_id ?? '-'}.button`}
        style={[styles.button, { backgroundColor: color }]}
      >
        {isLoading ? <ActivityIndicator size="small" color={AppColors.white} style={styles.spinner} /> : <AppText style={styles.buttonText}>{buttonText}</AppText>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 130,
    height: 230,
    padding: 5,
    borderRadius: 6,
    backgroundColor: AppColors.white,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  logoBox: { alignSelf: 'stretch', justifyContent: 'center' },
  errorBox: { alignItems: 'center' },
  logo: { width: '100%' },
  name: { flex: 2, fontSize: 12, fontWeight: '700', color: AppColors.text, marginTop: 4 },
  button: { height: 34, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
  spinner: { width: 15, height: 15 },
});
