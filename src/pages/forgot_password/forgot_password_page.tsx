/*
 * Draws the form where recovery starts: an instruction, one field for a phone number or e-mail
 * address, the confirm button and a link to registration. It keeps no state of its own. Edits and
 * presses go to the cubit, and the text, messages, button state and loading overlay are all drawn
 * from the state that comes back. The cubit also does the navigating after a reply, while the back
 * arrow and the registration link use the navigator directly.
 */
import { useBlocState, useScopedBloc } from '@korvane/core';
import React, { useMemo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { ForgotPasswordPageArguments } from '../login/login_routes';
import { AppText, kAppFontFamily } from '../../components/app_text';
import { BaseAppBar } from '../../components/base_app_bar';
import { JumboButton } from '../../components/buttons/jumbo_button';
import { LoadingOverlay } from '../../components/loading/loading_overlay';
import { AppColors } from '../../theme/colors';
import { createLoginDialogs } from '../login/login_dialogs';
import { useLoginPageServices } from '../login/login_page_services';
import { ForgotPasswordCubit } from './forgot_password_cubit';

/**
 * Shown until a request is refused with a reason, which then takes this place.
 */
export const kRecoveryInstruction = 'กรุณากรอกเบอร์มือถือหรืออีเมลที่คุณใช้ในการสมัคร \nเพื่อสร้างรหัสผ่านใหม่';

export interface ForgotPasswordPageProps {
  /**
   * Optional in both senses: the page can open without arguments or without a name among them, and
   * then starts with an empty field.
   */
  arguments?: Partial<ForgotPasswordPageArguments>;
}

/** The first page of password recovery. */
export function ForgotPasswordPage({ arguments: args }: ForgotPasswordPageProps): React.JSX.Element {
  const services = useLoginPageServices();
  // Kept for as long as the services stay the same, so rendering on each keystroke does not build
  // new dialogs.
  const dialogs = useMemo(() => createLoginDialogs(services.dialogHost, services), [services]);
  // The name passed in is just the starting text; from then on the cubit's state owns what the
  // field shows.
  const cubit = useScopedBloc(() => new ForgotPasswordCubit(args?.username ?? '', services, dialogs));
  const state = useBlocState(cubit);

  // The field is controlled, so a change becomes visible by way of the cubit's state. Taps are let
  // through while the keyboard is up, otherwise the first press on the button would merely close
  // it. The button depends on validity alone; repeated presses during a request are stopped by the
  // overlay's state check in submit.
  return (
    <View style={styles.page}>
      <BaseAppBar title="ลืมรหัสผ่าน" showBack onBack={() => services.navigator.goBack()} />
      <LoadingOverlay isLoading={state.loading} opacity={0.5}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText style={styles.heading}>คุณลืมรหัสผ่าน?</AppText>
          <AppText style={[styles.instruction, state.errorText ? styles.instructionError : null]}>
            {state.errorText ?? kRecoveryInstruction}
          </AppText>
          <TextInput
            testID="fUsernameField"
            accessibilityLabel="กรอกเบอร์โทรศัพท์หรืออีเมล"
            placeholder="กรอกเบอร์โทรศัพท์หรืออีเมล"
            value={state.text}
            onChangeText={(text) => cubit.changed(text)}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            allowFontScaling={false}
            style={styles.input}
          />
          {state.fieldError ? <AppText style={styles.fieldError}>{state.fieldError}</AppText> : null}
          <View style={styles.button}>
            <JumboButton
              text="ตกลง"
              textColor={AppColors.white}
              borderColor={AppColors.accent}
              fillColor={AppColors.accent}
              disabled={!state.valid}
              onPressed={() => {
                // Closed first, so the keyboard does not cover the dialog or page that may follow.
                Keyboard.dismiss();
                // Not awaited, because submit catches request errors itself and reports the
                // outcome through state, dialogs or navigation.
                void cubit.submit();
              }}
            />
          </View>
          <Pressable accessibilityRole="button" onPress={() => services.navigator.navigateTo('/register')} style={styles.signUp}>
            <AppText style={styles.signUpText}>
              หากยังไม่เป็นสมาชิก? <AppText style={styles.bold}>สมัครสมาชิกใหม่</AppText>
            </AppText>
          </Pressable>
        </ScrollView>
      </LoadingOverlay>
    </View>
  );
}

/**
 * The button's margin of -20 takes back most of the content's padding of 24, leaving its container
 * 4 units from the content's outer edge. instructionError sets just the colour and is applied
 * after instruction, so it overrides the black and keeps size and spacing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 24, paddingVertical: 16 },
  heading: { fontSize: 26, color: AppColors.accent, fontWeight: '700' },
  instruction: { marginTop: 8, fontSize: 15, color: AppColors.black },
  instructionError: { color: AppColors.pureRed },
  input: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    fontFamily: kAppFontFamily,
  },
  fieldError: { marginTop: 4, marginLeft: 12, fontSize: 12, color: AppColors.red },
  button: { marginTop: 24, marginHorizontal: -20 },
  signUp: { marginTop: 20, alignItems: 'center' },
  signUpText: { color: AppColors.black, fontSize: 15 },
  bold: { fontWeight: '700' },
});
