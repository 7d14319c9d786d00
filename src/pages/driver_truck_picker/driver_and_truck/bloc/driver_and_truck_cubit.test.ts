/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { Driver, Truck, TruckType } from '@korvane/core';
import { DriverAssignmentRepository, TruckRepository } from '@korvane/truck_repository';

import { signInAs, useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import { holdNextReply } from '../../../../../test/support/held_reply';
import { memoryStorage } from '../../../../../test/support/memory_storage';
import { ShipmentInformation, type ShipmentInformationFields } from '../../../../models/shipment_information';
import { UserManagementRepository } from '../../../../repository/user_management_repository';
import { ApiServiceController } from '../../../../services/api_service_controller';
import { DriverAndTruckCubit, type DriverAndTruckInput } from './driver_and_truck_cubit';

const fake = useFakeServices();

const kTrucksPath = 'CompanyTrucks/getcompanytruck-with-bookingtrucktype';
const kDriversPath = 'Users/GetTypeUsersDS/:companyId/:role';

/** The page's state over the real repositories, signed in at the fake as the seeded super user. */
async function aCubit(shipment: ShipmentInformationFields = {}, input: Partial<DriverAndTruckInput> = {}) {
  // One storage serves the sign-in, the API service, the catalogue and the truck repository, so
  // the session and the stored user are the same for all of them.
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  const user = new User({ id: 101, companyId: 501, userRoleId: 1 });
  // The user is stored as well as passed in loginInformation, so both sources name company 501.
  await storage.setUser(user.toJson());
  // With no retry delays, a failure injected with times: 1 reaches the cubit. A retry would use up
  // the injection and then succeed, and the failure tests would see no error.
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  const errors: unknown[] = [];
  const log: string[] = [];
  // The overrides are spread last and win over the defaults, which are order 880011 and truck type
  // 51 as the only type.
  const cubit = new DriverAndTruckCubit(
    { shipment: new ShipmentInformation({ orderId: 880011, orderNo: 'KV-0001', ...shipment }), truckTypes: [new TruckType({ id: 51 })], truckTypeId: 51, isKorvaneWork: true, ...input },
    {
      loginInformation: { user },
      userManagementRepository: new UserManagementRepository(apiService),
      catalogue: new ApiServiceController({ apiService, localStorageService: storage }),
      truckRepository: new TruckRepository({ apiService, localStorageService: storage, deviceKind: () => 3 }),
      assignment: new DriverAssignmentRepository(apiService),
      // Errors are collected here, so a test can tell a failure that was handed on from one that
      // was swallowed.
      handleError: (error) => errors.push(error),
      log: (message) => log.push(message),
    },
  );
  // Records changes only: states of false, true, true, false leave [false, true, false]. It begins
  // with false and listens before any start, so the first switch to loading is caught.
  const loading: boolean[] = [false];
  cubit.listen((state) => {
    if (loading[loading.length - 1] !== state.loading) loading.push(state.loading);
  });
  return { cubit, errors, log, loading };
}

/**
 * An undefined list stays undefined instead of becoming [], which keeps a list that was not loaded
 * apart from an empty one.
 */
const ids = (list: readonly { id?: number }[] | undefined) => list?.map((entry) => entry.id);

describe('start', () => {
  test('loads type, truck list, drivers, trucks and trailers in that order and preselects the shipment', async () => {
    const { cubit, loading } = await aCubit({ companyTruckId: 3303, driverId: 104, companyTailId: 5202 });
    await cubit.start();
    // Identity requests are dropped, and the number before a closing /3 is masked:
    // Users/GetTypeUsersDS/501/3 becomes Users/GetTypeUsersDS/:company/3. The other paths do not
    // match and stay as they are.
    const order = fake()
      .requests.filter((request) => request.domain !== 'identity')
      .map((request) => request.path.replace(/\d+\/3$/, ':company/3'));
    expect(order).toEqual(['CompanyTruckType/CompanyTruckTypeItem', 'CompanyTruck', 'Users/GetTypeUsersDS/:company/3', kTrucksPath, 'CompanyTail']);
    // This pins key order and capitals. The truck picker's controller posts to the same path with
    // lower camel case keys and no search text.
    expect(Object.entries(fake().requestsTo('POST', 'api', kTrucksPath)[0]?.body as object)).toEqual([
      ['CompanyId', 501],
      ['TruckTypeIds', [51]],
      ['SearchText', ''],
    ]);
    // 7102 is in neither the shipment nor the input. When the truck type load fails, a later test
    // shows that no trailers are requested at all.
    expect(fake().requestsTo('GET', 'apiV3', 'CompanyTail')[0]?.query).toMatchObject({ companyTruckTypeId: '7102', truckTypeId: '51' });
    const { state } = cubit;
    expect([state.selectedDriver?.id, state.selectedTruck?.companyTruckId, state.selectedTrail?.id]).toEqual([104, 3303, 5202]);
    // The chosen trailer goes to the top; drivers stay in the server's order.
    expect(ids(state.trails)).toEqual([5202, 5201]);
    expect(ids(state.drivers)?.slice(0, 2)).toEqual([103, 104]);
    // On and off once for each of the three lists.
    expect(loading).toEqual([false, true, false, true, false, true, false]);
  });

  // Expected values are driver, truck and trailer. In the first case both sides name a trailer and
  // the nested truck's 5201 beats the shipment's 5202; in the second only the shipment has one, so
  // 5202 is used.
  test.each([
    ['the nested truck when the shipment names none', { truck: new Truck({ companyTruckId: 3303, companyTailId: 5201 }), companyTailId: 5202 }, [undefined, 3303, 5201]],
    ["the shipment's own trailer when the nested truck has none", { truck: new Truck({ companyTruckId: 3303 }), companyTailId: 5202 }, [undefined, 3303, 5202]],
    ['the nested driver when the shipment names no driver id', { driver: new Driver({ id: 103 }) }, [103, undefined, undefined]],
    ['nobody for a driver id of 0', { driverId: 0 }, [undefined, undefined, undefined]],
  ] as const)('preselects %s', async (_name, shipment, expected) => {
    const { cubit } = await aCubit(shipment as ShipmentInformationFields);
    await cubit.start();
    const { state } = cubit;
    expect([state.selectedDriver?.id, state.selectedTruck?.companyTruckId, state.selectedTrail?.id]).toEqual(expected);
  });

  test('after the driver form, the remembered driver is first and the shipment is preselected again', async () => {
    const { cubit } = await aCubit({ driverId: 103, companyTruckId: 3303 });
    await cubit.start();
    // This choice does not survive the next start, which goes back to the shipment's driver 103.
    cubit.chooseDriver(104);
    // Remembering affects the order only: 105 moves to the top but is not selected.
    cubit.rememberDriver(105);
    await cubit.start();
    expect(ids(cubit.state.drivers)?.[0]).toBe(105);
    expect(cubit.state.selectedDriver?.id).toBe(103);
    // A further start without a new rememberDriver call still puts 105 first, so the remembered id
    // is not used up by one load.
    await cubit.start();
    expect(ids(cubit.state.drivers)?.[0]).toBe(105);
  });

  // The columns after the options are the expected truck, the expected trailer and the trailer on
  // top. Keeping trailer 5202 does not lift it: 5201 leads again after the reload.
  test.each([
    // The reloaded trailers come in the server's order unless a trailer was saved.
    ['a saved truck selects it and keeps driver and trailer', { status: 1, id: 3303 } as const, 3303, 5202, 5201],
    ['a truck form without an id selects the first truck', { status: 1 } as const, 3303, 5202, 5201],
    ['a saved trailer selects it at the top and keeps the truck', { status: 2, id: 5201 } as const, undefined, 5201, 5201],
  ])('%s', async (_name, options, truck, trail, top) => {
    // The shipment names no truck, so a selected truck can only come from the start options. For
    // the saved trailer, keeping the truck therefore means it stays undefined.
    const { cubit } = await aCubit({ driverId: 104, companyTailId: 5202 });
    await cubit.start();
    await cubit.start(options);
    expect([cubit.state.selectedDriver?.id, cubit.state.selectedTruck?.companyTruckId, cubit.state.selectedTrail?.id]).toEqual([104, truck, trail]);
    expect(ids(cubit.state.trails)?.[0]).toBe(top);
  });

  // The failure does not stop the whole start: drivers are still loaded. What is left out is the
  // trailer request and the preselection, so driver 104 stays unselected although the shipment
  // names him.
  test('a failed truck type load is handed on, hides trailers and skips the selection', async () => {
    fake().inject('GET', 'apiV3', 'CompanyTruckType/CompanyTruckTypeItem', { status: 500, times: 1 });
    const { cubit, errors } = await aCubit({ driverId: 104, companyTruckId: 3303 });
    await cubit.start();
    expect(errors).toHaveLength(1);
    expect(cubit.state.haveTail).toBe(false);
    expect(cubit.state.trails).toBeUndefined();
    expect(ids(cubit.state.drivers)?.length).toBeGreaterThan(0);
    expect(cubit.state.selectedDriver).toBeUndefined();
    expect(fake().requestsTo('GET', 'apiV3', 'CompanyTail')).toHaveLength(0);
  });

  test('a failed drivers load keeps the earlier drivers, turns loading off and goes on', async () => {
    const { cubit, errors } = await aCubit();
    await cubit.start();
    const before = ids(cubit.state.drivers);
    // Injected after a complete first start, so there are earlier drivers to keep.
    fake().inject('GET', 'api', kDriversPath, { status: 503, times: 1 });
    await cubit.start();
    expect(errors).toHaveLength(1);
    expect(ids(cubit.state.drivers)).toEqual(before);
    expect(cubit.state.loading).toBe(false);
    // One trailer request for each start: the second start went on past its failed drivers load.
    expect(fake().requestsTo('GET', 'apiV3', 'CompanyTail')).toHaveLength(2);
  });

  test('a second start supersedes one still running: only the later one selects', async () => {
    const { cubit } = await aCubit({ companyTailId: 5202 });
    await cubit.start();
    const firstTruckType = holdNextReply(fake(), 'GET', 'apiV3', 'CompanyTruckType/CompanyTruckTypeItem');
    const first = cubit.start();
    // The hold catches the next matching request, so the older start's request has to arrive
    // before the newer start is made; otherwise the newer one could be held instead.
    await firstTruckType.arrived();
    await cubit.start({ status: 2, id: 5201 });
    firstTruckType.release();
    await first;
    // The older start would have selected the shipment's 5202, so 5201 shows that it no longer
    // touched the selection.
    expect(cubit.state.selectedTrail?.id).toBe(5201);
    expect(ids(cubit.state.trails)?.[0]).toBe(5201);
    // The superseded start stopped before its own list loads.
    expect(fake().requestsTo('GET', 'apiV3', 'CompanyTail')).toHaveLength(2);
  });

  test('a newer truck search wins over an older one that answers later', async () => {
    const { cubit } = await aCubit();
    await cubit.start();
    // The older search has no text and would list more trucks. Released last, it must not replace
    // the single match, 3303, of the newer search.
    const olderSearch = holdNextReply(fake(), 'POST', 'api', kTrucksPath);
    const older = cubit._getTrucks('');
    await olderSearch.arrived();
    await cubit._getTrucks('70-4321');
    olderSearch.release();
    await older;
    expect(cubit.state.trucks?.map((truck) => truck.companyTruckId)).toEqual([3303]);
    // The late answer of the older search must not leave loading on either.
    expect(cubit.state.loading).toBe(false);
  });
});

describe('selection', () => {
  test('choosing a truck of a trailer type moves to the trailer tab and drops the earlier trailer', async () => {
    const { cubit } = await aCubit({ companyTailId: 5202 });
    await cubit.start();
    cubit.chooseDriver(103);
    expect(cubit.state.tab).toBe(2);
    cubit.chooseTruck(3303);
    // The preselected trailer 5202 is dropped here even though the shipment names it.
    expect([cubit.state.tab, cubit.state.title, cubit.state.selectedTrail]).toEqual([3, 'เลือกทะเบียนหาง', undefined]);
    cubit._trailSelected(5201);
    // Picking a trailer by hand leaves the order alone. 5202 is still on top from the preselection
    // in start, the step that does move the chosen trailer up.
    expect(ids(cubit.state.trails)).toEqual([5202, 5201]);
    cubit.clearChoice();
    expect([cubit.state.tab, cubit.state.selectedTruck, cubit.state.selectedTrail]).toEqual([2, undefined, undefined]);
  });

  test('an unknown trailer id changes nothing; unknown driver and truck ids clear the choice', async () => {
    const { cubit } = await aCubit({ driverId: 103, companyTruckId: 3303, companyTailId: 5202 });
    await cubit.start();
    cubit._tailsSelected(9999);
    expect([cubit.state.selectedTrail?.id, ids(cubit.state.trails)]).toEqual([5202, [5202, 5201]]);
    cubit._driverSelected(9999);
    cubit._truckSelected(9999);
    expect([cubit.state.selectedDriver, cubit.state.selectedTruck]).toEqual([undefined, undefined]);
  });
});

describe('save', () => {
  // The one flag decides both the endpoint and the IsKorvaneWork value in the body.
  test.each([
    [true, 'apiV3', 'Order/update-driver'],
    [false, 'api', 'OrderV2/update-driver'],
  ] as const)('isKorvaneWork %s posts the body in order to %s %s', async (isKorvaneWork, domain, path) => {
    const { cubit } = await aCubit({ driverId: 104, companyTruckId: 3303, companyTailId: 5202 }, { isKorvaneWork });
    await cubit.start();
    await expect(cubit._updateDriver()).resolves.toEqual({ kind: 'saved' });
    // The shipment gives only driver id 104; UserserviceId 1104 has to come from the loaded
    // driver. Entries are compared so that key order and the mixed capitals are pinned too.
    expect(Object.entries(fake().requestsTo('POST', domain, path)[0]?.body as object)).toEqual([
      ['OrderId', 880011],
      ['DriverUserId', 104],
      ['UserserviceId', 1104],
      ['companyTruckId', 3303],
      ['IsKorvaneWork', isKorvaneWork],
      ['companyTailId', 5202],
    ]);
  });

  test("without a driver or trailer it sends 0, null and the truck's default trailer", async () => {
    const { cubit } = await aCubit({ companyTruckId: 3303 });
    await cubit.start();
    await cubit._updateDriver();
    // UserserviceId has to be present as null; a body without the key would not match.
    expect(fake().requestsTo('POST', 'apiV3', 'Order/update-driver')[0]?.body).toMatchObject({ DriverUserId: 0, UserserviceId: null, companyTailId: 5201 });
  });

  test('a truck type without trailers sends no trailer key', async () => {
    const { cubit } = await aCubit({ companyTruckId: 3304 }, { truckTypes: [new TruckType({ id: 4 })], truckTypeId: 4 });
    await cubit.start();
    await cubit._updateDriver();
    // Looks at the key names, so a companyTailId sent as null would fail as well.
    expect(Object.keys(fake().requestsTo('POST', 'apiV3', 'Order/update-driver')[0]?.body as object)).not.toContain('companyTailId');
  });

  test('no truck sends nothing', async () => {
    const { cubit } = await aCubit();
    await cubit.start();
    await expect(cubit._updateDriver()).resolves.toEqual({ kind: 'noTruck' });
    expect(fake().requestsTo('POST', 'apiV3', 'Order/update-driver')).toHaveLength(0);
  });

  // These replies arrive normally and are judged by isSuccess. A missing isSuccess counts like
  // false, so { data: true } is a refusal too, and the result is refused, not failed.
  test.each([
    ['its message', JSON.stringify({ isSuccess: false, message: 'งานนี้ปิดแล้ว', data: null }), 'งานนี้ปิดแล้ว'],
    ['the try-again text without a message', JSON.stringify({ isSuccess: false, data: null }), 'กรุณาลองใหม่อีกครั้ง'],
    ['the try-again text for a reply without isSuccess', JSON.stringify({ data: true }), 'กรุณาลองใหม่อีกครั้ง'],
  ])('a refusal gives %s and keeps the choice', async (_name, body, message) => {
    const { cubit } = await aCubit({ companyTruckId: 3303 });
    await cubit.start();
    fake().inject('POST', 'apiV3', 'Order/update-driver', { body, times: 1 });
    await expect(cubit._updateDriver()).resolves.toEqual({ kind: 'refused', message });
    expect(cubit.state.selectedTruck?.companyTruckId).toBe(3303);
  });

  test('the fake refuses a truck of another company with the envelope', async () => {
    const { cubit } = await aCubit();
    await cubit.start();
    // The shipment names no truck; status 1 without an id selects the first one, 3303.
    await cubit.start({ status: 1 });
    // The truck changes company only after it was selected, so the cubit still sends 3303 and the
    // refusal is the fake's own answer, not an injected one.
    fake().state.companyTrucks.forEach((truck) => {
      if (truck.companyTruckId === 3303) truck.companyId = 777;
    });
    await expect(cubit._updateDriver()).resolves.toEqual({ kind: 'refused', message: 'ไม่พบรถบรรทุกคันนี้ในบริษัท' });
  });

  test('a failed save is handed to the handler, and a second tap while saving is ignored', async () => {
    const { cubit, errors } = await aCubit({ companyTruckId: 3303 });
    await cubit.start();
    const save = holdNextReply(fake(), 'POST', 'apiV3', 'Order/update-driver', { status: 500 });
    // Not awaited, so the save is still open for the two calls that follow. One comes right away
    // and one after the request has arrived; both must find the cubit busy, and a single request
    // goes out.
    const first = cubit._updateDriver();
    await expect(cubit._updateDriver()).resolves.toEqual({ kind: 'busy' });
    await save.arrived();
    await expect(cubit._updateDriver()).resolves.toEqual({ kind: 'busy' });
    save.release();
    await expect(first).resolves.toEqual({ kind: 'failed' });
    expect(errors).toHaveLength(1);
    expect(fake().requestsTo('POST', 'apiV3', 'Order/update-driver')).toHaveLength(1);
  });
});
