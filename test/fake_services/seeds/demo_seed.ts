// The demo's sample data: a seed step over the fake's fresh state (`seedDemo`) that `npm run demo`
// applies, and that a browser test over the demo's data applies after its own `fake.reset()`. The
// tests' own starting data stays as it is; everything here is added beside it.
//
// What each sample sign-in can walk
// ---------------------------------
// Sign-in: the demo prints one address per account that opens the app already signed in
// (`/?demoUser=u-super`, `u-admin`, `u-driver`). On the screens: phone 0812345678 (super user) or
// 0834567890 (driver), SMS code 2468; or the password page with the password "Jaidee#2026" and
// the number or the e-mail address of the own profile: 0812345678 or somchai@jaidee-transport.co.th
// (super user), 0823456789 or somying@jaidee-transport.co.th (staff user), 0834567890 (the driver,
// who has no e-mail address). A wrong password is refused with "Incorrect password" (HTTP 400); an
// unknown user name with "User Not found" (HTTP 400).
// 0891112222 (code 2468 or that password) stopped registering after its trucks: its sign-in sends
// it to the wizard's service areas until its terms are sent (`unfinishedRegistrationSeed`, part of
// the fake's own seed). An account the wizard registers signs in by its number or the e-mail
// address it registered with, and gets the super user's side menu, its own profile among it; its
// company's tabs read its own records, none yet (`routes/accounts.ts`).
// Password recovery ("ลืมรหัสผ่าน"): 0812345678 or 0834567890, then the SMS code 1234 (the sign-in's
// 2468 is refused); the new password is not kept.
//
// Home: every signed-in account gets the day's three advertising pop-ups (โปรโมชั่นเปิดตัว,
// ประกาศรถว่าง, บทความ: test ids "advertisingPopup.7101" … "7103"), one after the other, each closed
// with "ปิดป๊อปอัป"; the super user also gets the member card's advert ("ปิดโฆษณา"). The staff user
// and the driver get the terms' consents on their first visit, and the advert on later ones: it
// shows only once the terms are on record. These dialogs stack in whatever order they land.
//
// u-super, สมชาย ใจดี (Super User, company 501 บริษัท ขนส่งใจดี จำกัด)
//   - Side menu: หน้าหลัก, ค้นหางาน, งานของฉัน, กระเป๋าเงิน, คูปองของฉัน; ข้อมูลส่วนตัว ("/account",
//     the own profile), เอกสารยืนยันตัวตน (web view), รถที่ให้บริการ (browser), บัตรของฉัน.
//   - Job search: 40 jobs open to all (BK2612220001 first, an offer open to bidding here) and 8
//     routine jobs; every job opens its detail (the company runs every job's truck type:
//     6-wheelers, 10-wheelers, the trailer type and, in the demo, pickups). Card status → detail:
//       รอรับงาน/เสนอราคา → an offer open to bidding (propose a price)
//       ได้งาน → waiting to start, one shipment without driver and truck (opens the assignment page)
//       ถูกปฏิเสธ → ปฏิเสธงาน; ยกเลิกราคาที่เสนอ → an offer again, no proposal
//       รับงานแล้ว → ยืนยันราคาแล้ว, its proposal readable; ไม่ได้งาน → ไม่ได้รับงาน;
//       ยกเลิกโดยทีมงาน → cancelled
//     Favourite routes and free trucks count the open jobs they match, and their tap lists those:
//     ขอนแก่น → กรุงเทพมหานคร with a ten-wheeler (route 7003, free truck 8002) 6; ชลบุรี → ขอนแก่น
//     with a pickup (route 7004) 7; the others none, route 7005 (a ten-wheeler from กรุงเทพมหานคร to
//     ชลบุรี, whose jobs want six-wheelers) and free truck 8004 (a six-wheeler from กรุงเทพมหานคร to
//     เชียงใหม่, where กรุงเทพมหานคร's six-wheeler jobs go to ชลบุรี) among them. The free-truck form
//     offers the fleet's truck types; the fleet's plates name provinces of the forms' country list.
//   - My work (39 works; every card but BK6762004's opens its detail):
//       ข้อเสนองาน: BK6761001 … BK6761018, every offer status (BK6761001 open to bidding, BK6761002
//         with a sent proposal, BK6761003 not open to bidding, at its price, needing a driver and a
//         truck per truck, BK6761008 whose rejection the service refuses); every "รอยืนยันราคา" offer
//         and every bid whose price was confirmed carries its sent proposal
//       รอเริ่ม: BK6762001 (the driver's shipment + one unassigned), BK6762002, BK6762003,
//         BK6762004 (its card opens the status page directly), BK6762005, and the tractor work
//         BK6762006 ("เทรลเลอร์ พื้นเรียบ", its one shipment unassigned: a tap on the shipment opens
//         the assignment page. "เพิ่มคนขับ" saves a new driver, who then heads the drivers list,
//         scrolled to the top, not chosen; "เพิ่มรถบรรทุก" on the trucks tab opens the truck form,
//         "เพิ่มทะเบียนหาง" on the trailers tab the trailer form). A saved assignment lands on the
//         order: the detail then shows the driver, the head plate and the trailer's plate chosen.
//       กำลังขนส่ง: BK6763001 (the driver's), BK6763002 (ส่งต่อ), BK6763003: started, the first stop
//         left with photos (goods, cover, documents), the second not reached yet
//       ประวัติงาน: BK6764001 … BK6764012 over this month and the four before; finished ones have
//         every stop done with photos; cancelled ones (ยกเลิกงาน, ยกเลิกโดยระบบ) show their own
//         shipment with its driver and open no status page
//     A shipment row with a driver and a truck opens the status page of that very order. A detail
//     is its card's work (PO number, pick-up date and times, stops, goods, payment, fuel coupon,
//     distance, prices), and so are the status page and its loading and unloading pages; a finished
//     work's step reads its last (4/4). The list follows the orders: a waiting work whose order
//     started is in transit, one whose shipments all ended waits for review.
//   - Prices, jobs and works alike: the card's price is the detail's transport row (per truck on a
//     job's card, the work's sum on a work's); the detail adds 7 % VAT and, from waiting to start
//     on, withholds 1 %, and its net total is the sum of those rows; the proposal page suggests the
//     target per truck the detail's bar shows. Each order carries one truck's share.
//   - Coupons: six works with unused credit, 14 ready fuel vouchers and 3 ready purchased coupons
//     (the ready tab's 17); wallet; member cards (the card OTP is printed by the demo, and the
//     citizen id finds two cards); the drivers list.
// u-admin, สมหญิง รักงาน (Admin, staff of company 501): the super user's job search without the
//   proposal button, and his my work without the offers tab; side menu: หน้าหลัก, ค้นหางาน,
//   งานของฉัน, กระเป๋าเงิน, คูปองของฉัน; ข้อมูลส่วนตัว, บัตรของฉัน.
// u-driver, ประยุทธ ขับดี (Driver): his first visit asks for the terms' consents. My work shows
//   only his: รอเริ่ม BK6762001 and BK6762005, กำลังขนส่ง BK6763001, ประวัติงาน BK6764001. Each
//   card opens the status page: start, arrive, the photo step, confirm; a left stop can be corrected
//   (its photos in the gallery); his list follows his own shipments. Side menu: หน้าหลัก,
//   งานของฉัน, คูปองของฉัน; ข้อมูลส่วนตัว, บัตรของฉัน (the home's card advert leads there).
//
// Web front-end pages (the web views and the browser links, "/profilec/…", "/account/document")
// answer a small Thai page "หน้าเว็บตัวอย่าง: <address>", and so do the share links of works
// ("/mywork/workDetail?…" on the fake's origin: the demo's build takes the share links' host from
// the page's env text, which has none).
//
// Pictures and links: the replies point every picture address at the fake's own pictures
// ("/pictures/…", a coloured picture named after its file) and every other address on a sample host
// at a Thai stand-in page ("/pages/…"); only the help centre's videos and their thumbnails come from
// the video host.
//
// The stops of the listed works lie at `kDemoPlaces` (the status page's distance lock wants the
// phone within reach of a stop to arrive: set the browser's position to the stop's point). The
// driver's works: BK6762001, BK6763001 and BK6764001 from บางพลี to อมตะนคร ชลบุรี; BK6762005 from
// แหลมฉบัง to ลำลูกกา.
import type { Json } from '../../builders/json';
import { aBubbleJson } from '../../builders/notification_builders';
import { aSideMenuJson } from '../../builders/side_menu_builders';
import { aCompanyTruckJson, aCompanyTruckTypeDtoJson, aCompanyTruckTypeJson } from '../../builders/truck_builders';
import {
  aCostJson,
  anExpenseJson,
  aProductJson,
  aShipmentDriverJson,
  aShipmentJson,
  aShipperRequestLocationJson,
  aStopJson,
  aTruckTypeJson,
  aWorkDetailJson,
} from '../../builders/work_builders';
import type { FakeShipment, FakeState, FakeStop, StoredStopPhoto } from '../seed_data';
import { aFavRouteJson, anAnnouncementJson } from './job_marketplace_seed';
import { ALL_JOBS_TYPE, kSeedProductGroups, type SeedMatchedJob } from './job_search_seed';
import { kHistoryFilterCodeOf, kStatusTexts, seededWork, type SeededWork } from './my_work_seed';
import { stopPicture } from './transport_seed';
import { kTruckTypes } from './truck_types_seed';
import { aProposeJson } from './work_detail_seed';

