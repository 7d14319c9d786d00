/*
 * Checks which usage logs and position reports the job search page sends while a user opens it,
 * changes tabs and presses a job's status. The page is rendered over fake services with a position
 * source held in memory, and the assertions read what the fake received: log bodies from its
 * state, reports from its recorded requests. Both go out asynchronously, so tests wait for them
 * before looking at their fields. Where nothing should be sent, a test first waits for a later
 * visible effect.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import type { AppNavigator } from '../../app_navigator';
import { InMemoryPositionSource } from '../../services/location/in_memory_position_source';
import { LocationService } from '../../services/location/location_service';
import { LogService } from '../../services/log_service';
import { InMemoryPageTrace } from '../../services/performance/in_memory_page_trace';
import { JobSearchPerformanceService } from './controller/job_search_performance';
import { JobSearchPage } from './job_search_page';
import { renderJobSearch } from './testing/job_search_harness';

const fake = useFakeServices();
const kReport = 'UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp';
const kBangkok = { latitude: 13.7563, longitude: 100.5018, timestamp: 0 };

/**
 * A null position becomes a denied permission, so the service has no position to read; otherwise
 * the permission is the one for use while the app is open.
 */
const phoneAt = (position: typeof kBangkok | null) =>
  new LocationService(new InMemoryPositionSource(position ? { level: 'whileInUse', position } : { level: 'denied' }));

/**
 * The default for position applies only when it is left out. An explicit null passes through and
 * selects the denied case in phoneAt.
 */
async function renderPage({ initialTabId = 1, position = kBangkok as typeof kBangkok | null } = {}) {
  return renderJobSearch(fake(), <JobSearchPage initialTabId={initialTabId} onTabChange={() => undefined} />, {
    overrides: {
      jobSearchPerformance: () => new JobSearchPerformanceService((name) => new InMemoryPageTrace(name)),
      jobSearchLocation: () => phoneAt(position),
      // The log service gets a location service of its own, built from the same position as the
      // page's, so the log's coordinates and the report's can be compared with the same constant.
      logService: (s) => new LogService(s.get('apiService'), { locationService: phoneAt(position), log: () => undefined }),
      // The detail page is not open on this build: the action comes straight back.
      navigator: () => ({ isReady: false }) as unknown as AppNavigator,
    },
  });
}

/**
 * Read afresh on each call, so a waitFor around logsOf sees entries that arrive between its
 * attempts.
 */
const logs = () => fake().state.userLogs.map((log) => log.body as Record<string, unknown>);
const logsOf = (action: string) => logs().filter((body) => body.action === action);

