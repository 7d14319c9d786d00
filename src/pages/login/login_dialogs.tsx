/*
 * Builds the dialogs of the sign-in and recovery pages and opens them on the app's dialog host.
 * `createLoginDialogs` turns a host and the contact settings into a `LoginDialogs` object, and
 * each of its methods shows one dialog and hands back the promise of its closing. Callers can
 * therefore await the user's answer without touching the host or any JSX. The promises carry no
 * value: they tell that a dialog has closed, not which control closed it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CheckCirclePicture } from '../../../assets/icons/check_circle_picture';
import { CloseIcon } from '../../../assets/icons/close_icon';
import { WarningIcon } from '../../../assets/icons/warning_icon';
import { AppText } from '../../components/app_text';
import type { DialogHostController } from '../../components/dialogs/dialog_host_controller';
import { ErrorDialog } from '../../components/dialogs/error_dialog';
import { useDialogHost } from '../../components/dialogs/modal_host';
import { SupportSettings } from '../../components/dialogs/support_settings';
import { WarnningDialog } from '../../components/dialogs/warnning_dialog';
import { UrlService } from '../../services/links/url_service';
import { AppColors } from '../../theme/colors';

/** The dialogs the sign-in and recovery pages open; their state holders call them through this. */
export interface LoginDialogs {
  /** The shared error dialog with "ปิด"; settles when it has closed. */
  showErrorDialog(message: string): Promise<void>;
  /** The wrong-account-type warning; a tap outside does not close it. */
  showWrongAccountWarning(): Promise<void>;
  /** The recovery link went to the e-mail address; settles after "OK". */
  showLinkSent(address: string): Promise<void>;
  /** Too many wrong codes: the service sends no more. */
  showOtpErrorDialog(): Promise<void>;
}

export const kWrongAccountTitle = 'โปรดลงชื่อเข้าใช้ด้วยประเภทผู้ใช้ \n ผู้ให้บริการขนส่งเท่านั้น';

/**
 * Both values go into the text unchanged, and the line breaks are part of the string, so the
 * dialog shows them as separate lines.
 */
export function wrongAccountMessage(webSiteUrl: string, supportTelephone: string): string {
  return `บัญชีผู้ใช้ของคุณเป็นเจ้าของสินค้า \n โปรดเข้าใช้งานผ่าน ${webSiteUrl} \n หรือติดต่อเจ้าหน้าที่ของเรา ${supportTelephone}`;
}

export function linkSentText(address: string): string {
  return `ระบบได้ส่งลิ้งเปลี่ยนรหัสผ่านไปที่\n ${address}`;
}

/**
 * Knows nothing of the host: closing is left to `onOk`, which `showLinkSent` ties to the route it
 * has just opened.
 */
function LinkSentDialog({ address, onOk }: { address: string; onOk: () => void }): React.JSX.Element {
  return (
    <View style={styles.linkSent}>
      <View style={styles.linkSentIcon}>
        <CheckCirclePicture width={80} height={80} color={AppColors.green} />
      </View>
      <AppText style={styles.linkSentText}>{linkSentText(address)}</AppText>
      <Pressable accessibilityRole="button" style={styles.okButton} onPress={onOk}>
        <AppText style={styles.okText}>OK</AppText>
      </Pressable>
    </View>
  );
}

