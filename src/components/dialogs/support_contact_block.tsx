import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { debugPrint } from '@korvane/core';

import { CallIcon } from '../../../assets/icons/call_icon';
import { UrlService } from '../../services/links/url_service';
import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { AssetPicture } from './asset_picture';
import { SupportSettings } from './support_settings';

export interface SupportContactBlockProps {
  /** The chat label of the error dialog starts with a space, the exception dialog's does not. */
  chatLabel: ' LINE@สำหรับผู้ขนส่ง' | 'LINE@สำหรับผู้ขนส่ง';
  fontSize?: number;
  /** Left indent of the whole block. */
  indent?: number;
}

/** "แจ้งปัญหาการใช้งาน" with a row that opens the support chat and one that dials support. */
export function SupportContactBlock({ chatLabel, fontSize, indent = 0 }: SupportContactBlockProps): React.JSX.Element {
  const size = fontSize === undefined ? null : { fontSize };
  return (
    <View style={[styles.block, { paddingLeft: indent }]}>
      <AppText style={[styles.heading, size]}>แจ้งปัญหาการใช้งาน</AppText>
      <Pressable
        accessibilityRole="link"
        style={styles.row}
        onPress={() => {
          void UrlService.launchURL(SupportSettings.chatUrl);
        }}
      >
        <AssetPicture name="assets/images/line.svg" width={20} height={20} />
        <AppText style={[styles.link, styles.underline, size]}>{chatLabel}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        style={styles.row}
        onPress={() => {
          // A phone without a dialler must not take the app down with an unhandled rejection.
          UrlService.launchTel(SupportSettings.telephoneDial).catch((error: unknown) => {
            debugPrint(`[SupportContactBlock] ${String(error)}`);
          });
        }}
      >
        <CallIcon size={20} color={AppColors.blue} />
        <AppText style={[styles.link, size]}>{SupportSettings.telephoneDisplay}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', paddingVertical: 4 },
  heading: { color: AppColors.black, fontSize: 14, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  link: { color: AppColors.blue, fontSize: 14, marginLeft: 6 },
  underline: { textDecorationLine: 'underline' },
});
