/*
 * Takes the code the user types during password recovery and leaves every decision about it to a
 * cubit. The route arguments and the login services go into the cubit, an effect starts it after
 * mount, and the state it emits is what the page draws. Typing, the confirm button and the resend
 * link each call one cubit method, and the page learns the outcome by reading the next state.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useBlocState, useScopedBloc } from '@korvane/core';
import React, { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { OtpVerificationPageArguments } from '../login/login_routes';
import { AppText } from '../../components/app_text';
import { BaseAppBar } from '../../components/base_app_bar';
import { JumboButton } from '../../components/buttons/jumbo_button';
import { LoadingOverlay } from '../../components/loading/loading_overlay';
import { PinCodeField } from '../../components/pin_code_field';
import { ForgetType } from '../../services/api_service_controller';
import { AppColors } from '../../theme/colors';
import { maskPhoneNumber } from '../login/login_otp_verification_cubit';
import { createLoginDialogs } from '../login/login_dialogs';
import { useLoginPageServices } from '../login/login_page_services';
import { kRecoveryOtpLength, OtpVerificationCubit } from './otp_verification_cubit';

export interface OtpVerificationPageProps {
  arguments: OtpVerificationPageArguments;
}

/** The recovery code page: the SMS code that allows a new password. */
export function OtpVerificationPage({ arguments: args }: OtpVerificationPageProps): React.JSX.Element {
  const services = useLoginPageServices();
  // The memo keeps one set of dialogs while services stays the same object, so a redraw with each
  // keystroke does not build another.
  const dialogs = useMemo(() => createLoginDialogs(services.dialogHost, services), [services]);
  // Anything but the email value, a missing one included, counts as phone, so the cubit is given
  // one of exactly two types.
  const forgetType = args.forgetTypeEnum === ForgetType.email ? ForgetType.email : ForgetType.phone;
  const cubit = useScopedBloc(() => new OtpVerificationCubit(args.username, forgetType, services, dialogs));
  const state = useBlocState(cubit);
  // Starting in an effect keeps side effects out of render. It runs again only for a different
  // cubit, and it returns no cleanup, so the page itself stops nothing that start has set going.
  useEffect(() => {
    cubit.start();
  }, [cubit]);

  // A wrong code changes both headings to red error texts and hides the hint about a code not
  // received. The countdown line stays in every state, while the link exists only at exactly zero:
  // at 12 seconds the user sees the number alone, at 0 the number and the link.
  return (
    <View style={styles.page}>
      <BaseAppBar title="ยืนยันรหัส OTP" showBack onBack={() => services.navigator.goBack()} />
      <LoadingOverlay isLoading={state.loading} opacity={0.5}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <MaterialIcons name="lock" size={100} color={AppColors.accent} />
          <AppText style={[styles.headline, state.wrongCode ? styles.red : null]}>
            {state.wrongCode ? 'ท่านใส่รหัส OTP ผิด' : 'โปรดกรอกรหัส OTP'}
          </AppText>
          <AppText style={[styles.second, state.wrongCode ? styles.red : null]}>
            {state.wrongCode ? 'กรุณากรอก รหัสให้ถูกต้อง' : `ที่ได้รับทางเบอร์ ${maskPhoneNumber(args.username)} `}
          </AppText>
          <View style={styles.pin}>
            <PinCodeField
              length={kRecoveryOtpLength}
              value={state.code}
              onChange={(code) => cubit.codeChanged(code)}
              autoFocus
              disabled={state.loading}
              hasError={state.wrongCode}
              accessibilityLabel="รหัส OTP"
            />
          </View>
          {state.errorText ? <AppText style={styles.error}>{state.errorText}</AppText> : null}
          <View style={styles.button}>
            <JumboButton
              text="ตกลง"
              textColor={AppColors.white}
              borderColor={AppColors.accent}
              fillColor={AppColors.accent}
              disabled={!state.valid}
              onPressed={() => void cubit.confirm()}
            />
          </View>
          {state.wrongCode ? null : <AppText style={styles.hint}>ยังไม่ได้รับรหัส OTP เพื่อยืนยัน</AppText>}
          <AppText style={styles.hint}>{`ขอรหัสใหม่อีกครั้งในอีก (${state.secondsLeft} วินาที)`}</AppText>
          {state.secondsLeft === 0 ? (
            <Pressable accessibilityRole="link" hitSlop={8} onPress={() => void cubit.resend()}>
              <AppText style={styles.resend}>ขอรหัส OTP ใหม่</AppText>
            </Pressable>
          ) : null}
        </ScrollView>
      </LoadingOverlay>
    </View>
  );
}

/**
 * The button's margin of -20 eats into the content padding of 24, which leaves 4 at each side. In
 * the heading style arrays red comes last, so its colour wins over black.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  headline: { marginTop: 12, fontSize: 18, color: AppColors.black },
  second: { fontSize: 16, color: AppColors.black },
  red: { color: AppColors.red },
  pin: { marginTop: 20, alignSelf: 'stretch' },
  error: { marginTop: 8, color: AppColors.red },
  button: { alignSelf: 'stretch', marginTop: 20, marginHorizontal: -20 },
  hint: { marginTop: 10, color: AppColors.grey600, textAlign: 'center' },
  resend: { marginTop: 4, color: AppColors.accent, fontWeight: '700' },
});
