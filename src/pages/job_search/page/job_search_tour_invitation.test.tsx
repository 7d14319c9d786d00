/*
 * Renders the whole job search page against a fake service and checks when the tutorial invitation
 * appears and where its button leads. A test seeds the fake's onboarding state first, then opens
 * the page, because the check starts by itself right after mounting. The stub navigator collects
 * pushed routes in an array, and the request log of the fake shows whether progress was asked for.
 * Tests that expect no invitation first wait for the check to have run, since an absent title
 * proves nothing before that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import type { FakeState } from '../../../../test/fake_services/seed_data';
import { turnsOfTheLoop } from '../../../../test/support/held_reply';
import { memoryStorage } from '../../../../test/support/memory_storage';
import type { AppNavigator } from '../../../app_navigator';
import type { AppServiceFactories } from '../../../providers/app_scope';
import { JobsearchShowCaseViewModel } from '../../guided_tours/guided_tours_exports';
import { kJobOneStartRoute } from '../../guided_tours/guided_tours_routes';
import { JobSearchPage } from '../job_search_page';
import { renderJobSearch } from '../testing/job_search_harness';

const fake = useFakeServices();

/**
 * The page passes this title with a trailing space; text queries trim by default, so the constant
 * goes without it.
 */
const kTitle = 'เรียนรู้วิธีการค้นหางานและรับงาน';

/** Pushed pages, kept for the test to read. */
function aNavigator() {
  // One array serves as the navigation state and as the test's record, so a goBack also removes
  // the entry from what the test reads.
  const routes: { name: string; params: unknown }[] = [];
  const navigator = {
    isReady: true,
    ref: { getRootState: () => ({ routes }), addListener: () => () => undefined },
    navigateTo: (name: string, params: unknown) => routes.push({ name, params }),
    goBack: () => routes.pop(),
  };
  // The cast makes the compiler accept the stub as it is, so a navigator member the page newly
  // relies on has to be added here by hand.
  return { navigator: navigator as unknown as AppNavigator, routes };
}

/**
 * The check starts on a zero timer once the page is up; a timer of the test's own, set later, fires
 * after it, and a few turns later a request it sent is at the fake and its answer handled.
 */
async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  // An empty request log passes at once too, which suits the cases where the check sends nothing.
  await waitFor(() => expect(fake().requests.filter((request) => request.answeredAt === undefined)).toEqual([]));
  await act(() => turnsOfTheLoop(10));
}

/**
 * Opens the page with a recording navigator. Leaving out `dontShowAgain` keeps the harness's
 * store, while true or false swaps in a fresh one holding just that flag.
 */
async function openPage({ initialTabId = 1, dontShowAgain }: { initialTabId?: number; dontShowAgain?: boolean } = {}) {
  const nav = aNavigator();
  let overrides: Partial<AppServiceFactories> = { navigator: () => nav.navigator };
  if (dontShowAgain !== undefined) {
    // The flag is read from a store of its own; the signed-in session stays in the harness's.
    const store = memoryStorage();
    await store.setSettingBoolean('dontShowAgain', dontShowAgain);
    overrides = { ...overrides, localStorageService: () => store };
  }
  const harness = await renderJobSearch(fake(), <JobSearchPage initialTabId={initialTabId} />, { overrides });
  // The navigator's members are spread last, so `routes` is the array that the page's own pushes
  // land in.
  return { ...harness, ...nav };
}

/**
 * A function rather than a value, so that waitFor counts the requests afresh on each try. 101 is
 * also the key under which the tests seed the progress.
 */
const progressReads = () => fake().requestsTo('GET', 'apiV3', 'OnBoarding/101');

/**
 * One seeded progress row. In the cases below tour 1 has OnboardingPageId 2, so a row with 3 there
 * leaves the user invited.
 */
type Row = { CurrentStep: number; OnboardingPageId: number; DontShowAgain: boolean; IsComplete?: boolean };

