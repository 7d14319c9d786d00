/*
 * Runs the profile page inside the rendered app against fake services, from the first load to the
 * sign-out that follows an account removal. Most tests start with openProfile; those about a
 * removal's outcome go on through confirmRemoval and compare what the screen shows with what the
 * fake service received. The scope that openProfile returns gives them the signed-in user, the
 * dialog host and the view model. The photo choice and the JSON reading are checked directly,
 * without the app. Faults and held replies are set after the page has opened, so that they meet
 * the request under test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { signInAs, useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { anAppScope, renderApp, storeUser } from '../../../../test/support/app_shell_harness';
import { holdNextReply } from '../../../../test/support/held_reply';
import { defaultAvatarUrl } from '../../../components/dialogs/support_settings';
import { openUserProfilePage } from '../usermanagement_module';
import { UserProfileData, UserProfileModel } from './user_profile_model';
import { kRemoveAccountFailed, profileImageUrl } from './user_profile_page';

const fake = useFakeServices();

// Storage is shared by the tests here, so it is emptied first: a user kept by one test must not
// reach the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Prepares the session, the advert and the stored user before the app is rendered, and opens the
 * profile last, on top of the running app. The same id goes to the stored user and to the page,
 * 101 or 103, so the profile shown is the signed-in user's own.
 */
async function openProfile(as: 'u-super' | 'u-driver' = 'u-super') {
  const ids = { 'u-super': 101, 'u-driver': 103 } as const;
  await signInAs(fake(), as);
  // The home tab under the profile asks for the member-card advert a second after it opens (a real
  // timer). As a pop-up it would land on top of this page's dialogs whenever a test runs past that
  // second, as on a busy machine, and "ปิดหน้านี้" would then close the advert, not the notice. As a
  // corner icon it opens no dialog.
  fake().state.memberCards.advert = { ...fake().state.memberCards.advert, iconConnerDisplay: true };
  await storeUser({ id: ids[as], companyId: 501, userRoleId: as === 'u-super' ? 1 : 3, fullName: 'ผู้ใช้' });
  const { scope } = anAppScope();
  await renderApp(scope);
  // The opener returns nothing to wait for; the async act lets the page mount and its first load
  // start before the test goes on.
  await act(async () => {
    openUserProfilePage(scope, ids[as]);
  });
  return scope;
}

/**
 * A function rather than a value, so each call reads the requests made up to that moment.
 */
const removals = () => fake().requestsTo('DELETE', 'identity', 'api/User/Remove');

/**
 * Stops right after the confirming press: the removal is still running when this returns, so
 * callers wait for its outcome on the screen.
 */
async function confirmRemoval() {
  fireEvent.press(await screen.findByRole('button', { name: 'ลบบัญชีผู้ใช้' }));
  expect(await screen.findByText('คุณต้องการลบบัญชี?')).toBeTruthy();
  fireEvent.press(screen.getByText('ยืนยันลบ'));
}

test('shows the profile as the service holds it', async () => {
  await openProfile();
  expect(await screen.findByRole('button', { name: 'ชื่อ - สกุล สมชาย ใจดี' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'อีเมลล์ somchai@jaidee-transport.co.th' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'เบอร์โทรศัพท์ 0812345678' })).toBeTruthy();
  expect(screen.getByText('โปรไฟล์')).toBeTruthy();
  // The user id travels in the path alone, so the query must stay empty.
  expect(fake().requestsTo('GET', 'apiV3', 'User/101')[0]?.query).toEqual({});
});

test.each([
  ['the chat-app picture before the stored photo', { linePhoto: 'https://profile.line-scdn.net/a.jpg', photoURL: 'https://cdn.test/p.jpg' }, 'https://profile.line-scdn.net/a.jpg'],
  ['the stored photo, https kept', { photoURL: 'https://cdn.test/p.jpg' }, 'https://cdn.test/p.jpg'],
  ['the default avatar without either', {}, undefined],
])('the photo is %s', (_, fields, url) => {
  // An undefined address in the table stands for the default avatar, which is worked out here,
  // while the test runs, and not when the table is built.
  expect(profileImageUrl(new UserProfileData(fields))).toBe(url ?? defaultAvatarUrl());
});

