/*
 * Draws the two linking steps from the cubit's state and passes taps back to it, keeping no state
 * of its own. Mounting starts the load, which may go on to sign in, open the add-friend link or
 * send the token without a tap. Each later return to the foreground asks the cubit to check the
 * friendship again, because adding a friend happens outside the app. Step 1 depends on the sign-in
 * being available and step 2 on step 1, so the order is kept by what is enabled.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { isProduction, useBlocState } from '@korvane/core';
import React, { useEffect } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import { DebugZone } from '../../../components/debug_zone';
import { SupportSettings } from '../../../components/dialogs/support_settings';
import { LoadingOverlay } from '../../../components/loading/loading_overlay';
import { AppColors } from '../../../theme/colors';
import type { LineConnectCubit } from './line_connect_cubit';

const kLineGreen = '#00B900';
/**
 * Shown under step 1 when the cubit reports that the chat-app sign-in is not available.
 */
export const kNoLineSdkNote = 'เชื่อมต่อไลน์ได้เฉพาะในแอปบนมือถือ';

export interface LineConnectPageProps {
  /**
   * Created by the caller; the page subscribes to it and calls it, but does not close it.
   */
  cubit: LineConnectCubit;
  /**
   * Called by the app bar's back button. After a link attempt the cubit closes the page through
   * its own port instead.
   */
  onClose: () => void;
  /** Whether this is a production build; the logout button shows only outside production. */
  production?: boolean;
}

/** Links the account to the chat app in two steps; the app's return to the foreground re-reads the friendship. */
export function LineConnectPage({ cubit, onClose, production = safeIsProduction() }: LineConnectPageProps): React.JSX.Element {
  const state = useBlocState(cubit);

  useEffect(() => {
    // Not awaited, as an effect cannot wait; progress arrives through the emitted states. A
    // different cubit runs the effect again and loads anew.
    void cubit.onLineConnectLoaded();
    // The browser build hears the same through the page's visibility.
    const subscription = AppState.addEventListener('change', (next) => {
      // Other changes, such as going to the background, are ignored. An event before the sign-in
      // is harmless, since the cubit returns early while isLoggedIn is false.
      if (next === 'active') void cubit.onCheckFriendStatus();
    });
    // Without this the listener would go on calling the cubit after the page has gone.
    return () => subscription.remove();
  }, [cubit]);

  // Read on each render and not part of the state, so a change in it alone would not redraw the
  // page.
  const available = cubit.isAvailable;
  return (
    <View style={styles.page}>
      <BaseAppBar title="เชื่อมต่อไลน์" showBack onBack={onClose} backgroundColor={AppColors.white} titleFontSize={18} />
      <LoadingOverlay isLoading={state.isLoading} color="#000000" opacity={0.2}>
        <View style={styles.body}>
          <View style={styles.intro}>
            <MaterialIcons name="info" size={20} color={AppColors.accent} />
            <AppText style={styles.introText}>ดำเนินการตามขั้นตอนด้านล่างนี้ให้ครบถ้วนเพื่อเชื่อมต่อกับไลน์</AppText>
          </View>
          <StepTile
            title="1. ลงชื่อเข้าใช้ด้วย LINE"
            subtitle="ลงชื่อเข้าใช้ด้วยบัญชี LINE ของคุณ"
            done={state.isLoggedIn}
            enabled={available}
            onPress={() => void cubit.onLoginPressed()}
            testID="lineConnect.step1"
          />
          {!available ? <AppText style={styles.note}>{kNoLineSdkNote}</AppText> : null}
          <View style={styles.gap} />
          <StepTile
            title={`2. เพิ่มเพื่อนกับ ${SupportSettings.lineOfficialHandle.production}`}
            subtitle="เพื่อรับการแจ้งเตือนสถานะงานขนส่ง และรับโปรโมชั่นพิเศษผ่านไลน์"
            done={state.isFriendAdded}
            enabled={state.isLoggedIn}
            onPress={() => void cubit.onAddFriendPressed()}
            testID="lineConnect.step2"
          />
          {state.isLoggedIn ? (
            <DebugZone
              production={production}
              child={
                <Pressable accessibilityRole="button" onPress={() => void cubit.onLogoutPressed()} style={styles.logout}>
                  <AppText>Logout</AppText>
                </Pressable>
              }
            />
          ) : null}
        </View>
      </LoadingOverlay>
    </View>
  );
}

/**
 * Runs as a default parameter during render, where a throw would break the page. An environment
 * that cannot be read counts as not production, which leaves the logout button on view.
 */
function safeIsProduction(): boolean {
  try {
    return isProduction();
  } catch {
    return false;
  }
}

/**
 * `done` wins over `enabled`: a finished step shows its check mark whatever `enabled` says.
 */
interface StepTileProps {
  title: string;
  subtitle: string;
  done: boolean;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Before the sign-in, step 2 has done and enabled both false, so the tile is dimmed to 0.6 and its
 * button is disabled. Once done is true the button is gone, so a finished step cannot be tapped
 * again.
 */
function StepTile({ title, subtitle, done, enabled, onPress, testID }: StepTileProps): React.JSX.Element {
  return (
    <View style={[styles.tile, !enabled && !done ? styles.tileDisabled : null]} testID={testID}>
      <View style={styles.tileText}>
        <AppText style={styles.tileTitle}>{title}</AppText>
        <AppText style={styles.tileSubtitle}>{subtitle}</AppText>
      </View>
      {done ? (
        <MaterialIcons name="check-circle" size={28} color={kLineGreen} accessibilityLabel={`${title} เสร็จแล้ว`} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title} ดำเนินการ`}
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onPress}
          style={[styles.button, { backgroundColor: enabled ? AppColors.accent : AppColors.disabled }]}
        >
          <AppText style={styles.buttonText}>ดำเนินการ</AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 12 },
  intro: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  introText: { flex: 1, marginLeft: 4 },
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, borderWidth: 1, borderColor: AppColors.grey300, padding: 12 },
  tileDisabled: { opacity: 0.6 },
  tileText: { flex: 1, marginRight: 8 },
  tileTitle: { fontWeight: '700' },
  tileSubtitle: { color: AppColors.grey600 },
  button: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  buttonText: { color: AppColors.white },
  note: { marginTop: 4, color: AppColors.grey600, fontSize: 12 },
  gap: { height: 8 },
  logout: { padding: 8, alignItems: 'center' },
});
