/*
 * Drives the picker end to end: a host is rendered on a navigator with a fixed clock, a sheet is
 * opened, its wheels are moved, and the tests check what was reported and whether the route left
 * the stack. Wheels are read and turned through their accessibility props, except in one test that
 * scrolls a list directly. Closing finishes only after the exit animation, so checks for an empty
 * stack wait, while reports are there as soon as the press returns.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { DatePicker } from './date_picker';
import { DatePickerHost, useDatePickerNavigator } from './date_picker_host';
import { DatePickerNavigator } from './date_picker_navigator';
import { DateTimePickerMode } from './date_time_picker_mode';

/**
 * Months are zero-based, so this is 21 December 2026, shown as Buddhist year 2569 (2026 + 543). It
 * supplies the default initial date and the day that a time sheet reports.
 */
const kNow = new Date(2026, 11, 21, 10, 30, 45);

type Confirmed = { date: Date; indexes: number[] };

/**
 * Takes the navigator from context as a screen would. It passes date mode even for "HH:mm", which
 * is harmless because the format decides the mode.
 */
function Opener({ format, initial, onConfirm }: { format: string; initial?: Date; onConfirm?: (c: Confirmed) => void }) {
  const navigator = useDatePickerNavigator();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        DatePicker.showDatePicker(navigator, format, initial, onConfirm ? (date, indexes) => onConfirm({ date, indexes }) : undefined, DateTimePickerMode.date)
      }
    >
      <Text>เลือกวันที่</Text>
    </Pressable>
  );
}

/**
 * Returns the live `confirmed` array, so presses made after the call still show up in it.
 */
function openSheet(format: string, initial?: Date) {
  const confirmed: Confirmed[] = [];
  const navigator = new DatePickerNavigator({ now: () => kNow });
  render(
    <DatePickerHost navigator={navigator}>
      <Opener format={format} initial={initial} onConfirm={(c) => confirmed.push(c)} />
    </DatePickerHost>,
  );
  fireEvent.press(screen.getByText('เลือกวันที่'));
  return { confirmed, navigator };
}

/**
 * Matches come in tree order, so comparing labels also checks the left-to-right order of the
 * wheels.
 */
function wheels() {
  return screen.getAllByRole('adjustable');
}

/**
 * One event moves a wheel by one item; the sign of `steps` gives the direction and 0 does nothing.
 */
function turn(label: string, steps: number) {
  const wheel = screen.getByLabelText(label);
  for (let i = 0; i < Math.abs(steps); i++) {
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: steps > 0 ? 'increment' : 'decrement' } });
  }
}

describe('the sheet a format opens', () => {
  // The empty format falls back to year, month, day. "yyyy" shows 2024 as 2567 while "y" keeps the
  // Gregorian year, and "EEEE" adds no wheel of its own.
  test.each<[string, string[], string[]]>([
    ['', ['ปี', 'เดือน', 'วัน'], ['2567', '05', '20']],
    ['d MMMM yyyy', ['วัน', 'เดือน', 'ปี'], ['20', 'พฤษภาคม', '2567']],
    ['yyyy', ['ปี'], ['2567']],
    ['y', ['ปี'], ['2024']],
    ['MMMM', ['เดือน'], ['พฤษภาคม']],
    ['HH:mm', ['ชั่วโมง', 'นาที'], ['15', '07']],
    ['EEEE d', ['วัน'], ['20']],
  ])('%p shows the wheels %p on %p', (format, labels, values) => {
    openSheet(format, new Date(2024, 4, 20, 15, 7, 0));
    expect(wheels().map((w) => w.props.accessibilityLabel)).toEqual(labels);
    expect(wheels().map((w) => w.props.accessibilityValue.text)).toEqual(values);
    expect(screen.getByText('ยกเลิก')).toBeTruthy();
    expect(screen.getByText('เสร็จ')).toBeTruthy();
  });

  // 201 years because both ends of 1900 to 2100 count.
  test.each([
    ['yyyy', 201, 'ปี'],
    ['MMMM', 12, 'เดือน'],
  ])('%p has %i items', (format, count, label) => {
    openSheet(format, new Date(2024, 4, 20));
    expect(screen.getByLabelText(label).props.accessibilityValue.max).toBe(count);
  });

  test('the Buddhist year wheel runs from 2443 to 2643', () => {
    // 1850 lies below the range and is clamped to 1900, shown as 2443; the step back then has
    // nowhere to go. Likewise 2300 becomes 2100, shown as 2643.
    openSheet('yyyy', new Date(1850, 0, 1));
    expect(screen.getByLabelText('ปี').props.accessibilityValue.text).toBe('2443');
    turn('ปี', -1);
    expect(screen.getByLabelText('ปี').props.accessibilityValue.text).toBe('2443');
    fireEvent.press(screen.getByText('ยกเลิก'));
    screen.unmount();
    openSheet('yyyy', new Date(2300, 0, 1));
    expect(screen.getByLabelText('ปี').props.accessibilityValue.text).toBe('2643');
  });

  test('no initial date starts the wheels on the clock of the navigator', () => {
    openSheet('d MMMM yyyy');
    expect(wheels().map((w) => w.props.accessibilityValue.text)).toEqual(['21', 'ธันวาคม', '2569']);
  });
});

