/*
 * Draws the suspension notice from the state of the `blackList` service: nothing while no
 * suspension is held, otherwise a title, a reason and up to two underlined dates. It watches the
 * service and redraws with it, but starts no check itself; that is left to whoever calls the
 * controller.
 */
import { kBuddhistEraOffset } from '@korvane/core';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ExclamationTriangleIcon } from '../../../assets/icons/exclamation_triangle_icon';
import { useWatchedService } from '../../provider_scope';
import { ThaiMonth } from '../../services/thai_month';
import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';

export const kBlackListTitle = 'บัญชีของคุณถูกระงับการค้นหางานชั่วคราว';
export const kBlackListReason =
  'เนื่องจากผู้ขนส่งยกเลิกงานเกินอัตรา หรือทำผิดกฏระเบียบการใช้งานของระบบ ทาง KORVANE จึงมีความจำเป็นต้องระงับการใช้งานของคุณ';

/** "5 มกราคม 2567": day without leading zero, full Thai month, Buddhist-era year. */
export function thaiLongDate(date: Date): string {
  // `getMonth()` counts from 0 and so indexes the names directly: 5 January 2024 takes name 0 and
  // the year 2024 + 543 = 2567. The parts are read in the device's time zone.
  return `${date.getDate()} ${ThaiMonth.names[date.getMonth()] ?? ''} ${date.getFullYear() + kBuddhistEraOffset}`;
}

/** The red suspension notice; nothing while the company is not suspended. */
export function BlackListBanner(): React.JSX.Element | null {
  // `isLoading` is left aside on purpose of display: the controller keeps the old record during a
  // new check, so the notice stays up until the answer lands instead of flickering.
  const { blackList } = useWatchedService('blackList').state;
  if (!blackList) return null;
  // Each date may be absent and is then left out on its own. The line break before the start and
  // the space before the end are part of the strings, because both continue the reason's text.
  const start = blackList.blackListStart ? `\nตั้งแต่วันที่ ${thaiLongDate(blackList.blackListStart)}` : '';
  const end = blackList.blackListEnd ? ` ถึงวันที่ ${thaiLongDate(blackList.blackListEnd)}` : '';
  return (
    <View style={styles.block} testID="blackListBanner">
      <View style={styles.row}>
        <View style={styles.icon}>
          <ExclamationTriangleIcon size={24} color={AppColors.white} />
        </View>
        <View style={styles.texts}>
          <AppText style={styles.title}>{kBlackListTitle}</AppText>
          <AppText style={styles.body}>
            {kBlackListReason}
            {start !== '' && <AppText style={[styles.body, styles.underlined]}>{start}</AppText>}
            {end !== '' && <AppText style={[styles.body, styles.underlined]}>{end}</AppText>}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A deep red, so the white text stays readable.
  block: { backgroundColor: '#C62828', paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 8 },
  icon: { marginRight: 16, marginTop: 4 },
  texts: { flex: 1 },
  title: { color: AppColors.white, fontSize: 18, fontWeight: '500', lineHeight: 28 },
  body: { color: AppColors.white, fontSize: 14, lineHeight: 22 },
  underlined: { textDecorationLine: 'underline' },
});
