/*
 * Asks for an SMS code when it opens, takes four digits and activates the new account with them.
 * Control runs in two separate paths: a code request restarts the countdown, whose last tick
 * brings up the resend button, and a completed code goes to verify, which either closes the page
 * with true or shows a message under the cells. Two refs sit beside the state, one to block a
 * second verification and one to know whether the page is still open, because async code needs
 * their present value and not that of an older render. Leaving the page stops the countdown.
 */
import { stackOf } from '@korvane/core';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import { DismissKeyboardArea } from '../../../components/dismiss_keyboard_area';
import { PinCodeField, type PinCellLook } from '../../../components/pin_code_field';
import { handleAppException } from '../../../exception/exception_handler';
import { AppColors } from '../../../theme/colors';
import { Countdown } from '../../login/login_module';
import { withRegisterProgress } from '../register_dialogs';
import { useRegisterScope } from '../register_provider_scope';

export const kRegisterOtpLength = 4;
export const kRegisterOtpCountdownSeconds = 60;

const kRegisterCodeCellLook: PinCellLook = { width: 60, height: 60, gap: 8, borderWidth: 1, radius: 5 };

/** The fifth to seventh digits hidden: "0812***678". */
export function maskRegisterPhone(phoneNumber: string): string {
  // A number shorter than seven digits is returned unmasked. For ten digits, slice(0, 4) and
  // slice(7) keep positions 1 to 4 and 8 to 10, so 0812345678 gives 0812***678.
  if (phoneNumber.length < 7) return phoneNumber;
  return `${phoneNumber.slice(0, 4)}***${phoneNumber.slice(7)}`;
}

/** The service's refusal as the user reads it. */
export function otpFailureText(message: string | undefined): string {
  if (message === undefined || message === '') return 'กรุณาลองใหม่อีกครั้ง';
  // Compared by its beginning, since the service may add a tail such as "(attempt 2 of 5)". Any
  // other text is shown to the user as it came.
  if (message.startsWith('OTP not matched')) return 'รหัส OTP ไม่ถูกต้อง';
  return message;
}

export interface RegisterOtpConfirmPageProps {
  userId: number;
  /** Ten digits, blanks removed. */
  phoneNumber: string;
  /** Closes the page; true only after the account was activated. */
  onClose: (activated?: boolean) => void;
}