describe('closing', () => {
  test('"เสร็จ" reports the chosen date and indexes once, then the sheet slides away', async () => {
    const { confirmed, navigator } = openSheet('d MMMM yyyy', new Date(2024, 2, 31));
    // March 31 has no counterpart in April, so the day wheel shrinks to 30 items and its selection
    // moves to the last one.
    turn('เดือน', 1);
    expect(screen.getByLabelText('วัน').props.accessibilityValue).toMatchObject({ text: '30', max: 30 });
    fireEvent.press(screen.getByText('เสร็จ'));
    // The sheet is still mounted while it slides out, so this press reaches the button and has to
    // be ignored.
    fireEvent.press(screen.getByText('เสร็จ'));
    // Indexes count from the start of each wheel's range: 2024 - 1900 = 124, April = 3, day 30 =
    // 29.
    expect(confirmed).toEqual([{ date: new Date(2024, 3, 30), indexes: [124, 3, 29] }]);
    await waitFor(() => expect(navigator.routes).toHaveLength(0));
    expect(screen.queryByText('เสร็จ')).toBeNull();
  });

  test('"MMMM" reports the initial year and day with the chosen month', async () => {
    // The 9:00 of the initial date is dropped: the report is at midnight. Year and day still
    // appear in the indexes although they have no wheel.
    const { confirmed, navigator } = openSheet('MMMM', new Date(2024, 4, 20, 9, 0));
    fireEvent.press(screen.getByText('เสร็จ'));
    await waitFor(() => expect(navigator.routes).toHaveLength(0));
    expect(confirmed).toEqual([{ date: new Date(2024, 4, 20), indexes: [124, 4, 19] }]);
  });

  test('a time sheet reports the time on the day of the press', async () => {
    // Only the time of the initial date survives: 8 + 2 hours gives 10:15:00, placed on the
    // clock's day instead of in 2001.
    const { confirmed, navigator } = openSheet('HH:mm', new Date(2001, 0, 1, 8, 15, 0));
    turn('ชั่วโมง', 2);
    fireEvent.press(screen.getByText('เสร็จ'));
    await waitFor(() => expect(navigator.routes).toHaveLength(0));
    expect(confirmed).toEqual([{ date: new Date(2026, 11, 21, 10, 15, 0), indexes: [10, 15, 0] }]);
  });

  // The targets are functions because the elements exist only once the sheet is open.
  test.each([
    ['"ยกเลิก"', () => screen.getByText('ยกเลิก')],
    ['a tap on the dimmed barrier', () => screen.getByLabelText('ปิด')],
  ])('%s closes without a report', async (_, target) => {
    const { confirmed, navigator } = openSheet('yyyy', new Date(2024, 0, 1));
    // Moves the selection first, so that closing has a changed value it could wrongly report.
    turn('ปี', 3);
    fireEvent.press(target());
    await waitFor(() => expect(navigator.routes).toHaveLength(0));
    expect(confirmed).toEqual([]);
    expect(screen.queryByText('ยกเลิก')).toBeNull();
  });

  test('the Android back key closes the top sheet without a report', async () => {
    const { confirmed, navigator } = openSheet('MMMM', new Date(2024, 0, 1));
    // React Native raises this event for the Android back key; the host passes it to the closer
    // that the top sheet registered.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await waitFor(() => expect(navigator.routes).toHaveLength(0));
    expect(confirmed).toEqual([]);
  });

  test('"เสร็จ" without a callback only closes', async () => {
    const navigator = new DatePickerNavigator({ now: () => kNow });
    render(<DatePickerHost navigator={navigator} />);
    // Pushing outside a React event updates the subscribed host, hence `act`.
    act(() => DatePicker.showDatePicker(navigator, 'yyyy'));
    fireEvent.press(await screen.findByText('เสร็จ'));
    await waitFor(() => expect(navigator.routes).toHaveLength(0));
  });
});

