/** @jest-environment node */
import { JobSearchData, MatchedCarrierList } from '../../models/jobs_search';
import { RejectionCause } from '../../models/rejection_cause';
import { WorkDetail } from '../../models/work_detail';
import { aWorkDetailJson } from '../../../test/builders/work_builders';
import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { aCatalogue } from '../../../test/support/catalogue';

/**
 * `fake` is a function, called again inside the tests to reach the service state and the recorded
 * requests. Replies are injected through it before the catalogue method is called.
 */
const fake = useFakeServices();

describe('getWorkDetail', () => {
  test('posts the page body with the booking in the query and reads the order from the whole reply', async () => {
    const { catalogue } = await aCatalogue(fake());
    const body = { carrierShipmentId: 66001, isKorvaneWork: true };
    // The booking id goes in as the number 45001 and shows up in the recorded query as the text
    // '45001'; the body is passed on untouched.
    const detail = await catalogue.getWorkDetail(45001, body, 'BK2612220001');
    expect(detail).toBeInstanceOf(WorkDetail);
    expect(detail).toMatchObject({ shipperBookingNo: 'BK2612220001', carrierShipmentOrderStatusId: 10 });
    expect(detail.shipmentListDto?.[0]?.orderNo).toBe('OD2612220001');
    const [request] = fake().requestsTo('POST', 'api', 'OrderV2/GetOrderByCarrierShipment');
    expect(request?.query).toEqual({ bookingId: '45001', bookingNo: 'BK2612220001' });
    expect(request?.body).toEqual(body);
  });

  // The two absent values are treated differently: `getWorkDetail` turns a null booking number
  // into '' so its key is still sent, but hands a null booking id on as it is, and that key is
  // missing from the query.
  test.each([
    ['no booking number sends it empty', 45001, null, { bookingId: '45001', bookingNo: '' }],
    ['no booking id leaves it out', null, 'BK2612220001', { bookingNo: 'BK2612220001' }],
  ])('%s', async (_, bookingId, bookingNo, query) => {
    fake().inject('POST', 'api', 'OrderV2/GetOrderByCarrierShipment', { body: JSON.stringify(aWorkDetailJson()) });
    const { catalogue } = await aCatalogue(fake());
    await catalogue.getWorkDetail(bookingId, {}, bookingNo);
    expect(fake().requestsTo('POST', 'api', 'OrderV2/GetOrderByCarrierShipment')[0]?.query).toEqual(query);
  });

  // Each row spoils the reply in a different way, and `toThrow()` without an argument accepts any
  // error, so the rows pin that the call rejects, not which step rejects it.
  test.each([
    ['an HTTP error', { status: 404 }],
    ['an order without remarks', { body: JSON.stringify({ ...aWorkDetailJson(), remarks: null }) }],
    ['an empty reply', { body: '' }],
  ])('%s fails', async (_, fault) => {
    fake().inject('POST', 'api', 'OrderV2/GetOrderByCarrierShipment', fault);
    const { catalogue } = await aCatalogue(fake());
    await expect(catalogue.getWorkDetail(45001, {}, 'BK2612220001')).rejects.toThrow();
  });
});

