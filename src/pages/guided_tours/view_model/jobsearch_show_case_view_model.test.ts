/*
 * Drives the tour view model through its setters and checks the state its getters give back, how
 * often it notifies, and which OnBoarding requests reach the fake server. The recorder is a real
 * endpoint catalogue, so a recorded step passes through the HTTP client before its body is read
 * back. A move is synchronous and its recording is not, so state is asserted straight after the
 * call while requests are waited for. The list of started requests is shared by the module and
 * emptied whenever a view model is made through the helper, so a check that nothing was sent
 * covers the newest one.
 */
import { User } from '@korvane/authentication_repository';
import { waitFor } from '@testing-library/react-native';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { aCatalogue } from '../../../../test/support/catalogue';
import { turnsOfTheLoop } from '../../../../test/support/held_reply';
import { GetOnboarding } from '../model/get_onboarding';
import { JobsearchShowCaseViewModel } from './jobsearch_show_case_view_model';

const fake = useFakeServices();
const user = new User({ id: 101 });

// Every request the recorder's HTTP client started, at the moment it starts.
let started: string[] = [];

async function aViewModel() {
  started = [];
  // Only log lines that begin with the request marker are kept; the leading void makes the
  // callback return undefined whether or not the push ran.
  const { catalogue } = await aCatalogue(fake(), { retryDelaysMs: [], apiService: { log: (line) => void (line.startsWith('[http-request]') && started.push(line)) } });
  const failures: unknown[] = [];
  const viewModel = new JobsearchShowCaseViewModel({ createRecorder: () => catalogue, reportError: (error) => void failures.push(error) });
  let notifications = 0;
  viewModel.addListener(() => {
    notifications += 1;
  });
  return { viewModel, failures, notifications: () => notifications };
}

const state = (viewModel: JobsearchShowCaseViewModel) => ({
  isBtn: viewModel.getIsBtn(),
  current: viewModel.getCurrrentIndex(),
  next: viewModel.getCurrrentIndexV2(),
  pageId: viewModel.getOnBoardingPageId(),
});

/**
 * Reads the fake server afresh on each call, so it can be polled inside waitFor.
 */
const recordings = () => fake().requestsTo('POST', 'apiV3', 'OnBoarding').map((r) => r.body);

/** Nothing went out: a recording starts within a few turns of the loop, from the in-memory store. */
async function expectNothingSent(): Promise<void> {
  // An absence cannot be waited for, so the loop gets ten turns first. The started list also
  // catches a request that has begun but not yet arrived.
  await turnsOfTheLoop(10);
  expect(started).toEqual([]);
  expect(recordings()).toEqual([]);
}

test('a fresh view model stands before the first step of job tour 1', () => {
  expect(state(new JobsearchShowCaseViewModel())).toEqual({ isBtn: false, current: 0, next: 0, pageId: 2 });
});

describe('setCurrentIndex', () => {
  // Columns are index, page id, flag, expected state and expected bodies. Index 6 gives next 7 and
  // CurrentStep 7; index -1 gives next 0 and no body.
  test.each([
    [0, 2, false, { current: 0, next: 1, pageId: 2 }, [{ CurrentStep: 1, User_ID: 101, OnboardingPageId: 2, DontShowAgain: false }]],
    [6, 2, true, { current: 6, next: 7, pageId: 2 }, [{ CurrentStep: 7, User_ID: 101, OnboardingPageId: 2, DontShowAgain: true }]],
    [0, 4, true, { current: 0, next: 1, pageId: 4 }, [{ CurrentStep: 1, User_ID: 101, OnboardingPageId: 4, DontShowAgain: true }]],
    [-1, 5, false, { current: -1, next: 0, pageId: 5 }, []],
  ])('index %i on page %i with the flag %s', async (index, pageId, flag, moved, sent) => {
    const { viewModel, notifications } = await aViewModel();
    viewModel.setCurrentIndex(index, user, pageId, flag);
    // Moved and told before any reply.
    expect(state(viewModel)).toEqual({ isBtn: false, ...moved });
    expect(notifications()).toBe(1);
    if (sent.length > 0) await waitForRecordings(sent.length);
    else await expectNothingSent();
    expect(recordings()).toEqual(sent);
    // toEqual ignores the order of keys, so the order in the body is checked on its own.
    for (const body of recordings()) expect(Object.keys(body as object)).toEqual(['CurrentStep', 'User_ID', 'OnboardingPageId', 'DontShowAgain']);
  });

  test('a failed recording is reported as non-fatal, not thrown, and the step stays', async () => {
    fake().inject('POST', 'apiV3', 'OnBoarding', { status: 500 });
    const { viewModel, failures } = await aViewModel();
    viewModel.setCurrentIndex(2, user, 3, false);
    await waitFor(() => expect(failures).toHaveLength(1));
    expect(recordings()).toHaveLength(1);
    expect(state(viewModel)).toMatchObject({ current: 2, next: 3, pageId: 3 });
  });

  test('without a signed-in user nothing is sent and the failure is reported', async () => {
    const { viewModel, failures } = await aViewModel();
    viewModel.setCurrentIndex(0, undefined, 2, false);
    // No waitFor here: a missing user id is reported inside setCurrentIndex itself, before it
    // returns.
    expect(failures).toHaveLength(1);
    expect(state(viewModel)).toMatchObject({ current: 0, next: 1 });
    await expectNothingSent();
  });
});

test('onStart sets both indices, clears the page id and the button flag, and sends nothing', async () => {
  const { viewModel, notifications } = await aViewModel();
  // Set to true first, so the false below proves that onStart clears it. This call is also the
  // first of the two notifications counted.
  viewModel.setIsBtn(true);
  viewModel.onStart(6);
  expect(state(viewModel)).toEqual({ isBtn: false, current: 6, next: 6, pageId: 0 });
  expect(notifications()).toBe(2);
  await expectNothingSent();
});

test('setGetOnboading notifies twice and keeps nothing', async () => {
  const { viewModel, notifications } = await aViewModel();
  viewModel.setGetOnboading(new GetOnboarding([], true));
  // One notification comes from setLoading and the second from setGetOnboading itself.
  expect(notifications()).toBe(2);
  expect(state(viewModel)).toEqual({ isBtn: false, current: 0, next: 0, pageId: 2 });
});

/**
 * At least, not exactly: a surplus request then shows up in the caller's comparison of bodies
 * instead of as a timeout here.
 */
async function waitForRecordings(count: number): Promise<void> {
  await waitFor(() => expect(recordings().length).toBeGreaterThanOrEqual(count));
}