export interface DemoPlace {
  /** The stop's title on the status page. */
  title: string;
  latitude: number;
  longitude: number;
}

/** The listed works' origins and destinations, by their full address. */
export const kDemoPlaces: Readonly<Record<string, DemoPlace>> = {
  'คลังสินค้าบางนา กม.19 อำเภอบางพลี สมุทรปราการ 10540': { title: 'อ.บางพลี  จ.สมุทรปราการ', latitude: 13.6061, longitude: 100.7069 },
  'ท่าเรือแหลมฉบัง อำเภอศรีราชา ชลบุรี 20230': { title: 'อ.ศรีราชา  จ.ชลบุรี', latitude: 13.0827, longitude: 100.8832 },
  'นิคมอุตสาหกรรมโรจนะ อำเภออุทัย พระนครศรีอยุธยา 13210': { title: 'อ.อุทัย  จ.พระนครศรีอยุธยา', latitude: 14.3473, longitude: 100.6418 },
  '7/1 นิคมอุตสาหกรรมอมตะนคร อำเภอเมือง ชลบุรี 20000': { title: 'อ.เมืองชลบุรี  จ.ชลบุรี', latitude: 13.4253, longitude: 101.0143 },
  'ศูนย์กระจายสินค้าลำลูกกา ปทุมธานี 12150': { title: 'อ.ลำลูกกา  จ.ปทุมธานี', latitude: 13.9326, longitude: 100.7486 },
  'ถนนมิตรภาพ อำเภอเมือง นครราชสีมา 30000': { title: 'อ.เมืองนครราชสีมา  จ.นครราชสีมา', latitude: 14.9799, longitude: 102.0978 },
};

