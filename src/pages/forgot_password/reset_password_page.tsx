/*
 * Shows two password fields and a button on top of a cubit that validates and submits them. Both
 * inputs are controlled: a keystroke goes to the cubit's changed method, and the text comes back
 * through the state along with any message for that field. The button follows the valid flag, and
 * a successful submit leaves this page through the navigator held by the cubit.
 */
import { useBlocState, useScopedBloc } from '@korvane/core';
import React, { useMemo, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { ResetPasswordPageArguments } from '../login/login_routes';
import { AppText, kAppFontFamily } from '../../components/app_text';
import { JumboButton } from '../../components/buttons/jumbo_button';
import { LoadingOverlay } from '../../components/loading/loading_overlay';
import { AppColors } from '../../theme/colors';
import { createLoginDialogs } from '../login/login_dialogs';
import { useLoginPageServices } from '../login/login_page_services';
import { ResetPasswordCubit, resetRequestOf } from './reset_password_cubit';

export interface ResetPasswordPageProps {
  arguments: ResetPasswordPageArguments;
}

/** The new password, twice; the token of the code check goes with it. */
export function ResetPasswordPage({ arguments: args }: ResetPasswordPageProps): React.JSX.Element {
  const services = useLoginPageServices();
  // Memoised on services, so redrawing while the user types reuses the same dialogs.
  const dialogs = useMemo(() => createLoginDialogs(services.dialogHost, services), [services]);
  // resetRequestOf reduces the route arguments to the number, type and token the reset needs;
  // other arguments stop here.
  const cubit = useScopedBloc(() => new ResetPasswordCubit(resetRequestOf(args), services, dialogs));
  const state = useBlocState(cubit);
  // Lets the keyboard's next key on the first field move the focus to the second without a tap.
  const confirmField = useRef<TextInput>(null);

  // Each keystroke sends only its own field, and the cubit merges it with the other before
  // checking both, so typing in one input can change the message below the other. The scroll view
  // lets its children handle taps while the keyboard is up, so the first tap on the button counts
  // as a press instead of only closing the keyboard.
  return (
    <View style={styles.page}>
      <LoadingOverlay isLoading={state.loading} opacity={0.5}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText style={styles.heading}>ตั้งค่ารหัสผ่านใหม่</AppText>
          <AppText style={styles.label}>กรอกรหัสผ่านใหม่</AppText>
          <TextInput
            testID="newPasswordField"
            accessibilityLabel="กรอกรหัสผ่านใหม่"
            value={state.newPassword}
            onChangeText={(newPassword) => cubit.changed({ newPassword })}
            secureTextEntry
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => confirmField.current?.focus()}
            allowFontScaling={false}
            style={styles.input}
          />
          {state.newPasswordError ? <AppText style={styles.error}>{state.newPasswordError}</AppText> : null}
          <AppText style={styles.label}>ยืนยันรหัสผ่านใหม่อีกครั้ง</AppText>
          <TextInput
            ref={confirmField}
            testID="confirmPasswordField"
            accessibilityLabel="ยืนยันรหัสผ่านใหม่อีกครั้ง"
            value={state.confirmPassword}
            onChangeText={(confirmPassword) => cubit.changed({ confirmPassword })}
            secureTextEntry
            autoCapitalize="none"
            allowFontScaling={false}
            style={styles.input}
          />
          {state.confirmPasswordError ? <AppText style={styles.error}>{state.confirmPasswordError}</AppText> : null}
          <View style={styles.button}>
            <JumboButton
              testID="resetPasswordButton"
              text="ตั้งค่ารหัสผ่านใหม่"
              textColor={AppColors.white}
              borderColor={AppColors.accent}
              fillColor={AppColors.accent}
              disabled={!state.valid}
              onPressed={() => {
                // Closes the keyboard before the request starts, so it does not cover the page
                // while loading.
                Keyboard.dismiss();
                // The promise is dropped on purpose: submit catches a failed service call and
                // reports it itself.
                void cubit.submit();
              }}
            />
          </View>
        </ScrollView>
      </LoadingOverlay>
    </View>
  );
}

/**
 * The inputs are plain TextInput elements and not AppText, so they name the app's font family
 * themselves. The button's margin of -20 against the content padding of 24 leaves 4 at each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 24, paddingVertical: 32 },
  heading: { fontSize: 26, fontWeight: '700', color: AppColors.accent },
  label: { marginTop: 20, fontSize: 15, color: AppColors.black },
  input: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    fontFamily: kAppFontFamily,
  },
  error: { marginTop: 4, marginLeft: 12, fontSize: 12, color: AppColors.red },
  button: { marginTop: 28, marginHorizontal: -20 },
});
