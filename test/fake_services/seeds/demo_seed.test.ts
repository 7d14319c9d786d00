/** @jest-environment node */
import { ApiService, DomainName } from '@korvane/api_service';
import axios from 'axios';

import { aCatalogue } from '../../support/catalogue';
import { WorkStatusStep } from '../../../src/services/api_service_controller/tracking_endpoints';
import { useFakeServices } from '../jest_fake_services';
import { signInSeed, type SeedUserId } from '../seed_data';
import { kDemoPlaces, kTractorBookingId, seedDemo } from './demo_seed';

type Json = Record<string, unknown>;

const fake = useFakeServices();
beforeEach(() => seedDemo(fake().state));

async function signedIn(user: SeedUserId) {
  const { catalogue, storage } = await aCatalogue(fake(), { user });
  const api = new ApiService({ localStorageService: storage, log: () => undefined });
  return { catalogue, api };
}

const kUsers: Readonly<Record<string, { id: number; companyId: number }>> = {
  'u-super': { id: 101, companyId: 501 },
  'u-admin': { id: 102, companyId: 501 },
  'u-driver': { id: 103, companyId: 501 },
};

/** Every work of the four tabs, as the list sends them to the user. */
async function listedWorks(api: ApiService, user: SeedUserId): Promise<Json[]> {
  const { id, companyId } = kUsers[user]!;
  const works: Json[] = [];
  for (const tabId of [1, 3, 0, 2]) {
    const reply = (await api.post('CarrierShipments/getMyWork', { companyId, userId: id, tabId, filter: { skip: 0, takeCount: 100 } })) as Json;
    works.push(...(reply.myWorkListDs as Json[]));
  }
  return works;
}

describe('job search', () => {
  test('every job, of both job types, opens its detail with its own booking and the status its card stands for', async () => {
    const { catalogue, api } = await signedIn('u-super');
    const jobs: Json[] = [];
    for (const shipmentTypeIds of [[710], [720]]) {
      const reply = (await api.post('MatchedCarriers/GetMatchedCarrierItemV3-web/501', { skip: 0, take: 100, shipmentTypeIds, txtsearch: '' })) as Json;
      jobs.push(...(reply.matchedCarrierList as Json[]));
    }
    expect(jobs).toHaveLength(48);
    const seen = new Map<string, Set<number>>();
    for (const job of jobs) {
      const detail = await catalogue.getWorkDetail(job.shipperBooking_ID as number, { CarrierCompanyId: 501 }, job.docNo as string);
      expect(detail.shipperBookingNo).toBe(job.docNo);
      const statusName = String((job.carrierProposeStatusDto as Json).statusName);
      seen.set(statusName, (seen.get(statusName) ?? new Set()).add(detail.carrierShipmentOrderStatusId ?? -1));
    }
    // The first job is the older seeded work (waiting to start); the others follow the table.
    expect(Object.fromEntries([...seen].map(([name, statuses]) => [name, [...statuses].sort((a, b) => a - b)]))).toEqual({
      'รอรับงาน/เสนอราคา': [0, 10],
      ได้งาน: [10],
      ถูกปฏิเสธ: [3],
      ยกเลิกราคาที่เสนอ: [0],
      รับงานแล้ว: [7],
      ไม่ได้งาน: [2],
      ยกเลิกโดยทีมงาน: [6],
    });
  });

  test('the company runs the truck type of every job, so none offers to add a truck type instead', async () => {
    const { api } = await signedIn('u-super');
    const reply = (await api.get('CompanyTruckType/501', { domainName: DomainName.apiV3 })) as { data: { truckTypeList: Json[] }[] };
    const run = new Set(reply.data.flatMap((group) => group.truckTypeList.filter((type) => Number(type.numberOfTruck) >= 1).map((type) => type.id)));
    expect(fake().state.jobSearch.jobs.filter((job) => !run.has(job.json.truckTypeID))).toEqual([]);
  });

  test('a job shows the kilometres of its card once the page turns its metres into kilometres', async () => {
    const { catalogue } = await signedIn('u-super');
    const job = fake().state.jobSearch.jobs[5]!.json;
    const detail = await catalogue.getWorkDetail(job.shipperBooking_ID as number, { CarrierCompanyId: 501 }, job.docNo as string);
    expect(Math.round((detail.distance ?? 0) / 1000)).toBe(Math.round(job.distance as number));
  });

  test.each([
    ['an open job', 710],
    ['a routine job', 720],
  ])('%s whose price was confirmed opens its own proposal', async (_, shipmentTypeId) => {
    const { catalogue, api } = await signedIn('u-super');
    const job = fake().state.jobSearch.jobs.find(
      (entry) => entry.shipmentTypeId === shipmentTypeId && (entry.json.carrierProposeStatusDto as Json).statusId === 4,
    )!.json;
    const detail = await catalogue.getWorkDetail(job.shipperBooking_ID as number, { CarrierCompanyId: 501 }, job.docNo as string);
    const proposeId = detail.carrierProposeExpenseDto?.carrierProposeId;
    expect(detail.carrierShipmentOrderStatusId).toBe(7);
    const reply = (await api.post('api/v2/carrierPropose/GetById', { CompanyId: 501, CarrierProposeId: proposeId, ShipperBookingId: job.shipperBooking_ID })) as Json;
    expect(reply.data).toMatchObject({ carrierProposeId: proposeId, shipperBookingNo: job.docNo });
  });
});