/** The tractor work: a trailer truck type (51, with a trailer), its one shipment unassigned. */
export const kTractorBookingId = 62006;
const kTractorType = kTruckTypes.trailerFlat;

// --- Side menus ------------------------------------------------------------------------------------

const section = (menuId: number, menuName: string, menuNameEn: string, childrens: Json[]): Json =>
  aSideMenuJson({ menuId, menuName, menuNameEn, menuLink: null, parentMenuId: 0, menuLevel: 1, menuIcon: '', childrens });

const kMenuRows = {
  today: () => aSideMenuJson({ menuName: 'หน้าหลัก', menuNameEn: 'Home', menuId: 10, menuLink: '/today', menuIcon: 'fas fa-home' }),
  jobSearch: () => aSideMenuJson({ menuName: 'ค้นหางาน', menuNameEn: 'Job search', menuId: 11, menuLink: '/jobsearch', menuIcon: 'fas fa-magnifying-glass', tagName: 'ใหม่' }),
  myWork: () => aSideMenuJson({ menuName: 'งานของฉัน', menuNameEn: 'My work', menuId: 12, menuLink: '/MyWork', queryParams: '{"tab":"3"}', menuIcon: 'fas fa-truck' }),
  wallet: () => aSideMenuJson({ menuName: 'กระเป๋าเงิน', menuNameEn: 'Wallet', menuId: 34, menuLink: '/financialCredit', menuIcon: 'fas fa-wallet' }),
  coupons: () => aSideMenuJson({ menuName: 'คูปองของฉัน', menuNameEn: 'Coupons', menuId: 35, menuLink: '/coupons', menuIcon: 'fas fa-ticket-simple' }),
  profile: () => aSideMenuJson({ menuName: 'ข้อมูลส่วนตัว', menuNameEn: 'My profile', menuId: 19, menuLink: '/account', menuIcon: 'fas fa-user' }),
  document: () => aSideMenuJson({ menuName: 'เอกสารยืนยันตัวตน', menuNameEn: 'Documents', menuId: 20, menuLink: 'account/document', menuIcon: 'far fa-file-alt' }),
  trucks: () => aSideMenuJson({ menuName: 'รถที่ให้บริการ', menuNameEn: 'Trucks', menuId: 21, menuLink: '/profilec/truckcarrier', menuIcon: 'fas fa-cog' }),
  cards: () => aSideMenuJson({ menuName: 'บัตรของฉัน', menuNameEn: 'Member cards', menuId: 24, menuLink: '/cdp/card-member-ship', menuIcon: 'far fa-credit-card' }),
};

/**
 * Each role's menu, a row for every tab and page the role reaches: the super user all of it; the
 * admin the same tabs (the wallet too, its amounts the super user's only) without the company's
 * documents and trucks; the driver his work, the coupons and the member cards the home's advert
 * leads to.
 */
export function demoSideMenus(): Record<number, Json[]> {
  const r = kMenuRows;
  return {
    1: [
      section(1, 'เมนูหลัก', 'Main', [r.today(), r.jobSearch(), r.myWork(), r.wallet(), r.coupons()]),
      section(2, 'บัญชีและเอกสาร', 'Account', [r.profile(), r.document(), r.trucks(), r.cards()]),
    ],
    2: [
      section(1, 'เมนูหลัก', 'Main', [r.today(), r.jobSearch(), r.myWork(), r.wallet(), r.coupons()]),
      section(2, 'บัญชีและเอกสาร', 'Account', [r.profile(), r.cards()]),
    ],
    3: [section(1, 'เมนูหลัก', 'Main', [r.today(), r.myWork(), r.coupons()]), section(2, 'บัญชี', 'Account', [r.profile(), r.cards()])],
  };
}

// --- An order behind every listed work -----------------------------------------------------------

const kDrivers: Readonly<Record<number, { name: string; mobileNo: string; truck: Json }>> = {
  103: { name: 'ประยุทธ ขับดี', mobileNo: '0834567890', truck: { companyTruckId: 3301, headLicense: '70-1234 กรุงเทพมหานคร', license: null } },
  104: { name: 'วิชัย ทางไกล', mobileNo: '0845678901', truck: { companyTruckId: 3304, headLicense: 'ผบ-2468 ปทุมธานี', license: null } },
};

const placeOf = (address: unknown): DemoPlace =>
  kDemoPlaces[String(address)] ?? { title: String(address ?? ''), latitude: 13.7563, longitude: 100.5018 };

const at = (date: unknown, time: string): string => `${String(date).slice(0, 10)}T${time}`;

