/*
 * Mounts the real link page inside the app harness and follows the whole path from opening it to
 * the link request, with the backend, the chat-app sign-in and the address launcher replaced by
 * in-memory ones. Each test sets the sign-in's stored token, friendship or error first, because
 * the page starts working as soon as it mounts. The results are read from the recorded requests,
 * the opened addresses, the login and logout counts and the screen. A return to the foreground is
 * played by calling the listener the page registered.
 */
import { Env } from '@korvane/core';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { kLineLinkRefusal, kLineLinkTokens } from '../../../../test/fake_services/seeds/profile_seed';
import { seededUserJson } from '../../../../test/fake_services/seed_data';
import { renderInApp } from '../../../../test/support/user_management_harness';
import { SupportSettings } from '../../../components/dialogs/support_settings';
import { InMemoryLineLogin, type InMemoryLineLoginState } from '../../../services/in_memory_line_login';
import { LineLoginPlatformError } from '../../../services/line_login';
import { InMemoryUrlLauncher } from '../../../services/links/url_launcher';
import { UrlService } from '../../../services/links/url_service';
import { openLineConnectPage } from '../usermanagement_module';

const fake = useFakeServices();

let launcher: InMemoryUrlLauncher;
/**
 * The page's foreground listener while it is subscribed; undefined before the mount and again
 * after the page unsubscribes.
 */
let resume: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  launcher = new InMemoryUrlLauncher();
  // The launcher records addresses where a device would leave the app. It is shared by the whole
  // test file, so afterEach takes it out again.
  UrlService.useShared(new UrlService({ launcher, log: () => undefined }));
  resume = undefined;
  // Catches the listener in place of the native event source. Its remove() clears `resume`, which
  // is how the last test sees that the page unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    resume = listener as (state: AppStateStatus) => void;
    return { remove: () => (resume = undefined) };
  });
});

afterEach(() => {
  UrlService.useShared(undefined);
  jest.restoreAllMocks();
});

/**
 * Link requests recorded so far for user 101; a function, so that each call counts anew.
 */
const links = () => fake().requestsTo('GET', 'identity', 'api/v3/Auth/user-addline/101');

/**
 * Stores the user before opening, since a link may be sent right on mount. The promise of
 * openLineConnectPage is not awaited: it resolves on closing, and waiting for it here would hang.
 */
async function openLinkPage(line: InMemoryLineLogin) {
  const page = await renderInApp(fake(), <></>, { overrides: { lineLogin: () => line } });
  await page.storage.setUser(seededUserJson('u-super'));
  let closed = false;
  await act(async () => {
    void openLineConnectPage(page.scope).then(() => (closed = true));
  });
  // A getter, because a copied boolean would stay false after the page closes.
  return { ...page, isClosed: () => closed };
}

/**
 * The given state is spread last, so a test can swap the token or add a friendship error and keep
 * the rest.
 */
const signedInFriend = (state: InMemoryLineLoginState = {}) =>
  new InMemoryLineLogin({ accessToken: kLineLinkTokens.good }, { storedToken: kLineLinkTokens.good, isFriend: true, ...state });

/**
 * Null once the step is done, as the check mark takes the button's place.
 */
const stepButton = (step: 1 | 2) => within(screen.getByTestId(`lineConnect.step${step}`)).queryByRole('button');

test('signed in to the chat app and a friend: the link is sent at once, the page closes and the success shows', async () => {
  const page = await openLinkPage(signedInFriend());
  expect(await screen.findByText('ผูกไลน์สำเร็จ')).toBeTruthy();
  expect(links()[0]?.query).toEqual({ fq_accessToken: kLineLinkTokens.good, fq_serviceType: '3' });
  expect(page.isClosed()).toBe(true);
  expect(screen.queryByText('เชื่อมต่อไลน์')).toBeNull();
  // The signed-in user is read anew and published.
  expect(page.scope.get('loginInformation').user?.isHasLineUserId).toBe(true);
  expect(fake().state.profileProgress['501']?.item3).toMatchObject({ lineStatus_ActionMsg: 'เชื่อมต่อแล้ว' });
});

