/*
 * Shows a date sheet whose wheels follow the tokens of a format string. The model computes values
 * and ranges, `useWheelSelection` holds the current selection, and this component maps each token
 * to a column and sends its turns back to the model. The done button reports the chosen date and
 * the wheel indexes, then closes the sheet; cancel just closes it.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTimeFormatter } from '../date_time_formatter';
import { DateWheelModel, type DateSelection } from '../model/date_wheel_model';
import { itemCount, valueAt, wheelLetterOf, type IntRange } from '../model/wheel_range';
import { DatePickerTitleWidget } from './date_picker_title_widget';
import { PickerColumns, type PickerColumnSpec } from './picker_columns';
import { kWheelLabels, type PickerWidgetProps } from './picker_widget_props';
import { useWheelSelection } from './use_wheel_selection';

/**
 * `wheelLetterOf` walks these in order, and `as const` keeps the literal types that `rangeOf`
 * relies on.
 */
const kDateLetters = ['y', 'M', 'd'] as const;

/**
 * The last branch means 'd', which holds because the type admits just the three letters above.
 */
function rangeOf(selection: DateSelection, letter: (typeof kDateLetters)[number]): IntRange {
  return letter === 'y' ? selection.yearRange : letter === 'M' ? selection.monthRange : selection.dayRange;
}

/** Year, month and day wheels, one per token of the format. */
export function DatePickerWidget(props: PickerWidgetProps): React.JSX.Element {
  const { minDateTime, maxDateTime, initialDateTime, dateFormat, locale, pickerTheme, onConfirm, onClose, visualTheme, debugLog } = props;
  // The limits are compared by identity, so passing new but equal `Date` objects builds a new
  // model.
  const model = useMemo(() => new DateWheelModel(minDateTime, maxDateTime), [minDateTime, maxDateTime]);
  const { selection, latest, apply, bindController } = useWheelSelection<DateSelection>(() => {
    const start = model.initial(initialDateTime);
    debugLog?.(`${start.yearRange.first}, ${start.yearRange.last}`);
    return start;
  });
  // State without a setter keeps the first render's selection, which fixes the initial indexes
  // while `selection` changes with each turn.
  const [start] = useState<DateSelection>(selection);

  const tokens = useMemo(() => DateTimeFormatter.splitDateFormat(dateFormat), [dateFormat]);

  const onTurn = useCallback(
    (token: string, index: number) => {
      // Each updater works on the selection handed to it rather than the one captured at render,
      // so the callback need not depend on `selection`.
      if (token.includes('y')) apply((s) => model.changeYear(s, index));
      else if (token.includes('M')) apply((s) => model.changeMonth(s, index));
      else if (token.includes('d')) apply((s) => model.changeDay(s, index));
    },
    [apply, model],
  );

  const columns: PickerColumnSpec[] = tokens.map((token, column) => {
    // The position serves as key, so a format that repeats a token still gets distinct columns.
    const key = `${column}`;
    const letter = wheelLetterOf(token, kDateLetters);
    // A token without y, M or d still takes up a column, but gets no wheel.
    if (!letter) return { key, flex: 1 };
    const range = rangeOf(selection, letter);
    const startValue = letter === 'y' ? start.year : letter === 'M' ? start.month : start.day;
    return {
      key,
      flex: 1,
      wheel: {
        itemCount: itemCount(range),
        // The item index is turned into a real value first: with years from 1900, item 124 is
        // formatted as 2024.
        textAt: (i: number) => DateTimeFormatter.formatDateTime(valueAt(range, i), token),
        initialIndex: startValue - rangeOf(start, letter).first,
        onSelected: (i: number) => onTurn(token, i),
        accessibilityLabel: kWheelLabels[letter] ?? token,
        bindController: bindController(key, letter),
      },
    };
  });

  // Reads `latest.current` at the moment of the press. `onConfirm` runs before `onClose`, so if it
  // throws, the sheet is not closed from here.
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
      <PickerColumns columns={columns} pickerTheme={pickerTheme} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent' },
});
