/*
 * Drives the assignment page through its own opener, against fake services that record each
 * request, and checks what is drawn, what is sent and what the opener answers. A test starts with
 * `openPage`, which builds a signed-in scope, mounts a navigator with a caller page at the bottom,
 * pushes the page and waits for the first load to end. The helpers then press tabs, rows and
 * buttons and let a frame pass before the next look at the screen. Since opening the page already
 * sends requests, the tests either count from a number taken after the load or include the
 * opening's own request in the total.
 */
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { TruckType } from '@korvane/core';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { signInAs, useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { turnsOfTheLoop } from '../../../../test/support/held_reply';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { kAppRouteTable } from '../../../app_router';
import type { AppRouteParams } from '../../../app_routes';
import { AppText } from '../../../components/app_text';
import { DialogHostProvider } from '../../../components/dialogs/modal_host';
import { ShipmentInformation, type ShipmentInformationFields } from '../../../models/shipment_information';
import { ProviderScope } from '../../../provider_scope';
import { createAppScope } from '../../../providers/app_scope_defaults';
import { InMemoryScreenOrientation } from '../../../services/screen_orientation/in_memory_screen_orientation';
import { openDriverAndTruckPage, type DriverAndTruckPageArguments } from '../fleet_module';

const fake = useFakeServices();

const Stack = createNativeStackNavigator<AppRouteParams>();
/**
 * Taken from the `getComponent` prop itself, so the casts of the route table's entries name
 * exactly what the navigator accepts. The prop is optional, and `NonNullable` removes the
 * undefined that this brings.
 */
type ScreenLoader = NonNullable<React.ComponentProps<typeof Stack.Screen>['getComponent']>;
/**
 * The truck list is read with a POST whose body carries `SearchText`, so the tests count POSTs on
 * this path to tell how often trucks were loaded.
 */
const kTrucksPath = 'CompanyTrucks/getcompanytruck-with-bookingtrucktype';

/**
 * Lies under the assignment page so that closing has a page to return to; a stack of only
 * `/mainPage` then proves the close.
 */
function CallerPage(): React.JSX.Element {
  return <AppText>หน้าสถานะงาน</AppText>;
}

/**
 * Fills the routes of the trailer and truck forms, where the tests check only that the route was
 * reached or hand back the form's result themselves.
 */
function StandIn(): React.JSX.Element {
  return <AppText>หน้าฟอร์ม</AppText>;
}

/** Opens the assignment page as its callers do, over a caller page, signed in as the seeded super user. */
async function openPage(shipment: ShipmentInformationFields = {}, args: Partial<DriverAndTruckPageArguments> = {}) {
  // The user is put in two places: the storage behind the api service, and the scope's
  // `loginInformation`, from which the page takes the company id when it opens the driver form.
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  const user = new User({ id: 101, companyId: 501, userRoleId: 1 });
  await storage.setUser(user.toJson());
  // The tests compare exact request counts, so the service gets an empty list of retry delays; its
  // log lines are dropped to keep the test output readable.
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  const orientation = new InMemoryScreenOrientation();
  const scope = createAppScope({ localStorageService: () => storage, apiService: () => apiService, screenOrientation: () => orientation });
  scope.get('loginInformation').user = user;
  const navigator = scope.get('navigator');
  render(
    <ProviderScope scope={scope}>
      <DialogHostProvider controller={scope.get('dialogHost')}>
        <NavigationContainer ref={navigator.ref} initialState={{ index: 0, routes: [{ name: '/mainPage' }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/mainPage" component={CallerPage} />
            <Stack.Screen name="/driverAndTruckPage" getComponent={kAppRouteTable['/driverAndTruckPage'] as unknown as ScreenLoader} />
            <Stack.Screen name="/addUserPage" getComponent={kAppRouteTable['/addUserPage'] as unknown as ScreenLoader} />
            <Stack.Screen name="/tailFormPage" component={StandIn} />
            <Stack.Screen name="/truckDetailPage" getComponent={kAppRouteTable['/truckDetailPage'] as unknown as ScreenLoader} />
            <Stack.Screen name="/truckFromPage" component={StandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </DialogHostProvider>
    </ProviderScope>,
  );
  // The opener navigates through this navigator, so the container must be ready before the page is
  // pushed.
  await waitFor(() => expect(navigator.isReady).toBe(true));
  // The opener's promise settles only when the page closes, so awaiting it here would hang. Its
  // answer is collected in an array instead: `[]` means still open, `[true]` saved, `[false]`
  // cancelled, and a second answer would show as a second entry.
  const results: (boolean | undefined)[] = [];
  await act(async () => {
    void openDriverAndTruckPage(scope, {
      shipment: new ShipmentInformation({ orderId: 880011, orderNo: 'KV-0001', ...shipment }),
      truckTypes: [new TruckType({ id: 51 })],
      truckTypeId: 51,
      isKorvaneWork: true,
      ...args,
    }).then((result) => results.push(result));
  });
  // Before the page is mounted there is no loading layer either, so the next wait alone could pass
  // too early. Waiting for the trailers' request first proves that the load has begun.
  await waitFor(() => expect(fake().requestsTo('GET', 'apiV3', 'CompanyTail').length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('driverAndTruck.loading')).not.toBeOnTheScreen());
  await nextFrame();
  const stack = (): string[] => navigator.ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { scope, results, stack, orientation };
}

/**
 * Resolves inside an animation frame and within `act`, so state changes and list layout done in
 * that frame are flushed before the test goes on.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Uses `find`, which waits for the row to appear, while `tab` and `summary` use `get` and throw at
 * once if their element is missing.
 */
const row = (kind: 'driver' | 'truck' | 'trail', id: number) => screen.findByTestId(`driverAndTruck.${kind}.${id}`);
const summary = (part: 'driver' | 'truck') => within(screen.getByTestId(`driverAndTruck.summary.${part}`));
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await nextFrame();
}
/**
 * The labels of all three kinds start with the same word, so one pattern fits a driver, a truck
 * and a trailer. A row already in use has no such button, and choosing it again fails here.
 */
const choose = async (kind: 'driver' | 'truck' | 'trail', id: number) => press(within(await row(kind, id)).getByText(/^เลือก/));

/**
 * The list's scroll view: `userScrollsTo` is the user's scroll, and `offsets()` tells where the
 * page has moved the list since (the test renderer's scroll view only records those moves).
 */
function listScroll() {
  const view = within(screen.getByTestId('driverAndTruck.list')).UNSAFE_getByType(ScrollView);
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  // The mock sits on the prototype and is shared by every scroll view, so earlier calls must be
  // skipped and other views' calls filtered out. `filter` counts from the start of the slice: with
  // `before` at 3, its item 0 belongs to `instances[3]`, hence `before + i`.
  const before = scrollTo.mock.calls.length;
  return {
    // With 2000 of content in a window of 300 the list can scroll to 1700, so an offset such as
    // 400 is one a user could really reach.
    userScrollsTo: (y: number) =>
      fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 360, height: 2000 }, layoutMeasurement: { width: 360, height: 300 } } }),
    offsets: () =>
      scrollTo.mock.calls
        .slice(before)
        .filter((_, i) => scrollTo.mock.instances[before + i] === view.instance)
        .map(([to]) => (to as { y?: number }).y),
  };
}