/** A work's two stops as the shipper asked for them: loading at the origin, unloading at the destination. */
function requestLocationsOf(work: Json): [Json, Json] {
  const id = Number(work.bookingId) * 10;
  const date = work.startRouteDate;
  const location = (orderLocationId: number, sequence: number, address: unknown, loadingTypeId: number, time: [string, string], fields: Json): Json => {
    const place = placeOf(address);
    return aShipperRequestLocationJson({
      shipperRequstLocationId: orderLocationId,
      sequence,
      shortAddress: place.title,
      fullAddress: String(address ?? ''),
      loadingTypeId,
      loadingTypeName: loadingTypeId === 1 ? 'ขึ้นสินค้า' : 'ลงสินค้า',
      startDate: at(date, time[0]),
      endDate: at(date, time[1]),
      latitude: place.latitude,
      longitude: place.longitude,
      ...fields,
    });
  };
  return [
    // Loading workers only where the work asks for them, as its card says.
    location(id + 2, 1, work.originFullAddress, 1, ['08:00:00', '10:00:00'], { labor: work.laborType == null ? null : 'ต้องการแรงงาน 2 คน' }),
    location(id + 3, 2, work.destinationFullAddress, 2, ['13:00:00', '15:00:00'], { labor: null, note: null, contactName: 'คุณประเสริฐ', contactMobileNo: '0861112233' }),
  ];
}

/** A shipment's stops: the start, the work's two stops, the end. */
function stopsOf(work: Json): FakeStop[] {
  const id = Number(work.bookingId) * 10;
  const date = work.startRouteDate;
  const edge = (orderLocationId: number, sequence: number, title: string): FakeStop =>
    aStopJson({ orderLocationId, sequence, title, shipperRequestLocationDto: null, updateBy: null, eta: at(date, '07:30:00'), etd: null }) as FakeStop;
  const stop = (sequence: number, location: Json): FakeStop =>
    aStopJson({
      orderLocationId: location.shipperRequstLocationId,
      sequence,
      title: location.shortAddress,
      updateBy: null,
      eta: location.startDate,
      etd: location.endDate,
      shipperRequestLocationDto: location,
    }) as FakeStop;
  const [loading, unloading] = requestLocationsOf(work);
  return [edge(id + 1, 1, 'เริ่มงาน'), stop(2, loading), stop(3, unloading), edge(id + 4, 4, 'จบงาน')];
}

const kPictures: [number, string, string][] = [
  [2, 'สินค้า', '#00647B'],
  [5, 'ผ้าใบ', '#2E7D32'],
  [3, 'เอกสาร', '#6A1B9A'],
];

/** Marks a stop reached and left, with its goods, cover and document photos stored. */
function leave(state: FakeState, shipment: FakeShipment, stop: FakeStop, driverName: string): void {
  const date = String(stop.eta).slice(0, 10);
  Object.assign(stop, {
    isDone: true,
    ata: `${date}T${String(stop.eta).slice(11, 16)}:00`,
    ataText: 'เวลาถึงจุด',
    atd: stop.etd,
    atdText: 'เวลาออกจากจุด',
    updateBy: driverName,
  });
  kPictures.forEach(([attachmentCategoryId, label, colour]) => {
    const photo: StoredStopPhoto = {
      id: state.nextStopPhotoId++,
      orderId: String(shipment.orderId),
      orderLocationId: String(stop.orderLocationId),
      attachmentCategoryId,
      fileUrl: stopPicture(label, colour),
    };
    state.stopPhotos.push(photo);
  });
}

const kCancelled = [40, 60];
const kInTransit = [20, 201];

/** How far a work of this status went: started (in transit or done), and finished (its history, not cancelled). */
function progressOf(status: number): { started: boolean; finished: boolean } {
  const finished = kHistoryFilterCodeOf[status] !== undefined && !kCancelled.includes(status);
  return { started: finished || kInTransit.includes(status), finished };
}

/**
 * The goods of a work, as its detail, its status page and its loading and unloading pages list them:
 * under the work's own PO number.
 */
function productsOf(work: Json, fields: Json = {}): Json[] {
  return [aProductJson({ productRef: work.docPoNumber, ...fields })];
}

/** A job's goods: its product group and type, as its card names them. */
function jobProductsOf(job: SeedMatchedJob): Json[] {
  const group = kSeedProductGroups.find((entry) => entry.id === job.productGroupId);
  const type = group?.types.find((entry: { id: number }) => entry.id === job.productTypeId);
  const name = type?.name ?? group?.name;
  return productsOf({ docPoNumber: job.json.DocPoNumber }, { productGroupName: group?.name ?? null, productTypeName: type?.name ?? null, productDetail: name ?? null });
}

