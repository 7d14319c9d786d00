/*
 * Draws the password sign-in form and leaves its decisions to LoginWithPasswordCubit. Typing goes
 * to the cubit's changed, while the button and the password field's done key both go to its
 * submit. The new state comes back as field values, messages, the button's disabled flag and the
 * loading overlay. The view itself handles focus, the keyboard, going back and the link to
 * password recovery.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useBlocState, useScopedBloc } from '@korvane/core';
import React, { useMemo, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppText, kAppFontFamily } from '../../components/app_text';
import { BaseAppBar } from '../../components/base_app_bar';
import { JumboButton } from '../../components/buttons/jumbo_button';
import { LoadingOverlay } from '../../components/loading/loading_overlay';
import { AppColors } from '../../theme/colors';
import { createLoginDialogs } from './login_dialogs';
import { useLoginPageServices } from './login_page_services';
import { LoginWithPasswordCubit } from './login_with_password_cubit';

/**
 * Gives null for an absent or empty text, so a valid field leaves no blank line with its margin
 * below the input.
 */
function FieldMessage({ text }: { text?: string }): React.JSX.Element | null {
  return text ? <AppText style={styles.fieldError}>{text}</AppText> : null;
}

/** Sign-in with a mobile number or e-mail address and a password. */
export function LoginWithPasswordPage(): React.JSX.Element {
  const services = useLoginPageServices();
  // Memoised on services, so a render caused by a keystroke does not build a new set of dialogs.
  const dialogs = useMemo(() => createLoginDialogs(services.dialogHost, services), [services]);
  // Shared by the name field's next key and the cubit's focus callback. It is null until the input
  // is mounted, hence the optional calls.
  const passwordField = useRef<TextInput>(null);
  // Focus and keyboard are handed over as callbacks, so the cubit needs no reference to the view.
  // The focus callback reads the ref when it is called; reading it here would give null on the
  // first render.
  const cubit = useScopedBloc(
    () =>
      new LoginWithPasswordCubit(
        services,
        dialogs,
        () => passwordField.current?.focus(),
        () => Keyboard.dismiss(),
      ),
  );
  const state = useBlocState(cubit);
  // The promise is dropped, so a failure has to be handled inside the cubit. The done key gets
  // here even while the button is disabled, so the check for valid input must sit in the cubit as
  // well.
  const submit = (): void => void cubit.submit();

  // The overlay wraps the scroll view but not the app bar, so the back button stays outside it
  // while a request runs. With "handled", a tap on the button or link works at once while the
  // keyboard is open instead of just closing it. Both inputs are controlled: they show the cubit's
  // values, so a change the cubit did not emit would not stay in the field.
  return (
    <View style={styles.page}>
      <BaseAppBar title="เข้าสู่ระบบรหัสผ่าน" showBack onBack={() => services.navigator.goBack()} />
      <LoadingOverlay isLoading={state.busy} opacity={0.5}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          onScrollBeginDrag={() => Keyboard.dismiss()}
        >
          <MaterialIcons name="account-circle" size={100} color={AppColors.accent} />
          <AppText style={styles.heading}>เข้าสู่ระบบด้วยเบอร์โทรหรืออีเมล์</AppText>
          <TextInput
            testID="usernameField"
            accessibilityLabel="เบอร์มือถือหรืออีเมล์"
            placeholder="เบอร์มือถือหรืออีเมล์"
            value={state.username}
            onChangeText={(username) => cubit.changed({ username })}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
            allowFontScaling={false}
            style={styles.input}
          />
          <FieldMessage text={state.usernameError} />
          <TextInput
            ref={passwordField}
            testID="passwordField"
            accessibilityLabel="รหัสผ่าน"
            placeholder="รหัสผ่าน"
            value={state.password}
            onChangeText={(password) => cubit.changed({ password })}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={submit}
            allowFontScaling={false}
            style={styles.input}
          />
          <FieldMessage text={state.passwordError} />
          <View style={styles.button}>
            <JumboButton
              testID="loginButton"
              text="ตกลง"
              textColor={AppColors.white}
              borderColor={AppColors.accent}
              fillColor={AppColors.accent}
              disabled={!state.valid}
              onPressed={submit}
            />
          </View>
          <Pressable
            accessibilityRole="link"
            hitSlop={8}
            onPress={() => services.navigator.navigateTo('/forgotPasswordPage', { username: state.username })}
          >
            <AppText style={styles.forgot}>ลืมรหัสผ่าน</AppText>
          </Pressable>
        </ScrollView>
      </LoadingOverlay>
    </View>
  );
}

/**
 * The content centres its children, so inputs, messages and button need "stretch" to take the full
 * width. The button's margin of -20 eats into the content's padding of 24 and leaves 4 on each
 * side. A field message is indented by 12 to line up with the input's inner padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  heading: { marginVertical: 16, fontSize: 18, color: AppColors.black },
  input: {
    alignSelf: 'stretch',
    marginTop: 12,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    fontFamily: kAppFontFamily,
  },
  fieldError: { alignSelf: 'stretch', marginTop: 4, marginLeft: 12, fontSize: 12, color: AppColors.red },
  button: { alignSelf: 'stretch', marginTop: 24, marginHorizontal: -20 },
  forgot: { marginTop: 16, color: AppColors.accent, fontSize: 16 },
});
