/*
 * Shows a sheet with a single wheel for the whole date and further wheels for the time tokens of
 * the format. The format is split into one date group and the remaining time tokens; the model
 * turns item indexes into a selection, and `useWheelSelection` holds it between turns. Pressing
 * done reports the date with its time, then closes the sheet.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTimeFormatter } from '../date_time_formatter';
import { DateTimePickerMode } from '../date_time_picker_mode';
import { DateTimeWheelModel, type DateTimeSelection } from '../model/date_time_wheel_model';
import { itemCount } from '../model/wheel_range';
import { DatePickerTitleWidget } from './date_picker_title_widget';
import { PickerColumns, type PickerColumnSpec } from './picker_columns';
import { kWheelLabels, type PickerWidgetProps } from './picker_widget_props';
import { timeColumns, timeTurnOf } from './time_columns';
import { useWheelSelection } from './use_wheel_selection';

/** One wheel of whole dates followed by the time wheels of the format. */
export function DateTimePickerWidget(props: PickerWidgetProps): React.JSX.Element {
  const { minDateTime, maxDateTime, initialDateTime, dateFormat, locale, pickerTheme, onConfirm, onClose, visualTheme } = props;
  const model = useMemo(() => new DateTimeWheelModel(minDateTime, maxDateTime), [minDateTime, maxDateTime]);
  const { selection, latest, apply, bindController } = useWheelSelection<DateTimeSelection>(() => model.initial(initialDateTime));
  // Kept from the first render, so the initial wheel positions do not follow later turns.
  const [start] = useState<DateTimeSelection>(selection);
  const [dateGroup, ...timeTokens] = useMemo(() => DateTimeFormatter.splitDateFormat(dateFormat, DateTimePickerMode.datetime), [dateFormat]);
  // Counts the date wheel as one element. It sets that wheel's flex: 1, 2 and 3 elements give 1, 2
  // and 3, while 4 elements give 3.
  const elementCount = timeTokens.length + 1;

  const onTurnTime = useCallback(
    (token: string, index: number) => {
      // A token that yields none of the three turns is ignored and leaves the selection as it is.
      const turn = timeTurnOf(token);
      if (turn === 'hour') apply((s) => model.changeHour(s, index));
      else if (turn === 'minute') apply((s) => model.changeMinute(s, index));
      else if (turn === 'second') apply((s) => model.changeSecond(s, index));
    },
    [apply, model],
  );

  // A turn does not alter this range, so the date wheel keeps its item count for as long as the
  // model's limits stay the same.
  const dayRange = selection.dayRange;
  const dateColumn: PickerColumnSpec = {
    key: 'date',
    flex: elementCount <= 3 ? elementCount : elementCount - 1,
    wheel: {
      itemCount: itemCount(dayRange),
      // The text is computed from the index on request, so no list of dates is built; limits from
      // 1900 to 2100 would mean 73,414 entries.
      textAt: (i: number) => DateTimeFormatter.formatDate(model.dateAt(selection, i), dateGroup),
      initialIndex: start.day - start.dayRange.first,
      // Turning the day can narrow or widen the time ranges, so this may also move the hour,
      // minute and second wheels.
      onSelected: (i: number) => apply((s) => model.changeDay(s, i)),
      accessibilityLabel: kWheelLabels.D ?? 'D',
      bindController: bindController('date', undefined),
    },
  };

  const wheelsOfTime = timeColumns(timeTokens, selection, start, onTurnTime, bindController);

  // The index list covers hour, minute and second, even those without a wheel in the format; the
  // day reaches the caller through the date alone.
  const onPressedConfirm = () => {
    const current = latest.current;
    onConfirm?.(model.selectedDateTime(current), model.selectIndexList(current));
    onClose();
  };

  // Without the title bar there is no done button, so this component then has no way to call
  // `onConfirm`.
  return (
    <View style={styles.sheet}>
      {pickerTheme.showTitleBar ? (
        <DatePickerTitleWidget pickerTheme={pickerTheme} locale={locale} onCancel={onClose} onConfirm={onPressedConfirm} visualTheme={visualTheme} />
      ) : null}
      <PickerColumns columns={[dateColumn, ...wheelsOfTime]} pickerTheme={pickerTheme} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent' },
});