/** The order of a listed work, carried as far as the work's status says. */
function orderOf(state: FakeState, entry: SeededWork, orderRef: Json): FakeShipment {
  const work = entry.work;
  const status = Number(work.carrierShipmentStatus_ID);
  const { started, finished } = progressOf(status);
  const driverId = entry.driverUserId ?? 104;
  const driver = kDrivers[driverId]!;
  const shipment = aShipmentJson({
    orderId: orderRef.orderId,
    orderNo: orderRef.orderNo,
    carrierShipmentId: work.carrierShipment_ID,
    driver: aShipmentDriverJson({ driverId, name: driver.name, mobileNo: driver.mobileNo, photoUrl: null, companyTailId: null, ...driver.truck }),
    driverId,
    driverName: driver.name,
    driverMobileNo: driver.mobileNo,
    driverPhoto: null,
    companyTruckId: driver.truck.companyTruckId,
    companyTailId: null,
    truckLicenseHead: driver.truck.headLicense,
    truckLicense: null,
    orderLastStatusId: status,
    orderLastStatus: work.carrierShipmentStatus,
    isLate: work.isLate === true,
    isWorkComplete: finished,
    distance: work.distance,
    totalLocation: 2,
    poNo: work.docPoNumber,
    bookingStartDate: work.startRouteDate,
    bookingEndDate: work.endRouteDate,
    isKorvaneWork: work.isKorvaneTruck === true,
    authorizationLevelID: work.authorizationLevelID,
    ownerImage: work.ownerWorkImage,
    shipmentStatusTemplate: 1,
    shipperRequestProductDs: productsOf(work),
    locationList: stopsOf(work),
  }) as FakeShipment;
  const [start, loading, unloading, end] = shipment.locationList as [FakeStop, FakeStop, FakeStop, FakeStop];
  if (started) {
    Object.assign(start, { isDone: true, startedDate: at(work.startRouteDate, '07:30:00') });
    leave(state, shipment, loading, driver.name);
  }
  if (finished) {
    leave(state, shipment, unloading, driver.name);
    Object.assign(end, { isDone: true, endedDate: at(work.startRouteDate, '15:30:00') });
  }
  return shipment;
}

/** A shipment of a work that no driver or truck was chosen for yet. */
function unassigned(work: Json, fields: Json): Json {
  return aShipmentJson({
    poNo: work.docPoNumber,
    shipperRequestProductDs: productsOf(work),
    driver: null,
    driverId: null,
    driverName: null,
    driverMobileNo: null,
    driverPhoto: null,
    companyTruckId: null,
    companyTailId: null,
    truckLicenseHead: null,
    truckLicense: null,
    ...fields,
  });
}

/** The tractor work in the waiting-to-start tab. */
function tractorWork(): SeededWork {
  return {
    work: seededWork(5, kTractorBookingId, 10, {
      truckTypeName: kTractorType.name,
      truckCount: 1,
      truckType: [{ assignmentNoOfTruck: 1, truckTypeId: kTractorType.id, truckTypeName: kTractorType.name, truckTypePhoto: '/truck_trailer.png' }],
    }),
  };
}

/**
 * Every listed work past the offers gets its own order: its status page opens from the card (the
 * driver's) or from the detail's shipment row (the company's), with its stops and photos.
 */
function seedWorkOrders(state: FakeState): void {
  const works = state.myWork.works;
  works.push(tractorWork());
  for (const entry of works) {
    const work = entry.work;
    const status = Number(work.carrierShipmentStatus_ID);
    if (status < 10 || status === 11) continue;
    const key = String(work.bookingId);
    const n = Number(work.bookingId) % 1000;
    // The one work listed without its order references gets them: every driver's card opens.
    if (work.shipmentDto == null) work.shipmentDto = { orderId: 45000 + n, orderNo: `ORD67${key.slice(-5)}`, refShipmentId: 3000 + n, refShipmentNo: '' };
    const orderRef = work.shipmentDto as Json;
    if (Number(work.bookingId) === kTractorBookingId) {
      const truckTypes = [aTruckTypeJson({ id: kTractorType.id, name: kTractorType.name, truckTypeGroupId: kTractorType.groupId, truckTypeGroupName: kTractorType.groupName, totalMaxWeight: kTractorType.maxWeight })];
      state.workDetail.details[key] = {
        truckTypeName: kTractorType.name,
        truckTypes,
        shipmentListDto: [
          unassigned(work, { orderId: orderRef.orderId, orderNo: orderRef.orderNo, carrierShipmentId: work.carrierShipment_ID, truckTypeId: kTractorType.id, truckTypeName: kTractorType.name, truckTypes }),
        ],
      };
      continue;
    }
    // A cancelled work, too, shows its own shipment with the driver it had: none is left to assign.
    const order = orderOf(state, entry, orderRef);
    state.transport.shipments.push(order);
    const shipments: Json[] = [order];
    // The first waiting work runs two trucks: the driver's, and one still to be assigned.
    if (Number(work.bookingId) === 62001) shipments.push(unassigned(work, { orderId: 47000 + n, orderNo: `ORD67${key.slice(-5)}-2`, carrierShipmentId: work.carrierShipment_ID }));
    state.workDetail.details[key] = { ...state.workDetail.details[key], shipmentListDto: shipments, noOfTruck: shipments.length };
  }
  // Every detail shows the stops and the goods of its card, as its order runs them.
  for (const { work } of works) {
    const key = String(work.bookingId);
    state.workDetail.details[key] = { ...state.workDetail.details[key], shipperRequestLocationDto: requestLocationsOf(work), shipperRequestProductDs: productsOf(work) };
  }
}

// --- Prices: one set of numbers per work -----------------------------------------------------------

const kVatPercent = 7;
const kWithholdingPercent = 1;
/** The labour the shipper prices per truck on a work that wants loading workers. */
const kLabourPerTruck = 500;

const baht = (value: number): number => Math.round(value * 100) / 100;
const perTruckText = (value: number): string =>
  `${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} บาท/คัน`;

