/*
 * Shows the outcome of a failed sign-in: the message from the route arguments, a fixed retry line
 * and two buttons. The first button replaces the whole route stack, so the user can't come back to
 * this page; the second opens registration with this page still beneath it. The page keeps no
 * state, and its navigator comes from the login page services.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ErrorMessagePageArguments } from './login_routes';
import { AppText } from '../../components/app_text';
import { JumboButton } from '../../components/buttons/jumbo_button';
import { AppColors } from '../../theme/colors';
import { useLoginPageServices } from './login_page_services';

export interface ErrorMessagePageProps {
  /**
   * Both the object and its fields may be absent. The component binds it as `args` because module
   * code is strict and can't have a variable named `arguments`.
   */
  arguments?: Partial<ErrorMessagePageArguments>;
}

/** The dead end of a refused sign-in: why, and the ways to start again or to register. */
export function ErrorMessagePage({ arguments: args }: ErrorMessagePageProps): React.JSX.Element {
  const { navigator } = useLoginPageServices();
  // No arguments, no message and an empty message all become '', which leaves the message line
  // out; the retry text shows in each case.
  const message = args?.message ?? '';
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <MaterialIcons name="error" size={100} color={AppColors.red} />
      {message !== '' ? <AppText style={styles.message}>{message}</AppText> : null}
      <AppText style={styles.retry}>โปรดลองใหม่อีกครั้ง</AppText>
      <View style={styles.button}>
        <JumboButton
          text="ตกลง"
          textColor={AppColors.white}
          borderColor={AppColors.accent}
          fillColor={AppColors.accent}
          onPressed={() => navigator.replaceAllWith('/loginOptionsPage')}
        />
      </View>
      <View style={styles.rule} />
      <AppText style={styles.note}>* หากยังไม่มีบัญชีกับเราโปรดสมัครก่อน</AppText>
      <View style={styles.button}>
        <JumboButton
          text="สมัครเป็นผู้ให้บริการขนส่ง"
          textColor={AppColors.accent}
          borderColor={AppColors.accent}
          onPressed={() => navigator.navigateTo('/register')}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` on the content centres a short page in the full height, yet lets a taller one outgrow
 * the screen and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  message: { marginTop: 16, marginHorizontal: 24, fontSize: 16, color: AppColors.red, textAlign: 'center' },
  retry: { marginTop: 8, fontSize: 16, color: AppColors.red },
  button: { alignSelf: 'stretch', marginTop: 24 },
  rule: { alignSelf: 'stretch', height: 1, marginHorizontal: 20, marginTop: 28, backgroundColor: AppColors.black },
  note: { marginTop: 16, color: AppColors.black },
});
