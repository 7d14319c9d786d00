/*
 * Holds the dialogs that end a coupon action: success, a failed draw and a missing right. Each has
 * a plain component that draws the card and calls back on its button, and a show function that
 * puts it on the dialog host. The show functions return promises that settle when the dialog is
 * answered or dismissed, so a caller can await one before its next step.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import type { DialogHostController } from '../../../components/dialogs/dialog_host_controller';
import { showAnswerDialog } from '../../../components/modal_sheet/modal_sheet';
import { AppColors } from '../../../theme/colors';
import { CheckCircleGlyph, UserErrorGlyph, WarningTriangleGlyph } from '../widgets/coupon_glyphs';

/**
 * The single button of all three cards; it stretches to the card's width whatever its text.
 */
function FilledButton({ text, onPress }: { text: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText style={styles.buttonText}>{text}</AppText>
    </Pressable>
  );
}

export function CouponSuccessDialog({ message, onClose }: { message: string; onClose: () => void }): React.JSX.Element {
  return (
    <View style={styles.card}>
      <CheckCircleGlyph size={64} color="#4BD37B" />
      <AppText style={styles.title}>{message}</AppText>
      <FilledButton text="ปิด" onPress={onClose} />
    </View>
  );
}

/**
 * The title is fixed, while message and button text come from the caller, so one card serves both
 * a plain "ปิด" and a button that leads on to a form.
 */
export function CreateFuelCouponFailureDialog({ message, buttonText, onPressed }: { message: string; buttonText: string; onPressed: () => void }): React.JSX.Element {
  return (
    <View style={styles.card}>
      <WarningTriangleGlyph size={56} color="#DA0000" />
      <AppText style={styles.title}>เบิกคูปองไม่สำเร็จ</AppText>
      <AppText style={styles.message}>{message}</AppText>
      <FilledButton text={buttonText} onPress={onPressed} />
    </View>
  );
}

/** The no-right dialog of a coupon action ("เบิกคูปอง", "ใช้คูปอง"). */
export function UseFuelCouponFailureDialog({ actionWord, onClose }: { actionWord: string; onClose: () => void }): React.JSX.Element {
  // The action word goes into the middle of both sentences, directly before "น้ำมัน". With
  // "ใช้คูปอง" the heading reads "คุณไม่มีสิทธิ์ใช้คูปองน้ำมัน", so the word must fit there
  // without spaces.
  return (
    <View style={styles.card}>
      <UserErrorGlyph size={80} color={AppColors.accent} />
      <AppText style={styles.bold}>{`คุณไม่มีสิทธิ์${actionWord}น้ำมัน`}</AppText>
      <AppText style={styles.message}>
        {`หากต้องการ${actionWord}น้ำมันจากงานขนส่งนี้ คุณต้องขอเบิกจากผู้ที่ดูแลงานขนส่งนี้ (ผู้ที่มีสิทธ์ Super User)`}
      </AppText>
      <FilledButton text="รับทราบ!" onPress={onClose} />
    </View>
  );
}

export function showCouponSuccessDialog(host: DialogHostController, message: string): Promise<void> {
  // The answer type never means the button can only close the dialog without a value. The final
  // then turns the result into a plain void, so callers learn when it closed and nothing more.
  return showAnswerDialog<never>(host, (answer) => <CouponSuccessDialog message={message} onClose={() => answer()} />).then(() => undefined);
}

/** Answers true from its button, nothing when dismissed (where it may be). */
export function showCreateFuelCouponFailureDialog(
  host: DialogHostController,
  message: string,
  buttonText: string,
  { dismissible = true }: { dismissible?: boolean } = {},
): Promise<boolean | undefined> {
  // Only the button answers true. A caller can thus follow up on the button, such as opening a
  // form, and do nothing when undefined comes back.
  return showAnswerDialog<boolean>(
    host,
    (answer) => <CreateFuelCouponFailureDialog message={message} buttonText={buttonText} onPressed={() => answer(true)} />,
    { barrierDismissible: dismissible },
  );
}

export function showUseFuelCouponFailureDialog(host: DialogHostController, actionWord: string): Promise<void> {
  // Resolves the same way as the success dialog: the one button carries no answer, so awaiting it
  // only tells that the user is done reading.
  return showAnswerDialog<never>(host, (answer) => <UseFuelCouponFailureDialog actionWord={actionWord} onClose={() => answer()} />).then(() => undefined);
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 32, padding: 20, borderRadius: 10, backgroundColor: AppColors.white, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center', color: AppColors.text, marginVertical: 12 },
  bold: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: AppColors.text, marginVertical: 10 },
  message: { fontSize: 14, textAlign: 'center', color: AppColors.text, marginBottom: 16 },
  button: { alignSelf: 'stretch', height: 44, borderRadius: 5, backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
});
