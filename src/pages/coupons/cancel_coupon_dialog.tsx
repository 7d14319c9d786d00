/*
 * Asks for a yes or no before a coupon is given up and hands the answer back as a promise. The
 * opening function passes the card to showAnswerDialog, whose answer callback becomes the card's
 * onAnswer, so a press on either button settles the question. The cancelling itself is left to the
 * caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import type { DialogHostController } from '../../components/dialogs/dialog_host_controller';
import { showAnswerDialog } from '../../components/modal_sheet/modal_sheet';
import { AppColors } from '../../theme/colors';
import { SheetButton } from './widgets/coupon_form_widgets';

/** The question before a purchased coupon is cancelled. */
export function CancelCouponDialog({ onAnswer }: { onAnswer: (yes: boolean) => void }): React.JSX.Element {
  // Neither button closes the card here; each reports its answer, and closing is up to whoever
  // supplied onAnswer.
  return (
    <View style={styles.card}>
      <AppText style={styles.title}>ยกเลิกรหัสคูปองนี้?</AppText>
      <AppText style={styles.text}>
        เมื่อคุณยกเลิกรหัสคูปองใบนี้จะไม่สามารถใช้เติมน้ำมันได้ที่สถานี และเงินค่าน้ำมันคูปองนี้จะถูกโอนกลับไปที่วงเงินค่าน้ำมันในบัญชีของคุณ
      </AppText>
      <AppText style={styles.text}>{'สามารถออกคูปองใหม่ได้อีกครั้งที่หน้าเมนู "สร้างคูปองน้ำมัน"'}</AppText>
      <View style={styles.buttons}>
        <SheetButton text="ไม่ใช่,ปิดหน้านี้" filled={false} onPress={() => onAnswer(false)} />
        <SheetButton text="ใช่,ยกเลิกคูปองนี้" filled color="#DA0000" onPress={() => onAnswer(true)} />
      </View>
    </View>
  );
}

/** True for "ใช่,ยกเลิกคูปองนี้", false for "ไม่ใช่,ปิดหน้านี้", nothing when dismissed. */
export function showCancelCouponDialog(host: DialogHostController): Promise<boolean | undefined> {
  // Dismissal gives undefined, which is falsy like false, so a plain truth test treats both as
  // keeping the coupon; compare with false to tell them apart.
  return showAnswerDialog<boolean>(host, (answer) => <CancelCouponDialog onAnswer={answer} />);
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 24, padding: 20, borderRadius: 10, backgroundColor: AppColors.white },
  title: { fontSize: 22, fontWeight: '600', color: '#DA0000', textAlign: 'center', marginBottom: 10 },
  text: { fontSize: 14, color: AppColors.text, textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
});
