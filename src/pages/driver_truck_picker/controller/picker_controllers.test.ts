/*
 * Exercises the driver and truck picker controllers through the repository and API classes against
 * a fake backend. services() signs in at the fake and returns factories for both controllers, plus
 * the log array that their failure messages land in. Tests change the fake's state or inject a
 * failure first, then load, then compare the filtered list in the controller's state. The driver
 * controller starts loading in its constructor, so its tests wait for isLoading to fall, while the
 * truck tests call and await fetchData themselves.
 */
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { waitFor } from '@testing-library/react-native';

import { aCompanyTruckJson } from '../../../../test/builders/truck_builders';
import { aDriverUserJson } from '../../../../test/builders/user_builders';
import { signInAs, useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { holdNextReply } from '../../../../test/support/held_reply';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { UserManagementRepository } from '../../../repository/user_management_repository';
import { ApiServiceController } from '../../../services/api_service_controller';
import { DriverPickerController } from './driver_picker_controller/driver_picker_controller';
import { TruckPickerController } from './truck_picker_controller/truck_picker_controller';

const fake = useFakeServices();

const kDriversPath = 'Users/GetTypeUsersDS/:companyId/:role';
const kTrucksPath = 'CompanyTrucks/getcompanytruck-with-bookingtrucktype';

/** The picker's services over the fake, for `signedIn` (null: nobody signed in). */
async function services(signedIn: User | null = new User({ id: 101, companyId: 501, userRoleId: 1 })) {
  // null stands for nobody because passing undefined would bring in the default user; the
  // controllers themselves expect undefined.
  const user = signedIn ?? undefined;
  const storage = memoryStorage();
  // The session belongs to u-super whichever user the controller is given. That lets a test pair
  // this session with a user of company 502 and have the service refuse it.
  await signInAs(fake(), 'u-super', storage);
  const apiService = new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] });
  const log: string[] = [];
  return {
    log,
    loginInformation: { user },
    // A factory, not an instance: making the controller sends the first request, so a test must be
    // able to set up the fake beforehand.
    drivers: () => new DriverPickerController({ user }, new UserManagementRepository(apiService), (line) => log.push(line)),
    trucks: () => new TruckPickerController({ user }, new ApiServiceController({ apiService, localStorageService: storage }), (line) => log.push(line)),
  };
}

/**
 * Reads the filtered list, the one a search changes, and gives a nameless driver a visible
 * placeholder so that it still counts in comparisons.
 */
const names = (controller: DriverPickerController) => controller.state.driversFilterd.map((driver) => driver.fullName ?? '(ไม่มีชื่อ)');
const plates = (controller: TruckPickerController) => controller.state.trucksFilterd.map((truck) => truck.headLicenseId);

/**
 * In the order the service returns them; the last entry is the nameless driver pushed in
 * beforeEach.
 */
const kAllDrivers = ['ประยุทธ ขับดี', 'วิชัย ทางไกล', 'สมศักดิ์ ขนส่งไว', 'Anan Roadway', 'ธนากร ใจเย็น', '(ไม่มีชื่อ)'];

