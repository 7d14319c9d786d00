/*
 * Walks the tour forwards and checks which title, mock layout and buttons each of the seven steps
 * shows. A row's number is both the count of presses on the next button and the index of the step
 * reached, and each row opens the tour afresh.
 */
import { openAtFirstStep, pressTimes, tour, useWorkTwoTour } from './work_two_test_support';

useWorkTwoTour();

describe('steps and layouts', () => {
  test.each([
    // steps forward, title, layout, "ย้อนกลับ" shown
    [0, 'เลือกทะเบียนและคนขับ (1/4)', 'workTwo.detailBefore', false],
    [1, 'เลือกทะเบียนและคนขับ (2/4)', 'workTwo.pickerDriver', true],
    [2, 'อัปเดตทะเบียนและคนขับ (2/4)', 'workTwo.pickerDriver', true],
    [3, 'อัปเดตทะเบียนและคนขับ (3/4)', 'workTwo.pickerRegistration', true],
    [4, 'อัปเดตทะเบียนและคนขับ (3/4)', 'workTwo.pickerRegistration', true],
    [5, 'อัปเดตทะเบียนและคนขับ (4/4)', 'workTwo.pickerRegistration', true],
    [6, 'เพิ่มข้อมูลคนขับและรถบรรทุกเรียบร้อย', 'workTwo.detailAfter', true],
  ])('step %i: "%s" over %s', async (index, title, layout, showsPrevious) => {
    await openAtFirstStep();
    await pressTimes('ถัดไป', index);
    expect(tour().getByText(title)).toBeTruthy();
    expect(tour().getByTestId(layout)).toBeTruthy();
    // queryByText gives null for a missing button instead of throwing, so absence can be compared
    // with the row's flag.
    expect(tour().queryByText('ย้อนกลับ') !== null).toBe(showsPrevious);
    expect(tour().getByText('ถัดไป')).toBeTruthy();
    expect(tour().getByText('ไม่ต้องแสดงอีก')).toBeTruthy();
  });
});