describe('opening', () => {
  test("locks portrait, shows the order, the tabs and the shipment's driver and truck with the truck's default trailer", async () => {
    // The shipment names no trailer, so the trailer line checked below can only come from the
    // truck.
    const { orientation } = await openPage({ driverId: 104, companyTruckId: 3303 });
    expect(orientation.locks).toEqual(['portrait']);
    expect(screen.getByText('KV-0001')).toBeTruthy();
    expect(screen.getByTestId('driverAndTruck.appBar')).toHaveTextContent('เลือกคนขับ');
    expect(['คนขับ', 'ทะเบียนรถ', 'ทะเบียนหาง'].map((name) => tab(name).props.accessibilityState.selected)).toEqual([true, false, false]);
    expect(summary('driver').getByText('วิชัย ทางไกล')).toBeTruthy();
    expect(summary('truck').getByText('(หัว) 70-4321 กรุงเทพมหานคร')).toBeTruthy();
    expect(summary('truck').getByText('(หาง) 70-5555 กรุงเทพมหานคร')).toBeTruthy();
    // A chosen row shows the in-use mark in place of its choose button; driver 103 is looked at as
    // well to show that other rows keep theirs.
    const chosen = within(await row('driver', 104));
    expect(chosen.getByText('ใช้อยู่')).toBeTruthy();
    expect(chosen.queryByText('เลือกคนขับ')).toBeNull();
    expect(within(await row('driver', 103)).getByText('เลือกคนขับ')).toBeTruthy();
  });

  test('a truck type without trailers has no trailer tab, and an empty truck list says so', async () => {
    // The order asks for type 4 while the list passed in holds only type 77. The page then has two
    // tabs and no trucks to show.
    await openPage({}, { truckTypes: [new TruckType({ id: 77 })], truckTypeId: 4 });
    expect(screen.queryByRole('tab', { name: 'ทะเบียนหาง' })).toBeNull();
    await press(tab('ทะเบียนรถ'));
    expect(screen.getByText('ไม่มีข้อมูล')).toBeTruthy();
    expect(summary('driver').getByText('โปรดเลือกคนขับ')).toBeTruthy();
    expect(summary('truck').getByText('โปรดเลือกรถบรรทุก')).toBeTruthy();
  });
});

