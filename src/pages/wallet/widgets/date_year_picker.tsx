/*
 * Shows the filter cubit's year and writes a newly picked one back to it. The box is used alone
 * and beside the month box, and both uses read and change the same state.year.
 */
import { DatePicker } from '@korvane/date_time_picker';
import { useBlocState } from '@korvane/core';
import React from 'react';

import { useAppService } from '../../../provider_scope';
import { BuddhistCalendarFormatter } from '../../../services/thai_date_format';
import { DateFormat } from '../../../tool/date_format';
import type { WalletFilterCubit } from '../bloc/wallet_filter_cubit';
import { DateBox } from './date_box';

const kYear = new DateFormat('yyyy');

/** The year box: the Buddhist year chosen, or "เลือกปี". */
export function DateYearPicker({ cubit }: { cubit: WalletFilterCubit }): React.JSX.Element {
  // The year is held as a Date, not a number: one in 2026 is shown as 2569, while the picker
  // receives the Date itself, unconverted.
  const state = useBlocState(cubit);
  const datePicker = useAppService('datePicker');
  return (
    <DateBox
      label="เลือกปี"
      icon="arrow-drop-down"
      placeholder="เลือกปี"
      text={state.year ? BuddhistCalendarFormatter.formatInBuddhistCalendarThai(kYear, state.year) : undefined}
      onPress={() => DatePicker.showDatePicker(datePicker, 'yyyy', state.year ?? null, (year) => cubit.updateFilter({ year }))}
    />
  );
}
