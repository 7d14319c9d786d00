/*
 * Answers the truck picker, driver changes and plate checks of a work, and serves in-app
 * notifications with their badge counters. Registration seeds the shared state, and the handlers
 * read that same state on each request. Driver changes are only recorded in a log that tests can
 * inspect; the trucks stay as they were. Reading a notification and clearing a badge are separate
 * steps: the first changes the notification's status, the second sets a counter to zero, and
 * neither touches the other.
 */
import { aBubbleJson, notificationPageJson } from '../../builders/notification_builders';
import { aCompanyTruckJson } from '../../builders/truck_builders';
import type { FakeApp } from '../fake_services';

// The truck picker's list and the driver change of a work; the in-app notifications and the badges.

type Json = Record<string, unknown>;

export function register(app: FakeApp): void {
  app.state.companyTrucks = [
    aCompanyTruckJson({ companyId: 501 }),
    aCompanyTruckJson({ companyId: 501, companyTruckId: 3302, truckTypeId: 9, truckTypeName: 'รถ 10 ล้อ พื้นเรียบ', headLicenseId: '71-5678 ชลบุรี', companyTruckName: 'สิบล้อ คันที่ 1', companyTruckVerifyStatus: { name: 'รอตรวจสอบ', color: '#FFA000' } }),
  ];
  app.state.driverChanges = [] as { service: string; body: unknown }[];
  // 25 transport notifications and 3 finance ones, so a second page of 20 has 5.
  app.state.notifications = [...notificationPageJson(25, 1), ...notificationPageJson(3, 2)];
  app.state.bubble = aBubbleJson({ userID: 101, myWorkTab1Count: 3, myWorkTab3Count: 1, notiListTab1Count: 5, notiListTab2Count: 2 });
  const refuse = (message: string, statusCode = 400) => app.envelope(null, { isSuccess: false, statusCode, message });

  app.route('POST', 'api', 'CompanyTrucks/getcompanytruck-with-bookingtrucktype', ({ body }) => {
    const request = (body ?? {}) as Json;
    // Without a truckTypeId the whole list is returned. The comparison is strict, so the number 9
    // finds the ten-wheeler but the text "9" does not.
    const trucks = (app.state.companyTrucks as Json[]).filter(
      (truck) => request.truckTypeId === undefined || truck.truckTypeId === request.truckTypeId,
    );
    return app.envelope(trucks, { dataTotalCount: trucks.length });
  });
  // Both update-driver routes share this handler; the service name stored with the body tells
  // which of them was called.
  const changeDriver = (service: string) => ({ body }: { body: unknown }) => {
    const request = (body ?? {}) as Json;
    // Either key is enough, as the two names are accepted side by side. A refused request leaves
    // no entry in driverChanges.
    if (request.driverId === undefined && request.driverUser_ID === undefined) return refuse('กรุณาเลือกคนขับ');
    (app.state.driverChanges as unknown[]).push({ service, body });
    return app.envelope(true, { message: 'เปลี่ยนคนขับและรถเรียบร้อย' });
  };
  app.route('POST', 'api', 'OrderV2/update-driver', changeDriver('api'));
  app.route('POST', 'apiV3', 'Order/update-driver', changeDriver('apiV3'));
  app.route('POST', 'apiV3', 'trucklicense/license-head-tail-v2', ({ body }) => {
    const plate = String((body as Json | undefined)?.headLicense ?? '');
    // Matches the complete head plate including the province text, so '71-5678' alone is not a
    // duplicate of '71-5678 ชลบุรี'.
    const known = (app.state.companyTrucks as Json[]).find((truck) => truck.headLicenseId === plate);
    return known
      ? app.envelope({ isDuplicate: true, companyTruckId: known.companyTruckId }, { message: 'ทะเบียนนี้มีในระบบแล้ว' })
      : app.envelope({ isDuplicate: false });
  });

  const notifications = () => app.state.notifications as Json[];
  app.route('GET', 'api', 'Noti/get-inApp-list', ({ query }) => {
    const skip = Number(query.skip ?? 0);
    const take = Number(query.take ?? 20);
    // Filters before slicing, so skip counts within one notification type. With 25 of type 1, skip
    // 20 and take 20 return the last 5. A request without notiTypeId matches nothing and gets an
    // empty list.
    return notifications()
      .filter((noti) => String(noti.notiTypeId) === query.notiTypeId)
      .slice(skip, skip + take);
  });
  app.route('GET', 'api', 'Noti/read-inApp', ({ query }) => {
    const noti = notifications().find((item) => item.id === query.id);
    if (!noti) return app.reply(404, refuse('ไม่พบการแจ้งเตือน', 404));
    // Marks the stored notification itself, so the list shows the new status from then on.
    noti.msgStatus = 2;
    return noti;
  });
  app.route('GET', 'api', 'Noti/get-bubble', () => app.state.bubble);
  app.route('GET', 'api', 'Noti/bubble', ({ query }) => {
    const bubble = app.state.bubble as Json;
    const type = String(query.bubbleType);
    // The app names the counter ("myWorkTab2"); older callers send the notification tab's number.
    const key = { '1': 'notiListTab1Count', '2': 'notiListTab2Count' }[type] ?? (`${type}Count` in bubble ? `${type}Count` : undefined);
    // Type "1" takes notiListTab1Count from 5 to 0, and "myWorkTab1" takes myWorkTab1Count from 3
    // to 0. An unknown type changes nothing and still gets the current counters back.
    if (key) bubble[key] = 0;
    return bubble;
  });
}