describe('choosing and saving', () => {
  test('driver, truck and trailer chosen in turn are saved with the body the service reads, and the page answers true', async () => {
    const { results, stack } = await openPage({ companyTailId: 5201 });
    // No tab is pressed in this test: each choice moves the page on to the next tab, which the
    // title checks confirm. The order driver, truck, trailer is therefore needed, as a truck row
    // is not on screen until a driver has been chosen.
    await choose('driver', 103);
    expect(screen.getByTestId('driverAndTruck.appBar')).toHaveTextContent('เลือกทะเบียนรถ');
    await choose('truck', 3303);
    expect(screen.getByTestId('driverAndTruck.appBar')).toHaveTextContent('เลือกทะเบียนหาง');
    // Choosing the truck dropped the shipment's trailer.
    expect(summary('truck').getByText('(หาง) 70-5555 กรุงเทพมหานคร')).toBeTruthy();
    await choose('trail', 5202);
    expect(summary('truck').getByText('(หาง) 71-0099 ชลบุรี')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('ยืนยัน')));
    await waitFor(() => expect(results).toEqual([true]));
    // Comparing entries rather than the object also fixes the order of the keys, which `toEqual`
    // on an object ignores. The driver is sent under two ids, 103 as the user and 1103 as
    // `UserserviceId`.
    expect(Object.entries(fake().requestsTo('POST', 'apiV3', 'Order/update-driver')[0]?.body as object)).toEqual([
      ['OrderId', 880011],
      ['DriverUserId', 103],
      ['UserserviceId', 1103],
      ['companyTruckId', 3303],
      ['IsKorvaneWork', true],
      ['companyTailId', 5202],
    ]);
    expect(stack()).toEqual(['/mainPage']);
  });

  test('without a truck the trailer tab and the save are refused with the snack bar, and nothing is sent', async () => {
    await openPage();
    // The trailer tab is drawn because type 51 pulls a trailer, but pressing it without a truck
    // leaves the drivers tab selected.
    await press(tab('ทะเบียนหาง'));
    expect(within(screen.getByTestId('errorSnackBar')).getByText('กรุณาเลือกทะเบียนรถ')).toBeTruthy();
    expect(tab('คนขับ').props.accessibilityState.selected).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('ยืนยัน')));
    expect(fake().requestsTo('POST', 'apiV3', 'Order/update-driver')).toHaveLength(0);
  });

  test("a refused save shows the service's message and keeps the page with its choice", async () => {
    // With `isKorvaneWork` false the save goes to `OrderV2/update-driver` on `api`, not to the
    // `apiV3` path of the saves above, so the refusal has to be injected there.
    const { results, stack } = await openPage({ companyTruckId: 3303 }, { isKorvaneWork: false });
    fake().inject('POST', 'api', 'OrderV2/update-driver', { body: JSON.stringify({ isSuccess: false, message: 'งานนี้ปิดแล้ว', data: null }), times: 1 });
    await act(async () => fireEvent.press(screen.getByText('ยืนยัน')));
    expect(await screen.findByText('งานนี้ปิดแล้ว')).toBeTruthy();
    // An empty array means that the opener's promise is still pending: a refusal must not answer
    // the caller.
    expect(results).toEqual([]);
    expect(stack()).toEqual(['/mainPage', '/driverAndTruckPage']);
    expect(summary('truck').getByText('(หัว) 70-4321 กรุงเทพมหานคร')).toBeTruthy();
  });

  test('the delete icon clears the driver on the drivers tab, and the truck with its trailer on the others', async () => {
    await openPage({ driverId: 104, companyTruckId: 3303, companyTailId: 5202 });
    await press(screen.getByLabelText('ลบที่เลือก'));
    expect(summary('driver').getByText('โปรดเลือกคนขับ')).toBeTruthy();
    // The first delete took only the driver, so the truck is still chosen and the trailer tab may
    // be opened. Deleting there takes the truck too, and the page falls back to the trucks tab,
    // because a trailer cannot be picked without a truck.
    await press(tab('ทะเบียนหาง'));
    await press(screen.getByLabelText('ลบที่เลือก'));
    expect(summary('truck').getByText('โปรดเลือกรถบรรทุก')).toBeTruthy();
    expect(screen.getByTestId('driverAndTruck.appBar')).toHaveTextContent('เลือกทะเบียนรถ');
  });

  test('"ยกเลิก" closes the page with false', async () => {
    const { results } = await openPage();
    await act(async () => fireEvent.press(screen.getByText('ยกเลิก')));
    expect(results).toEqual([false]);
  });
});

