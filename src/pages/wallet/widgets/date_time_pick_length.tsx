/*
 * Lets the user pick the two ends of a date range, both kept in the filter cubit. A tap on a box
 * opens the picker through one shared helper, the confirmed date is written to dateFrom or dateTo,
 * and the changed state redraws the box.
 */
import { DatePicker } from '@korvane/date_time_picker';
import { useBlocState } from '@korvane/core';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { useAppService } from '../../../provider_scope';
import { BuddhistCalendarFormatter } from '../../../services/thai_date_format';
import { DateFormat } from '../../../tool/date_format';
import type { WalletFilterCubit } from '../bloc/wallet_filter_cubit';
import { DateBox } from './date_box';

/**
 * The day is not padded but the month is, so 5 March starts with "5/03".
 */
const kBoxDate = new DateFormat('d/MM/yyyy');

/** "1/12/2569" */
export function rangeDateText(date: Date): string {
  // The Buddhist year is 543 ahead of the Gregorian one, so 1 December 2026 gives the text above.
  return BuddhistCalendarFormatter.formatInBuddhistCalendarThai(kBoxDate, date);
}

/** The start and end of a date range; neither is checked against the other. */
export function DateTimePickLength({ cubit }: { cubit: WalletFilterCubit }): React.JSX.Element {
  const state = useBlocState(cubit);
  const datePicker = useAppService('datePicker');
  // Both boxes use the same picker pattern and differ only in the date they start from and the
  // field they write. An end not chosen yet is passed as null.
  const pick = (date: Date | undefined, onConfirm: (picked: Date) => void) => DatePicker.showDatePicker(datePicker, 'd MMMM yyyy', date ?? null, onConfirm);
  return (
    <View style={styles.row}>
      <DateBox
        label="วันที่เริ่มต้น"
        icon="calendar-today"
        placeholder="วัน / เดือน / ปี"
        text={state.dateFrom ? rangeDateText(state.dateFrom) : undefined}
        onPress={() => pick(state.dateFrom, (dateFrom) => cubit.updateFilter({ dateFrom }))}
      />
      <AppText style={styles.to}>ถึง</AppText>
      <DateBox
        label="วันที่สิ้นสุด"
        icon="calendar-today"
        placeholder="วัน / เดือน / ปี"
        text={state.dateTo ? rangeDateText(state.dateTo) : undefined}
        onPress={() => pick(state.dateTo, (dateTo) => cubit.updateFilter({ dateTo }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  to: { fontSize: 14, color: '#000000' },
});
