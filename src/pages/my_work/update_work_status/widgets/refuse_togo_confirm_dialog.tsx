import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import type { Location } from '../../../../models/location';
import { AppColors } from '../../../../theme/colors';
import { stopColorOf, timeWindow } from '../stop_texts';

export interface RefuseTogoConfirmDialogProps {
  index: number;
  location: Location;
  onResult: (confirmed: boolean) => void;
}

/** "ไม่ไปงานนี้ใช่ไหม?" with the stop's details; closes with true only by "ใช่, ฉันไม่ไป". */
export function RefuseTogoConfirmDialog({ index, location, onResult }: RefuseTogoConfirmDialogProps): React.JSX.Element {
  const request = location.shipperRequestLocationDto;
  return (
    <View style={styles.card} accessibilityRole="alert">
      <AppText style={styles.title}>ไม่ไปงานนี้ใช่ไหม?</AppText>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View testID="refuse.circle" style={[styles.circle, { backgroundColor: stopColorOf(request?.loadingTypeId, '#4CAF50') }]}>
          <AppText style={styles.index}>{String(index)}</AppText>
        </View>
        <AppText style={styles.stopTitle}>{location.title || '-'}</AppText>
      </View>
      <View style={styles.divider} />
      <AppText>{`รายละเอียดสถานที่ : ${request?.note ?? '-'}`}</AppText>
      <AppText>{`${request?.loadingTypeName ?? '-'} : ${timeWindow(request?.startDate, request?.endDate)}`}</AppText>
      <AppText>{`แรงงาน : ${request?.labor ?? '-'}`}</AppText>
      <AppText>{`ชื่อผู้ติดต่อ: ${request?.contactName ?? '-'}`}</AppText>
      <View style={styles.gap} />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={() => onResult(false)}>
          <AppText>ยกเลิก</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={() => onResult(true)}>
          <AppText style={styles.confirmText}>ใช่, ฉันไม่ไป</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8, backgroundColor: AppColors.white },
  title: { fontSize: 22, fontWeight: '700', marginVertical: 8 },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  circle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  index: { color: AppColors.white, fontWeight: '700' },
  stopTitle: { fontSize: 16, fontWeight: '700', flex: 1 },
  gap: { height: 100 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: AppColors.black },
  confirm: { backgroundColor: AppColors.pureRed },
  confirmText: { color: AppColors.white },
});
