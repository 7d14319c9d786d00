/*
 * Puts one yes-or-no question on a card and keeps no state of its own. The amount comes in as a
 * prop and the answer goes out through one of two callbacks. Neither button hides the card, so
 * whoever renders it has to take it down once a callback has run.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { DialogCloseButton } from '../../components/dialogs/dialog_close_button';
import { AppColors } from '../../theme/colors';
import { TicketGlyph } from './widgets/coupon_glyphs';

export interface RedeemCouponDialogProps {
  /**
   * Runs for the close icon as well as for the "ยกเลิก" button, so the caller can't tell the two
   * apart.
   */
  onCancel: () => void;
  onRedeem: () => void;
  /** Whole baht. */
  couponValue: number;
}

/** The question before a collected voucher is used at the station. */
export function RedeemCouponDialog({ onCancel, onRedeem, couponValue }: RedeemCouponDialogProps): React.JSX.Element {
  // The amount goes into the sentence as a plain number, without grouping: 500 reads "500 บาท" and
  // 1500 reads "1500 บาท".
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <DialogCloseButton onPressed={onCancel} iconColor={AppColors.white} />
        <TicketGlyph size={50} color={AppColors.white} />
        <AppText style={styles.headText}>กรุณากดใช้คูปองเมื่อคุณอยู่ในปั๊มน้ำมัน PT</AppText>
      </View>
      <AppText style={styles.question}>{`คุณต้องการที่จะใช้คูปองเติมน้ำมันมูลค่า ${couponValue} บาท \nใช่ หรือ ไม่`}</AppText>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.outlined]}>
          <AppText style={styles.outlinedText}>ยกเลิก</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onRedeem} style={[styles.button, styles.filled]}>
          <TicketGlyph size={20} color={AppColors.white} />
          <AppText style={styles.filledText}>ใช้คูปอง</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's height is fixed at 400 and `question` has `flex: 1`, so the text takes what the head
 * and the button row leave and the buttons stay at the bottom. `overflow: 'hidden'` clips the
 * green head to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 24, height: 400, borderRadius: 8, backgroundColor: AppColors.white, overflow: 'hidden' },
  head: { backgroundColor: '#2E7D32', alignItems: 'center', paddingBottom: 16, paddingTop: 8 },
  headText: { width: 280, color: AppColors.white, fontSize: 20, textAlign: 'center' },
  question: { flex: 1, textAlign: 'center', textAlignVertical: 'center', fontSize: 16, color: AppColors.text, padding: 16 },
  buttons: { flexDirection: 'row', gap: 10, padding: 16 },
  button: { flex: 1, height: 44, borderRadius: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  outlined: { borderWidth: 1, borderColor: '#C62828', backgroundColor: AppColors.white },
  outlinedText: { color: '#C62828', fontSize: 16 },
  filled: { backgroundColor: '#2E7D32' },
  filledText: { color: AppColors.white, fontSize: 16 },
});
