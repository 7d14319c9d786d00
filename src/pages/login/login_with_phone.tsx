/*
 * Shows the phone number field with its OTP button and passes typing and submitting to
 * LoginWithPhoneCubit. It also gives the cubit a way to wait until this screen has focus again
 * after the code page was opened.
 */
import { useBlocState, useScopedBloc } from '@korvane/core';
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildInputDecoration, DecoratedTextField } from '../register/register_module';
import { LoginButton } from './login_button';
import { createLoginDialogs } from './login_dialogs';
import { useLoginPageServices } from './login_page_services';
import { LoginWithPhoneCubit } from './login_with_phone_cubit';

/**
 * Built once outside the component, since it depends on no state.
 */
const kDecoration = buildInputDecoration('เบอร์โทรศัพท์', { required: false });

/** The phone entry of the login options page. */
export function LoginWithPhone(): React.JSX.Element {
  const services = useLoginPageServices();
  const dialogs = useMemo(() => createLoginDialogs(services.dialogHost, services), [services]);
  // Read from the context directly, because useNavigation throws outside a navigator; here
  // undefined is allowed and handled below.
  const navigation = useContext(NavigationContext);
  // The cubit calls this function just before it opens the code page, so the next focus event is
  // the user's return. Without a navigator it resolves at once and the button is freed right away.
  const cubit = useScopedBloc(
    () =>
      new LoginWithPhoneCubit(services, dialogs, () =>
        navigation
          ? new Promise<void>((resolve) => {
              // Removed at the first focus, so repeated trips to the code page do not pile up
              // listeners.
              const stop = navigation.addListener('focus', () => {
                stop();
                resolve();
              });
            })
          : Promise.resolve(),
      ),
  );
  const state = useBlocState(cubit);
  // Shared by the done key and the button; the cubit ignores a call while it is busy.
  const submit = (): void => void cubit.submit();
  return (
    <View style={styles.form}>
      <DecoratedTextField
        decoration={kDecoration}
        errorText={state.errorText}
        value={state.text}
        onChangeText={(text) => cubit.changed(text)}
        keyboardType="number-pad"
        maxLength={10}
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <View style={styles.button}>
        <LoginButton text="เข้าสู่ระบบด้วย OTP" loading={state.busy} onPressed={submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  button: { marginTop: 16 },
});
