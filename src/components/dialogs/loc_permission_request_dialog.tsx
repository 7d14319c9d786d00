/*
 * Shows a dialog that explains a location request and turns the user's choice into a promised
 * boolean. A caller either uses showLocPermissionRequestDialog directly or gets a prompt function
 * bound to a host from locPermissionPromptOn, which ends in the same call. The component keeps no
 * state: its flags and the platform choose the text, pictures and buttons, and a press reports
 * through onResult. The show function records that answer in a local variable, closes the route
 * and settles once the route has closed.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isIosDevice } from '../../services/device_kind';
import { UrlService } from '../../services/links/url_service';
import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { AssetPicture } from './asset_picture';
import type { DialogHostController, DialogOptions } from './dialog_host_controller';
import { LocPermissionPromptPicture, LocPermissionSettingPicture } from './loc_permission_pictures';
import { SupportSettings } from './support_settings';
import type { LocPermissionVariant, LocationPermissionPrompt } from '../../services/location/location_permission_prompt';

/**
 * The tests import these strings instead of repeating them, so a change of wording is made in one
 * place.
 */
export const kLocPermissionTitle = 'KORVANE ขอเข้าถึงตำแหน่ง';
export const kLocPermissionInitialIosText =
  'กรุณาให้สิทธิ์เข้าถึงตำแหน่ง เพื่อให้เราสามารถยืนยันความถูกต้องของตำแหน่งระหว่างที่คุณรับงานขนส่งกับเราได้';
export const kLocPermissionSettingText =
  'เพื่อให้คุณสามารถรับงาน และอัพเดตสถานะงานได้ กรุณาไปที่ ตั้งค่า -> เลือกสิทธิเข้าถึงตำแหน่ง และเลือก "อนุญาตตลอด" (ตามรูปตัวอย่าง) เพื่อให้เราสามารถยืนยันความถูกต้องของตำแหน่งคนขับระหว่างการขนส่ง';
export const kLocPermissionRequestText =
  'เพื่อให้คุณสามารถรับงาน และอัปเดตสถานะงานได้ กรุณาตอบตกลงและเลือก "อนุญาตตลอด" ในหน้าถัดไป (ตามรูปตัวอย่าง) เพื่อให้เราสามารถยืนยันความถูกต้องของตำแหน่งคนขับระหว่างการขนส่ง';

/** Which of the dialog's forms shows. */

export type { LocPermissionVariant } from '../../services/location/location_permission_prompt';

export interface LocPermissionRequestDialogProps extends LocPermissionVariant {
  /** true from the main button, false from "ภายหลัง". */
  onResult: (result: boolean) => void;
  /** Opens the phone's location settings (the settings form's main button). */
  openLocationSettings: () => void;
  /** Opens the support chat; the app's support link by default. */
  openSupportChat?: () => void;
  /** Default: the phone the app runs on. */
  isIos?: boolean;
}

/**
 * The order of the checks matters: a first request on iOS gets its own text even if isOpenSetting
 * is set too. On Android isInitialRequest has no effect here, so a first request and a repeated
 * one read the same.
 */
function bodyText({ isIos, isInitialRequest, isOpenSetting }: { isIos: boolean; isInitialRequest: boolean; isOpenSetting: boolean }): string {
  if (isIos && isInitialRequest) return kLocPermissionInitialIosText;
  if (isOpenSetting) return kLocPermissionSettingText;
  return kLocPermissionRequestText;
}

/**
 * The address is read when the link is pressed, not when the module loads. `void` drops the
 * result, so the press does not wait for the chat to open.
 */
function openSupportChatLink(): void {
  void UrlService.launchURL(SupportSettings.chatUrl);
}