/** Too many wrong recovery codes: the way out is a call to the operator. */
export function OtpErrorDialog(): React.JSX.Element {
  // Unlike the other dialogs here, this one takes no close callback and asks the host from
  // context, so it must be rendered under that host's provider.
  const host = useDialogHost();
  const { width, height } = useWindowDimensions();
  // The hook renders again when the window changes, so turning the phone resizes the card. A 400 x
  // 800 window gives 280 x 480, while 800 x 400 gives 560 x 320: landscape takes a larger share of
  // the small height to fit the icon and texts. A square window counts as portrait.
  const landscape = width > height;
  return (
    <View style={[styles.otpError, { width: width * 0.7, height: height * (landscape ? 0.8 : 0.6) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ปิด"
        hitSlop={8}
        style={styles.otpErrorClose}
        onPress={() => host.close()}
      >
        <CloseIcon size={24} color={AppColors.grey600} />
      </Pressable>
      <View style={styles.otpErrorBody}>
        <MaterialIcons name="password" size={90} color={AppColors.accent} />
        <AppText style={styles.otpErrorTitle}>{'ท่านใส่รหัส OTP ผิดเกินที่กำหนด\nระบบจะไม่ส่งรหัสให้ท่าน'}</AppText>
        <AppText style={styles.otpErrorText}>{'กรุณาติดต่อเจ้าหน้าที่ KORVANE\nเพื่อขอรหัสผ่านใหม่อีกครั้ง'}</AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.callButton}
        onPress={() => {
          // The dialog is closed before the dialler is asked for, so it is not waiting there when
          // the user returns from the call. The result of the launch is not awaited.
          host.close();
          void UrlService.launchTel(SupportSettings.telephoneDial);
        }}
      >
        <MaterialIcons name="phone" size={20} color={AppColors.white} />
        <AppText style={styles.callText}> ติดต่อเจ้าหน้าที่</AppText>
      </Pressable>
    </View>
  );
}

/** The login pages' dialogs on the app's dialog host. */
export function createLoginDialogs(
  host: DialogHostController,
  settings: { webSiteUrl: string; supportTelephone: string },
): LoginDialogs {
  // No method checks whether a dialog is already open. Callers that may fail twice in a row need a
  // guard such as `SingleErrorDialog`.
  return {
    showErrorDialog(message) {
      // `onClose` has nothing to do here, since the caller learns of the closing through
      // `route.closed`.
      const route = host.show(<ErrorDialog message={message} closeText="ปิด" onClose={() => undefined} />);
      return route.closed;
    },
    showWrongAccountWarning() {
      // The button handler uses `route` before its declaration has finished. That works because it
      // runs on a press, after `show` has returned; calling it during `show` would throw a
      // ReferenceError. The address and telephone are read from `settings` at each call.
      const route = host.show(
        <WarnningDialog
          title={kWrongAccountTitle}
          message={wrongAccountMessage(settings.webSiteUrl, settings.supportTelephone)}
          icon={<WarningIcon size={55} color={AppColors.white} />}
          height={320}
          onPressed={() => route.close()}
        />,
        { barrierDismissible: false },
      );
      return route.closed;
    },
    showLinkSent(address) {
      // As above, `route` is read only when OK is pressed, by which time it is assigned.
      const route = host.show(<LinkSentDialog address={address} onOk={() => route.close()} />);
      return route.closed;
    },
    showOtpErrorDialog() {
      return host.show(<OtpErrorDialog />).closed;
    },
  };
}

/**
 * `otpErrorClose` needs its `zIndex` because the body is rendered after it and would otherwise lie
 * over the cross. `overflow: 'hidden'` on `otpError` cuts the square corners of the call button to
 * the card's rounded ones.
 */
const styles = StyleSheet.create({
  linkSent: { marginHorizontal: 40, padding: 20, borderRadius: 10, backgroundColor: AppColors.white, alignItems: 'center' },
  linkSentIcon: { marginBottom: 12 },
  linkSentText: { fontSize: 16, textAlign: 'center', color: AppColors.black },
  okButton: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 8 },
  okText: { fontSize: 16, color: AppColors.accent, fontWeight: '700' },
  otpError: { alignSelf: 'center', borderRadius: 10, overflow: 'hidden', backgroundColor: AppColors.white },
  otpErrorClose: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  otpErrorBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  otpErrorTitle: { marginTop: 12, fontSize: 16, fontWeight: '500', textAlign: 'center', color: AppColors.black },
  otpErrorText: { marginTop: 8, fontSize: 14, fontWeight: '300', textAlign: 'center', color: AppColors.black },
  callButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    backgroundColor: AppColors.accent,
  },
  callText: { color: AppColors.white, fontSize: 16 },
});
