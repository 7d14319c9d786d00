/*
 * Drives the filter dialog through its labels with a fixed clock and checks what it shows and what
 * reaches the filter cubit. Choices stay inside the dialog until the confirm button publishes
 * them; clearing publishes the initial filter, and leaving publishes nothing. The cases cover the
 * date presets, the statuses, the range calendar and these ways out.
 */
import { FilterDateType, MyWorkFilterCubit, MyWorkFilterState } from '@korvane/my_work';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import { renderMyWorkScreen } from '../../test_support/my_work_harness';
import { FilterDialog } from './filter_dialog';

const fake = useFakeServices();

/**
 * Opens the dialog with its clock fixed at `now` and collects what it does: `closes` gains an
 * entry per close call, `published` one per state sent out. Listening begins before the dialog is
 * rendered, so a state published on opening would be caught too. A test that needs an earlier
 * filter passes in its own cubit, already set.
 */
async function renderDialog(now: Date, cubit = new MyWorkFilterCubit()) {
  const closes: number[] = [];
  const published: MyWorkFilterState[] = [];
  cubit.listen((state) => published.push(state));
  await renderMyWorkScreen(fake(), () => <FilterDialog filterCubit={cubit} close={() => void closes.push(1)} now={() => now} />, { dontShowAgain: true });
  return { cubit, closes, published };
}

/**
 * Reads the raw `children` prop, so the dialog has to render the dates as one string.
 */
const datesText = () => screen.getByTestId('filterDialog.dates').props.children as string;
const press = (role: 'radio' | 'checkbox' | 'button', name: string) => fireEvent.press(screen.getByRole(role, { name }));