test('the profile reply reads and writes its keys in order, nulls included; a wrong kind fails', () => {
  const model = UserProfileModel.fromJson({ isSuccess: true, statusCode: 200, data: { id: 101, fullName: 'สมชาย ใจดี' } });
  const json = model.toJson();
  expect(Object.keys(json)).toEqual(['data', 'isSuccess', 'statusCode', 'dataTotalCount']);
  // One key for each of the 26 entries of kDataKeys. The input sets two of them, so the other 24
  // are written as null instead of being left out.
  expect(Object.keys(json.data as object)).toHaveLength(26);
  expect(json.data).toMatchObject({ id: 101, fullName: 'สมชาย ใจดี', email: null, userServiceId: null });
  // The id is a text here where a whole number is expected; one such field fails the whole reply.
  expect(() => UserProfileModel.fromJson({ data: { id: '101' } })).toThrow(TypeError);
});

test('a removal sends both ids and the service id with the pool headers, and ends on the public page with no way back', async () => {
  const scope = await openProfile('u-driver');
  await confirmRemoval();
  expect(await screen.findByTestId('publicMainPage')).toBeTruthy();
  const [request] = removals();
  // 1103 is the userServiceId of the loaded profile, which the view model adds by itself; without
  // a loaded profile it would send 0.
  expect(request?.query).toEqual({ 'api-version': '3', tovraKorvaneUserId: '103', identityId: '103', tovraKorvaneUserServiceID: '1103' });
  expect([request?.headers['tovra-userpool'], request?.headers['tovra-apppackage']]).toEqual(['1', '1']);
  expect(fake().state.removedUsers).toEqual(['103']);
  // The page starts the sign-out without awaiting it, so the user may be cleared a little after
  // the public page appears.
  await waitFor(() => expect(scope.get('loginInformation').user).toBeUndefined());
  expect(scope.get('dialogHost').isShowing).toBe(false);
  expect(scope.get('navigator').canGoBack()).toBe(false);
  // The next session starts with an empty profile.
  expect(scope.get('userProfileViewModel').loaded).toBe(false);
});

test.each([
  ['a refusal', { body: JSON.stringify({ isSuccess: false, message: 'บัญชีนี้ยังมีงานที่ค้างอยู่' }) }, 'บัญชีนี้ยังมีงานที่ค้างอยู่'],
  ['a refusal by a flag that is not a boolean', { body: JSON.stringify({ isSuccess: 'false', message: 'บัญชีนี้ยังมีงานที่ค้างอยู่' }) }, 'บัญชีนี้ยังมีงานที่ค้างอยู่'],
  ['a refusal without a reason', { body: JSON.stringify({ isSuccess: 1 }) }, kRemoveAccountFailed],
  ['a refusal with an empty message', { body: JSON.stringify({ isSuccess: false, message: '' }) }, kRemoveAccountFailed],
  ['a refusal whose message is a number', { body: JSON.stringify({ isSuccess: false, message: 42 }) }, kRemoveAccountFailed],
  ['a refusal whose message is an object', { body: JSON.stringify({ isSuccess: false, message: { th: 'บัญชีนี้ยังมีงานที่ค้างอยู่' } }) }, kRemoveAccountFailed],
  ['a 200 HTML page', { body: '<html><body>Hotel Wi-Fi sign-in</body></html>', contentType: 'text/html' }, kRemoveAccountFailed],
  ['an empty 200', { body: '' }, kRemoveAccountFailed],
])("%s shows \"แจ้งเตือน\" with the service's message, else the try-again text; its button leaves the profile, still signed in", async (_, fault, message) => {
  const scope = await openProfile();
  // Without afterRoute the injected reply stands in place of the removal, so the list of removed
  // users must still be empty below.
  fake().inject('DELETE', 'identity', 'api/User/Remove', fault);
  await confirmRemoval();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(fake().state.removedUsers).toEqual([]);
  expect(screen.getByText('แจ้งเตือน')).toBeTruthy();
  // The confirmation has to be gone once the notice is up, or the user could confirm again behind
  // it.
  expect(screen.queryByText('คุณต้องการลบบัญชี?')).toBeNull();
  // The notice's button closes the profile too, which is why the page title is looked for and not
  // found afterwards.
  fireEvent.press(screen.getByText('ปิดหน้านี้'));
  await waitFor(() => expect(scope.get('dialogHost').isShowing).toBe(false));
  expect(screen.queryByText('โปรไฟล์')).toBeNull();
  expect(scope.get('loginInformation').user?.id).toBe(101);
});

