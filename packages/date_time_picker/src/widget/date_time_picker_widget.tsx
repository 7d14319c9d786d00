import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTimeFormatter } from '../date_time_formatter';
import { DateTimePickerMode } from '../date_time_picker_mode';
import { DateTimeWheelModel, type DateTimeSelection } from '../model/date_time_wheel_model';
import { itemCount, valueAt, wheelLetterOf, type IntRange } from '../model/wheel_range';
import { DatePickerTitleWidget } from './date_picker_title_widget';
import { PickerColumns, type PickerColumnSpec } from './picker_columns';
import { kWheelLabels, type PickerWidgetProps } from './picker_widget_props';
import { useWheelSelection } from './use_wheel_selection';

const kTimeLetters = ['H', 'm', 's'] as const;
type TimeLetter = (typeof kTimeLetters)[number];

function rangeOf(selection: DateTimeSelection, letter: TimeLetter): IntRange {
  return letter === 'H' ? selection.hourRange : letter === 'm' ? selection.minuteRange : selection.secondRange;
}

function valueOf(selection: DateTimeSelection, letter: TimeLetter): number {
  return letter === 'H' ? selection.hour : letter === 'm' ? selection.minute : selection.second;
}

/** One wheel of whole dates followed by the time wheels of the format. */
export function DateTimePickerWidget(props: PickerWidgetProps): React.JSX.Element {
  const { minDateTime, maxDateTime, initialDateTime, dateFormat, locale, pickerTheme, onConfirm, onClose, visualTheme } = props;
  const model = useMemo(() => new DateTimeWheelModel(minDateTime, maxDateTime), [minDateTime, maxDateTime]);
  const { selection, latest, apply, bindController } = useWheelSelection<DateTimeSelection>(() => model.initial(initialDateTime));
  const [start] = useState<DateTimeSelection>(selection);
  const [dateGroup, ...timeTokens] = useMemo(() => DateTimeFormatter.splitDateFormat(dateFormat, DateTimePickerMode.datetime), [dateFormat]);
  const elementCount = timeTokens.length + 1;

  const onTurnTime = useCallback(
    (token: string, index: number) => {
      if (token.includes('H')) apply((s) => model.changeHour(s, index));
      else if (token.includes('m')) apply((s) => model.changeMinute(s, index));
      else if (token.includes('s')) apply((s) => model.changeSecond(s, index));
    },
    [apply, model],
  );

  const dayRange = selection.dayRange;
  const dateColumn: PickerColumnSpec = {
    key: 'date',
    flex: elementCount <= 3 ? elementCount : elementCount - 1,
    wheel: {
      itemCount: itemCount(dayRange),
      textAt: (i: number) => DateTimeFormatter.formatDate(model.dateAt(selection, i), dateGroup),
      initialIndex: start.day - start.dayRange.first,
      onSelected: (i: number) => apply((s) => model.changeDay(s, i)),
      accessibilityLabel: kWheelLabels.D ?? 'D',
      bindController: bindController('date', undefined),
    },
  };

  const timeColumns: PickerColumnSpec[] = timeTokens.map((token, column) => {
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
        onSelected: (i: number) => onTurnTime(token, i),
        accessibilityLabel: kWheelLabels[letter] ?? token,
        bindController: bindController(key, letter),
      },
    };
  });

  const onPressedConfirm = () => {
    const current = latest.current;
    onConfirm?.(model.selectedDateTime(current), model.selectIndexList(current));
    onClose();
  };

  return (
    <View style={styles.sheet}>
      {pickerTheme.showTitleBar ? (
        <DatePickerTitleWidget pickerTheme={pickerTheme} locale={locale} onCancel={onClose} onConfirm={onPressedConfirm} visualTheme={visualTheme} />
      ) : null}
      <PickerColumns columns={[dateColumn, ...timeColumns]} pickerTheme={pickerTheme} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent' },
});
