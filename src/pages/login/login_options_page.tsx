/*
 * Renders the screen where a visitor picks a way to sign in or goes on to register. The phone form
 * is rendered without props, so this page passes nothing to it. The password and register buttons
 * only ask the navigator for another route, while the LINE button hands its sign-in to this page's
 * cubit. That cubit is built from the same login services the page reads, and it also supplies the
 * version text shown at the bottom.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useBlocState, useScopedBloc } from '@korvane/core';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ArrowLeftCircleIcon } from '../../../assets/icons/arrow_left_circle';
import { AppText } from '../../components/app_text';
import { AssetPicture } from '../../components/dialogs/asset_picture';
import { DismissKeyboardArea } from '../../components/dismiss_keyboard_area';
import { AppColors } from '../../theme/colors';
import { LoginButton } from './login_button';
import { LoginOptionsCubit } from './login_options_cubit';
import { useLoginPageServices } from './login_page_services';
import { LoginWithPhone } from './login_with_phone';

const kLineGreen = '#00B900';

export interface LoginOptionsPageProps {
  /** Closes the page; the visitors' pages open it as a plain pushed page. */
  onBack?: () => void;
}

/** Where a visitor signs in: phone and code, password, or (on Android) the chat app. */
export function LoginOptionsPage({ onBack }: LoginOptionsPageProps): React.JSX.Element {
  const services = useLoginPageServices();
  const cubit = useScopedBloc(() => new LoginOptionsCubit(services));
  const { versionLine } = useBlocState(cubit);
  // The cubit is the only dependency, so ordinary re-renders do not load the version again; a new
  // cubit would. The page does not wait for the load and draws whatever versionLine the state
  // holds meanwhile.
  useEffect(() => {
    void cubit.loadVersion();
  }, [cubit]);

  // A given onBack wins over the navigator. Without it the arrow goes back only if canGoBack() was
  // true during this render, and otherwise back stays undefined and the header leaves the arrow
  // out.
  const back = onBack ?? (services.navigator.canGoBack() ? () => services.navigator.goBack() : undefined);
  // Shared by both button layouts below, so the password route stays the same whether or not LINE
  // is offered.
  const openPasswordLogin = (): void => services.navigator.navigateTo('/loginWithPasswordPage');
  const lock = <MaterialIcons name="lock" size={20} color={AppColors.white} />;

  // Where LINE sign-in is available, two half-width buttons share a row and the password one has a
  // short label; otherwise one full-width button carries the longer text. With
  // keyboardShouldPersistTaps set to "handled", a button reacts to the first tap even while the
  // keyboard is open.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <DismissKeyboardArea>
        <View style={styles.header}>
          {back ? (
            <Pressable accessibilityRole="button" accessibilityLabel="ย้อนกลับ" style={styles.back} hitSlop={10} onPress={back}>
              <ArrowLeftCircleIcon size={30} color={AppColors.white} />
            </Pressable>
          ) : null}
          <MaterialIcons name="local-shipping" size={96} color={AppColors.white} />
          <AppText style={styles.logo}>KORVANE</AppText>
        </View>
        <View style={styles.body}>
          <AppText style={styles.welcome}>ยินดีต้อนรับ</AppText>
          <AppText style={styles.subtitle}>ผู้ให้บริการขนส่ง KORVANE</AppText>
          <LoginWithPhone />
          <View style={styles.divider}>
            <View style={styles.line} />
            <AppText style={styles.or}>หรือ</AppText>
            <View style={styles.line} />
          </View>
          {services.lineLogin.isAvailable ? (
            <View style={styles.row}>
              <View style={styles.half}>
                <LoginButton
                  text="LINE"
                  color={kLineGreen}
                  icon={<AssetPicture name="assets/images/line.svg" width={22} height={22} />}
                  onPressed={() => void cubit.signInWithLine()}
                />
              </View>
              <View style={styles.half}>
                <LoginButton text="รหัสผ่าน" icon={lock} onPressed={openPasswordLogin} />
              </View>
            </View>
          ) : (
            <LoginButton text="เข้าสู่ระบบด้วยรหัสผ่าน" icon={lock} onPressed={openPasswordLogin} />
          )}
          <AppText style={styles.noAccount}>หากยังไม่มีบัญชีกับเรา?</AppText>
          <LoginButton text="สมัครเป็นผู้ให้บริการขนส่งฟรี!" onPressed={() => services.navigator.navigateTo('/register')} />
          <AppText style={styles.version}>{versionLine}</AppText>
        </View>
      </DismissKeyboardArea>
    </ScrollView>
  );
}

/**
 * The absolute position of back keeps the arrow out of the header's centred column, so the logo
 * does not move when there is no arrow. Both halves use flex 1 and split what the gap leaves: a
 * row 312 wide gives each (312 - 12) / 2 = 150. flexGrow lets short content fill the screen while
 * taller content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  header: {
    backgroundColor: AppColors.accent,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    alignItems: 'center',
    paddingTop: 40,
    paddingBottom: 24,
  },
  back: { position: 'absolute', top: 16, left: 16 },
  logo: { marginTop: 8, fontSize: 28, fontWeight: '700', color: AppColors.white, letterSpacing: 4 },
  body: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  welcome: { fontSize: 26, fontWeight: '700', color: AppColors.black },
  subtitle: { fontSize: 16, color: AppColors.grey600, marginBottom: 20 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
  or: { marginHorizontal: 12, color: AppColors.grey600 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  noAccount: { marginTop: 28, marginBottom: 8, textAlign: 'center', color: AppColors.grey600 },
  version: { marginTop: 24, fontSize: 11, color: AppColors.grey600, textAlign: 'center' },
});
