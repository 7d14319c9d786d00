import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTimeFormatter } from '../date_time_formatter';
import { TimeWheelModel, type TimeSelection } from '../model/time_wheel_model';
import { itemCount, valueAt, wheelLetterOf, type IntRange } from '../model/wheel_range';
import { DatePickerTitleWidget } from './date_picker_title_widget';
import { PickerColumns, type PickerColumnSpec } from './picker_columns';
import { kWheelLabels, type PickerWidgetProps } from './picker_widget_props';
import { useWheelSelection } from './use_wheel_selection';

const kTimeLetters = ['H', 'm', 's'] as const;
type TimeLetter = (typeof kTimeLetters)[number];

function rangeOf(selection: TimeSelection, letter: TimeLetter): IntRange {
  return letter === 'H' ? selection.hourRange : letter === 'm' ? selection.minuteRange : selection.secondRange;
}

function valueOf(selection: TimeSelection, letter: TimeLetter): number {
  return letter === 'H' ? selection.hour : letter === 'm' ? selection.minute : selection.second;
}

/** Hour, minute and second wheels, one per token of the format. */
export function TimePickerWidget(props: PickerWidgetProps): React.JSX.Element {
  const { minDateTime, maxDateTime, initialDateTime, dateFormat, locale, pickerTheme, onConfirm, onClose, visualTheme } = props;
  const now = props.now;
  const model = useMemo(() => new TimeWheelModel(minDateTime, maxDateTime), [minDateTime, maxDateTime]);
  const { selection, latest, apply, bindController } = useWheelSelection<TimeSelection>(() => model.initial(initialDateTime));
  const [start] = useState<TimeSelection>(selection);
  const tokens = useMemo(() => DateTimeFormatter.splitDateFormat(dateFormat), [dateFormat]);

  const onTurn = useCallback(
    (token: string, index: number) => {
      if (token.includes('H')) apply((s) => model.changeHour(s, index));
      else if (token.includes('m')) apply((s) => model.changeMinute(s, index));
      else if (token.includes('s')) apply((s) => model.changeSecond(s, index));
    },
    [apply, model],
  );

  const columns: PickerColumnSpec[] = tokens.map((token, column) => {
    const key = `${column}`;
    const letter = wheelLetterOf(token, kTimeLetters);
    if (!letter) return { key, flex: 1 };
    const range = rangeOf(selection, letter);
    return {
      key,
      flex: 1,
      wheel: {
        itemCount: itemCount(range),
        textAt: (i: number) => DateTimeFormatter.formatDateTime(valueAt(range, i), token),
        initialIndex: valueOf(start, letter) - rangeOf(start, letter).first,
        onSelected: (i: number) => onTurn(token, i),
        accessibilityLabel: kWheelLabels[letter] ?? token,
        bindController: bindController(key, letter),
      },
    };
  });

  const onPressedConfirm = () => {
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