describe('my work', () => {
  test.each<[SeedUserId, number]>([
    ['u-super', 39],
    ['u-admin', 39],
    ['u-driver', 4],
  ])('every work listed to %s opens; each with a driver and a truck has a status page with its stops', async (user, count) => {
    const { catalogue, api } = await signedIn(user);
    const works = await listedWorks(api, user);
    expect(works).toHaveLength(count);
    for (const work of works) {
      const order = work.shipmentDto as Json;
      if (user === 'u-driver') {
        // The driver's card goes straight to the status page.
        const shipment = await catalogue.getShipmentDetail(order.orderId as number, order.orderNo as string, true);
        expect(shipment.locationList).toHaveLength(4);
        continue;
      }
      const detail = await catalogue.getWorkDetail(work.bookingId as number, { CarrierCompanyId: 501 }, work.shipperBooking_No as string);
      expect(detail.shipperBookingNo).toBe(work.shipperBooking_No);
      expect(detail.distance).toBe((work.distance as number) / 1000);
      for (const row of detail.shipmentListDto ?? []) {
        if (row.driverId == null || row.companyTruckId == null || detail.isCanceled) continue;
        const shipment = await catalogue.getShipmentDetail(row.orderId as number, row.orderNo as string, true);
        expect(shipment.orderNo).toBe(row.orderNo);
        expect(shipment.locationList?.length).toBeGreaterThan(1);
      }
    }
  });

  test.each([
    ['waiting to start', 'BK6762001', [false, false, false, false], 0],
    ['in transit', 'BK6763001', [true, true, false, false], 3],
    ['finished', 'BK6764001', [true, true, true, true], 6],
  ])("the driver's work %s shows its stops as far as it went, with the photos of the stops left", async (_, bookingNo, done, photos) => {
    const { catalogue, api } = await signedIn('u-driver');
    const work = (await listedWorks(api, 'u-driver')).find((entry) => entry.shipperBooking_No === bookingNo)!;
    const order = work.shipmentDto as Json;
    const shipment = await catalogue.getShipmentDetail(order.orderId as number, order.orderNo as string, true);
    const stops = shipment.locationList ?? [];
    expect(stops.map((stop) => stop.isDone)).toEqual(done);
    expect(stops.flatMap((stop) => [...(stop.productImages ?? []), ...(stop.coverImages ?? []), ...(stop.docImages ?? [])])).toHaveLength(photos);
  });

  test("the driver's waiting work starts and reaches its first stop at the stop's own point", async () => {
    const { catalogue, api } = await signedIn('u-driver');
    const work = (await listedWorks(api, 'u-driver')).find((entry) => entry.shipperBooking_No === 'BK6762001')!;
    const { orderId, orderNo } = work.shipmentDto as { orderId: number; orderNo: string };
    const shipment = await catalogue.getShipmentDetail(orderId, orderNo, true);
    const first = shipment.locationList![1]!;
    const { latitude, longitude } = kDemoPlaces[String(work.originFullAddress)]!;
    expect(first.shipperRequestLocationDto).toMatchObject({ latitude, longitude });
    await catalogue.updateWorkStatus(orderId, orderNo, WorkStatusStep.start, { Date: '2026-12-28T07:40:00' });
    const after = await catalogue.updateWorkStatus(orderId, orderNo, WorkStatusStep.arrived, { OrderLocationId: first.orderLocationId, AtaDate: '2026-12-28T08:05:00' });
    expect(after.locationList?.[1]?.ata).toBe('2026-12-28T08:05:00');
    expect(after.step?.currentAction?.actionType).toBe(3);
  });

  test('the tractor work waits with one shipment unassigned, of a truck type that takes a trailer', async () => {
    const { catalogue, api } = await signedIn('u-super');
    const work = (await listedWorks(api, 'u-super')).find((entry) => entry.bookingId === kTractorBookingId)!;
    expect(work).toMatchObject({ carrierShipmentStatus_ID: 10, truckTypeName: 'เทรลเลอร์ พื้นเรียบ' });
    const detail = await catalogue.getWorkDetail(kTractorBookingId, { CarrierCompanyId: 501 }, work.shipperBooking_No as string);
    const [row] = detail.shipmentListDto ?? [];
    expect(row).toMatchObject({ driverId: undefined, companyTruckId: undefined, truckTypeId: 51 });
    const type = (await api.get('CompanyTruckType/CompanyTruckTypeItem', { domainName: DomainName.apiV3, queryParams: { truckTypeId: 51 } })) as Json;
    expect(type.data).toMatchObject({ haveTail: true });
  });

  test("the tractor work's assignment lands on its order: the detail shows the driver, the truck and the trailer chosen", async () => {
    const { catalogue, api } = await signedIn('u-super');
    const work = (await listedWorks(api, 'u-super')).find((entry) => entry.bookingId === kTractorBookingId)!;
    const before = await catalogue.getWorkDetail(kTractorBookingId, { CarrierCompanyId: 501 }, work.shipperBooking_No as string);
    const orderId = before.shipmentListDto?.[0]?.orderId;
    const reply = (await api.post(
      'Order/update-driver',
      { OrderId: orderId, DriverUserId: 104, UserserviceId: 1104, companyTruckId: 3303, IsKorvaneWork: true, companyTailId: 5202 },
      { domainName: DomainName.apiV3 },
    )) as Json;
    expect(reply.isSuccess).toBe(true);
    const after = await catalogue.getWorkDetail(kTractorBookingId, { CarrierCompanyId: 501 }, work.shipperBooking_No as string);
    expect(after.shipmentListDto?.[0]).toMatchObject({
      orderId,
      driverId: 104,
      driverName: 'วิชัย ทางไกล',
      driverMobileNo: '0845678901',
      companyTruckId: 3303,
      companyTailId: 5202,
      truckLicenseHead: '70-4321',
      truckLicense: '71-0099 ชลบุรี',
      truckTypeId: 51,
    });
  });

  test("a refused assignment leaves the order's shipment as it was", async () => {
    const { catalogue, api } = await signedIn('u-super');
    const work = (await listedWorks(api, 'u-super')).find((entry) => entry.bookingId === kTractorBookingId)!;
    const before = await catalogue.getWorkDetail(kTractorBookingId, { CarrierCompanyId: 501 }, work.shipperBooking_No as string);
    const orderId = before.shipmentListDto?.[0]?.orderId;
    // A truck of no company of the token's: the service says no in its envelope.
    const reply = (await api.post('Order/update-driver', { OrderId: orderId, DriverUserId: 104, UserserviceId: 1104, companyTruckId: 9999, IsKorvaneWork: true }, { domainName: DomainName.apiV3 })) as Json;
    expect(reply.isSuccess).toBe(false);
    const after = await catalogue.getWorkDetail(kTractorBookingId, { CarrierCompanyId: 501 }, work.shipperBooking_No as string);
    expect(after.shipmentListDto?.[0]).toMatchObject({ driverId: undefined, companyTruckId: undefined });
  });
});