describe('rejection', () => {
  test('the causes come from data, in order', async () => {
    const { catalogue } = await aCatalogue(fake());
    const causes = await catalogue.getCauseOfRejection();
    expect(causes.every((c) => c instanceof RejectionCause)).toBe(true);
    // Pairs are compared by position, so a cause that moves fails the test as much as a changed
    // name does.
    expect(causes.map((c) => [c.id, c.name])).toEqual([
      [1, 'ไม่มีรถว่าง'],
      [2, 'ราคาไม่เหมาะสม'],
      [3, 'ระยะทางไกลเกินไป'],
      [4, 'อื่นๆ'],
    ]);
  });

  test('causes whose data is not a list fail', async () => {
    // The TypeError matters: a caller gets a rejection here and not an empty list of causes, which
    // would look like a valid answer.
    fake().inject('GET', 'api', 'CarrierShipments/cause-of-rejection', { body: JSON.stringify({ isSuccess: false, data: null }) });
    const { catalogue } = await aCatalogue(fake());
    await expect(catalogue.getCauseOfRejection()).rejects.toThrow(TypeError);
  });

  test('the rejection posts the page body and gives the reply', async () => {
    const { catalogue } = await aCatalogue(fake());
    const body = { shipperBookingId: 45001, causeOfRejectionId: 4, remark: 'รถเสียกะทันหัน' };
    await expect(catalogue.rejectCarrierPropose(body)).resolves.toMatchObject({ isSuccess: true, message: 'ปฏิเสธงานเรียบร้อย' });
    // This path carries its own 'api/v2/' prefix, unlike the other endpoints; the separate 'api'
    // argument is not part of it.
    expect(fake().requestsTo('POST', 'api', 'api/v2/carrierPropose/reject')[0]?.body).toEqual(body);
  });
});

describe('getJobTxtSearch', () => {
  // A text that matches nothing is a normal result with an empty list, not a failure.
  test.each([
    ['its own booking number', 'BK2612220001', 1],
    ['a booking that is gone', 'BK0000000000', 0],
  ])('searching for %s', async (_, text, count) => {
    const { catalogue } = await aCatalogue(fake());
    const result = await catalogue.getJobTxtSearch(501, text);
    expect(result).toBeInstanceOf(JobSearchData);
    expect(result.matchedCarrierList).toHaveLength(count);
    const [request] = fake().requestsTo('POST', 'api', 'MatchedCarriers/GetMatchedCarrierItemV3-web/501');
    // Comparing entries instead of the object also pins the key order, which `toEqual` on an
    // object ignores. `getJobSearchV2` sends the same keys in another order.
    expect(Object.entries(request?.body as object)).toEqual([
      ['shipmentTypeIds', [710]],
      ['txtsearch', text],
      ['skip', 0],
      ['take', 15],
      ['truckgroupID', 0],
      ['regionID', 0],
      ['softID', 0],
      ['requestType', 1],
    ]);
  });
});

describe('one matched job', () => {
  test('is read again by its booking id', async () => {
    const { catalogue } = await aCatalogue(fake());
    const job = await catalogue.getMatchedCarriersJobSearch(45104);
    expect(job).toBeInstanceOf(MatchedCarrierList);
    // A job has two ids: 45104 is the booking id used for this lookup, 120104 the job's own id,
    // which `readJobSearch` takes.
    expect([job.id, job.shipperBookingId]).toEqual([120104, 45104]);
  });

  test('the read mark names the job by its id and the service keeps it', async () => {
    const { catalogue } = await aCatalogue(fake());
    await catalogue.readJobSearch(120104);
    expect(fake().requestsTo('GET', 'api', 'MatchedCarriers/read/120104')).toHaveLength(1);
    // `readJobSearch` returns nothing, so its effect can only be seen in the recorded request and
    // in the fake's state.
    expect(fake().state.jobSearch.reads).toEqual([120104]);
  });

  test.each([
    ['another company\'s jobs', 'MatchedCarriers/GetMatchedCarrierItemV3-web/777'],
    ['the suspended company\'s jobs', 'MatchedCarriers/GetMatchedCarrierItemV3-web/502'],
  ])('the search refuses %s', async (_, path) => {
    const { catalogue } = await aCatalogue(fake());
    // The company id is the last path segment, so '.../777' gives 777 and the table needs no
    // second column.
    const companyId = Number(path.split('/').at(-1));
    await expect(catalogue.getJobSearchV2(undefined, companyId, [710], 0)).rejects.toMatchObject({ response: { status: 403 } });
    // The number of requests is left open; the test only needs proof that the refusal came from
    // this path.
    expect(fake().requestsTo('POST', 'api', path).length).toBeGreaterThan(0);
  });
});