describe('DriverPickerController', () => {
  // Every driver of the fake has a name; one that the service sends without one is added here.
  beforeEach(() => {
    // Runs before each driver test, yet kAllDrivers holds a single nameless entry, so these tests
    // rely on the fake's state starting fresh every time.
    fake().state.users.push(aDriverUserJson({ companyId: 501, id: 108, userserviceId: 1108, firstName: null, lastName: null, fullName: null, mobileNo: '0889012345', authorizeID: 3, role_ID: 3 }));
  });

  test('loads once when made: a second load while the first runs is skipped', async () => {
    const controller = (await services()).drivers();
    // True straight away, because fetchData runs synchronously from the constructor up to its
    // first await and emits the loading flag before that.
    expect(controller.state.isLoading).toBe(true);
    // Returns at once on the isLoading guard, so this await does not wait for the constructor's
    // load; the waitFor below does.
    await controller.fetchData();
    await waitFor(() => expect(controller.state.isLoading).toBe(false));
    expect(names(controller)).toEqual(kAllDrivers);
    // The same array, not an equal copy: a load stores its result in both fields.
    expect(controller.state.drivers).toBe(controller.state.driversFilterd);
    expect(fake().requestsTo('GET', 'api', kDriversPath).map((request) => request.path)).toEqual(['Users/GetTypeUsersDS/501/3']);
  });

  // A single space matches the five names that contain one and leaves out the nameless driver,
  // whose missing text counts as no match. The empty search skips the filter altogether, so there
  // the nameless driver does appear.
  test.each([
    ['anan', ['Anan Roadway']],
    ['ROAD', ['Anan Roadway']],
    ['aNaN rOaD', ['Anan Roadway']],
    ['สมศักดิ์', ['สมศักดิ์ ขนส่งไว']],
    ['ดี', ['ประยุทธ ขับดี']],
    [' ', ['ประยุทธ ขับดี', 'วิชัย ทางไกล', 'สมศักดิ์ ขนส่งไว', 'Anan Roadway', 'ธนากร ใจเย็น']],
    ['0856789012', []],
    ['', kAllDrivers],
  ])('a search for %p shows %j (names only, any letter case, a nameless driver never)', async (search, expected) => {
    const controller = (await services()).drivers();
    await waitFor(() => expect(controller.state.isLoading).toBe(false));
    controller.onSearchChanged(search);
    expect(names(controller)).toEqual(expected);
  });

  test('a load after a search shows the whole new list until the search changes again', async () => {
    const controller = (await services()).drivers();
    await waitFor(() => expect(controller.state.isLoading).toBe(false));
    controller.onSearchChanged('anan');
    // Added after the first load has finished, so only a second request can bring this driver in.
    fake().state.users.push({ ...fake().state.users[4]!, id: 120, fullName: 'Anan Junior', userRoleId: 3 });
    await controller.fetchData();
    // The search text is not kept in the state, so a reload cannot apply it again and puts the
    // full list in driversFilterd.
    expect(names(controller)).toEqual([...kAllDrivers, 'Anan Junior']);
    controller.onSearchChanged('anan');
    expect(names(controller)).toEqual(['Anan Roadway', 'Anan Junior']);
  });

  test('without a signed-in user nothing is asked and nothing is loading', async () => {
    const controller = (await services(null)).drivers();
    await controller.fetchData();
    expect(controller.state).toMatchObject({ isLoading: false, drivers: [], isSpecify: true });
    expect(fake().requests).toHaveLength(0);
  });

  // The cases fail at different points: the first two get an error from the service, while the
  // missing company throws before any request. All of them end in the same catch, which logs one
  // line and turns loading off.
  test.each<[string, () => void, User]>([
    ['a failed load', () => fake().inject('GET', 'api', kDriversPath, { status: 500 }), new User({ id: 101, companyId: 501 })],
    ["another company's id, which the service refuses", () => undefined, new User({ id: 101, companyId: 502 })],
    ['a user without a company', () => undefined, new User({ id: 101 })],
  ])('%s is only logged: loading ends and the list keeps what it had', async (_name, arrange, user) => {
    const { drivers, log } = await services(user);
    // Must come before drivers(), whose constructor already sends the request that is meant to
    // fail.
    arrange();
    const controller = drivers();
    await waitFor(() => expect(controller.state.isLoading).toBe(false));
    expect(controller.state.drivers).toEqual([]);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^\[DriverPicker\] /);
  });

  test('a failed reload keeps the drivers already shown', async () => {
    const { drivers, log } = await services();
    const controller = drivers();
    await waitFor(() => expect(controller.state.isLoading).toBe(false));
    // Injected once the first load is done, so only the reload fails. The catch emits nothing but
    // isLoading: false, and copyWith carries both lists over.
    fake().inject('GET', 'api', kDriversPath, { status: 503 });
    await controller.fetchData();
    expect(names(controller)).toEqual(kAllDrivers);
    expect(log).toHaveLength(1);
  });

  test('the specify choice changes only the flag', async () => {
    const controller = (await services()).drivers();
    await waitFor(() => expect(controller.state.isLoading).toBe(false));
    const before = controller.state;
    controller.onIsSpecifyChanged(false);
    expect(controller.state.isSpecify).toBe(false);
    expect(controller.state.drivers).toBe(before.drivers);
    // isSpecify starts as true, so setting it back must give a state equal to the earlier one; a
    // change to another field would show here.
    expect(controller.state.copyWith({ isSpecify: true }).equals(before)).toBe(true);
  });
});