describe('searching', () => {
  test('the driver search filters on the phone, case-sensitive; the clear button reloads the drivers', async () => {
    await openPage();
    await row('driver', 103);
    fireEvent.changeText(screen.getByTestId('driverAndTruck.search'), 'วิชัย');
    await nextFrame();
    expect(screen.queryByTestId('driverAndTruck.driver.103')).toBeNull();
    expect(await row('driver', 104)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('driverAndTruck.search'), 'anan');
    await nextFrame();
    expect(screen.getByText('ไม่มีข้อมูล')).toBeTruthy();
    // Taken after the opening load and the two searches, so the one request more can only come
    // from the clear button.
    const before = fake().requestsTo('GET', 'api', 'Users/GetTypeUsersDS/:companyId/:role').length;
    await act(async () => fireEvent.press(screen.getByLabelText('ล้างคำค้นหา')));
    await waitFor(() => expect(fake().requestsTo('GET', 'api', 'Users/GetTypeUsersDS/:companyId/:role')).toHaveLength(before + 1));
  });

  test('typing on the truck tab asks the service once, 2 s after the last key; on the trailer tab the clear button reloads the trucks', async () => {
    await openPage({ companyTruckId: 3303 });
    await press(tab('ทะเบียนรถ'));
    // The 2 s run on the test's clock; the sockets stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'performance'] });
    try {
      // The first key is due at 2,000 ms; the second, at 1,000 ms, restarts the wait and moves it
      // to 3,000 ms. The clock then stops at 2,999 ms, where nothing may have been sent, and the
      // last millisecond releases the search.
      fireEvent.changeText(screen.getByTestId('driverAndTruck.search'), '70');
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      fireEvent.changeText(screen.getByTestId('driverAndTruck.search'), '70-43');
      await act(() => jest.advanceTimersByTimeAsync(1_999));
      // A search sent by now would be at the fake a few turns later.
      await act(() => turnsOfTheLoop(10));
      // This one request is the load made when the page opened.
      expect(fake().requestsTo('POST', 'api', kTrucksPath)).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
    } finally {
      // Placed in `finally` so that a failed expectation does not leave the fake clock running for
      // the next tests.
      jest.useRealTimers();
    }
    await waitFor(() => expect(fake().requestsTo('POST', 'api', kTrucksPath)).toHaveLength(2));
    expect(fake().requestsTo('POST', 'api', kTrucksPath)[1]?.body).toMatchObject({ SearchText: '70-43' });
    await press(tab('ทะเบียนหาง'));
    await act(async () => fireEvent.press(screen.getByLabelText('ล้างคำค้นหา')));
    await waitFor(() => expect(fake().requestsTo('POST', 'api', kTrucksPath)).toHaveLength(3));
    expect(fake().requestsTo('POST', 'api', kTrucksPath)[2]?.body).toMatchObject({ SearchText: '' });
  });
});

