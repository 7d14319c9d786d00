/*
 * Lays out a coupon message as a coloured head, a scrolling body and a fixed row of buttons.
 * Everything shown comes from props and nothing is stored, so the caller decides the texts, the
 * colours and what each press does. isSingleButton picks between a notice with one closing button
 * and a question with cancel and confirm.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../components/app_text';
import { AssetPicture } from '../../components/dialogs/asset_picture';
import { DialogCloseButton } from '../../components/dialogs/dialog_close_button';
import { AppColors } from '../../theme/colors';

/**
 * titleColor reaches the title alone; the subtitle is red and the promotion line green in both
 * layouts. onConfirm is required even with a single button, although that layout has nothing that
 * calls it.
 */
export interface CouponDialogProps {
  title: string;
  titleColor: string;
  subtitle: string;
  /** The terms and conditions. */
  voucherDetail: string;
  /** One "ปิดหน้านี้" button instead of "ยกเลิก" and "ตกลง". */
  isSingleButton: boolean;
  /** The head's close mark, "ปิดหน้านี้" and "ยกเลิก". */
  onClose: () => void;
  /** "ตกลง". */
  onConfirm: () => void;
  /** Green when absent. */
  headColor?: string;
  /** The white coupon star when absent. */
  headLogo?: React.ReactNode;
  /**
   * When absent it becomes an empty string, and the promotion text element is still rendered
   * between title and subtitle.
   */
  promotionMessage?: string;
}

/** The coupon confirmation and notice dialog. It never closes itself: each action decides. */
export function CouponDialog({
  title,
  titleColor,
  subtitle,
  voucherDetail,
  isSingleButton,
  onClose,
  onConfirm,
  headColor = AppColors.green,
  headLogo,
  promotionMessage = '',
}: CouponDialogProps): React.JSX.Element {
  // Read through the hook so that the height limit follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  // Head and buttons sit outside the ScrollView, so long terms scroll while both stay in view.
  // With a window 640 high the card may reach 592; the head takes 180 and the button row 8 + 40 +
  // 16 = 64, leaving 348 for the body. A null headLogo still gives the star, because ?? replaces
  // null as well as undefined. The terms label is a plain view, and the terms below it are shown
  // without a press.
  return (
    <View style={[styles.card, { maxHeight: height - 48 }]}>
      <View testID="couponDialog.head" style={[styles.head, { backgroundColor: headColor }]}>
        <DialogCloseButton onPressed={onClose} iconColor={AppColors.white} />
        <View style={styles.logo}>
          {headLogo ?? (
            <AssetPicture name="assets/images/coupon_star.svg" width={50} height={100} color={AppColors.white} />
          )}
        </View>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <AppText style={[styles.title, { color: titleColor }]}>{title}</AppText>
        <AppText style={styles.promotion}>{promotionMessage}</AppText>
        <AppText style={styles.subtitle}>{subtitle}</AppText>
        <View style={styles.line} />
        <View style={styles.termsLabel}>
          <AssetPicture name="assets/images/chat.svg" width={20} height={20} color={AppColors.green} />
          <AppText style={styles.termsLabelText}>ดูข้อกำหนดและเงือนไข</AppText>
        </View>
        <AppText testID="couponDialog.terms" style={styles.terms}>
          {voucherDetail}
        </AppText>
      </ScrollView>
      <View style={styles.buttons}>
        {isSingleButton ? (
          <Pressable accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={onClose}>
            <AppText style={styles.outlinedText}>ปิดหน้านี้</AppText>
          </Pressable>
        ) : (
          <>
            <Pressable accessibilityRole="button" style={[styles.button, styles.outlined, styles.half]} onPress={onClose}>
              <AppText style={styles.outlinedText}>ยกเลิก</AppText>
            </Pressable>
            <View style={styles.buttonGap} />
            <Pressable accessibilityRole="button" style={[styles.button, styles.filled, styles.half]} onPress={onConfirm}>
              <AppText style={styles.filledText}>ตกลง</AppText>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The scroll area must be able to shrink, or long terms would push the buttons past the card's
 * height limit; flexGrow 0 keeps short texts from stretching it. Clipping on the card gives the
 * square head its rounded corners. Both buttons have flex 1, so a row 280 wide inside its padding
 * gives 135 to each beside the gap of 10, and a single button takes the full width. The divider
 * asks for 350 but is capped at the width available.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 24, borderRadius: 8, backgroundColor: AppColors.white, overflow: 'hidden' },
  head: { height: 180 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: 16, alignItems: 'center' },
  title: { fontSize: 28, fontWeight: '700', textAlign: 'center' },
  promotion: { color: AppColors.green, fontSize: 14, textAlign: 'center' },
  subtitle: { color: AppColors.red, fontSize: 14, textAlign: 'center' },
  line: { width: 350, maxWidth: '100%', height: 1, backgroundColor: AppColors.black, marginVertical: 10 },
  termsLabel: {
    width: 200,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.green,
    borderRadius: 20,
    paddingVertical: 4,
    marginBottom: 8,
  },
  termsLabelText: { color: AppColors.green, fontSize: 14, marginLeft: 6 },
  terms: { fontSize: 12, color: AppColors.black, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', padding: 16, paddingTop: 8 },
  button: { flex: 1, height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1 },
  buttonGap: { width: 10 },
  outlined: { borderWidth: 1, borderColor: AppColors.grey, backgroundColor: AppColors.white },
  outlinedText: { color: AppColors.black, fontSize: 16 },
  filled: { backgroundColor: AppColors.green },
  filledText: { color: AppColors.white, fontSize: 16 },
});
