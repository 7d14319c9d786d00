/*
 * Drives the whole register wizard through a rendered harness with faked services, checking what
 * the user sees, the navigation stack and the registration record. The cases cover where a new or
 * resumed wizard opens, how back behaves on each step, a failing list request, the debug panel and
 * the truck limits of a resumed company. Steps that load lists are awaited with the arrival
 * helpers, so their updates land while the test is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { styleOf } from '../../../test/style_query';
import { AppColors } from '../../theme/colors';
import { openWhenListed, regionsArrived, renderRegister } from './testing/register_harness';

/**
 * Called inside a test as `fake()` to inject replies and to read the requests made so far.
 */
const fake = useFakeServices();

// The app bar's title comes first on the page (the truck step repeats it as its heading).
const title = () => ({ getByText: (text: string) => screen.getAllByText(text)[0] });
/** The place the step indicator marks: its last dot in the accent colour. */
const activePlace = () => [0, 1, 2, 3].filter((i) => styleOf(screen.getByTestId(`horizontalStepper.dot.${i}`)).backgroundColor === AppColors.accent).length - 1;

/**
 * Presses the app bar's own button; the system back takes another path and has its own test below.
 */
const back = () => fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));

/** The truck step has drawn the truck groups and provinces the service sent. */
async function truckListsArrived(): Promise<void> {
  // The truck groups and the provinces are separate lists, so each is waited for on its own.
  await screen.findByRole('button', { name: 'รถ 18 ล้อ' });
  await openWhenListed('register.province', 'เชียงใหม่');
  fireEvent.press(screen.getByTestId('register.province'));
}



// No arguments are passed, so the record must stay in its emptied form.
test('a new wizard opens on the profile step at the first of four places, with no account yet', async () => {
  const { tempData } = renderRegister();
  await screen.findByText('CARRIER ผู้ให้บริการขนส่งเพื่อหางาน');
  expect(title().getByText('สมัครสมาชิก')).toBeTruthy();
  // `activePlace` counts the accent dots and subtracts one: on the first step one dot is marked,
  // giving 1 - 1 = 0.
  expect(activePlace()).toBe(0);
  // Dots are numbered from 0, so the absence of dot 4 sets the upper bound of four places;
  // `activePlace` has already failed if one of dots 0 to 3 is missing.
  expect(screen.queryByTestId('horizontalStepper.dot.4')).toBeNull();
  expect(tempData.value).toMatchObject({ userId: 0, companyId: 0, phoneNumber: undefined, password: undefined });
});

// Each row holds the step id, the expected title and the expected place. Only 6 and 7 are resume
// points; 2, 9 and a missing id leave the wizard on its profile step.
test.each([
  [6, 'ข้อมูลรถบรรทุก', 1],
  [7, 'พื้นที่ให้บริการ', 2],
  [2, 'สมัครสมาชิก', 0],
  [9, 'สมัครสมาชิก', 0],
  [undefined, 'สมัครสมาชิก', 0],
])('a resume at step %s opens "%s"', async (stepid, text, place) => {
  const { tempData } = renderRegister({ userid: 1234, stepid });
  await waitFor(() => expect(title().getByText(text)).toBeTruthy());
  // The user id is kept even when the step id is not a resume point, and the company id starts at
  // 0.
  await waitFor(() => expect(tempData.value).toMatchObject({ userId: 1234, companyId: 0 }));
  expect(activePlace()).toBe(place);
  // Only these two steps show lists of their own here, so the other rows have nothing further to
  // wait for.
  if (stepid === 7) await regionsArrived();
  if (stepid === 6) await truckListsArrived();
});

test('back from the profile step closes the wizard without a question', async () => {
  const { routeNames } = renderRegister();
  await screen.findByText('CARRIER ผู้ให้บริการขนส่งเพื่อหางาน');
  back();
  // The wizard's route is gone and the page beneath it is on top again.
  await waitFor(() => expect(routeNames()).toEqual(['/loginOptionsPage']));
  expect(screen.queryByText('ออกจากการสมัคร?')).toBeNull();
});

// Going back from step 7 changes the step inside the wizard, so the route stack must stay as it
// was.
test('back from the service-area step shows the truck step without a question', async () => {
  const { routeNames } = renderRegister({ userid: 9000, stepid: 7 });
  await screen.findByText('เลือกพื้นที่ให้บริการ');
  await regionsArrived();
  back();
  await waitFor(() => expect(title().getByText('ข้อมูลรถบรรทุก')).toBeTruthy());
  await truckListsArrived();
  expect(screen.queryByText('ออกจากการสมัคร?')).toBeNull();
  expect(routeNames()).toEqual(['/loginOptionsPage', '/register']);
});