describe('shortcuts', () => {
  test("a driver added on the driver form heads the reloaded lists, and the shipment's driver, truck and trailer are chosen again", async () => {
    const { stack } = await openPage({ driverId: 103, companyTruckId: 3303, companyTailId: 5202 });
    // A choice made on the page before the form gives way to the shipment's own.
    await choose('driver', 104);
    // Choosing the driver moved the page on to the trucks tab, and the add button opens the form
    // of the current tab.
    await press(tab('คนขับ'));
    // On a phone the page under the form keeps the list where the user left it, scrolled down.
    const list = listScroll();
    list.userScrollsTo(400);
    const loads = (path: string, domain: 'api' | 'apiV3' = 'api', method = 'GET') => fake().requestsTo(method, domain, path).length;
    // Drivers, trucks and trailers in this order; after the form each must have risen by exactly
    // one, which shows a single full reload.
    const before = [loads('Users/GetTypeUsersDS/:companyId/:role'), loads(kTrucksPath, 'api', 'POST'), loads('CompanyTail', 'apiV3')];
    await press(screen.getByLabelText('เพิ่มคนขับ'));
    expect(await screen.findByText('เพิ่มคนขับ (Driver Profile)')).toBeTruthy();
    expect(stack()).toEqual(['/mainPage', '/driverAndTruckPage', '/addUserPage']);
    fireEvent.changeText(screen.getByLabelText('เบอร์มือถือ (สำหรับเข้าใช้งานระบบ)'), '0867771234');
    await waitFor(() => expect(screen.getByRole('button', { name: 'บันทึกข้อมูล' })).toBeEnabled());
    fireEvent.changeText(screen.getByLabelText('ชื่อจริง'), 'มานะ');
    fireEvent.changeText(screen.getByLabelText('นามสกุล'), 'อดทน');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'บันทึกข้อมูล' })));

    await waitFor(() => expect(stack()).toEqual(['/mainPage', '/driverAndTruckPage']));
    // The id is given by the fake service at registration, so it is found through the phone number
    // typed above.
    const added = fake().state.users.find((user) => user.mobileNo === '0867771234');
    expect(fake().requestsTo('POST', 'identity', 'api/v2/User/Register')[0]?.body).toMatchObject({ phoneNumber: '0867771234', firstName: 'มานะ', lastName: 'อดทน' });
    await waitFor(() => expect([loads('Users/GetTypeUsersDS/:companyId/:role'), loads(kTrucksPath, 'api', 'POST'), loads('CompanyTail', 'apiV3')]).toEqual(before.map((n) => n + 1)));
    await waitFor(() => expect(screen.queryByTestId('driverAndTruck.loading')).not.toBeOnTheScreen());
    await nextFrame();
    const first = within(screen.getByTestId('driverAndTruck.row.0'));
    expect(first.getByTestId(`driverAndTruck.driver.${String(added?.id)}`)).toBeTruthy();
    expect(first.getByText('มานะ อดทน')).toBeTruthy();
    // A choose button on the new row means that adding a driver does not select him; the
    // shipment's driver 103 is chosen again instead.
    expect(first.getByText('เลือกคนขับ')).toBeTruthy();
    // It heads the list, and the list is back at its top, where the new driver is in view.
    expect(list.offsets().at(-1)).toBe(0);
    // The others keep the service's order below it.
    expect(within(screen.getByTestId('driverAndTruck.row.1')).getByTestId('driverAndTruck.driver.103')).toBeTruthy();
    expect(within(screen.getByTestId('driverAndTruck.row.2')).getByTestId('driverAndTruck.driver.104')).toBeTruthy();
    expect(summary('driver').getByText('ประยุทธ ขับดี')).toBeTruthy();
    expect(summary('truck').getByText('(หัว) 70-4321 กรุงเทพมหานคร')).toBeTruthy();
    expect(summary('truck').getByText('(หาง) 71-0099 ชลบุรี')).toBeTruthy();
  });

  test('a trailer saved on the trailer form becomes the chosen one at the top', async () => {
    const { scope, stack } = await openPage({ companyTruckId: 3303 });
    await press(tab('ทะเบียนหาง'));
    await press(screen.getByLabelText('เพิ่มทะเบียนหาง'));
    await waitFor(() => expect(stack()).toEqual(['/mainPage', '/driverAndTruckPage', '/tailFormPage']));
    const params = scope.get('navigator').ref.getCurrentRoute()?.params as { resultKey?: string; companyTruckType?: { haveTail?: boolean } };
    expect(params.companyTruckType?.haveTail).toBe(true);
    await act(async () => {
      scope.get('navigator').goBack();
      scope.get('tailFormResults').deliver(params.resultKey, 5202);
    });
    // The shipment named no trailer, so 5202 can be in the summary only because the form returned
    // it.
    await waitFor(() => expect(summary('truck').getByText('(หาง) 71-0099 ชลบุรี')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('driverAndTruck.loading')).not.toBeOnTheScreen());
    await nextFrame();
    expect(within(screen.getByTestId('driverAndTruck.row.0')).getByTestId('driverAndTruck.trail.5202')).toBeTruthy();
  });

  test('the truck shortcut opens the truck form', async () => {
    const { stack } = await openPage();
    await press(tab('ทะเบียนรถ'));
    await press(screen.getByLabelText('เพิ่มรถบรรทุก'));
    await waitFor(() => expect(stack()).toEqual(['/mainPage', '/driverAndTruckPage', '/truckFromPage']));
  });
});