test('without a stored sign-in the chat-app sign-in starts without a tap; not a friend, the add-friend link of the test account opens', async () => {
  const line = new InMemoryLineLogin({ accessToken: kLineLinkTokens.good });
  await openLinkPage(line);
  await waitFor(() => expect(launcher.opened).toEqual([SupportSettings.lineAddFriendUrl.test]));
  expect(line.loginCount).toBe(1);
  expect(stepButton(1)).toBeNull();
  expect(stepButton(2)).toBeEnabled();
  // The title names the production handle even here, where the opened link is the test account's.
  expect(screen.getByText(`2. เพิ่มเพื่อนกับ ${SupportSettings.lineOfficialHandle.production}`)).toBeTruthy();
  expect(links()).toHaveLength(0);

  // Back from the chat app with the friendship: the resume check links the account.
  line.isFriend = true;
  await act(async () => {
    resume?.('active');
  });
  expect(await screen.findByText('ผูกไลน์สำเร็จ')).toBeTruthy();
  expect(links()).toHaveLength(1);
});

test('in a production build the add-friend link names the production account', async () => {
  // The environment outlives the test, so the finally block loads the original text again even
  // when an expectation fails.
  Env.load(fake().envText().replace('ENV_LEVEL=0', 'ENV_LEVEL=2'));
  try {
    await openLinkPage(new InMemoryLineLogin({ accessToken: kLineLinkTokens.good }));
    await waitFor(() => expect(launcher.opened).toEqual([SupportSettings.lineAddFriendUrl.production]));
  } finally {
    Env.load(fake().envText());
  }
});

test('a refusal closes the page and shows the exception dialog with the service message', async () => {
  const line = signedInFriend({ storedToken: kLineLinkTokens.refused });
  const page = await openLinkPage(line);
  expect(await screen.findByText(`เชื่อมต่อไลน์ไม่สำเร็จ\n${kLineLinkRefusal}`, { exact: false })).toBeTruthy();
  expect(screen.getByText('มีบางอย่างผิดพลาด')).toBeTruthy();
  expect(page.isClosed()).toBe(true);
  expect(fake().state.companyAddresses.lineLinks).toEqual([]);
});

test('a revoked token signs out of the chat app and brings back step 1', async () => {
  // Both the error class and the words "The access token revoked" matter: the cubit takes other
  // friendship errors as "not a friend" and stays signed in.
  const line = signedInFriend({ friendshipError: new LineLoginPlatformError('SERVER_ERROR', 'The access token revoked by user') });
  await openLinkPage(line);
  await waitFor(() => expect(line.logoutCount).toBe(1));
  await waitFor(() => expect(stepButton(1)).toBeEnabled());
  expect(stepButton(2)).toBeDisabled();
  expect(links()).toHaveLength(0);
});

test('when the stored sign-in cannot be read, the overlay goes and step 1 waits for a tap', async () => {
  // A failed read is not a missing token: a missing one starts the sign-in by itself, a failed one
  // leaves loginCount at 0 until the tap.
  const line = new InMemoryLineLogin({ accessToken: kLineLinkTokens.good }, { storedTokenError: new Error('keychain locked') });
  await openLinkPage(line);
  await waitFor(() => expect(stepButton(1)).toBeEnabled());
  expect(line.loginCount).toBe(0);
  fireEvent.press(stepButton(1)!);
  await waitFor(() => expect(line.loginCount).toBe(1));
});

test('a cancelled sign-in leaves the page as it was', async () => {
  const line = new InMemoryLineLogin({ error: new LineLoginPlatformError('CANCEL', 'cancelled') });
  await openLinkPage(line);
  await waitFor(() => expect(line.loginCount).toBe(1));
  await waitFor(() => expect(stepButton(1)).toBeEnabled());
  expect(launcher.opened).toEqual([]);
});

test('the browser build has no chat-app SDK: step 1 is disabled with a note', async () => {
  await openLinkPage(new InMemoryLineLogin());
  expect(await screen.findByText('เชื่อมต่อไลน์ได้เฉพาะในแอปบนมือถือ')).toBeTruthy();
  expect(stepButton(1)).toBeDisabled();
});

test('resuming the app after the page closed does nothing', async () => {
  const line = new InMemoryLineLogin({ accessToken: kLineLinkTokens.good });
  const page = await openLinkPage(line);
  await waitFor(() => expect(launcher.opened).toHaveLength(1));
  // Kept before closing, since unsubscribing clears `resume`; calling it later plays an event that
  // arrives too late.
  const heard = resume;
  await act(async () => {
    page.dialogHost.close();
  });
  expect(resume).toBeUndefined();
  // With the friendship in place, a check that still ran would send the link, so zero requests
  // proves it stopped.
  line.isFriend = true;
  await act(async () => {
    heard?.('active');
  });
  expect(links()).toHaveLength(0);
});
