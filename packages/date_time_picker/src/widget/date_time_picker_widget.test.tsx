/*
 * Renders the combined date and time sheet in Thai and drives it through its accessibility
 * actions. The tests check the texts on the wheels, the column widths and what the done button
 * reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DateTimePickerLocale } from '../date_time_picker_locale';
import { DateTimePickerTheme } from '../date_time_picker_theme';
import { parseLocalDateTime } from '../model/wheel_range';
import { DateTimePickerWidget } from './date_time_picker_widget';

const min = parseLocalDateTime('1900-01-01 00:00:00') as Date;
const max = parseLocalDateTime('2100-12-31 23:59:59') as Date;

/**
 * `confirmed` is an array that later presses fill, so it can be returned directly; `closed` is a
 * number and needs a function, or the caller would keep the 0 from the time of rendering.
 */
function show(dateFormat: string, initialDateTime: Date) {
  const confirmed: [Date, number[]][] = [];
  let closed = 0;
  render(
    <DateTimePickerWidget
      minDateTime={min}
      maxDateTime={max}
      initialDateTime={initialDateTime}
      dateFormat={dateFormat}
      locale={DateTimePickerLocale.th}
      pickerTheme={DateTimePickerTheme.standard}
      onConfirm={(date, indexes) => confirmed.push([date, indexes])}
      onClose={() => (closed += 1)}
    />,
  );
  return { confirmed, closed: () => closed };
}

/**
 * The style prop may be a nested array, so it is flattened before `flex` is read.
 */
function flexOf(column: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(`datePicker.column.${column}`).props.style).flex;
}

test('one wheel of whole dates in the format\'s date group, then the time wheels', () => {
  const { confirmed, closed } = show('d MMMM yyyy HH:mm', new Date(2024, 4, 20, 14, 5, 30));
  // The Thai year is 2024 + 543 = 2567.
  expect(screen.getAllByRole('adjustable').map((w) => w.props.accessibilityValue.text)).toEqual(['20 พฤษภาคม 2567', '14', '05']);
  // The date group, hour and minute make three elements, so the date column gets flex 3.
  expect([flexOf('date'), flexOf('0'), flexOf('1')]).toEqual([3, 1, 1]);
  fireEvent(screen.getByLabelText('วันที่'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  fireEvent(screen.getByLabelText('นาที'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  fireEvent.press(screen.getByText('เสร็จ'));
  // One step up gives 21 May and one step down gives minute 4. The format has no second wheel, yet
  // the initial second 30 is kept in both the date and the indexes.
  expect(confirmed).toEqual([[new Date(2024, 4, 21, 14, 4, 30), [14, 4, 30]]]);
  expect(closed()).toBe(1);
});

test('four elements give the date wheel a flex of 3; a format without date tokens gets "yyyy-MM-dd"', () => {
  // The date wheel plus three time tokens make four elements, and 4 − 1 gives the flex of 3.
  show('HH:mm:ss', new Date(2024, 0, 5, 9, 0, 0));
  expect(screen.getAllByRole('adjustable').map((w) => w.props.accessibilityValue.text)).toEqual(['2567-01-05', '09', '00', '00']);
  expect(flexOf('date')).toBe(3);
});
