/*
 * Draws the signed-in user's profile and carries out the account deletion. Opening the page loads
 * the profile through the shared view model, whose notifications redraw it from the loading view
 * to the details. The delete row opens a confirmation, and its confirm button runs removeProfile
 * under a single-flight guard. A confirmed removal closes all dialogs and signs the user out; a
 * refusal replaces the confirmation with a notice whose button leaves the page. Thrown errors go
 * to the app's exception handler.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { debugPrint, stackOf } from '@korvane/core';
import React, { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../components/app_text';
import { ImageNetWorkCircleComponent } from '../../../components/avatar/img_network_circle';
import { BaseAppBar } from '../../../components/base_app_bar';
import { AlertIconDialog } from '../../../components/dialogs/alert_icon_dialog';
import { PopUpDialogRoute } from '../../../components/dialogs/pop_up_dialog_route';
import { defaultAvatarUrl } from '../../../components/dialogs/support_settings';
import { LoadingDialog } from '../../../components/loading/loading_dialog';
import { StatusColor } from '../../../components/status_color';
import { UserProfileComponent } from '../../../components/user_profile_component/user_profile_component';
import { handleAppException } from '../../../exception/exception_handler';
import { useAppScope, useWatchedService } from '../../../provider_scope';
import { Helper } from '../../../services/helper';
import { AppColors } from '../../../theme/colors';
import { runDetached } from '../../../tool/run_detached';
import { useSingleFlight } from '../../../tool/use_single_flight';
import type { UserProfileData } from './user_profile_model';

/** What the alert says when the service kept the account without saying why. */
export const kRemoveAccountFailed = 'ลบบัญชีผู้ใช้ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/**
 * The same userId is used to load the profile and to remove the account.
 */
export interface UserProfilePageProps {
  userId: number;
  /** Closes this page. */
  onClose: () => void;
}

/** The chat app's picture first, then the stored photo, else the default avatar; https kept. */
export function profileImageUrl(data: UserProfileData | undefined): string {
  // A missing or empty picture falls through to the next choice: with linePhoto '' and a stored
  // photoURL the stored photo is shown, and with undefined data the default avatar.
  if (!Helper.isEmpty(data?.linePhoto)) return Helper.toHttpUrl(data?.linePhoto);
  if (!Helper.isEmpty(data?.photoURL)) return Helper.toHttpUrl(data?.photoURL);
  return defaultAvatarUrl();
}

