/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { JsonTypeError } from '@korvane/core';

import { useFakeServices, signInAs } from '../../../../test/fake_services/jest_fake_services';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { MyWorkFilter } from '../models/my_work_filter';
import { Work } from '../models/work';
import { WorkCount } from '../models/work_count';
import { MyWorkRepositoryImpl } from './my_work_repository';

/**
 * useFakeServices hands back a function, so the tests call fake() at the moment they seed, inject
 * or inspect something, not once at load.
 */
const fake = useFakeServices();

/**
 * Signs the user in against the fake services and hands the repository a real ApiService over the
 * same storage. The order matters: the sign-in has to be finished before a test makes its first
 * call.
 */
async function repository(user: 'u-super' | 'u-driver' = 'u-super') {
  const storage = memoryStorage();
  await signInAs(fake(), user, storage);
  return new MyWorkRepositoryImpl(new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] }));
}

test('getMyWork posts company, tab, user and filter in order and reads the page', async () => {
  const page = await (await repository()).getMyWork(501, new MyWorkFilter({ skip: 15 }), 1, 101);
  const [received] = fake().requestsTo('POST', 'api', 'CarrierShipments/getMyWork');
  // toEqual ignores the order of keys in an object, so the order of the body is checked on its key
  // list, where position counts.
  expect(Object.keys(received?.body as object)).toEqual(['companyId', 'tabId', 'userId', 'filter']);
  // The filter was built from skip alone. The page size of 15 and the two empty status lists come
  // out of its toJson, so a change of those defaults shows up here.
  expect(received?.body).toEqual({ companyId: 501, tabId: 1, userId: 101, filter: { skip: 15, takeCount: 15, workStatus: [], workWaitConfirmStatus: [] } });
  expect(page.total).toBe(18);
  // With 18 jobs in total and 15 skipped, 18 - 15 = 3 jobs are left for this page.
  expect(page.myWorkListDs.map((work) => work.bookingId)).toEqual([61016, 61017, 61018]);
});

test('getMyWorkCounts reads one count per tab', async () => {
  const counts = await (await repository('u-driver')).getMyWorkCounts(501, new MyWorkFilter({ skip: 0 }), 3, 103);
  // Arrays compare by position, so the counts must stay in the order of the reply (tabs 1, 3, 0,
  // 2); sorting them by tab would fail here.
  expect(counts).toEqual([new WorkCount(1, 0), new WorkCount(3, 2), new WorkCount(0, 1), new WorkCount(2, 1)]);
});

test.each([
  ['a page without its list', 'CarrierShipments/getMyWork', '{"total":3}'],
  ['a job without its distance', 'CarrierShipments/getMyWork', JSON.stringify({ total: 1, myWorkListDs: [{ carrierTargetPrice: 1, sumTotalCarrierExpense: 1, startRouteDate: '2026-12-01T08:00:00', endRouteDate: '2026-12-01T09:00:00', truckType: [] }] })],
  ['counts that are no array', 'CarrierShipments/getMyWork-tabCount', '{"tabId":1,"dataCount":3}'],
])('%s fails the call', async (_, path, body) => {
  const r = await repository();
  fake().inject('POST', 'api', path, { body });
  // The call is started without await, so that its rejection reaches expect(...).rejects below and
  // does not end the test early.
  const call = path.endsWith('tabCount') ? r.getMyWorkCounts(501, new MyWorkFilter({ skip: 0 }), 1, 101) : r.getMyWork(501, new MyWorkFilter({ skip: 0 }), 1, 101);
  await expect(call).rejects.toThrow(JsonTypeError);
});

test('a company that is not the token\'s is refused', async () => {
  // The other calls use company 501. The refusal must reach the caller as the rejected HTTP error,
  // with its status on the response, and not as an empty page.
  await expect((await repository()).getMyWork(502, new MyWorkFilter({ skip: 0 }), 1, 101)).rejects.toMatchObject({ response: { status: 403 } });
});

describe('getMyWorkById', () => {
  test('reads the job by its booking id and number', async () => {
    const work = await (await repository()).getMyWorkById(62003, 'BK6762003');
    expect(work).toBeInstanceOf(Work);
    expect(work?.refTruckBookingNo).toBe('TB-9');
    const [received] = fake().requestsTo('GET', 'api', 'CarrierShipments/mywork-item-by-booking-id/62003');
    expect(received?.query).toEqual({ bookingNo: 'BK6762003' });
  });

  test('a booking number with "&", "?" and "/" stays one query value', async () => {
    // The seeded job gets the awkward number too, so that the job in the reply carries the same
    // text the query asks for.
    const entry = fake().state.myWork.works.find((seeded) => seeded.work.bookingId === 62003)!;
    entry.work.shipperBooking_No = 'BK/1?a=b&c';
    const work = await (await repository()).getMyWorkById(62003, 'BK/1?a=b&c');
    expect(work?.shipperBookingNo).toBe('BK/1?a=b&c');
    const [received] = fake().requestsTo('GET', 'api', 'CarrierShipments/mywork-item-by-booking-id/62003');
    // The raw URL shows the encoding itself: "/" became %2F, "?" %3F, "=" %3D and "&" %26. Left as
    // it was, the "&" would end bookingNo at "BK/1?a=b" and start a second parameter named c.
    expect(received?.rawUrl).toBe('/api/CarrierShipments/mywork-item-by-booking-id/62003?bookingNo=BK%2F1%3Fa%3Db%26c');
  });

  test('a route date that is no date gives nothing', async () => {
    // The text is a Thai word, not a date. Work.fromJson answers it with WorkDateFormatError, the
    // one error getMyWorkById turns into undefined.
    fake().state.myWork.works.find((seeded) => seeded.work.bookingId === 62003)!.work.startRouteDate = 'พรุ่งนี้';
    await expect((await repository()).getMyWorkById(62003, 'BK6762003')).resolves.toBeUndefined();
  });

  // The counterpart of the date case: these errors must pass through the catch unchanged. The HTTP
  // row names plain Error, so any subclass of it satisfies the check.
  test.each([
    ['a value of the wrong kind', { status: 200, body: '{"carrierTargetPrice":"แพง"}' }, JsonTypeError],
    ['an HTTP error', { status: 500 }, Error],
  ])('%s is thrown', async (_, fault, kind) => {
    const r = await repository();
    fake().inject('GET', 'api', 'CarrierShipments/mywork-item-by-booking-id/:id', fault);
    await expect(r.getMyWorkById(62003, 'BK6762003')).rejects.toThrow(kind);
  });
});