describe('date presets from the clock', () => {
  // Month arguments count from 0 while the expected strings count from 1. The Sunday and the
  // Monday share one week because the week ends on Sunday; the other rows cross a year end or
  // depend on the length of February.
  test.each([
    ['a Sunday: this week', new Date(2026, 11, 27, 9), 'สัปดาห์นี้ (จันทร์ - อาทิตย์)', '2026-12-21', '2026-12-27'],
    ['a Monday: this week', new Date(2026, 11, 21, 9), 'สัปดาห์นี้ (จันทร์ - อาทิตย์)', '2026-12-21', '2026-12-27'],
    ['a week across the year', new Date(2026, 11, 31, 9), 'สัปดาห์นี้ (จันทร์ - อาทิตย์)', '2026-12-28', '2027-01-03'],
    ['this month', new Date(2026, 1, 14, 9), 'เดือนนี้', '2026-02-01', '2026-02-28'],
    ['January: last month', new Date(2027, 0, 10, 9), 'เดือนที่แล้ว', '2026-12-01', '2026-12-31'],
    ['March of a leap year: last month', new Date(2028, 2, 5, 9), 'เดือนที่แล้ว', '2028-02-01', '2028-02-29'],
  ])('%s', async (_, now, label, start, end) => {
    const { cubit, published, closes } = await renderDialog(now);
    press('radio', label);
    // Checked before confirming: the preset's dates appear as soon as the radio is tapped.
    expect(datesText()).toBe(`${start} - ${end}`);
    press('button', 'ตกลง');
    // A single state in total shows that tapping the radio published nothing by itself.
    expect(published).toHaveLength(1);
    expect(cubit.state).toMatchObject({ startDate: start, endDate: end, workStatus: [], workWaitConfirmStatus: [] });
    expect(closes).toHaveLength(1);
  });

  test('reopening after "เดือนนี้" counts the month again from today', async () => {
    const cubit = new MyWorkFilterCubit();
    // The stored dates are November's while the clock below says 2 December, so a dialog that
    // merely kept them would fail.
    cubit.applyFilter({ filterDateType: FilterDateType.thisMonth, startDate: '2026-11-01', endDate: '2026-11-30', workStatus: [] });
    await renderDialog(new Date(2026, 11, 2, 9), cubit);
    expect(screen.getByRole('radio', { name: 'เดือนนี้' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(datesText()).toBe('2026-12-01 - 2026-12-31');
  });

  test('"ทั้งหมด" with no status publishes the same filter as "ล้าง"', async () => {
    const { cubit } = await renderDialog(new Date(2026, 11, 2, 9));
    // Picks a month first, so that the next tap has dates to remove.
    press('radio', 'เดือนนี้');
    press('radio', 'ทั้งหมด');
    // These are the placeholders for the start and end date.
    expect(datesText()).toBe('วันที่เริ่มต้น - วันที่สิ้นสุด');
    press('button', 'ตกลง');
    expect(cubit.state.equals(MyWorkFilterState.initial())).toBe(true);
  });
});

describe('statuses', () => {
  test('one status at most: a second replaces the first, tapping it again clears it', async () => {
    const { cubit } = await renderDialog(new Date(2026, 11, 2, 9));
    press('checkbox', 'รอจ่ายเงิน');
    press('checkbox', 'จ่ายเงินแล้ว');
    // The true value has to be the third box alone: the first choice must have been dropped when
    // the second was made.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked)).toEqual([false, false, true, false]);
    press('checkbox', 'จ่ายเงินแล้ว');
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked)).toEqual([false, false, false, false]);
    press('checkbox', 'ยกเลิกงาน');
    press('button', 'ตกลง');
    // The cubit receives the status as a code in a list, here 4 for the cancelled-work box.
    expect(cubit.state.workStatus).toEqual([4]);
  });
});

describe('the calendar', () => {
  // Looks inside the calendar so that numbers elsewhere in the dialog do not match, and takes the
  // first hit if a day number occurs more than once.
  const pickDay = (day: string) => fireEvent.press(within(screen.getByTestId('rangeCalendar')).getAllByText(day)[0]!);

  test('one tap is a one-day range; a second tap closes the range; no preset stays selected; the range is sent unchanged', async () => {
    const { cubit } = await renderDialog(new Date(2026, 11, 2, 9));
    press('radio', 'เดือนนี้');
    // Clears the month preset's dates, so the next tap on a day begins a new range.
    press('button', 'ล้างวันที่');
    press('button', 'เปิดปฏิทิน');
    pickDay('10');
    // After one tap the same day stands at both ends, so the range is complete even without a
    // second tap.
    expect(datesText()).toBe('10/12/2026 - 10/12/2026');
    pickDay('18');
    expect(datesText()).toBe('10/12/2026 - 18/12/2026');
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked)).toEqual([false, false, false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // OK closes the calendar alone; the filter is sent by the dialog's own confirm button below.
    expect(screen.queryByTestId('rangeCalendar')).toBeNull();
    press('button', 'ตกลง');
    // The range is displayed day first but sent year first, and with no preset the dates stand for
    // themselves.
    expect(cubit.state).toMatchObject({ startDate: '2026-12-10', endDate: '2026-12-18', filterDateType: undefined });
  });

  test('the clear button empties the range and selects "ทั้งหมด"', async () => {
    await renderDialog(new Date(2026, 11, 2, 9));
    // Another way into the calendar than the button used in the test above.
    press('button', 'เลือกช่วงวันที่');
    pickDay('5');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    press('button', 'ล้างวันที่');
    expect(datesText()).toBe('วันที่เริ่มต้น - วันที่สิ้นสุด');
    expect(screen.getByRole('radio', { name: 'ทั้งหมด' }).props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('leaving', () => {
  test('"ล้าง" resets the filter and closes', async () => {
    const cubit = new MyWorkFilterCubit();
    // Starts from a filter with a status and dates, so that the reset has something to undo.
    cubit.applyFilter({ workStatus: [2], filterDateType: FilterDateType.lastMonth, startDate: '2026-11-01', endDate: '2026-11-30' });
    const { closes } = await renderDialog(new Date(2026, 11, 2, 9), cubit);
    press('button', 'ล้าง');
    expect(cubit.state.equals(MyWorkFilterState.initial())).toBe(true);
    expect(closes).toHaveLength(1);
  });

  test('"ปิดหน้านี้" keeps the previous filter', async () => {
    const { cubit, published, closes } = await renderDialog(new Date(2026, 11, 2, 9));
    press('checkbox', 'รอตรวจสอบ');
    press('button', 'ปิดหน้านี้');
    // The ticked status was never confirmed, so it is lost with the dialog and the cubit keeps
    // what it had.
    expect(published).toEqual([]);
    expect(cubit.state.workStatus).toEqual([]);
    expect(closes).toHaveLength(1);
  });
});