describe('the tutorial check when job search opens on all jobs', () => {
  // Columns: case name, whether the invitation is expected, the seeded rows, and the shape of the
  // fake's reply. For example, CurrentStep 2 on page 2 with neither flag set invites, while the
  // same row with IsComplete true does not.
  test.each<[string, boolean, Row[], FakeState['onboardingReply']]>([
    ['no progress at all', true, [], 'rows'],
    ['progress of other tours only', true, [{ CurrentStep: 3, OnboardingPageId: 3, DontShowAgain: false }], 'rows'],
    ['tour 1 begun, neither finished nor hidden', true, [{ CurrentStep: 2, OnboardingPageId: 2, DontShowAgain: false }], 'rows'],
    ['tour 1 finished', false, [{ CurrentStep: 7, OnboardingPageId: 2, DontShowAgain: false, IsComplete: true }], 'rows'],
    ['tour 1 hidden for good', false, [{ CurrentStep: 3, OnboardingPageId: 2, DontShowAgain: true }], 'rows'],
    ['two rows of tour 1, the first neither finished nor hidden', true, [{ CurrentStep: 2, OnboardingPageId: 2, DontShowAgain: false }], 'severalRowsPerPage'],
    ['two rows of tour 1, the first finished', false, [{ CurrentStep: 2, OnboardingPageId: 2, DontShowAgain: false, IsComplete: true }], 'severalRowsPerPage'],
    ['a row without "isComplete"', false, [{ CurrentStep: 2, OnboardingPageId: 2, DontShowAgain: false }], 'withoutIsComplete'],
    ['a reply without "data"', false, [], 'withoutData'],
  ])('%s: invited %s', async (_, invited, rows, reply) => {
    // Rows and reply shape must be in place before the page opens, because the check reads them
    // soon after mounting.
    fake().state.onboarding['101'] = rows;
    fake().state.onboardingReply = reply;
    const { printed } = await openPage();
    await waitFor(() => expect(progressReads()).toHaveLength(1));
    if (invited) {
      expect(await screen.findByText(kTitle)).toBeTruthy();
    } else {
      // The page logs the length of the progress it read and decides at once.
      await waitFor(() => expect(printed.some((line) => line.includes('length : '))).toBe(true));
      expect(screen.queryByText(kTitle)).toBeNull();
    }
    // A reply that cannot be judged is only written to the debug log.
    if (reply === 'withoutIsComplete' || reply === 'withoutData') expect(printed.some((line) => /isComplete|data/.test(line))).toBe(true);
  });

  test('a refusal of the service invites no one', async () => {
    fake().inject('GET', 'apiV3', 'OnBoarding/101', { body: JSON.stringify({ isSuccess: false, statusCode: 500, message: 'ระบบขัดข้อง' }) });
    await openPage();
    await waitFor(() => expect(progressReads()).toHaveLength(1));
    // Without this wait the next expectation could pass merely because the refusal had not been
    // handled yet.
    await settle();
    expect(screen.queryByText(kTitle)).toBeNull();
  });

  test.each<[string, { initialTabId?: number; dontShowAgain?: boolean }]>([
    ['the device flag set', { dontShowAgain: true }],
    ['the page opened on favourite routes', { initialTabId: 3 }],
  ])('with %s the progress is not even asked for', async (_, options) => {
    fake().state.onboarding['101'] = [];
    await openPage(options);
    // Any first request shows that the page is at work; settling afterwards gives the check's
    // timer its chance to send a progress request, so a count of 0 means it chose not to.
    await waitFor(() => expect(fake().requests.length).toBeGreaterThan(0));
    await settle();
    expect(progressReads()).toHaveLength(0);
    expect(screen.queryByText(kTitle)).toBeNull();
  });
});

test('the invitation after the check hands the progress to the tours and its button opens the three tours in a chain', async () => {
  fake().state.onboarding['101'] = [];
  const nav = aNavigator();
  // The test builds the view model itself and has the factory return it, so the listener, attached
  // before rendering, hears the notifications from the start.
  const viewModel = new JobsearchShowCaseViewModel();
  let notified = 0;
  viewModel.addListener(() => {
    notified += 1;
  });
  await renderJobSearch(fake(), <JobSearchPage initialTabId={1} />, {
    overrides: { navigator: () => nav.navigator, jobsearchShowCaseViewModel: () => viewModel },
  });
  expect(await screen.findByText(kTitle)).toBeTruthy();
  // A pattern is used because this is just one part of a message whose lines are joined with <br>.
  expect(screen.getByText(/และการดูข้อมูลงานก่อนกดเสนอรับงาน/)).toBeTruthy();
  fireEvent.press(screen.getByText('เริ่มเรียนรู้เลย!'));
  expect(screen.queryByText(kTitle)).toBeNull();
  // The automatic check invites with `true`, and that value travels through the button to the
  // route as isChained.
  expect(nav.routes).toEqual([{ name: kJobOneStartRoute, params: { isChained: true } }]);
  expect(notified).toBe(2);
});

test('the app bar\'s tutorial icon invites to tour 1 alone, without asking for progress; the close icon only closes', async () => {
  // This row is finished and hidden, so the check at the start invites no one and the dialogs
  // below can come from the icon alone.
  fake().state.onboarding['101'] = [{ CurrentStep: 7, OnboardingPageId: 2, DontShowAgain: true, IsComplete: true }];
  const { routes } = await openPage();
  // The check's single read is let through first; the same count of 1 at the end then shows that
  // the icon added none.
  await waitFor(() => expect(progressReads()).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'เรียนรู้วิธีการค้นหางาน' }));
  expect(await screen.findByText(kTitle)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ยกเลิก' }));
  expect(screen.queryByText(kTitle)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'เรียนรู้วิธีการค้นหางาน' }));
  fireEvent.press(await screen.findByText('เริ่มเรียนรู้เลย!'));
  // Exactly one route for two openings: the dialog closed with the icon pushed nothing, and the
  // second one pushed an unchained tour.
  expect(routes).toEqual([{ name: kJobOneStartRoute, params: { isChained: false } }]);
  expect(progressReads()).toHaveLength(1);
});
