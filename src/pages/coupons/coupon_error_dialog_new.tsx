/*
 * Tells a user without coupon rights whom to ask, using a fixed title and message under the same
 * star head as the general coupon dialog. It offers no action besides closing: the head's mark and
 * the button both call onClose. It holds no state and makes no permission check, so the caller
 * must decide when to show it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { AssetPicture } from '../../components/dialogs/asset_picture';
import { DialogCloseButton } from '../../components/dialogs/dialog_close_button';
import { AppColors } from '../../theme/colors';

export const kCouponNoRightTitle = 'คุณไม่มีสิทธิ์ในการใช้คูปอง';
/**
 * The line break is part of the text and puts the condition in brackets on a line of its own.
 */
export const kCouponNoRightMessage = 'โปรดติดต่อเจ้าของงานของคุณ เพื่อกดรับคูปองน้ำมัน\n(ใช้เติมได้เมื่อกดรับสินค้าจุดที่ 1 เรียบร้อย)';

export interface CouponErrorDialogNewProps {
  title: string;
  message: string;
  /**
   * Has to remove the dialog from the screen, because nothing in the component hides it.
   */
  onClose: () => void;
}

/** The voucher dialog for a user who may not act on coupons; its two texts are fixed. */
export function CouponErrorDialogNew({ onClose }: CouponErrorDialogNewProps): React.JSX.Element {
  // There is no ScrollView and no height limit here, which suits short constant texts; longer
  // wording would make the card grow with it.
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <DialogCloseButton onPressed={onClose} iconColor={AppColors.white} />
        <View style={styles.logo}>
          <AssetPicture name="assets/images/coupon_star.svg" width={50} height={100} color={AppColors.white} />
        </View>
      </View>
      <View style={styles.body}>
        <AppText style={styles.title}>{kCouponNoRightTitle}</AppText>
        <View style={styles.divider} />
        <AppText style={styles.message}>{kCouponNoRightMessage}</AppText>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
          <AppText style={styles.buttonText}>ปิดหน้านี้</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The head has a fixed height and the body takes the height of its content. The body centres its
 * children, so the divider and the button stretch themselves to reach full width.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 24, borderRadius: 8, backgroundColor: AppColors.white, overflow: 'hidden' },
  head: { height: 180, backgroundColor: '#2E7D32' },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, alignItems: 'center' },
  title: { fontSize: 25, fontWeight: '700', color: AppColors.black, textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: AppColors.grey300, marginVertical: 10 },
  message: { fontSize: 14, textAlign: 'center', color: AppColors.text, marginBottom: 16 },
  button: { alignSelf: 'stretch', height: 44, borderRadius: 5, backgroundColor: '#C62828', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontSize: 16 },
});
