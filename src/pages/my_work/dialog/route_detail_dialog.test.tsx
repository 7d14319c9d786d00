/*
 * Tests the stop dialog through the rendered screen: its texts, the badge colour, and the call and
 * map buttons. Each test renders one stop built from default JSON plus overrides. URL opening goes
 * to an in-memory launcher installed as the shared UrlService, so the tests can read which
 * addresses were opened.
 */
import type { InMemoryCrashReporter } from '@korvane/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { aShipperRequestLocationJson } from '../../../../test/builders/work_builders';
import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { turnsOfTheLoop } from '../../../../test/support/held_reply';
import { styleOf } from '../../../../test/style_query';
import { ShipperRequestLocation } from '../../../models/shipper_request_location';
import { InMemoryUrlLauncher } from '../../../services/links/url_launcher';
import { UrlService } from '../../../services/links/url_service';
import { renderMyWorkScreen } from '../test_support/my_work_harness';
import { RouteDetailDialog } from './route_detail_dialog';

const fake = useFakeServices();

/**
 * Reassigned before each test, and again by the test that needs a failing launcher, so read it
 * only at the time of the assertion.
 */
let launcher: InMemoryUrlLauncher;
beforeEach(() => {
  launcher = new InMemoryUrlLauncher();
  UrlService.useShared(new UrlService({ launcher, log: () => undefined }));
});
// The shared service outlives a single test, so it is cleared to keep one test's launcher out of
// the next.
afterEach(() => UrlService.useShared(undefined));

/**
 * Overrides replace single fields of the default stop; passing null for a field stands for a value
 * the shipper did not give.
 */
async function renderStop(overrides: Record<string, unknown> = {}) {
  const location = ShipperRequestLocation.fromJson(aShipperRequestLocationJson(overrides))!;
  return renderMyWorkScreen(fake(), () => <RouteDetailDialog location={location} />, { dontShowAgain: true });
}

test('shows the stop with its details', async () => {
  await renderStop();
  expect(screen.getByText('รายละเอียดเส้นทาง')).toBeTruthy();
  expect(screen.getByText('รายละเอียดสถานที่ : ติดต่อ รปภ. หน้าโกดัง 3')).toBeTruthy();
  expect(screen.getByText('ขึ้นสินค้า : 22-12-2026 (08:00 - 10:00)')).toBeTruthy();
  expect(screen.getByText('แรงงาน : ต้องการแรงงาน 2 คน')).toBeTruthy();
  expect(screen.getByText('ชื่อผู้ติดต่อ : คุณวิภา')).toBeTruthy();
});

// The last row covers the fallback: a loading type outside 1 to 3 gets black.
test.each([
  [1, '#00B900'],
  [2, '#FF0000'],
  [3, '#258EA6'],
  [9, '#000000'],
])('loading type %i colours the badge %s', async (loadingTypeId, color) => {
  await renderStop({ loadingTypeId });
  expect(styleOf(screen.getByTestId('routeDetailDialog.badge')).backgroundColor).toBe(color);
});

test('without an end date the window reads "-"', async () => {
  await renderStop({ endDate: null });
  expect(screen.getByText('ขึ้นสินค้า : -')).toBeTruthy();
});

// Each case removes one value and checks both the announced disabled state and that a press opens
// nothing. The second case keeps its latitude, which proves that half a position is not enough.
test.each([
  ['no contact phone makes the call button inert', { contactMobileNo: null }, 'โทรติดต่อ'],
  ['a latitude without a longitude makes the map button inert', { longitude: null }, 'เปิดแผนที่'],
])('%s', async (_, overrides, label) => {
  await renderStop(overrides);
  const button = screen.getByRole('button', { name: label });
  expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(button);
  // The launcher is in memory: an open would have happened by now.
  await act(() => turnsOfTheLoop(10));
  expect(launcher.opened).toEqual([]);
});

test.each([
  ['โทรติดต่อ', {}, 'tel://0823456789'],
  ['เปิดแผนที่', {}, 'https://www.google.com/maps/search/?api=1&query=13.6681,100.6347'],
  ['เปิดแผนที่', { latitude: 13, longitude: 100.5 }, 'https://www.google.com/maps/search/?api=1&query=13.0,100.5'],
])('"%s" of %j opens %s and the dialog stays', async (label, overrides, url) => {
  await renderStop(overrides);
  fireEvent.press(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(launcher.opened).toEqual([url]));
  expect(screen.getByTestId('routeDetailDialog')).toBeTruthy();
});

// The launcher refuses every address, and the shared service has to be rebuilt around it because
// the one from beforeEach holds the accepting launcher.
test('a phone that cannot dial reports it and keeps the dialog open', async () => {
  launcher = new InMemoryUrlLauncher(() => false);
  UrlService.useShared(new UrlService({ launcher, log: () => undefined }));
  const { scope } = await renderStop();
  fireEvent.press(screen.getByRole('button', { name: 'โทรติดต่อ' }));
  const reporter = scope.get('crashReporter') as InMemoryCrashReporter;
  // The report is made after the launch promise rejects, hence the wait. The false in the pair
  // says it was recorded as non-fatal.
  await waitFor(() => expect(reporter.reports.map((report) => [String(report.error), report.fatal])).toEqual([['Error: Could not launch tel://0823456789', false]]));
  expect(screen.getByTestId('routeDetailDialog')).toBeTruthy();
});
