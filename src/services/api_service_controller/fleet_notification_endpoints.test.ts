/** @jest-environment node */
import { GetCompanyTruck } from '@korvane/core';

import { Bubble } from '../../models/bubble';
import { NotificationList } from '../../models/notification_list';
import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { aCatalogue } from '../../../test/support/catalogue';

const fake = useFakeServices();

describe('fleet', () => {
  test('getTrucks posts the picker body and reads the trucks from data', async () => {
    const { catalogue } = await aCatalogue(fake());
    // The method passes the reply's data through `getCompanyTruckFromJson`, so the caller gets
    // model objects and never sees the envelope around them.
    const trucks = await catalogue.getTrucks({ truckTypeId: 9, companyId: 501 });
    // `every` also holds for an empty list; the exact one-row comparison below is what proves a
    // truck came back.
    expect(trucks.every((truck) => truck instanceof GetCompanyTruck)).toBe(true);
    expect(trucks.map((truck) => [truck.headLicenseId, truck.companyTruckVerifyStatus?.name])).toEqual([['71-5678 ชลบุรี', 'รอตรวจสอบ']]);
    expect(fake().requestsTo('POST', 'api', 'CompanyTrucks/getcompanytruck-with-bookingtrucktype')[0]?.body).toEqual({ truckTypeId: 9, companyId: 501 });
  });

  test('getTrucks fails when data is not a list', async () => {
    // `getTrucks` hands a null on to `getCompanyTruckFromJson`, so the picker gets a TypeError
    // here and not an empty list that would look like "no trucks".
    fake().inject('POST', 'api', 'CompanyTrucks/getcompanytruck-with-bookingtrucktype', { body: JSON.stringify({ isSuccess: false, data: null }) });
    const { catalogue } = await aCatalogue(fake());
    await expect(catalogue.getTrucks({})).rejects.toThrow(TypeError);
  });

  test.each([
    ['changeDriverAndTruckTms', 'api', 'OrderV2/update-driver'],
    ['changeDriverAndTruck', 'apiV3', 'Order/update-driver'],
  ] as const)('%s posts the assignment to %s', async (method, domain, path) => {
    const { catalogue } = await aCatalogue(fake());
    // The null trailer has to arrive as an explicit null: `toEqual` would fail if the key were
    // dropped on the way.
    const body = { orderId: 880011, driverId: 103, companyTruckId: 3302, companyTailId: null };
    await expect(catalogue[method](body)).resolves.toBeUndefined();
    expect(fake().requestsTo('POST', domain, path)[0]?.body).toEqual(body);
  });

  test('a refused driver change answered with an HTTP error reaches the caller', async () => {
    // The method resolves to undefined and discards the reply body, so the rejection is how a
    // caller learns that the change was refused.
    fake().inject('POST', 'apiV3', 'Order/update-driver', { status: 400 });
    const { catalogue } = await aCatalogue(fake());
    await expect(catalogue.changeDriverAndTruck({ driverId: 103 })).rejects.toMatchObject({ response: { status: 400 } });
  });

  test('getLicenseTailHead gives the decoded reply', async () => {
    const { catalogue } = await aCatalogue(fake());
    // This call returns the whole reply, with `isSuccess` beside `data`, whereas `getTrucks`
    // unwraps `data` first.
    await expect(catalogue.getLicenseTailHead({ headLicense: '70-1234 กรุงเทพมหานคร' })).resolves.toMatchObject({
      isSuccess: true,
      data: { isDuplicate: true, companyTruckId: 3301 },
    });
    expect(fake().requestsTo('POST', 'apiV3', 'trucklicense/license-head-tail-v2')).toHaveLength(1);
  });
});

describe('notifications', () => {
  // Each row is type, skip and expected count. `skip` counts notifications, not pages: type 1
  // gives 20 from 0 and the remaining 5 from 20. A skip past the end gives an empty page, not an
  // error.
  test.each([
    [1, 0, 20],
    [1, 20, 5],
    [2, 0, 3],
    [3, 40, 0],
  ])('getNotificationList(%i, %i) asks for 20 and gives %i', async (type, skip, count) => {
    const { catalogue } = await aCatalogue(fake());
    const page = await catalogue.getNotificationList(type, skip);
    expect(page).toHaveLength(count);
    expect(page.every((noti) => noti instanceof NotificationList)).toBe(true);
    // Numbers arrive as text in the query, and `take` stays 20 even when fewer items come back.
    expect(fake().requestsTo('GET', 'api', 'Noti/get-inApp-list')[0]?.query).toEqual({ notiTypeId: String(type), skip: String(skip), take: '20' });
  });

  test('a notification list reply that is not a list fails', async () => {
    // The list must be the reply itself. An envelope is refused even though its `data` is a valid
    // empty list, because `bareList` receives the whole reply.
    fake().inject('GET', 'api', 'Noti/get-inApp-list', { body: JSON.stringify({ isSuccess: true, data: [] }) });
    const { catalogue } = await aCatalogue(fake());
    await expect(catalogue.getNotificationList(1, 0)).rejects.toThrow(TypeError);
  });

  test('readNotificationList sends the id as an encoded query value and gives the notification', async () => {
    const { catalogue } = await aCatalogue(fake());
    const noti = await catalogue.readNotificationList('noti-1-3');
    expect(noti).toMatchObject({ id: 'noti-1-3', msgStatus: 2 });
    expect(fake().requestsTo('GET', 'api', 'Noti/read-inApp')[0]?.query).toEqual({ id: 'noti-1-3' });
  });

  test('the badge counters are read from the whole reply', async () => {
    const { catalogue } = await aCatalogue(fake());
    const bubble = await catalogue.getBubble();
    expect(bubble).toBeInstanceOf(Bubble);
    expect(bubble).toMatchObject({ myWorkTab1Count: 3, notiListTab1Count: 5, notiListTab2Count: 2 });
  });

  test('readBubble marks one badge read and gives the counters after it', async () => {
    const { catalogue } = await aCatalogue(fake());
    // Before this call the counters are 5 and 2, as the test above shows; marking badge 1 read
    // clears the first and leaves the second at 2.
    const bubble = await catalogue.readBubble(1);
    expect(bubble).toMatchObject({ notiListTab1Count: 0, notiListTab2Count: 2 });
    expect(fake().requestsTo('GET', 'api', 'Noti/bubble')[0]?.query).toEqual({ bubbleType: '1' });
  });

  test.each([
    ['getBubble', 'Noti/get-bubble'],
    ['readBubble', 'Noti/bubble'],
  ] as const)('%s with an empty reply gives nothing', async (method, path) => {
    // An empty body is an accepted answer for both badge calls, so callers must handle undefined
    // as well as a `Bubble`.
    fake().inject('GET', 'api', path, { body: '' });
    const { catalogue } = await aCatalogue(fake());
    // The two methods take different arguments, so they are called by name here and not through
    // `catalogue[method]`.
    await expect(method === 'getBubble' ? catalogue.getBubble() : catalogue.readBubble(2)).resolves.toBeUndefined();
  });
});