/**
 * A work's price as the order service reckons it: the transport of all its trucks, VAT on it, and,
 * once the work is the carrier's (waiting to start or later), the tax withheld from it. The net
 * total is the sum of those rows, so the page's rows add up to it.
 */
function workPrices(perTruck: number, trucks: number, status: number): Json {
  const transport = baht(perTruck * trucks);
  const vat = baht((transport * kVatPercent) / 100);
  const carrierExpense = [
    anExpenseJson({ carrierExpensePerUnit: perTruck, quantity: trucks, totalCarrierExpense: transport, totalCarrierVat: vat, carrierVatPercent: kVatPercent }),
    anExpenseJson({ bookingExpenseId: 302, expenseTypeId: 2, expenseTypeName: `ภาษีมูลค่าเพิ่ม ${kVatPercent}%`, carrierExpensePerUnit: vat, quantity: 1, totalCarrierExpense: vat, totalCarrierVat: 0, carrierVatPercent: 0 }),
  ];
  const costs = status >= 10 ? [aCostJson({ expenseTypeName: `หักภาษี ณ ที่จ่าย ${kWithholdingPercent}%`, totalCarrierExpense: -baht((transport * kWithholdingPercent) / 100) })] : [];
  const rows = [...carrierExpense, ...costs].map((row) => Number(row.totalCarrierExpense));
  return {
    carrierPriceDisplayValue: perTruck,
    carrierPriceDisplayText: perTruckText(perTruck),
    carrierExpense,
    costs,
    carrierExpenseNetTotal: baht(rows.reduce((sum, amount) => sum + amount, 0)),
  };
}

/** What the shipper asks per truck, as the proposal page splits it: the transport and the labour. */
function proposalTargets(perTruck: number, trucks: number, needLabor: boolean): Json {
  const labour = needLabor ? kLabourPerTruck : 0;
  return {
    needLabor,
    bookingExpenseDtos: [
      { bookingExpenseId: 9101, expenseTypeId: 511, expenseTypeName: 'ค่าขนส่ง', quantity: 1.0, pricePerUnit: perTruck - labour },
      ...(needLabor ? [{ bookingExpenseId: 9102, expenseTypeId: 521, expenseTypeName: 'ค่าแรงงาน', quantity: 1.0, pricePerUnit: labour }] : []),
    ],
    totalTargetPerUnitPrice: perTruck,
    totalTargetPrice: perTruck * trucks,
  };
}

/** A sent proposal of this price per truck, split as the targets are. */
function proposedAt(perTruck: number, targets: Json): Json {
  const labour = targets.needLabor === true ? kLabourPerTruck : 0;
  return { deliveryPricePerUnitPrice: perTruck - labour, laborPricePerUnitPrice: labour };
}

/** Files a proposal sent on a work (its numbers follow from the work's prices); its summary as the detail carries it. */
function sendProposal(state: FakeState, work: Json, trucks: number): Json {
  const carrierProposeId = state.workDetail.nextProposeId++;
  const [type] = (work.truckType as Json[] | undefined) ?? [];
  state.workDetail.proposals[String(carrierProposeId)] = {
    carrierProposeId,
    shipperBookingId: work.bookingId,
    shipperBookingNo: work.shipperBooking_No,
    proposeTruckTypes: [{ truckTypeId: type?.truckTypeId, truckTypeName: type?.truckTypeName ?? work.truckTypeName, noOfTruck: trucks }],
    // Sent only once every duty was ticked.
    workCheckDtos: (aProposeJson().workCheckDtos as Json[]).map((check) => ({ ...check, isChecked: true })),
  };
  return { carrierProposeId, sumTotalCarrierExpense: 0 };
}

/**
 * Each listed work's card and detail tell one story: its trucks, its distance in whole kilometres
 * (the card rounds what the detail shows as it comes), and its prices: the card's expense sum is the
 * detail's transport row, the target the card colours it against is the detail's, per truck, and
 * the proposal page's. Each order of the work carries one truck's share.
 */
function seedWorkPrices(state: FakeState): void {
  for (const { work } of state.myWork.works) {
    const key = String(work.bookingId);
    const status = Number(work.carrierShipmentStatus_ID);
    const detail = state.workDetail.details[key] ?? {};
    const trucks = Number(detail.noOfTruck ?? 1);
    work.truckCount = trucks;
    for (const type of (work.truckType as Json[] | undefined) ?? []) type.assignmentNoOfTruck = trucks;
    work.distance = Math.round(Number(work.distance) / 1000) * 1000;
    const perTruck = Number(work.sumTotalCarrierExpense) / trucks;
    // A work not open to bidding is offered at the shipper's price: its bar's total is that price.
    const fixedPrice = (detail.isBidPrice ?? work.isBidPrice) === false;
    if (fixedPrice) work.carrierTargetPrice = work.sumTotalCarrierExpense;
    const target = Number(work.carrierTargetPrice) / trucks;
    // A price waiting for the shipper's answer, or one the shipper took on a bid, was proposed first.
    const wasProposed = status === 1 || (status === 7 && !fixedPrice);
    const proposed = (detail.carrierProposeExpenseDto as Json | undefined) ?? (wasProposed ? sendProposal(state, work, trucks) : undefined);
    state.workDetail.details[key] = {
      ...detail,
      carrierTargetPrice: target,
      ...workPrices(perTruck, trucks, status),
      ...(proposed && Number(proposed.carrierProposeId) !== 0 ? { carrierProposeExpenseDto: { ...proposed, sumTotalCarrierExpense: perTruck } } : {}),
    };
    const share = workPrices(perTruck, 1, status);
    for (const shipment of (detail.shipmentListDto as Json[] | undefined) ?? []) {
      Object.assign(shipment, { distance: work.distance, carrierExpense: share.carrierExpense, costs: share.costs, carrierExpenseNetTotal: share.carrierExpenseNetTotal });
    }
    if (status >= 10) continue;
    const blank = state.workDetail.blankProposals[key] ?? {};
    const targets = proposalTargets(target, trucks, (blank.needLabor as boolean | undefined) ?? work.laborType != null);
    state.workDetail.blankProposals[key] = { ...blank, ...targets };
    const sent = proposed ? state.workDetail.proposals[String(proposed.carrierProposeId)] : undefined;
    if (sent) {
      Object.assign(sent, targets, proposedAt(perTruck, targets));
      for (const type of (sent.proposeTruckTypes as Json[] | undefined) ?? []) type.noOfTruck = trucks;
    }
  }
}