// The press is wrapped in a function because the button exists only once the dialog is open. The
// last column is the route stack expected after that answer.
test.each([
  ['"สมัครต่อ"', () => fireEvent.press(screen.getByRole('button', { name: 'สมัครต่อ' })), ['/loginOptionsPage', '/register']],
  ['"ออกจากหน้านี้"', () => fireEvent.press(screen.getByRole('button', { name: 'ออกจากหน้านี้' })), ['/loginOptionsPage']],
])('back from the truck step asks first; %s decides', async (_, answer, stack) => {
  const { routeNames, tempData } = renderRegister({ userid: 9000, stepid: 6 });
  await waitFor(() => expect(title().getByText('ข้อมูลรถบรรทุก')).toBeTruthy());
  await truckListsArrived();
  back();
  expect(await screen.findByText('ออกจากการสมัคร?')).toBeTruthy();
  answer();
  await waitFor(() => expect(routeNames()).toEqual(stack));
  expect(screen.queryByText('ออกจากการสมัคร?')).toBeNull();
  // A wizard that closed forgets the registration in progress.
  if (stack.length === 1) await waitFor(() => expect(tempData.value.userId).toBe(0));
});

test('closing the leave question any other way keeps the wizard', async () => {
  const { routeNames, dialogHost } = renderRegister({ userid: 9000, stepid: 6 });
  await waitFor(() => expect(title().getByText('ข้อมูลรถบรรทุก')).toBeTruthy());
  await truckListsArrived();
  back();
  await screen.findByText('ออกจากการสมัคร?');
  // Closes the dialog through its host, so neither button's handler runs and the answer stays
  // false.
  act(() => dialogHost.close());
  expect(screen.queryByText('ออกจากการสมัคร?')).toBeNull();
  expect(routeNames()).toEqual(['/loginOptionsPage', '/register']);
});

// A navigator back reaches the page's `beforeRemove` listener: the first one moves from the
// service area to the truck step, the second raises the leave question while the route stays.
test('the system back goes through the same rules', async () => {
  const { routeNames, navigator } = renderRegister({ userid: 9000, stepid: 7 });
  await screen.findByText('เลือกพื้นที่ให้บริการ');
  await regionsArrived();
  act(() => navigator.goBack());
  await waitFor(() => expect(title().getByText('ข้อมูลรถบรรทุก')).toBeTruthy());
  await truckListsArrived();
  act(() => navigator.goBack());
  expect(await screen.findByText('ออกจากการสมัคร?')).toBeTruthy();
  expect(routeNames()).toEqual(['/loginOptionsPage', '/register']);
});

// The list logs its failure with dialogs turned off and remains empty.
test('a failing company type list leaves the choice empty and shows no dialog', async () => {
  fake().inject('GET', 'apiV3', 'register/companytype', { status: 500 });
  const { dialogHost } = renderRegister();
  fireEvent.press(await screen.findByRole('radio', { name: 'นิติบุคคล' }));
  // Waiting for the recorded request makes sure the injected 500 was really asked for before the
  // dialog host is checked.
  await waitFor(() => expect(fake().requestsTo('GET', 'apiV3', 'register/companytype')).toHaveLength(1));
  expect(dialogHost.isShowing).toBe(false);
});

test.each([
  [false, true],
  [true, false],
])('in a build with production %s the debug panel shows: %s', async (production, shown) => {
  // The undefined first argument opens a new wizard, so the panel describes the profile step.
  renderRegister(undefined, { production });
  await screen.findByText('CARRIER ผู้ให้บริการขนส่งเพื่อหางาน');
  if (shown) {
    // The two spaces before the backend number are part of the panel's text and must match. The
    // profile step is 1 on screen and 2 for the service.
    expect(await screen.findByText('Step: frontend: 1, backend:  2')).toBeTruthy();
    // The record prints as its bare name, which keeps the phone number and password out of the
    // panel.
    expect(screen.getByText('RegisterUserData')).toBeTruthy();
    expect(await screen.findByText('DynamicLinks: null')).toBeTruthy();
  } else {
    expect(screen.queryByTestId('registerDebugInfo')).toBeNull();
  }
});

// Type 1 is not the private person's type, so the page looks it up in the company type list; the
// caption changes only after that list arrives, hence the awaited query.
test('a resumed company counts as a company on the truck step', async () => {
  renderRegister({ userid: 9000, stepid: 6, companytypeid: 1 });
  expect(await screen.findByText('(เลือกได้มากกว่า 1 ประเภทรถ)')).toBeTruthy();
  await truckListsArrived();
});

// With no type given the lookup is skipped and the limit of 2 truck types stays.
test('a resume without a company type keeps the private person\'s limit', async () => {
  renderRegister({ userid: 9000, stepid: 6 });
  expect(await screen.findByText('(เลือกได้สูงสุด 2 ประเภทรถ)')).toBeTruthy();
  await truckListsArrived();
});