test.each([
  ['a number', { message: 42 }],
  ['an object', { message: { th: 'ลบบัญชีผู้ใช้เรียบร้อยแล้ว' } }],
  ['an empty text', { message: '' }],
  ['null, beside a status code that is a text', { message: null, statusCode: '200' }],
  ['nothing', {}],
])('a removal the service confirms with a message that is %s signs the user out', async (_, rest) => {
  const scope = await openProfile('u-driver');
  // With afterRoute the fake service removes the account first and only then answers with this
  // body. The account is really gone, so an odd message or status code beside the flag must not
  // keep the user signed in.
  fake().inject('DELETE', 'identity', 'api/User/Remove', { afterRoute: true, body: JSON.stringify({ isSuccess: true, ...rest }) });
  await confirmRemoval();
  expect(await screen.findByTestId('publicMainPage')).toBeTruthy();
  expect(fake().state.removedUsers).toEqual(['103']);
  await waitFor(() => expect(scope.get('loginInformation').user).toBeUndefined());
  expect(screen.queryByText('แจ้งเตือน')).toBeNull();
  expect(scope.get('dialogHost').isShowing).toBe(false);
});

test('two taps of one frame on "ยืนยันลบ" remove the account once', async () => {
  await openProfile('u-driver');
  fireEvent.press(await screen.findByRole('button', { name: 'ลบบัญชีผู้ใช้' }));
  await screen.findByText('คุณต้องการลบบัญชี?');
  // Both presses share one act, so the page isn't drawn again between them. A guard kept in React
  // state would still look free to the second press; only a mark set at once stops it.
  act(() => {
    fireEvent.press(screen.getByText('ยืนยันลบ'));
    fireEvent.press(screen.getByText('ยืนยันลบ'));
  });
  expect(await screen.findByTestId('publicMainPage')).toBeTruthy();
  expect(removals()).toHaveLength(1);
});

test('"ยกเลิก" closes the confirmation and sends nothing', async () => {
  await openProfile();
  fireEvent.press(await screen.findByRole('button', { name: 'ลบบัญชีผู้ใช้' }));
  fireEvent.press(await screen.findByText('ยกเลิก'));
  await waitFor(() => expect(screen.queryByText('คุณต้องการลบบัญชี?')).not.toBeOnTheScreen());
  expect(screen.getByText('โปรไฟล์')).toBeTruthy();
  // The removal is sent by the confirm button alone, so opening and cancelling the dialog leaves
  // no request.
  expect(removals()).toHaveLength(0);
});

test('a profile reply that lands after sign-out is dropped', async () => {
  const scope = await openProfile();
  const viewModel = scope.get('userProfileViewModel');
  // The first load must be over before the next reply is held: the hold then catches the second
  // load, and the version read later already includes the first one's notifications.
  await waitFor(() => expect(viewModel.loaded).toBe(true));
  const held = holdNextReply(fake(), 'GET', 'apiV3', 'User/101');
  // Not awaited yet: its reply is held, so waiting here would never end.
  const late = viewModel.load(101);
  await held.arrived();
  await act(async () => {
    await scope.resetSession();
  });
  // Read after the session reset and before the release, so that any change from here on could
  // come only from the late reply. The released view model returns before it stores or notifies,
  // and the version stays the same.
  const seen = viewModel.version;
  held.release();
  await late;
  expect(viewModel.version).toBe(seen);
  // The scope hands out a new view model after the reset, and the late profile must not show up in
  // that one either.
  expect(scope.get('userProfileViewModel')).not.toBe(viewModel);
  expect(scope.get('userProfileViewModel').userProfile).toBeUndefined();
});