// --- An order behind every job of the job search --------------------------------------------------

/** The job's status on its card → the order's status on the detail page. */
const kOrderStatusOfJob: Readonly<Record<number, number>> = {
  0: 0, // รอรับงาน/เสนอราคา: open to bidding
  1: 10, // ได้งาน: won, waiting to start
  2: 3, // ถูกปฏิเสธ
  3: 0, // ยกเลิกราคาที่เสนอ: the proposal withdrawn, open again
  4: 7, // รับงานแล้ว: price confirmed
  5: 2, // ไม่ได้งาน
  6: 6, // ยกเลิกโดยทีมงาน
};

function jobOrderOf(job: SeedMatchedJob): { order: Json; proposal?: Json; blank: Json } {
  const json = job.json;
  const jobStatus = Number((json.carrierProposeStatusDto as Json | undefined)?.statusId ?? 0);
  const status = kOrderStatusOfJob[jobStatus] ?? 0;
  const bookingId = Number(json.shipperBooking_ID);
  const routeList = (json.routeList as Json[] | undefined) ?? [];
  const truckTypes = [aTruckTypeJson({ id: json.truckTypeID, name: json.truckName, numberOfTruck: json.noOfTruck })];
  const products = jobProductsOf(job);
  const price = Number(json.carrierExpensePerTruck);
  const trucks = Number(json.noOfTruck);
  const targets = proposalTargets(Number(json.tagPrice), trucks, routeList.some((route) => Number(route.noOfLabor) > 0));
  // The routine jobs' proposals are numbered apart from the open jobs' (their cards share numbers).
  const proposeId = jobStatus === 0 || jobStatus === 3 ? 0 : Number(json.carrierPropopseId) + (job.shipmentTypeId === ALL_JOBS_TYPE ? 0 : 1000);
  const stops = routeList.map((route, i) =>
    aShipperRequestLocationJson({
      shipperRequstLocationId: bookingId * 10 + i + 1,
      sequence: i + 1,
      shortAddress: `${String(route.districtName)}, ${String(route.provinceName)}`,
      fullAddress: `อำเภอ${String(route.districtName)} จังหวัด${String(route.provinceName)}`,
      loadingTypeId: i === 0 ? 1 : 2,
      loadingTypeName: i === 0 ? 'ขึ้นสินค้า' : 'ลงสินค้า',
      labor: Number(route.noOfLabor) > 0 ? `ต้องการแรงงาน ${String(route.noOfLabor)} คน` : null,
      startDate: json.bookingStartDate,
      endDate: json.bookingEndDate,
    }),
  );
  const order: Json = {
    carrierShipmentId: 0,
    carrierShipmentOrderStatusId: status,
    carrierShipmentOrderStatus: kStatusTexts[status] ?? '',
    shipperBookingId: bookingId,
    shipperBookingNo: json.docNo,
    startDate: json.bookingStartDate,
    endDate: json.bookingEndDate,
    truckTypeName: json.truckName,
    noOfTruck: json.noOfTruck,
    docPoNumber: json.DocPoNumber,
    locationCount: routeList.length,
    // Opened from the job search the page reads metres, as the job's card shows kilometres.
    distance: Math.round(Number(json.distance) * 1000),
    carrierTargetPrice: json.tagPrice,
    ...workPrices(price, trucks, status),
    isBidPrice: status === 0,
    isKorvaneWork: job.shipmentTypeId === ALL_JOBS_TYPE,
    carrierProposeExpenseDto: { carrierProposeId: proposeId, sumTotalCarrierExpense: proposeId === 0 ? 0 : price },
    shipmentListDto:
      status === 10
        ? [unassigned({ docPoNumber: json.DocPoNumber }, { orderId: 48000 + (bookingId % 10000), orderNo: `OD${String(json.docNo).slice(2)}`, carrierShipmentId: 0, truckTypeId: json.truckTypeID, truckTypeName: json.truckName, truckTypes, shipperRequestProductDs: products })]
        : [],
    shipperRequestLocationDto: stops,
    shipperRequestProductDs: products,
    truckTypes,
  };
  const proposal =
    proposeId === 0
      ? undefined
      : {
          carrierProposeId: proposeId,
          shipperBookingId: bookingId,
          shipperBookingNo: json.docNo,
          ...targets,
          ...proposedAt(price, targets),
          proposeTruckTypes: [{ truckTypeId: json.truckTypeID, truckTypeName: json.truckName, noOfTruck: json.noOfTruck }],
        };
  const blank = { ...targets, isBidPrice: status === 0, proposeTruckTypes: [{ truckTypeId: json.truckTypeID, truckTypeName: json.truckName, noOfTruck: 0 }] };
  return { order, proposal, blank };
}

