/*
 * Shows a time sheet: an optional title bar above a row of wheels built from the format's tokens.
 * A turn goes through `onTurn` to the model, which computes a new selection from the latest one;
 * the columns are then rebuilt with the new ranges, and wheels whose index moved are repositioned
 * by the selection hook.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTimeFormatter } from '../date_time_formatter';
import { TimeWheelModel, type TimeSelection } from '../model/time_wheel_model';
import { DatePickerTitleWidget } from './date_picker_title_widget';
import { PickerColumns } from './picker_columns';
import type { PickerWidgetProps } from './picker_widget_props';
import { timeColumns, timeTurnOf } from './time_columns';
import { useWheelSelection } from './use_wheel_selection';

/** Hour, minute and second wheels, one per token of the format. */
export function TimePickerWidget(props: PickerWidgetProps): React.JSX.Element {
  const { minDateTime, maxDateTime, initialDateTime, dateFormat, locale, pickerTheme, onConfirm, onClose, visualTheme } = props;
  const now = props.now;
  // The dates are compared by identity, so a caller that passes new `Date` objects on each render
  // gets a new model each time. The selection itself is not recomputed when the bounds change.
  const model = useMemo(() => new TimeWheelModel(minDateTime, maxDateTime), [minDateTime, maxDateTime]);
  const { selection, latest, apply, bindController } = useWheelSelection<TimeSelection>(() => model.initial(initialDateTime));
  // Frozen at the first selection, so later turns don't alter the opening index. Hour 9 in a range
  // that starts at 8 opens at index 1.
  const [start] = useState<TimeSelection>(selection);
  const tokens = useMemo(() => DateTimeFormatter.splitDateFormat(dateFormat), [dateFormat]);

  const onTurn = useCallback(
    (token: string, index: number) => {
      const turn = timeTurnOf(token);
      if (turn === 'hour') apply((s) => model.changeHour(s, index));
      else if (turn === 'minute') apply((s) => model.changeMinute(s, index));
      else if (turn === 'second') apply((s) => model.changeSecond(s, index));
    },
    [apply, model],
  );

  const columns = timeColumns(tokens, selection, start, onTurn, bindController);

  const onPressedConfirm = () => {
    // Read from the ref, so a turn applied just before the press counts even if it has not been
    // rendered yet.
    const current = latest.current;
    onConfirm?.(model.selectedDateTime(current, now ? now() : new Date()), model.selectIndexList(current));
    onClose();
  };

  return (
    <View style={styles.sheet}>
      {pickerTheme.showTitleBar ? (
        <DatePickerTitleWidget pickerTheme={pickerTheme} locale={locale} onCancel={onClose} onConfirm={onPressedConfirm} visualTheme={visualTheme} />
      ) : null}
      <PickerColumns columns={columns} pickerTheme={pickerTheme} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent' },
});
