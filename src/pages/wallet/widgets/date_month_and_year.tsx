/*
 * Shows the month and year held in the filter cubit in two boxes. A picked month goes back through
 * updateFilter, and the resulting state supplies the new text, so nothing is stored here.
 */
import { DatePicker } from '@korvane/date_time_picker';
import { useBlocState } from '@korvane/core';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppService } from '../../../provider_scope';
import { DateFormat } from '../../../tool/date_format';
import type { WalletFilterCubit } from '../bloc/wallet_filter_cubit';
import { DateBox } from './date_box';
import { DateYearPicker } from './date_year_picker';

const kMonth = new DateFormat('MMMM');

/** A month box (the Thai month name) beside the year box. */
export function DateMonthAndYear({ cubit }: { cubit: WalletFilterCubit }): React.JSX.Element {
  // Month and year are separate values in this state: the month box sends only month, and
  // DateYearPicker sends only year. Without a month the picker is opened with null.
  const state = useBlocState(cubit);
  const datePicker = useAppService('datePicker');
  return (
    <View style={styles.row}>
      <DateBox
        label="เลือกเดือน"
        icon="arrow-drop-down"
        placeholder="เลือกเดือน"
        text={state.month ? kMonth.format(state.month) : undefined}
        onPress={() => DatePicker.showDatePicker(datePicker, 'MMMM', state.month ?? null, (month) => cubit.updateFilter({ month }))}
      />
      <DateYearPicker cubit={cubit} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 8 } });
