/*
 * Shows the card that tells a company its verification has passed, with a single button leading to
 * job search. A press reads the signed-in user from the scope, starts the acknowledgement request
 * in the background, closes the dialog through the caller's `onClose` and then replaces the whole
 * page stack with the main page at tab index 1. The component keeps no state: the user, the
 * repository and the navigator are looked up in the scope at the moment of the press.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { debugPrint } from '@korvane/core';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MainPageArguments } from '../../pages/main_page/shell_routes';
import { useAppScope } from '../../provider_scope';
import { AppColors } from '../../theme/colors';
import { runDetached } from '../../tool/run_detached';
import { AppText } from '../app_text';

/**
 * Shared by the icon and the title, so the two stay the same green.
 */
const kVerifiedGreen = '#03AE50';

export interface AlertVerifyCompletedDialogProps {
  /** Closes this dialog. */
  onClose: () => void;
}

/** "Verified": the company may now be chosen for jobs; the button leads to job search. */
export function AlertVerifyCompletedDialog({ onClose }: AlertVerifyCompletedDialogProps): React.JSX.Element {
  const scope = useAppScope();
  const onPressed = (): void => {
    const user = scope.get('loginInformation').user;
    // Without a signed-in user the press does nothing at all: the dialog stays open and the stack
    // is untouched.
    if (!user) return;
    // A missing company id skips only the request; the closing and the navigation below still run.
    const companyId = user.companyId;
    // The acknowledgement is not waited for: job search opens whatever its answer.
    if (companyId === undefined) debugPrint('[AlertVerifyCompletedDialog] the user has no company id');
    else runDetached('AlertVerifyCompletedDialog acknowledgement', () => scope.get('profileRepository').updateAlertVerifycompleted(companyId));
    // The close comes before the navigation, so the dialog has been told to go by the time the
    // pages under it are replaced.
    onClose();
    scope.get('navigator').replaceAllWith('/mainPage', new MainPageArguments({ tabIndex: 1 }));
  };
  return (
    <View style={styles.card}>
      <View style={styles.gap24} />
      <MaterialIcons name="check-circle" size={45} color={kVerifiedGreen} />
      <View style={styles.gap8} />
      <AppText style={styles.title}>ผ่านการตรวจสอบ!</AppText>
      <View style={styles.gap16} />
      <AppText style={styles.line}>ข้อมูลการยืนยันตัวตนของคุณ</AppText>
      <AppText style={styles.line}>ได้ผ่านการตรวจสอบแล้ว</AppText>
      <AppText style={styles.line}>สถานะพร้อมรับเลือกวิ่งงานแล้ว</AppText>
      <View style={styles.gap16} />
      <Pressable accessibilityRole="button" accessibilityLabel="หางานขนส่ง" onPress={onPressed} style={styles.button}>
        <AppText style={styles.buttonText}>หางานขนส่ง</AppText>
        <MaterialIcons name="arrow-forward" size={20} color={AppColors.white} />
      </Pressable>
      <View style={styles.gap16} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 24, paddingHorizontal: 16, backgroundColor: AppColors.white, borderRadius: 12, alignItems: 'center' },
  gap24: { height: 24 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  title: { fontSize: 22, fontWeight: '700', color: kVerifiedGreen },
  line: { textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 32,
    height: 44,
    borderRadius: 8,
    backgroundColor: AppColors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: 16, marginRight: 6 },
});