/** The SMS code of a new account: sent when the page opens, again after the countdown. */
export function RegisterOtpConfirmPage({ userId, phoneNumber, onClose }: RegisterOtpConfirmPageProps): React.JSX.Element {
  const { services } = useRegisterScope();
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(kRegisterOtpCountdownSeconds);
  const [canResend, setCanResend] = useState(false);
  const [busy, setBusy] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  // The state value greys the field only from the next render on; the ref already holds within the
  // same one.
  const busyRef = useRef(false);
  // Made in a lazy initialiser so that one countdown lives as long as the page; a new one per
  // render would leave the running one out of reach of stop().
  const [countdown] = useState(
    () =>
      new Countdown((left) => {
        setSecondsLeft(left);
        if (left === 0) setCanResend(true);
      }),
  );

  // Cleared when the page goes away; answers that come later use it to decide whether they may
  // still show something.
  const open = useRef(true);
  // The countdown runs from the request on; the request's answer changes nothing on the page.
  const requestCode = async (): Promise<void> => {
    // The button is hidden before the request leaves, so a second tap can't ask for another code
    // while the countdown runs.
    setCanResend(false);
    countdown.start(kRegisterOtpCountdownSeconds);
    try {
      await services.repository.sendOtpRequest(userId);
    } catch (error) {
      // A failed request doesn't stop the countdown: the user waits it out and then asks again.
      handleAppException(services.appContext, error, stackOf(error), { isShowDialog: open.current });
    }
  };

  // Keeps the first request to one SMS even if the effect runs more than once for the same page.
  const started = useRef(false);
  useEffect(() => {
    // Set again here because the cleanup below clears it, and the ref outlives a repeated run of
    // the effect.
    open.current = true;
    if (!started.current) {
      started.current = true;
      void requestCode();
    }
    return () => {
      open.current = false;
      countdown.stop();
    };
    // The code goes once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resend = (): void => {
    // The old digits and message belong to the former code, so both go before the new one is asked
    // for.
    setCode('');
    setErrorMessage(undefined);
    void requestCode();
  };

  // Takes the digits as an argument because the code state of this render may not hold the last
  // digit yet.
  const verify = async (typed: string): Promise<void> => {
    if (busyRef.current || typed.length !== kRegisterOtpLength) return;
    // Set before the first await, so a second completion in the same tick returns above and the
    // code is sent once.
    busyRef.current = true;
    setBusy(true);
    setErrorMessage(undefined);
    try {
      const result = await withRegisterProgress(services.dialogHost, () =>
        services.repository.activateFirstRegister({ mobileNo: phoneNumber, otpCode: typed, userId }),
      );
      if (result.isSuccess) {
        // The busy flag stays set on this path, so no further code can be sent while the page
        // closes.
        countdown.stop();
        onClose(true);
        return;
      }
      // The user left during the check: there is no page to show the message on.
      if (!open.current) return;
      setErrorMessage(otpFailureText(result.message));
    } catch (error) {
      // Left already: no dialog over the page below, but a 401 still signs out.
      handleAppException(services.appContext, error, stackOf(error), { isShowDialog: open.current });
    }
    // Reached after a shown refusal and after an exception, so the field opens again for another
    // try.
    busyRef.current = false;
    setBusy(false);
  };

  const hasError = errorMessage !== undefined;
  return (
    <View style={styles.page}>
      <BaseAppBar title="ยืนยันรหัส OTP" showBack onBack={() => onClose()} />
      <DismissKeyboardArea style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText style={styles.title}>ยืนยันรหัส OTP</AppText>
          <AppText style={styles.text}>กรุณากรอกรหัส OTP 4 หลัก ที่ท่านได้รับทาง SMS</AppText>
          <AppText style={styles.text}>{`ระบบได้ส่ง OTP ไปทาง SMS ที่เบอร์ ${maskRegisterPhone(phoneNumber)}`}</AppText>
          <AppText style={styles.text}>โปรดกรอกรหัสที่คุณได้รับ</AppText>
          <View style={styles.pin}>
            <PinCodeField
              length={kRegisterOtpLength}
              value={code}
              onChange={setCode}
              onCompleted={(typed) => void verify(typed)}
              autoFocus
              disabled={busy}
              hasError={hasError}
              look={kRegisterCodeCellLook}
              accessibilityLabel="รหัส OTP"
            />
          </View>
          {hasError ? <AppText style={styles.error}>{errorMessage}</AppText> : null}
          <AppText style={styles.text}>
            {secondsLeft > 0 ? `ไม่ได้รับรหัส? ขอรหัสใหม่อีกครั้งใน ${secondsLeft} วินาที` : 'ไม่ได้รับรหัส? '}
          </AppText>
          {canResend ? (
            <Pressable accessibilityRole="button" onPress={resend} hitSlop={8}>
              <AppText style={styles.resend}>ขอรหัส OTP ใหม่</AppText>
            </Pressable>
          ) : null}
        </ScrollView>
      </DismissKeyboardArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, alignItems: 'center' },
  title: { fontSize: 22, fontWeight: '700', color: AppColors.black, marginBottom: 8 },
  text: { marginTop: 8, fontSize: 14, color: AppColors.text, textAlign: 'center' },
  pin: { marginVertical: 16, alignSelf: 'stretch' },
  error: { color: AppColors.red, fontSize: 14 },
  resend: { marginTop: 8, fontSize: 16, fontWeight: '700', color: AppColors.accent },
});