/** Explains why the app needs the location all the time, before the permission is asked for. */
export function LocPermissionRequestDialog({
  isOpenSetting,
  isShowLaterButton,
  isInitialRequest,
  onResult,
  openLocationSettings,
  openSupportChat = openSupportChatLink,
  isIos = isIosDevice(),
}: LocPermissionRequestDialogProps): React.JSX.Element {
  // The caller's flag is only a wish: the button also needs iOS and a request that is not the
  // first. With isShowLaterButton true and isIos false, for example, the main button is the sole
  // answer in the card.
  const showLater = isShowLaterButton && isIos && !isInitialRequest;
  return (
    <View style={styles.card} accessibilityRole="alert">
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <AppText style={styles.title}>{kLocPermissionTitle}</AppText>
        <AppText style={styles.body}>{bodyText({ isIos, isInitialRequest, isOpenSetting })}</AppText>
        {isOpenSetting ? <LocPermissionSettingPicture /> : null}
        {!isIos ? <LocPermissionPromptPicture /> : null}
        {isOpenSetting ? (
          <Pressable accessibilityRole="link" onPress={openSupportChat} style={styles.help}>
            <AssetPicture name="assets/images/line.svg" width={20} height={20} />
            <AppText style={styles.helpText}>ต้องการความช่วยเหลือ</AppText>
          </Pressable>
        ) : null}
        <View style={styles.actions}>
          {showLater ? (
            <Pressable accessibilityRole="button" onPress={() => onResult(false)} style={styles.laterButton}>
              <AppText style={styles.laterText}>ภายหลัง</AppText>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The settings are opened before the answer is reported, because reporting it closes
              // this dialog when it was shown through showLocPermissionRequestDialog.
              if (isOpenSetting) openLocationSettings();
              // True means that the main button was pressed; whether the permission was granted is
              // not checked here.
              onResult(true);
            }}
            style={styles.mainButton}
          >
            <AppText style={styles.mainText}>{isOpenSetting ? 'การตั้งค่า' : 'ตกลง'}</AppText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * onResult is left out because the show function supplies its own, which has to record the answer
 * and close the route.
 */
export interface ShowLocPermissionRequestDialogOptions extends Omit<LocPermissionRequestDialogProps, 'onResult'> {
  dialog: DialogOptions;
}

/** The explanation as the location-permission service asks for it, shown on `host`. */
export function locPermissionPromptOn(host: DialogHostController): LocationPermissionPrompt {
  // The two dismiss flags are split off for the host, and the remaining fields go on to the
  // component as props. Each call of the returned function shows a new dialog on the same host.
  return ({ barrierDismissible, backDismissible, ...props }) =>
    showLocPermissionRequestDialog(host, { ...props, dialog: { barrierDismissible, backDismissible } });
}

/** Shows the dialog and settles with its answer; closing it any other way gives false. */
export function showLocPermissionRequestDialog(
  host: DialogHostController,
  { dialog, ...props }: ShowLocPermissionRequestDialogOptions,
): Promise<boolean> {
  // Starting from false makes a close that skips the buttons count as a refusal, without a
  // separate handler for it.
  let result = false;
  // The callback below refers to `route` while it is still being assigned. That works because it
  // runs on a later press; calling onResult during the first render could reach the constant
  // before it has a value.
  const route = host.show(
    <LocPermissionRequestDialog
      {...props}
      onResult={(value) => {
        // Stored before closing, so the value is in place whenever `closed` settles.
        result = value;
        route.close();
      }}
    />,
    dialog,
  );
  // The arrow function reads the variable after the close; passing its value right here would give
  // false for each answer.
  return route.closed.then(() => result);
}

/**
 * The card is capped at 90% of its parent, and the ScrollView inside takes up what does not fit,
 * which matters most for the Android settings form with its long text and two pictures.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 24, marginVertical: 40, maxHeight: '90%', borderRadius: 8, backgroundColor: AppColors.white },
  content: { padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.black },
  body: { marginTop: 12, fontSize: 14, color: AppColors.text },
  help: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 12, paddingVertical: 4 },
  helpText: { marginLeft: 6, fontSize: 14, color: AppColors.blue, textDecorationLine: 'underline' },
  actions: { marginTop: 20, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  laterButton: { paddingHorizontal: 12, paddingVertical: 8 },
  laterText: { fontSize: 14, color: AppColors.grey },
  mainButton: {
    marginLeft: 8,
    width: 100,
    paddingVertical: 8,
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: AppColors.accent,
    elevation: 2,
  },
  mainText: { fontSize: 14, color: AppColors.white },
});
