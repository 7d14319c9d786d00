/*
 * Shows the code entry of the phone sign-in and turns what the user does into cubit calls. The
 * cubit owns the digits, the busy flag, the error text and the countdown, so the field is
 * controlled: typing goes to codeChanged and returns as state.code. Mounting triggers the first
 * SMS and the countdown, and from then on the user confirms or asks for a new code. Apart from the
 * app bar's back button, the page does no navigation itself.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useBlocState, useScopedBloc } from '@korvane/core';
import React, { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { LoginOtpVerificationPageArguments } from './login_routes';
import { AppText } from '../../components/app_text';
import { BaseAppBar } from '../../components/base_app_bar';
import { PinCodeField } from '../../components/pin_code_field';
import { AppColors } from '../../theme/colors';
import { LoginButton } from './login_button';
import { createLoginDialogs } from './login_dialogs';
import { kLoginOtpLength, LoginOtpVerificationCubit, maskPhoneNumber } from './login_otp_verification_cubit';
import { useLoginPageServices } from './login_page_services';

export interface LoginOtpVerificationPageProps {
  /**
   * Renamed to args when destructured, because module code is strict and cannot bind a variable
   * called arguments.
   */
  arguments: LoginOtpVerificationPageArguments;
}

/** The second step of the phone sign-in: the SMS code. */
export function LoginOtpVerificationPage({ arguments: args }: LoginOtpVerificationPageProps): React.JSX.Element {
  const services = useLoginPageServices();
  // Memoised so that re-renders, such as the one on each countdown second, do not build new
  // dialogs.
  const dialogs = useMemo(() => createLoginDialogs(services.dialogHost, services), [services]);
  const cubit = useScopedBloc(() => new LoginOtpVerificationCubit(args.phoneNumber, services, dialogs));
  const state = useBlocState(cubit);
  // An effect that runs twice for the same cubit is harmless: start returns early on the second
  // call, so no second SMS goes out.
  useEffect(() => {
    cubit.start();
  }, [cubit]);

  // An empty message counts as no error. A shown error stays while the digits are edited and goes
  // away when the next check starts.
  const hasError = state.errorMessage !== undefined && state.errorMessage !== '';
  return (
    <View style={styles.page}>
      <BaseAppBar title="ยืนยันรหัส OTP" showBack onBack={() => services.navigator.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MaterialIcons name="lock" size={100} color={AppColors.accent} />
        <AppText style={styles.instruction}>{`โปรดกรอกรหัส OTP\nที่ได้รับทางเบอร์ ${maskPhoneNumber(args.phoneNumber)}`}</AppText>
        <View style={styles.pin}>
          <PinCodeField
            length={kLoginOtpLength}
            value={state.code}
            onChange={(code) => cubit.codeChanged(code)}
            autoFocus
            disabled={state.busy}
            hasError={hasError}
            accessibilityLabel="รหัส OTP"
          />
        </View>
        {hasError ? <AppText style={styles.error}>{state.errorMessage}</AppText> : null}
        <View style={styles.button}>
          <LoginButton
            text="ตกลง"
            loading={state.busy}
            disabled={state.code.length !== kLoginOtpLength}
            onPressed={() => void cubit.verify()}
          />
        </View>
        <AppText style={styles.hint}>หากคุณยังไม่ได้รับรหัส OTP </AppText>
        {state.canResend ? (
          <Pressable accessibilityRole="link" onPress={() => void cubit.resend()} hitSlop={8}>
            <AppText style={styles.resend}>ขอรหัส OTP ใหม่</AppText>
          </Pressable>
        ) : (
          <AppText style={styles.hint}>{`คุณสามารถขอรหัสใหม่อีกครั้งในอีก ${state.secondsLeft} วินาที`}</AppText>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The content centres its children, so the code field and the button need alignSelf 'stretch' to
 * take the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  instruction: { marginTop: 12, fontSize: 16, textAlign: 'center', color: AppColors.black },
  pin: { marginTop: 24, alignSelf: 'stretch' },
  error: { marginTop: 8, color: AppColors.red, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 24 },
  hint: { marginTop: 12, color: AppColors.grey600, textAlign: 'center' },
  resend: { marginTop: 4, color: AppColors.accent, fontWeight: '700' },
});
