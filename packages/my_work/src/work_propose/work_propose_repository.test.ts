/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { Result } from '@korvane/core';

import { signInAs, useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { aProposeJson, kCancelRefusal } from '../../../../test/fake_services/seeds/work_detail_seed';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { WorkPropose } from './work_propose';
import { WorkProposeRepository } from './work_propose_repository';

const fake = useFakeServices();

/**
 * Signs in first, so the ApiService built afterwards shares a storage that already holds the
 * session. The empty retry list leaves no delays for a failing call to wait through.
 */
async function repository(user: 'u-super' | 'u-driver' = 'u-super') {
  const storage = memoryStorage();
  await signInAs(fake(), user, storage);
  return new WorkProposeRepository(new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] }));
}

/**
 * A fresh proposal on each call. Its price of 4400 differs from the 4500 that the fake service
 * answers for id 7001, so an update that took effect can be told from one that did not.
 */
const sent = () => WorkPropose.fromJson(aProposeJson({ carrierProposeId: 7001, shipperBookingId: 61002, shipperBookingNo: 'BK6761002', deliveryPricePerUnitPrice: 4400 }));

describe('getWorkPropose', () => {
  // The key order is checked on its own, since toEqual ignores the order of keys.
  test('posts the four keys in order and reads the blank proposal of a job from data', async () => {
    const propose = await (await repository()).getWorkPropose(0, 501, true, 61001);
    const [request] = fake().requestsTo('POST', 'api', 'api/v2/carrierPropose/GetById');
    expect(Object.keys(request?.body as object)).toEqual(['CarrierProposeId', 'ShipperBookingId', 'CompanyId', 'IsKorvaneWork']);
    expect(request?.body).toEqual({ CarrierProposeId: 0, ShipperBookingId: 61001, CompanyId: 501, IsKorvaneWork: true });
    expect(propose).toBeInstanceOf(WorkPropose);
    expect(propose).toMatchObject({ carrierProposeId: 0, shipperBookingNo: 'BK6761001', requireTruckDriver: false });
  });

  test.each([
    ['a sent proposal', 7001, 61002, { carrierProposeId: 7001, deliveryPricePerUnitPrice: 4500 }],
    ['a proposal that needs a driver and a truck', 0, 61003, { carrierProposeId: 0, requireTruckDriver: true, isBidPrice: false }],
  ])('%s', async (_, id, bookingId, expected) => {
    await expect((await repository()).getWorkPropose(id, 501, true, bookingId)).resolves.toMatchObject(expected);
  });

  // The first case injects nothing and relies on the fake service's own answer for company 502.
  // The other two replace the reply: one has null data, the other lacks a required price, so
  // parsing is what fails.
  test.each([
    ['another company', 502, {}],
    ['a refusal without data', 501, { body: JSON.stringify({ isSuccess: false, message: 'ไม่พบข้อเสนอ', data: null }) }],
    ['a proposal without its required prices', 501, { body: JSON.stringify({ isSuccess: true, data: { ...aProposeJson(), totalTargetPrice: null } }) }],
  ])('%s fails the call', async (_, companyId, fault) => {
    if ('body' in fault) fake().inject('POST', 'api', 'api/v2/carrierPropose/GetById', fault);
    await expect((await repository()).getWorkPropose(0, companyId, true, 61001)).rejects.toThrow();
  });
});

describe('create, update, cancel', () => {
  // toEqual proves that nothing beyond the proposal's JSON and the channel key is sent; the
  // separate check on the last key covers the order.
  test('create sends the JSON form with the channel key last and answers the new id', async () => {
    const propose = WorkPropose.fromJson(aProposeJson({ deliveryPricePerUnitPrice: 4300 }));
    const result = await (await repository()).createWorkPropose(propose);
    const [request] = fake().requestsTo('POST', 'api', 'api/v2/carrierPropose/Create');
    expect(request?.body).toEqual({ ...propose.toJson(), PlatformChannel_ID: 2 });
    expect(Object.keys(request?.body as object).at(-1)).toBe('PlatformChannel_ID');
    expect(result).toEqual(Result.success({ value: 7101 }));
  });

  // Success needs isSuccess to be exactly true: the last reply carries id 5 and still counts as a
  // failure. A successful reply without an id gives 0 instead of failing.
  test.each([
    ['no id in data', { isSuccess: true, data: {} }, Result.success({ value: 0 })],
    ['a refusal', { isSuccess: false, message: 'ราคาไม่ถูกต้อง' }, Result.failure('ราคาไม่ถูกต้อง')],
    ['no isSuccess', { data: { carrierProposeId: 5 } }, Result.failure()],
  ])('create with %s', async (_, reply, expected) => {
    fake().inject('POST', 'api', 'api/v2/carrierPropose/Create', { body: JSON.stringify(reply) });
    expect(await (await repository()).createWorkPropose(WorkPropose.fromJson(aProposeJson()))).toEqual(expected);
  });

  // The exact comparison with toJson would fail if the channel key were sent here too. The
  // answered id is the proposal's own 7001, and the last check reads the fake's stored proposal to
  // see that the new price arrived.
  test('update patches the proposal under its id without the channel key and answers that id', async () => {
    const propose = sent();
    const result = await (await repository()).updateWorkPropose(propose);
    const [request] = fake().requestsTo('PATCH', 'api', 'api/v2/carrierPropose/Update/7001');
    expect(request?.body).toEqual(propose.toJson());
    expect(result).toEqual(Result.success({ value: 7001 }));
    expect(fake().state.workDetail.proposals['7001']).toMatchObject({ deliveryPricePerUnitPrice: 4400 });
  });

  // The fake refuses sends by booking id, here the 61002 of the sent proposal, whereas the cancel
  // cases below refuse by proposal id.
  test('a refused update carries the message', async () => {
    fake().state.workDetail.refuseSend.push(61002);
    expect(await (await repository()).updateWorkPropose(sent())).toEqual(Result.failure('ราคาที่เสนอสูงกว่าที่ผู้ส่งกำหนด'));
  });

  // An empty list pushes nothing, so the first case runs against a service that accepts. Either
  // way the withdrawal must be a single GET with the id in its path.
  test.each([
    ['withdraws a sent proposal', [], Result.success()],
    ['carries the refusal', [7001], Result.failure(kCancelRefusal)],
  ])('cancel %s', async (_, refused, expected) => {
    fake().state.workDetail.refuseCancel.push(...refused);
    expect(await (await repository()).cancelWorkPropose(7001)).toEqual(expected);
    expect(fake().requestsTo('GET', 'api', 'api/v2/carrierPropose/Cancel/7001')).toHaveLength(1);
  });

  // A refusal without text must stay a failure with no message, not one with an invented message.
  test('a cancel refused without a message has none', async () => {
    fake().inject('GET', 'api', 'api/v2/carrierPropose/Cancel/:id', { body: JSON.stringify({ isSuccess: false }) });
    expect(await (await repository()).cancelWorkPropose(7001)).toEqual(Result.failure());
  });

  // Refusals come back as a Result, but a failed request rejects. Callers therefore have to handle
  // both.
  test('a transport error passes as an exception', async () => {
    fake().inject('POST', 'api', 'api/v2/carrierPropose/Create', { status: 500 });
    await expect((await repository()).createWorkPropose(WorkPropose.fromJson(aProposeJson()))).rejects.toThrow();
  });
});