test('each call opens a new sheet that starts from its own initial date', () => {
  const navigator = new DatePickerNavigator({ now: () => kNow });
  render(<DatePickerHost navigator={navigator} />);
  // Both sheets are stacked before the host renders again; the later one must show July 2020, its
  // own date, and not that of the sheet below.
  act(() => {
    DatePicker.showDatePicker(navigator, 'yyyy', new Date(2020, 0, 1));
    DatePicker.showDatePicker(navigator, 'MMMM', new Date(2020, 6, 1));
  });
  expect(navigator.routes.map((r) => [r.dateFormat, r.mode])).toEqual([
    ['yyyy', DateTimePickerMode.date],
    ['MMMM', DateTimePickerMode.date],
  ]);
  expect(within(screen.getByLabelText('เดือน')).getByText('กรกฎาคม')).toBeTruthy();
});

test('scrolling a wheel selects the item that stops at the centre, and the dependent wheels follow', async () => {
  const { confirmed, navigator } = openSheet('d MMMM yyyy', new Date(2024, 1, 29));
  // Wheel 2 is the year, and rows are 36 high, so an offset of 36 * 123 centres index 123: 1900 +
  // 123 = 2023, shown as 2566. The extra 158 in the content height is the 194 viewport less one
  // row, which lets the first and last items reach the centre.
  fireEvent.scroll(screen.getByTestId('datePicker.wheel.2.list'), { nativeEvent: { contentOffset: { x: 0, y: 36 * 123 }, contentSize: { width: 100, height: 36 * 201 + 158 }, layoutMeasurement: { width: 100, height: 194 } } });
  expect(screen.getByLabelText('ปี').props.accessibilityValue.text).toBe('2566');
  // 2023 is not a leap year, so February 29 falls back to 28.
  expect(screen.getByLabelText('วัน').props.accessibilityValue).toMatchObject({ text: '28', max: 28 });
  fireEvent.press(screen.getByText('เสร็จ'));
  expect(confirmed).toEqual([{ date: new Date(2023, 1, 28), indexes: [123, 1, 27] }]);
  await waitFor(() => expect(navigator.routes).toHaveLength(0));
});

// The fifth argument contradicts the format in each row, and the format wins. No host is rendered,
// since the route is on the stack as soon as the call returns.
test.each([
  ['HH:mm', DateTimePickerMode.date, DateTimePickerMode.time],
  ['yyyy', DateTimePickerMode.time, DateTimePickerMode.date],
  ['', DateTimePickerMode.datetime, DateTimePickerMode.date],
])('%p with the fifth argument %p opens mode %p', (format, passed, expected) => {
  const navigator = new DatePickerNavigator({ now: () => kNow });
  DatePicker.showDatePicker(navigator, format, null, null, passed);
  expect(navigator.routes[0]).toMatchObject({ mode: expected, dateFormat: format || 'yyyy-MM-dd', minuteDivider: 1 });
  expect(navigator.routes[0]?.minDateTime).toEqual(new Date(1900, 0, 1, 0, 0, 0));
  expect(navigator.routes[0]?.maxDateTime).toEqual(new Date(2100, 11, 31, 23, 59, 59));
});