test.each<[SeedUserId, string[]]>([
  ['u-super', ['/today', '/jobsearch', '/MyWork', '/financialCredit', '/coupons', '/account', 'account/document', '/profilec/truckcarrier', '/cdp/card-member-ship']],
  ['u-admin', ['/today', '/jobsearch', '/MyWork', '/coupons', '/account', '/cdp/card-member-ship']],
  ['u-driver', ['/today', '/MyWork', '/coupons', '/account']],
])("%s gets the role's own side menu, the own profile among its rows", async (user, links) => {
  const { api } = await signedIn(user);
  const reply = (await api.get('Menu/HybirdPlatform', { domainName: DomainName.apiV3 })) as { data: { menus: Json[] } };
  expect(reply.data.menus.flatMap((menu) => (menu.childrens as Json[]).map((row) => row.menuLink))).toEqual(links);
});

test.each([
  ['a wrong password', '0812345678', 'nottheone', 'Incorrect password'],
  ['an unknown user name', 'nobody@example.com', signInSeed.password, 'User Not found'],
])('%s is refused with HTTP 400 in the words of the service', async (_, username, password, message) => {
  const { catalogue } = await aCatalogue(fake(), { user: null });
  await expect(catalogue.normalSignIn(username, password)).rejects.toMatchObject({ response: { status: 400, data: { message } } });
});

describe('web front-end pages', () => {
  const get = (url: string) => axios.get<string>(url, { validateStatus: () => true, responseType: 'text', maxRedirects: 0 });

  test.each([
    ['WEB_URL', 'web', '/profilec/truckcarrier'],
    ['WEB_URL', 'web', '/account/document'],
    ['WEB_TMS_URL', 'webtms', '/tms/dashboard?tab=1'],
  ])('a page of %s answers a Thai page naming its address', async (_, prefix, address) => {
    const reply = await get(`${fake().origin}/${prefix}${address}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.data).toContain(`<h1>หน้าเว็บตัวอย่าง: ${address}</h1>`);
  });

  test.each([
    ['a live token', true, 'http://127.0.0.1:PORT/web/profilec/truckcarrier', 302],
    ['an expired token', false, 'http://127.0.0.1:PORT/web/profilec/truckcarrier', 401],
    ['a page off the front-ends', true, 'https://elsewhere.example.test/x', 400],
  ])("the front-ends' sign-in with %s", async (_, live, redirect, status) => {
    const pair = fake().tokens.issue('u-super');
    if (!live) fake().tokens.expireAll();
    const target = redirect.replace('PORT', String(fake().port));
    const query = new URLSearchParams({ LoginAccessToken: pair.accessToken, LoginRefreshToken: pair.refreshToken, redirect: target });
    const reply = await get(`${fake().baseUrls.identity}login/tovrakorvane?${query.toString()}`);
    expect(reply.status).toBe(status);
    if (status === 302) expect(reply.headers.location).toBe(target);
    else expect(reply.data).toContain('<html lang="th">');
  });
});
