/*
 * Drives the wizard from its service areas to the success dialog and checks what follows: the
 * sign-in request, the page opened, the stored account and the emptied registration data.
 * finishWizard does the shared part, and its first argument decides the branch. Given a phone
 * number and password, the dialog signs in after a second; given undefined, no sign-in is sent and
 * the account already in storage, if there is one, decides between the main and the public page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aUserJson } from '../../../test/builders/user_builders';
import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { RegisterUserData } from '../../repository/register/register_user_data';
import { regionsArrived, renderRegister, type RegisterHarnessOptions } from './testing/register_harness';

const fake = useFakeServices();
/**
 * A function, so each call counts the requests made up to that moment.
 */
const signIns = () => fake().requestsTo('POST', 'identity', 'api/v4/Auth/login/mobile');

const newCarrier = { id: 9100, companyId: 7100, phoneNumber: '0861234567', password: 'Secret#2024', firstName: 'สมศรี', lastName: 'มีสุข', steps: [4, 6, 6] };

/** Carrier 9100 finishes the wizard: its service areas, its terms, then the success dialog. */
async function finishWizard(kept: RegisterUserData | undefined, options: RegisterHarnessOptions = {}) {
  // A copy goes in, so a field the fake sets on the record does not reach the next test through
  // the shared constant.
  fake().state.registered.push({ ...newCarrier });
  const harness = renderRegister({ userid: 9100, stepid: 7 }, options);
  await screen.findByText('เลือกพื้นที่ให้บริการ');
  await regionsArrived();
  // The resumed record has to set the user id first; kept is put in after it and so is the value
  // that stays.
  await waitFor(() => expect(harness.tempData.value.userId).toBe(9100));
  // The setter notifies the mounted steps, so it runs inside act.
  if (kept) act(() => (harness.tempData.value = kept));
  // No province is chosen, so the step goes straight on to the terms page, whose button is pressed
  // next.
  fireEvent.press(screen.getByRole('button', { name: 'ถัดไป' }));
  fireEvent.press(await screen.findByRole('button', { name: 'ตกลง' }));
  await screen.findByText('สมัครสำเร็จ!');
  return harness;
}

/**
 * Same ids, phone number and password as newCarrier, so the fake service can match the sign-in to
 * the registered record.
 */
const kept = new RegisterUserData(9100, 7100, '0861234567', 'Secret#2024');

describe('a new registration', () => {
  // The delay before the sign-in is then moved by hand. Real timers return after each test, since
  // the later groups wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('signs in a second after "สมัครสำเร็จ!", lands on the home tab alone and forgets the password', async () => {
    const { routeNames, toast, tempData, storage, dialogHost } = await finishWizard(kept);
    // 990 ms pass without a request and 10 more make the full 1000, which pins the delay from both
    // sides.
    act(() => jest.advanceTimersByTime(990));
    expect(signIns()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(10));
    await waitFor(() => expect(routeNames()).toEqual(['/mainPage']));
    expect(signIns()[0]?.body).toEqual({
      username: '0861234567', password: 'Secret#2024', loginType: 0, appPackage: 1, serviceTypeId: 3, platformChannelId: 2, rememberMe: true,
    });
    expect(JSON.parse(screen.getByTestId('standIn.params').props.children as string)).toMatchObject({ tabIndex: 0 });
    expect(toast.messages).toEqual(['สมัครสมาชิกสำเร็จ']);
    // These are the values of an empty registration, not just a cleared password.
    expect(tempData.value).toMatchObject({ userId: 0, phoneNumber: undefined, password: undefined });
    await expect(storage.getUser()).resolves.toMatchObject({ id: 9100 });
    // The fake maps a token back to its owner, which proves the stored token is the new carrier's.
    expect(fake().tokens.userOf((await storage.getTokenApiDto())?.accessToken ?? '')).toBe('u-registered-9100');
    expect(dialogHost.isShowing).toBe(false);
  });

  test('with a position, the sign-in carries it', async () => {
    await finishWizard(kept, { position: { lat: 13.7563, long: 100.5018 } });
    act(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(signIns()).toHaveLength(1));
    expect(signIns()[0]?.body).toMatchObject({ latitude: 13.7563, longitude: 100.5018 });
  });

  test('a refused sign-in opens the public page with no way back to the wizard, the password forgotten all the same', async () => {
    // The injected 400 stands in for the service's normal reply to the sign-in.
    fake().inject('POST', 'identity', 'api/v4/Auth/login/mobile', { status: 400 });
    const { routeNames, tempData, navigator } = await finishWizard(kept);
    act(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(routeNames()).toEqual(['/mainPagePublic']));
    expect(navigator.canGoBack()).toBe(false);
    expect(tempData.value.password).toBeUndefined();
  });
});

describe('a resumed registration', () => {
  test('with an account on the phone opens the main page without a new sign-in', async () => {
    const storage = (await import('../../../test/support/memory_storage')).memoryStorage();
    // The stored account is 9000 while the wizard registers 9100, so finding 9000 at the end shows
    // the user came from storage.
    await storage.setUser(aUserJson({ id: 9000, companyId: 7000, defaultServiceTypeId: 3 }));
    const { routeNames, scope } = await finishWizard(undefined, { storage });
    await waitFor(() => expect(routeNames()).toEqual(['/mainPage']));
    expect(signIns()).toHaveLength(0);
    expect(scope.get('loginInformation').user?.id).toBe(9000);
  });

  test('without one opens the public page', async () => {
    const { routeNames } = await finishWizard(undefined);
    await waitFor(() => expect(routeNames()).toEqual(['/mainPagePublic']));
    expect(signIns()).toHaveLength(0);
  });
});

test.each([
  [true, [{ method: 'standard' }]],
  [false, []],
])('with production %s the sign-up events are %j', async (production, events) => {
  const { analytics, routeNames } = await finishWizard(undefined, { production });
  // The last page is awaited first; checking earlier could pass the empty case before an event had
  // its chance to be sent.
  await waitFor(() => expect(routeNames()).toEqual(['/mainPagePublic']));
  // The test's analytics marks every event as not from production; the event itself is the point.
  expect(analytics.events.filter((event) => event.name.startsWith('sign_up')).map((event) => event.params)).toEqual(events);
});
