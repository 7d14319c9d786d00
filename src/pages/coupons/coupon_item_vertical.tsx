/*
 * Shows a fuel voucher as an upright card with icon, amount line and button, holding no state of
 * its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { SecondaryButton } from '../../components/secondary_button';
import { AppColors } from '../../theme/colors';
import { CouponIconNew } from './coupon_icon';

export interface CouponItemVerticalProps {
  isUsed: boolean;
  /**
   * Already formatted by the caller; it appears both on the icon and in the line below.
   */
  amountText: string;
  /**
   * Called for a used voucher too, since isUsed changes only the colours.
   */
  onPressed: () => void;
}

/** A fuel voucher in a work's sideways list. */
export function CouponItemVertical({ isUsed, amountText, onPressed }: CouponItemVerticalProps): React.JSX.Element {
  // A long amount shrinks the line to no less than half its size, from 14 to 7, instead of
  // wrapping and taking height from the icon.
  return (
    <View style={styles.card}>
      <CouponIconNew isUsed={isUsed} style={styles.icon} child={<AppText style={styles.amount}>{amountText}</AppText>} />
      <AppText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} style={styles.line}>
        {`คูปองน้ำมัน  ${amountText}.-`}
      </AppText>
      <SecondaryButton
        height={32}
        color={isUsed ? AppColors.disabled : AppColors.accent}
        onPressed={onPressed}
        child={<AppText style={styles.buttonText}>ใช้คูปอง</AppText>}
      />
    </View>
  );
}

/**
 * The icon takes the height left over by the line and the button, so the card needs a bounded
 * height from its parent.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 5, padding: 5, flex: 1 },
  icon: { flex: 1, alignSelf: 'stretch' },
  amount: { color: AppColors.white, fontWeight: '700', fontSize: 25 },
  line: { fontSize: 14, color: AppColors.text, marginVertical: 4 },
  buttonText: { color: AppColors.white, fontWeight: '700' },
});
