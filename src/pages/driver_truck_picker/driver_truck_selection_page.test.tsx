/*
 * Drives the picker from its opener's side, against fake services, and checks the requests sent,
 * the texts shown, the route stack and the result handed back. `openPicker` does the whole setup
 * and returns only once the first driver load has settled, so a test can act on the list at once.
 * Faults must therefore be injected before it is called. The small helpers below it find rows,
 * switch steps and press buttons by the same labels a user meets.
 */
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { Env, type Driver } from '@korvane/core';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { aCompanyTruck } from '../../../test/builders/truck_builders';
import { exact } from '../../../test/dialog_host_harness';
import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { memoryStorage } from '../../../test/support/memory_storage';
import { kAppRouteTable } from '../../app_router';
import type { AppRouteParams } from '../../app_routes';
import { AppText } from '../../components/app_text';
import { DialogHostProvider } from '../../components/dialogs/modal_host';
import { ProviderScope } from '../../provider_scope';
import { createAppScope } from '../../providers/app_scope_defaults';
import { openDriverTruckSelectionPage, type DriverTruckSelectionPageArguments, type DriverTruckSelectionPageResult } from './fleet_module';

const fake = useFakeServices();

const Stack = createNativeStackNavigator<AppRouteParams>();
type ScreenLoader = NonNullable<React.ComponentProps<typeof Stack.Screen>['getComponent']>;

/**
 * Route patterns, not addresses: they select the recorded requests, while a request's own `path`
 * holds the filled-in values, such as `Users/GetTypeUsersDS/501/3`.
 */
const kDriversPath = 'Users/GetTypeUsersDS/:companyId/:role';
const kTrucksPath = 'CompanyTrucks/getcompanytruck-with-bookingtrucktype';

/** The caller's page: the picker is opened over it. */
function CallerPage(): React.JSX.Element {
  return <AppText>หน้า /mainPage</AppText>;
}

/** The driver form's place: it answers the key its opener passed. */
function AddUserStandIn({ route }: NativeStackScreenProps<AppRouteParams, '/addUserPage'>): React.JSX.Element {
  return <AppText testID="addUser.key">{route.params?.resultKey ?? ''}</AppText>;
}

/**
 * Opens the picker the way its callers do, over a caller page, through the app's composition root
 * and route table, signed in at the fake services as the seeded super user (or nobody).
 */