function seedJobOrders(state: FakeState): void {
  for (const job of state.jobSearch.jobs) {
    const bookingId = String(job.json.shipperBooking_ID);
    // The first job, the older seeded work's booking, gets an order too: its card is an offer open
    // to bidding, where the tests' own seed has the work waiting to start.
    const { order, proposal, blank } = jobOrderOf(job);
    state.workDetail.jobOrders[bookingId] = aWorkDetailJson(order);
    state.workDetail.blankProposals[bookingId] = blank;
    if (proposal) state.workDetail.proposals[String(proposal.carrierProposeId)] = proposal;
  }
}

/**
 * The company also runs pickups (the job search's third truck type), so every job opens its detail
 * instead of the offer to add a truck type.
 */
function seedPickups(state: FakeState): void {
  const { id, name } = kTruckTypes.pickupBox;
  state.fleet.truckTypes.push({
    companyId: 501,
    json: aCompanyTruckTypeJson({
      id,
      name,
      photo: 'korvane/images/truckicon/4_wheel_box.png',
      maxWeight: 1.5,
      truckTypeGroupID: 1,
      companyTruckTypeDto: aCompanyTruckTypeDtoJson({ id: 7104, name, truckType_ID: id }),
      totalMaxWeight: 1.5,
      deliveryMaxWeight: 1.2,
      tailTypeId: null,
      width: 1.7,
      length: 2.5,
      height: 1.8,
      haveTail: false,
      defaultHeadHeight: null,
      defaultHeadWidth: null,
      defaultHeadLength: null,
      defaultHeadMaxWeight: null,
    }),
  });
  state.companyTrucks.push(
    aCompanyTruckJson({ companyId: 501, companyTruckId: 3305, truckTypeId: id, truckTypeName: name, headLicenseId: 'ฒก-5521 กรุงเทพมหานคร', companyTruckName: 'กระบะ คันที่ 1', companyTruckPhoto: '', companyTruckVerifyStatus: { name: 'ตรวจสอบแล้ว', color: '#4CAF50' } }),
  );
}

// --- Favourite routes and free trucks ---------------------------------------------------------------

/**
 * Routes and a free truck beside the fake's own: the pickups' road, and two that find no job for one
 * reason each, so a match that overlooked the truck type or the destination would count jobs there.
 */
function seedMatchExamples(state: FakeState): void {
  const { pickupBox, sixWheelBox, tenWheelFlat } = kTruckTypes;
  state.jobMarketplace.favRoutes.push(
    // The pickups of the job search run from ชลบุรี to ขอนแก่น.
    aFavRouteJson({ id: 7004, truckTypeId: pickupBox.id, origin: 20, destination: 40, targetPrice: 9500, distance: 478.3 }),
    // The jobs from กรุงเทพมหานคร to ชลบุรี want six-wheelers, not ten-wheelers.
    aFavRouteJson({ id: 7005, truckTypeId: tenWheelFlat.id, origin: 10, destination: 20, targetPrice: 9000, marketPrice: 9400, distance: 118.5 }),
  );
  // กรุงเทพมหานคร's six-wheeler jobs all go to ชลบุรี, none to เชียงใหม่.
  state.jobMarketplace.announcements.push(
    anAnnouncementJson({ id: 8004, truckTypeId: sixWheelBox.id, origin: 10, destinations: [50], dateFrom: '2026-12-28T00:00:00', dateTo: '2026-12-30T00:00:00', noOfTruck: 1, isActive: true }),
  );
}

// --- The seed step ---------------------------------------------------------------------------------

/** Turns a fresh seed into the demo's: apply once after `startFakeServices()` or `fake.reset()`. */
export function seedDemo(state: FakeState): void {
  state.passwordRefusals = 'service';
  state.sideMenusByRole = demoSideMenus();
  seedWorkOrders(state);
  seedWorkPrices(state);
  seedJobOrders(state);
  seedPickups(state);
  seedMatchExamples(state);
  // The home's advertising pop-ups, as a signed-in newcomer meets them.
  state.today.popupsOn = true;
  // The cargo-insurance banner's address is the picture of the job search's insurance pop-up.
  const insurance = (state.today.dashboard[0]?.toDayDashboardDtos as Json[] | undefined)?.find((item) => item.id === 1001);
  if (insurance) insurance.actionUrl = 'https://insure.korvane.test/cargo/per-trip.png';
  // Every picture of the replies from the fake itself: the seeds' example hosts cannot be reached.
  state.picturesOnFake = true;
  // Sample counters so the badges of the bottom bar show.
  state.bubble = aBubbleJson({ userID: 101, jobSearchCount: 12, myWorkTab1Count: 2, myWorkTab3Count: 1, notiListTab1Count: 5, couponListTab1Count: 1 });
}