/** The signed-in user's own profile, with the account deletion. */
export function UserProfilePage({ userId, onClose }: UserProfilePageProps): React.JSX.Element {
  const scope = useAppScope();
  const viewModel = useWatchedService('userProfileViewModel');
  const { width, height } = useWindowDimensions();
  // The confirmation's handler is the one drawn with the dialog, so a state flag read there never
  // changes: the mark must be a ref, taken before the deletion's first await.
  const removing = useSingleFlight();

  // Loads at each opening, even when the shared view model still holds a profile: that one is
  // drawn at once and replaced when the reply lands. An effect can't be awaited, so a failure has
  // to be caught here.
  useEffect(() => {
    viewModel.load(userId).catch((error: unknown) => handleAppException(scope.get('appContext'), error, stackOf(error)));
  }, [viewModel, userId, scope]);

  // Runs after the user has confirmed. The page may be closed while the request is under way, so
  // each outcome below decides for itself whether it still needs the page.
  const removeProfile = async (confirmation: { close: () => void }): Promise<void> => {
    let reply;
    try {
      reply = await viewModel.remove(userId);
    } catch (error) {
      // The error is handled in either case, but its dialog is asked for only while the page is
      // still there.
      handleAppException(scope.get('appContext'), error, stackOf(error), { isShowDialog: removing.stillMounted() });
      return;
    }
    const dialogHost = scope.get('dialogHost');
    // Only true counts, so a missing flag is a refusal. Whether the page is still mounted isn't
    // asked here: the account is gone, and the user must be signed out even after leaving the
    // page.
    if (reply.isSuccess === true) {
      debugPrint('success');
      // The profile and its dialogs go with the signed-in screens: nothing leads back to them.
      dialogHost.closeAll();
      // Detached, so the removal ends without waiting for the sign-out.
      runDetached('UserProfilePage sign-out', () => scope.get('signOut').onUserLoggedOut());
      return;
    }
    // The confirmation closes before the notice is shown, and also when the page has gone and no
    // notice follows.
    confirmation.close();
    if (!removing.stillMounted()) return;
    // The || also replaces an empty message, which ?? would let through as a blank notice.
    dialogHost.show(<AlertIconDialog title="แจ้งเตือน" message={reply.message || kRemoveAccountFailed} content={null} onPressed={onClose} />);
  };

  const confirmRemoval = (): void => {
    const dialogHost = scope.get('dialogHost');
    // The handlers below use route before it is assigned in the text, but they run only on a
    // press, after show has returned it.
    const route = dialogHost.show(
      <PopUpDialogRoute
        headerIcon={<MaterialIcons name="delete" size={50} color={AppColors.white} />}
        headerGradient={StatusColor.dangerGradient}
        title={<AppText style={styles.confirmTitle}>คุณต้องการลบบัญชี?</AppText>}
        confirmText="ยืนยันลบ"
        confirmGradient={StatusColor.dangerGradient}
        confirmBorderColor={AppColors.red}
        onConfirm={() => void removing.run(() => removeProfile(route))}
        cancelText="ยกเลิก"
        cancelGradient={StatusColor.primaryGradient}
        cancelBorderColor={AppColors.accent}
        onCancel={() => route.close()}
      >
        <AppText style={styles.confirmText}>{' เมื่อลบบัญชีผู้ใช้ของคุณ คุณจะไม่สามารถเข้าสู่ระบบได้อีก \n'}</AppText>
      </PopUpDialogRoute>,
    );
  };

  // A reply may come without data, so each text below falls back to ''. The loading view checks
  // both loaded and userProfile because the view model sets loaded and notifies before it stores
  // the profile; a draw between the two would otherwise show empty details.
  const data = viewModel.userProfile?.data;
  return (
    <View style={styles.page}>
      <BaseAppBar title="โปรไฟล์" showBack onBack={onClose} backgroundColor={AppColors.white} titleFontSize={18} />
      {!viewModel.loaded || !viewModel.userProfile ? (
        <View style={[styles.loading, { height }]} testID="userProfile.loading">
          <LoadingDialog width={width} height={height} color={AppColors.white} />
        </View>
      ) : (
        <View>
          <View style={styles.header}>
            <ImageNetWorkCircleComponent url={profileImageUrl(data)} width={100} height={100} />
            <AppText style={styles.name}>{data?.fullName ?? ''}</AppText>
            <AppText style={styles.role}>{data?.roleName ?? ''}</AppText>
          </View>
          <UserProfileComponent label="ชื่อ - สกุล" value={data?.fullName ?? ''} />
          <View style={styles.divider} />
          <UserProfileComponent label="อีเมลล์" value={data?.email ?? ''} />
          <View style={styles.divider} />
          <UserProfileComponent label="เบอร์โทรศัพท์" value={data?.mobileNo ?? ''} />
          <View style={styles.divider} />
          <UserProfileComponent label="ลบบัญชีผู้ใช้" value="" onTap={confirmRemoval} />
          <View style={styles.divider} />
        </View>
      )}
    </View>
  );
}

/**
 * The header's 170 holds 10 of padding and the picture's 100, which leaves 60 for the name and the
 * role; a larger picture or text needs a higher header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  loading: { backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.accent, height: 170, alignItems: 'center', paddingTop: 10 },
  name: { color: AppColors.white, fontSize: 18 },
  role: { color: AppColors.white, fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey400 },
  confirmTitle: { fontWeight: '700', fontSize: 18, textAlign: 'center' },
  confirmText: { textAlign: 'center' },
});