describe('the page view', () => {
  test('writes "view_page" for the job search and reports the position with its action code', async () => {
    const { printed } = await renderPage();
    await screen.findByText('ค้นพบ 40 งาน ที่เหมาะกับคุณ');
    await waitFor(() => expect(logsOf('view_page')).toHaveLength(1));
    // The two bodies write the user differently: the log carries the id as the string '101', the
    // report below as the number 101.
    expect(logsOf('view_page')[0]).toMatchObject({ eventType: 'jobsearch', userId: '101', companyId: 501, latitude: 13.7563, longitude: 100.5018 });
    expect(logsOf('view_page')[0]).not.toHaveProperty('bookingNo');
    await waitFor(() => expect(fake().requestsTo('POST', 'api', kReport)).toHaveLength(1));
    expect(fake().requestsTo('POST', 'api', kReport)[0]!.body).toMatchObject({ UserID: 101, Lat: 13.7563, Lng: 100.5018, ActionCode: 'JOBSEARCH_PAGEVIEW' });
    await waitFor(() => expect(printed).toContain('_saveLocationMyWork JOBSEARCH_PAGEVIEW'));
  });

  test.each<[number, string | RegExp]>([
    [1, 'ค้นพบ 40 งาน ที่เหมาะกับคุณ'],
    [2, 'ค้นพบ 8 งาน ประจำ'],
    [3, /พบงานที่ตรงกับเส้นทาง/],
    [4, /พบงานที่ตรงกับเส้นทาง/],
  ])('is logged and reported on tab %s too', async (initialTabId, shown) => {
    await renderPage({ initialTabId });
    // The tab's list first: the page's start runs on the thread the fake reads the log on, so the
    // start and the log each get a wait of their own.
    await screen.findAllByText(shown);
    await waitFor(() => expect(logsOf('view_page')).toHaveLength(1));
    await waitFor(() => expect(fake().requestsTo('POST', 'api', kReport)).toHaveLength(1));
  });

  test('without a readable position the report goes out without one', async () => {
    await renderPage({ position: null });
    await waitFor(() => expect(fake().requestsTo('POST', 'api', kReport)).toHaveLength(1));
    const body = fake().requestsTo('POST', 'api', kReport)[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({ UserID: 101, ActionCode: 'JOBSEARCH_PAGEVIEW' });
    // Accepts both a missing field and an explicit null, since either means that no coordinate was
    // sent.
    expect(body.Lat ?? null).toBeNull();
    expect(body.Lng ?? null).toBeNull();
  });

  test('a refused report is only written to the debug log', async () => {
    // The failure has to be in place before rendering, because the page sends the report as it
    // starts.
    fake().inject('POST', 'api', kReport, { status: 500 });
    const { printed } = await renderPage();
    // This line is the sign that the failure has been handled. Looking for the dialog button
    // before it would pass even if a dialog were still to come.
    await waitFor(() => expect(printed.some((line) => line.startsWith('catch :'))).toBe(true));
    await screen.findByText('ค้นพบ 40 งาน ที่เหมาะกับคุณ');
    expect(screen.queryByRole('button', { name: 'ตกลง' })).toBeNull();
  });
});

test('the tab of free trucks logs "click_carrierrequest" once when it is opened from the tab bar', async () => {
  await renderPage();
  await screen.findByText('ค้นพบ 40 งาน ที่เหมาะกับคุณ');
  fireEvent.press(screen.getByRole('tab', { name: 'รถว่างของคุณ' }));
  await waitFor(() => expect(logsOf('click_carrierrequest')).toHaveLength(1));
  expect(logsOf('click_carrierrequest')[0]).toMatchObject({ eventType: 'jobsearch', userId: '101' });
  expect(logsOf('click_carrierrequest')[0]).not.toHaveProperty('bookingNo');
  // The tab is already open, so this second press must not add a log. Moving on to the routine
  // jobs and waiting for their heading gives a stray entry time to arrive before the final count.
  fireEvent.press(screen.getByRole('tab', { name: 'รถว่างของคุณ' }));
  fireEvent.press(screen.getByRole('tab', { name: 'งานประจำ' }));
  await screen.findByText('ค้นพบ 8 งาน ประจำ');
  expect(logsOf('click_carrierrequest')).toHaveLength(1);
});

// The last column lists the booking numbers expected in the log, so an empty array stands for no
// log at all.
test.each([
  ['a job still open to proposals logs "click_interest_job" with its booking number', 120101, ['BK2701011000']],
  ['a job past that status logs nothing', 120102, []],
])('%s', async (_, jobId, bookingNos) => {
  await renderPage();
  fireEvent.press(await screen.findByTestId(`jobCard.status.${jobId}`));
  // The job is reloaded once the action is over; the log, when any, went out before.
  await waitFor(() => expect(fake().requestsTo('GET', 'api', 'MatchedCarriers/GetMatchedCarrierItemV3-by-bookingId/:bookingId')).toHaveLength(1));
  // For the empty case this passes on its first attempt, so the wait for the reload above is what
  // gives it meaning. With one booking number it compares the full list, which also catches a
  // duplicate log.
  await waitFor(() => expect(logsOf('click_interest_job').map((body) => [body.eventType, body.bookingNo])).toEqual(bookingNos.map((no) => ['jobsearch', no])));
});
