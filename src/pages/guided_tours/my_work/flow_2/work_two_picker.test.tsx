/*
 * Checks the mock picker as the running tour shows it: the sample rows, which tab is highlighted,
 * and what "ยกเลิก" does. The picker is reached by stepping forward from the detail, so the number
 * of "ถัดไป" presses decides the layout: one or two give the driver layout, three to five the
 * registration layout.
 */
import { fireEvent, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { kTourHarnessHome } from '../../../../../test/support/tour_harness';
import { kWorkOneStartRoute, type TourStartArguments } from '../../guided_tours_routes';
import { kDummyDriverMobileNo, kDummyDriverName } from '../model/work_two_dummy';
import { openAtFirstStep, press, pressTimes, routes, tour, useWorkTwoTour } from './work_two_test_support';

// The tours on either side stand in as plain pages: these tests look at where this tour leads.
jest.mock('../flow_1/work_one_start', () => ({
  WorkOneStartPage: ({ arguments: args }: { arguments: TourStartArguments }) =>
    jest.requireActual<typeof React>('react').createElement(jest.requireActual<{ Text: typeof Text }>('react-native').Text, null, `work tour 1 ${String(args.isChained)}`),
}));
jest.mock('../flow_3/work_three_start', () => ({
  WorkThreeStartPage: ({ arguments: args }: { arguments: TourStartArguments }) =>
    jest.requireActual<typeof React>('react').createElement(jest.requireActual<{ Text: typeof Text }>('react-native').Text, null, `work tour 3 ${String(args.isChained)}`),
}));

useWorkTwoTour();

describe('the mock picker', () => {
  test('the driver tab shows the sample driver; the registration tab the sample truck without a trailer line', async () => {
    await openAtFirstStep();
    await press('ถัดไป');
    // Lookups are limited to the row, so the same text elsewhere on the page can neither satisfy
    // nor duplicate a match.
    const driverRow = within(tour().getByTestId('workTwo.driverRow'));
    expect(driverRow.getByText(kDummyDriverName)).toBeTruthy();
    expect(driverRow.getByText(kDummyDriverMobileNo)).toBeTruthy();
    expect(driverRow.getByText('เลือกคนขับ')).toBeTruthy();
    expect(tour().getByText('M22J02072A')).toBeTruthy();
    // One press came before, so these two reach step 3, the first with the registration layout.
    await pressTimes('ถัดไป', 2);
    const truckRow = within(tour().getByTestId('workTwo.truckRow'));
    expect(truckRow.getByText('(หัว) สกส-4466 กรุงเทพมหานคร')).toBeTruthy();
    expect(truckRow.getByText('4 ล้อ คอก')).toBeTruthy();
    // The pattern is anchored at the start because the trailer line begins with this prefix. The
    // sample truck has no trailer plate, so the line must be missing, not blank.
    expect(truckRow.queryByText(/^\(หาง\)/)).toBeNull();
    expect(truckRow.getByText('ใช้อยู่')).toBeTruthy();
  });

  test.each([
    // steps forward, active tab
    [1, 'คนขับ'],
    [2, 'คนขับ'],
    [3, 'ทะเบียนรถ'],
    [5, 'ทะเบียนรถ'],
  ])('on step %i "%s" is the active tab', async (index, active) => {
    await openAtFirstStep();
    await pressTimes('ถัดไป', index);
    expect(tour().getByRole('tab', { name: active })).toBeSelected();
    // The other tab is checked too, since a picker that highlighted both would pass the line
    // above.
    expect(tour().getByRole('tab', { name: active === 'คนขับ' ? 'ทะเบียนรถ' : 'คนขับ' })).not.toBeSelected();
  });

  test('the tabs switch the highlight on the driver layout; the registration layout keeps its own', async () => {
    await openAtFirstStep();
    await press('ถัดไป');
    fireEvent.press(tour().getByRole('tab', { name: 'ทะเบียนรถ' }));
    expect(tour().getByRole('tab', { name: 'ทะเบียนรถ' })).toBeSelected();
    expect(tour().getByTestId('workTwo.driverRow')).toBeTruthy();
    fireEvent.press(tour().getByRole('tab', { name: 'คนขับ' }));
    expect(tour().getByRole('tab', { name: 'คนขับ' })).toBeSelected();
    await pressTimes('ถัดไป', 2);
    // A tap here still reports tab 1 to the page, but the registration layout ignores the kept tab
    // when it picks the highlight.
    fireEvent.press(tour().getByRole('tab', { name: 'คนขับ' }));
    expect(tour().getByRole('tab', { name: 'ทะเบียนรถ' })).toBeSelected();
  });

  // "ยกเลิก" asks for one page to be popped in both runs, whereas the close icon pops two when
  // chained.
  test.each([false, true])('"ยกเลิก" leaves only the tour page (chained %p)', async (isChained) => {
    const opened = await openAtFirstStep(isChained);
    await press('ถัดไป');
    fireEvent.press(tour().getByRole('button', { name: 'ยกเลิก' }));
    expect(routes(opened).map((route) => route.name)).toEqual(isChained ? [kTourHarnessHome, kWorkOneStartRoute] : [kTourHarnessHome]);
  });
});