async function openPicker(args: DriverTruckSelectionPageArguments = {}, options: { user?: User | null } = {}) {
  // Sign-in, the API service and the app scope all get this one storage, so they share the same
  // session data.
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  const scope = createAppScope({ localStorageService: () => storage, apiService: () => apiService });
  // `user: null` skips the assignment, while leaving `user` out gives the default user of company
  // 501, the number the request checks expect.
  if (options.user !== null) scope.get('loginInformation').user = options.user ?? new User({ id: 101, companyId: 501, userRoleId: 1 });
  const navigator = scope.get('navigator');
  render(
    <ProviderScope scope={scope}>
      <DialogHostProvider controller={scope.get('dialogHost')}>
        <NavigationContainer ref={navigator.ref} initialState={{ index: 0, routes: [{ name: '/mainPage' }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/mainPage" component={CallerPage} />
            <Stack.Screen name="/driverTruckSelectionPage" getComponent={kAppRouteTable['/driverTruckSelectionPage'] as unknown as ScreenLoader} />
            <Stack.Screen name="/addUserPage" component={AddUserStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </DialogHostProvider>
    </ProviderScope>,
  );
  // Opening the page navigates through this ref, so the container has to be ready first.
  await waitFor(() => expect(navigator.isReady).toBe(true));
  // The opener's promise settles only when the picker closes, so awaiting it here would hang. An
  // empty array means still open; `[undefined]` means closed without a choice.
  const results: (DriverTruckSelectionPageResult | undefined)[] = [];
  await act(async () => {
    void openDriverTruckSelectionPage(scope, args).then((result) => results.push(result));
  });
  await screen.findByText('โปรดเลือกคนขับและรถบรรทุก');
  // The drivers' load started with the page; what follows starts from its outcome.
  await waitFor(() => expect(screen.queryByTestId('driverPicker.loading')).not.toBeOnTheScreen());
  await nextFrame();
  // Route names from the bottom of the stack to the top, read at the moment of the call.
  const stack = (): string[] => navigator.ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { scope, results, stack };
}

/**
 * Both row helpers return a promise that waits for the row to appear, which `choose` takes as it
 * is.
 */
const driverRow = (id: number) => screen.findByTestId(`driverPicker.driver.${id}`);
const truckRow = (id: number) => screen.findByTestId(`truckPicker.truck.${id}`);
/**
 * Presses the one button inside the row; `getByRole` throws if the row has none or several.
 */
const choose = async (row: Promise<unknown>) => fireEvent.press(within((await row) as never).getByRole('button'));
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' }));
const tab = (name: 'คนขับ' | 'ทะเบียนรถ') => screen.getByRole('tab', { name });

/** A list marks itself loaded on the frame after its first layout; that frame runs here. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Switching steps mounts a new list, which needs its own frame before its rows are relied on.
 */
async function showStep(name: 'คนขับ' | 'ทะเบียนรถ') {
  fireEvent.press(tab(name));
  await nextFrame();
}
const closeDialog = () => fireEvent.press(screen.getByText('ปิด'));
/** The title of the open dialog (the page may show the same text outside it). */
async function dialogTitle(title: string) {
  // The barrier and the dialog's box are children of one layer.
  let layer = (await screen.findByTestId('dialogHost.barrier')).parent;
  // Climbs from the barrier to the nearest ancestor that also holds the close button. Stopping
  // there keeps the page out of the search, where the driver summary shows the same
  // "โปรดเลือกคนขับ" as the dialog.
  while (layer && within(layer).queryByText('ปิด') === null) layer = layer.parent;
  if (!layer) throw new Error('no dialog is open');
  return within(layer).getByText(title);
}

describe('opening', () => {
  test('loads the drivers once and the trucks of the given types once, and shows the preselected pair', async () => {
    // The summary reads these fields directly, while the list marks its row by id alone: row 105
    // shows "เลือกแล้ว" because the ids match.
    const initialDriver = { id: 105, fullName: 'สมศักดิ์ ขนส่งไว', mobileNo: '0856789012' } as Driver;
    await openPicker({ truckTypeIds: [4, 51], initialDriver, initialTruck: aCompanyTruck({ companyTruckId: 3303, headLicenseId: '70-4321', truckTypeName: 'เทรลเลอร์ พื้นเรียบ' }) });
    expect(await screen.findByText('Anan Roadway')).toBeTruthy();
    const summary = within(screen.getByTestId('driverTruckSelection.driver'));
    expect(summary.getByText('สมศักดิ์ ขนส่งไว')).toBeTruthy();
    expect(summary.getByText('0856789012')).toBeTruthy();
    expect(within(screen.getByTestId('driverTruckSelection.truck')).getByText('(หัว) 70-4321')).toBeTruthy();
    expect(within(await driverRow(105)).getByRole('button', { name: 'เลือกแล้ว' })).toBeTruthy();
    // The trucks are requested although the driver step is the one on screen; both loads start
    // with the page.
    await waitFor(() => expect(fake().requestsTo('POST', 'api', kTrucksPath)).toHaveLength(1));
    expect(fake().requestsTo('GET', 'api', kDriversPath).map((request) => request.path)).toEqual(['Users/GetTypeUsersDS/501/3']);
    expect(fake().requestsTo('POST', 'api', kTrucksPath)[0]?.body).toEqual({ truckTypeIds: [4, 51], companyId: 501 });
  });

  test('opened without truck types (the fuel-coupon flow) it asks for an empty list and shows nothing selected', async () => {
    await openPicker({ showSpecifyChoice: true });
    await waitFor(() => expect(fake().requestsTo('POST', 'api', kTrucksPath)).toHaveLength(1));
    // Comparing entries rather than the object pins the order of the keys as well, and shows that
    // the empty list is sent instead of being left out.
    expect(Object.entries(fake().requestsTo('POST', 'api', kTrucksPath)[0]?.body as object)).toEqual([
      ['truckTypeIds', []],
      ['companyId', 501],
    ]);
    expect(within(screen.getByTestId('driverTruckSelection.driver')).getByText('โปรดเลือกคนขับ')).toBeTruthy();
    expect(within(screen.getByTestId('driverTruckSelection.truck')).getByText('โปรดเลือกทะเบียน')).toBeTruthy();
  });

  test('without a signed-in user nothing is asked and the list says there is no driver', async () => {
    await openPicker({}, { user: null });
    expect(await screen.findByText('ไม่พบข้อมูลคนขับ')).toBeTruthy();
    // Checks every recorded request, not just the two list paths.
    expect(fake().requests).toHaveLength(0);
  });

  test.each([
    ['drivers', 'GET', kDriversPath, 'คนขับ', 'ไม่พบข้อมูลคนขับ'],
    ['trucks', 'POST', kTrucksPath, 'ทะเบียนรถ', 'ไม่พบข้อมูลรถบรรทุก'],
  ] as const)('a failed load of the %s only shows the empty list', async (_name, method, path, step, empty) => {
    // Has to come before `openPicker`, since both loads start as the page mounts.
    fake().inject(method, 'api', path, { status: 500 });
    await openPicker();
    await showStep(step);
    expect(await screen.findByText(empty)).toBeTruthy();
    // "ปิด" is the close button of a dialog, so its absence shows that the failure opened none.
    expect(screen.queryByText('ปิด')).toBeNull();
  });
});

describe('searching', () => {
  test('the driver search matches names in any letter case; a new visit of the step starts unfiltered', async () => {
    await openPicker();
    await screen.findByText('Anan Roadway');
    // `filterDrivers` is case-sensitive and would not find "Anan Roadway" by "aNAN"; the picker's
    // search follows its own rule, pinned here.
    fireEvent.changeText(screen.getByLabelText('ค้นหารายชื่อคนขับ'), 'aNAN');
    expect(screen.getByText('Anan Roadway')).toBeTruthy();
    expect(screen.queryByText('ประยุทธ ขับดี')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('ค้นหารายชื่อคนขับ'), 'ไม่มีใคร');
    expect(screen.getByText('ไม่พบข้อมูลคนขับ')).toBeTruthy();
    // Leaving the step unmounts the driver section. Coming back mounts a new one with an empty
    // field, and its effect clears the filter "ไม่มีใคร" that the controller still held.
    await showStep('ทะเบียนรถ');
    await showStep('คนขับ');
    expect(screen.getByLabelText('ค้นหารายชื่อคนขับ').props.value).toBe('');
    expect(screen.getByText('ประยุทธ ขับดี')).toBeTruthy();
  });

  test('the truck search matches the head plate only', async () => {
    await openPicker();
    await showStep('ทะเบียนรถ');
    await truckRow(3303);
    // "70-" keeps 70-4321 and 70-1234 and drops 71-5678; "5555" below occurs in no head plate, so
    // the list ends up empty.
    fireEvent.changeText(screen.getByLabelText('ค้นหาทะเบียน'), '70-');
    expect(screen.getByText('(หัว) 70-4321 กรุงเทพมหานคร')).toBeTruthy();
    expect(screen.getByText('(หัว) 70-1234 กรุงเทพมหานคร')).toBeTruthy();
    expect(screen.queryByText('(หัว) 71-5678 ชลบุรี')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('ค้นหาทะเบียน'), '5555');
    expect(screen.getByText('ไม่พบข้อมูลรถบรรทุก')).toBeTruthy();
  });
});

describe('confirming', () => {
  // Walks the whole path: confirm without a driver opens a dialog and stays on step one, confirm
  // with driver 106 moves to the trucks, confirm without a truck opens the other dialog, and
  // confirm with truck 3303 closes the page with both.
  test('both choices required: each step refuses to go on without its choice, then the pair is returned', async () => {
    const { results, stack } = await openPicker({ truckTypeIds: [4, 51] });
    await driverRow(106);
    confirm();
    expect(await dialogTitle('โปรดเลือกคนขับ')).toBeTruthy();
    closeDialog();
    expect(tab('คนขับ').props.accessibilityState).toMatchObject({ selected: true });

    await choose(driverRow(106));
    expect(within(screen.getByTestId('driverTruckSelection.driver')).getByText('Anan Roadway')).toBeTruthy();
    confirm();
    expect(tab('ทะเบียนรถ').props.accessibilityState).toMatchObject({ selected: true });
    // The second step is state inside the page, not a route of its own, so the stack is unchanged.
    expect(stack()).toEqual(['/mainPage', '/driverTruckSelectionPage']);

    await truckRow(3303);
    confirm();
    expect(await dialogTitle('โปรดเลือกทะเบียนรถ')).toBeTruthy();
    closeDialog();
    await choose(truckRow(3303));
    confirm();
    await waitFor(() => expect(results).toHaveLength(1));
    // Only the ids are compared, as the result carries the full driver and truck objects.
    expect([results[0]?.driver?.id, results[0]?.truck?.companyTruckId]).toEqual([106, 3303]);
    expect(stack()).toEqual(['/mainPage']);
  });

  // The tabs change step without any check, so the truck step can be reached with no driver. A
  // chosen truck must not be enough to close the page then.
  test('on the truck step the driver check still comes first', async () => {
    const { results } = await openPicker();
    await showStep('ทะเบียนรถ');
    await choose(truckRow(3301));
    confirm();
    expect(await dialogTitle('โปรดเลือกคนขับ')).toBeTruthy();
    expect(results).toEqual([]);
  });

  test('with the choice shown, "ไม่ระบุ" on both steps returns neither', async () => {
    // The preselected driver 103 makes this stricter: opting out must drop a driver that was
    // already there.
    const { results } = await openPicker({ showSpecifyChoice: true, initialDriver: { id: 103 } as Driver });
    await driverRow(103);
    fireEvent.press(screen.getByRole('radio', { name: 'ไม่ระบุ' }));
    expect(screen.queryByLabelText('ค้นหารายชื่อคนขับ')).toBeNull();
    confirm();
    // Each step has its own choice in its own controller, so opting out of the driver leaves the
    // truck still required until this press.
    fireEvent.press(screen.getByRole('radio', { name: 'ไม่ระบุ' }));
    confirm();
    await waitFor(() => expect(results).toHaveLength(1));
    expect([results[0]?.driver, results[0]?.truck]).toEqual([undefined, undefined]);
  });

  test('a driver hidden by "ไม่ระบุ" is not kept: back on "ระบุ" nothing is selected and the driver is asked for', async () => {
    const { results } = await openPicker({ showSpecifyChoice: true });
    await choose(driverRow(104));
    fireEvent.press(screen.getByRole('radio', { name: 'ไม่ระบุ' }));
    fireEvent.press(screen.getByRole('radio', { name: 'ระบุ' }));
    // The button reads "เลือก" again instead of "เลือกแล้ว", because opting out cleared the page's
    // selection and opting in does not restore it.
    expect(within(await driverRow(104)).getByRole('button', { name: 'เลือก' })).toBeTruthy();
    confirm();
    expect(await dialogTitle('โปรดเลือกคนขับ')).toBeTruthy();
    expect(results).toEqual([]);
  });

  // A driver is chosen first to show that a selection without a confirm is thrown away: the opener
  // gets undefined, once.
  test('leaving by the back arrow returns nothing', async () => {
    const { results, stack } = await openPicker();
    await choose(driverRow(103));
    fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    await waitFor(() => expect(results).toEqual([undefined]));
    expect(stack()).toEqual(['/mainPage']);
  });
});

describe('the truck step', () => {
  // The first value is the argument passed in, the second whether the label and the hint should be
  // seen.
  test.each([
    [true, true],
    [false, false],
  ])('with verification labels %s the labels and the hint show: %s', async (showVerifyStatus, shown) => {
    await openPicker({ showVerifyStatus });
    await showStep('ทะเบียนรถ');
    const row = within(await truckRow(3303));
    // Looks only inside the row, because the hint under the list contains the same words.
    expect(row.queryByText('ยังไม่ผ่านการตรวจสอบ') !== null).toBe(shown);
    const hint = 'คำแนะนำเพิ่มเติม : สถานะรถที่ "ยังไม่ผ่านการตรวจสอบ" อาจทำให้คุณไม่ได้รับเลือกวิ่งงาน โปรดแนบข้อมูลเอกสารรถให้ครบถ้วน เพื่อให้เจ้าหน้าที่ตรวจสอบก่อนเสนอรับงานทุกครั้ง';
    expect(screen.queryByText(hint, exact) !== null).toBe(shown);
  });

  test('"เพิ่มทะเบียน" opens the signed-in web page of the trucks, and its closing reloads the trucks', async () => {
    await openPicker({ truckTypeIds: [4] });
    await showStep('ทะเบียนรถ');
    await truckRow(3301);
    fireEvent.press(screen.getByRole('button', { name: 'เพิ่มทะเบียน' }));
    const webView = await screen.findByTestId('webViewPage.webView');
    expect(screen.getByText('รถที่ให้บริการ')).toBeTruthy();
    // The web view's accessibility label carries the address it was given, which is how the test
    // reads it. Origin and path are compared apart from the query, since the token in the query
    // has to be checked for validity rather than for a fixed text.
    const address = new URL(webView.props.accessibilityLabel as string);
    expect(`${address.origin}${address.pathname}`).toBe(`${Env.get('API_IDENTITY')}/login/tovrakorvane`);
    expect(address.searchParams.get('redirect')).toBe(`${Env.get('WEB_URL')}/profilec/truckcarrier`);
    expect(fake().tokens.isValid(address.searchParams.get('LoginAccessToken') ?? '')).toBe(true);
    // Still one load while the web page is open, so the second one counted below comes from
    // closing it.
    expect(fake().requestsTo('POST', 'api', kTrucksPath)).toHaveLength(1);
    // The picker stays mounted underneath with a back button of its own; the last match belongs to
    // the page on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'ย้อนกลับ' }).at(-1)!);
    await waitFor(() => expect(fake().requestsTo('POST', 'api', kTrucksPath)).toHaveLength(2));
    // The reload must repeat the truck types the picker was opened with, not fall back to an empty
    // list.
    expect(fake().requestsTo('POST', 'api', kTrucksPath)[1]?.body).toEqual({ truckTypeIds: [4], companyId: 501 });
    expect(await truckRow(3301)).toBeTruthy();
  });
});

describe('"เพิ่มคนขับ"', () => {
  // One load comes from opening the picker. A result of 120 or `true` adds a second, while
  // undefined adds none and the total stays at 1.
  test.each([
    ['a new driver', 120, 2],
    ['an edit', true, 2],
    ['no value', undefined, 1],
  ])('coming back from the driver form with %s (%p) loads the drivers %i time(s) in all', async (_name, value, loads) => {
    const { scope, stack } = await openPicker();
    await driverRow(103);
    fireEvent.press(screen.getByRole('button', { name: 'เพิ่มคนขับ' }));
    const key = (await screen.findByTestId('addUser.key')).props.children as string;
    expect(stack()).toEqual(['/mainPage', '/driverTruckSelectionPage', '/addUserPage']);
    // Leaves the form first and then answers, the same order in which the picker's own `confirm`
    // closes and delivers.
    await act(async () => {
      scope.get('navigator').goBack();
      scope.get('addUserResults').deliver(key, value);
    });
    await driverRow(103);
    await waitFor(() => expect(fake().requestsTo('GET', 'api', kDriversPath)).toHaveLength(loads));
  });
});