describe('TruckPickerController', () => {
  test('does not load when made', async () => {
    const controller = (await services()).trucks();
    // Lets pending microtasks run, so a load started by the constructor would have a chance to
    // show.
    await Promise.resolve();
    expect(controller.state.isLoading).toBe(false);
    expect(fake().requests).toHaveLength(0);
  });

  test.each([
    [[4, 51], ['70-1234 กรุงเทพมหานคร', '70-4321 กรุงเทพมหานคร', 'ผบ-2468 ปทุมธานี']],
    [[], ['70-1234 กรุงเทพมหานคร', '71-5678 ชลบุรี', '70-4321 กรุงเทพมหานคร', 'ผบ-2468 ปทุมธานี']],
  ])('asks for the types %j of the signed-in company in lower camel case, and lists what came', async (truckTypeIds, expected) => {
    const controller = (await services()).trucks();
    // Not awaited on purpose: loading is already on when the call for type 9 comes, so that call
    // returns without a request. The single recorded body therefore carries the first call's ids.
    const first = controller.fetchData(truckTypeIds);
    await controller.fetchData([9]);
    await first;
    expect(plates(controller)).toEqual(expected);
    const requests = fake().requestsTo('POST', 'api', kTrucksPath);
    expect(requests).toHaveLength(1);
    // Comparing entries pins the key order as well as the spelling, which toEqual on the object
    // would not.
    expect(Object.entries(requests[0]?.body as object)).toEqual([
      ['truckTypeIds', truckTypeIds],
      ['companyId', 501],
    ]);
  });

  // 5555 occurs only in a tail plate and so finds nothing. The truck without a head plate shows up
  // only for the empty search, as undefined.
  test.each([
    ['70-', ['70-1234 กรุงเทพมหานคร', '70-4321 กรุงเทพมหานคร']],
    ['ab', ['AB-1001', 'ab-2002']],
    ['AB-2', ['ab-2002']],
    ['ปทุม', ['ผบ-2468 ปทุมธานี']],
    ['กรุงเทพ', ['70-1234 กรุงเทพมหานคร', '70-4321 กรุงเทพมหานคร']],
    ['5555', []],
    ['', ['70-1234 กรุงเทพมหานคร', '70-4321 กรุงเทพมหานคร', 'ผบ-2468 ปทุมธานี', 'AB-1001', 'ab-2002', undefined]],
  ])('a search for %p matches only the head plate, in any letter case: %j', async (search, expected) => {
    fake().state.companyTrucks.push(
      aCompanyTruckJson({ companyId: 501, companyTruckId: 3401, headLicenseId: 'AB-1001' }),
      aCompanyTruckJson({ companyId: 501, companyTruckId: 3402, headLicenseId: 'ab-2002' }),
      aCompanyTruckJson({ companyId: 501, companyTruckId: 3403, headLicenseId: null, taiLicenseId: '70-5555' }),
    );
    const controller = (await services()).trucks();
    await controller.fetchData([4, 51]);
    controller.onSearchChanged(search);
    expect(plates(controller)).toEqual(expected);
  });

  test('a load after a search shows the whole new list', async () => {
    const controller = (await services()).trucks();
    await controller.fetchData([4]);
    controller.onSearchChanged('ผบ');
    expect(plates(controller)).toEqual(['ผบ-2468 ปทุมธานี']);
    await controller.fetchData([4]);
    expect(plates(controller)).toEqual(['70-1234 กรุงเทพมหานคร', 'ผบ-2468 ปทุมธานี']);
  });

  // Unlike the driver controller, which throws before asking, this one turns a missing company
  // into null and still sends the request.
  test('a user without a company is sent as null, which the service refuses; the refusal is only logged', async () => {
    const { trucks, log } = await services(new User({ id: 101 }));
    const controller = trucks();
    await controller.fetchData([]);
    expect(fake().requestsTo('POST', 'api', kTrucksPath)[0]?.body).toEqual({ truckTypeIds: [], companyId: null });
    expect(controller.state).toMatchObject({ isLoading: false, trucks: [] });
    expect(log).toEqual([expect.stringMatching(/^\[TruckPicker\] /)]);
  });

  test('without a signed-in user nothing is asked', async () => {
    const controller = (await services(null)).trucks();
    await controller.fetchData([4]);
    expect(controller.state.isLoading).toBe(false);
    expect(fake().requests).toHaveLength(0);
  });

  // The hold is set before the load, and the page closes only once the request has arrived, so the
  // reply is sure to come after close. Awaiting load also requires that fetchData does not reject
  // then.
  test('a reply after the page closed changes nothing', async () => {
    const held = holdNextReply(fake(), 'POST', 'api', kTrucksPath);
    const controller = (await services()).trucks();
    const load = controller.fetchData([4]);
    await held.arrived();
    await controller.close();
    held.release();
    await load;
    expect(controller.state.trucks).toEqual([]);
  });
});
