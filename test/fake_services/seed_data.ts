// The fake services' sample data, in one place for the route files, the tests and the demo: the
// accounts that can sign in, one carrier company (501) with its users, trucks and one two-stop work,
// and each service's records. `seedState()` makes a fresh copy of the changeable part on every reset.
import { aCouponJson } from '../builders/coupon_builders';
import { aMatchedCarrierJson } from '../builders/job_search_builders';
import type { Json } from '../builders/json';
import { aBubbleJson, notificationPageJson } from '../builders/notification_builders';
import { sideMenuTreeJson } from '../builders/side_menu_builders';
import { aCompanyTruckJson } from '../builders/truck_builders';
import { aDriverUserJson, aUserJson } from '../builders/user_builders';
import { aRegisterQueueStatusJson, aShipmentJson } from '../builders/work_builders';
import { fleetPickerTrucks, fleetSeed, type FleetState } from './seeds/fleet_seed';
import { insuranceSeed, type InsuranceState } from './seeds/insurance_seed';
import { kSeedProvinces, kSeedRegions } from './seeds/geography_seed';
import { kTruckTypes } from './seeds/truck_types_seed';
import { seedFuelCouponState, type FuelCouponState } from './seeds/fuel_coupons_seed';
import { jobMarketplaceSeed, type JobMarketplaceState } from './seeds/job_marketplace_seed';
import { seedJobSearchState, type JobSearchState } from './seeds/job_search_seed';
import { myWorkSeed, type MyWorkSeed } from './seeds/my_work_seed';
import { transportSeed, type TransportState } from './seeds/transport_seed';
import { workDetailSeed, type WorkDetailState } from './seeds/work_detail_seed';
import { seedMemberCardState, type MemberCardState } from './seeds/member_card_seed';
import { todaySeed, type TodayState } from './seeds/today_seed';
import { seedWalletState, type WalletState } from './seeds/wallet_seed';
import { seedCompanyAddresses, seedProfileProgress, type CompanyAddressState, type ProfileProgressState } from './seeds/profile_seed';
import { withOwnPictures } from './sample_pictures';

// --- Accounts ------------------------------------------------------------------------------------

/** Seeded accounts other areas' tests sign in as, with `fake.tokens.issue(id)`. */
export const seedUsers = {
  'u-super': { id: 101, userserviceId: 1101, companyId: 501, userRoleId: 1, userRoleName: 'Super User', defaultServiceTypeId: 3, fullName: 'สมชาย ใจดี', companyName: 'บริษัท ขนส่งใจดี จำกัด', phoneNumber: '0812345678', email: 'somchai@jaidee-transport.co.th', idcard: '1100700123456' },
  'u-admin': { id: 102, userserviceId: 1102, companyId: 501, userRoleId: 2, userRoleName: 'Admin', defaultServiceTypeId: 3, fullName: 'สมหญิง รักงาน', companyName: 'บริษัท ขนส่งใจดี จำกัด', phoneNumber: '0823456789', email: 'somying@jaidee-transport.co.th', idcard: '1100700234567' },
  'u-driver': { id: 103, userserviceId: 1103, companyId: 501, userRoleId: 3, userRoleName: 'Driver', defaultServiceTypeId: 3, fullName: 'ประยุทธ ขับดี', companyName: 'บริษัท ขนส่งใจดี จำกัด', phoneNumber: '0834567890', email: null, idcard: '3100500654321' },
} as const;

export type SeedUserId = keyof typeof seedUsers;

/**
 * A seeded user's one record, as every service sends it: the sign-ins (phone, password, chat app),
 * the demo's signed-in start, the company's user list and the own profile read.
 */
export function seededUserJson(id: SeedUserId): Json {
  const seed = seedUsers[id];
  const [firstName, lastName] = seed.fullName.split(' ');
  const fields = {
    id: seed.id,
    userserviceId: seed.userserviceId,
    companyId: seed.companyId,
    userRoleId: seed.userRoleId,
    userRoleName: seed.userRoleName,
    defaultServiceTypeId: seed.defaultServiceTypeId,
    fullName: seed.fullName,
    firstName,
    lastName,
    companyName: seed.companyName,
    mobileNo: seed.phoneNumber,
    email: seed.email,
    idcard: seed.idcard,
    // Each user's own picture, not the builder's sample user's.
    photoURL: `https://cdn.example.test/users/${seed.id}.jpg`,
  };
  return seed.userRoleId === 3 ? aDriverUserJson({ ...fields, authorizeID: 3, role_ID: 3 }) : aUserJson(fields);
}

/** A seeded user's record as the services hold it now, with what the profile and chat-app link changed. */
export function currentUserJson(state: Pick<FakeState, 'users'>, id: SeedUserId): Json {
  return state.users.find((user) => user.id === seedUsers[id].id) ?? seededUserJson(id);
}

/**
 * The record a signed-in start hands the page (the demo's sign-in switch, the browser tests), as a
 * reply of the fake at `origin` would carry it.
 */
export function signedInUserJson(fake: { state: FakeState; origin: string }, id: SeedUserId): Json {
  const user = currentUserJson(fake.state, id);
  return fake.state.picturesOnFake ? (withOwnPictures(user, fake.origin) as Json) : user;
}

/**
 * The seeded users' password sign-in names: the e-mail address of each one's own record, when it
 * has one, and the telephone number, so a profile never shows an address that does not sign in.
 */
function seededPasswordAccounts(): Record<string, SeedUserId> {
  const accounts: Record<string, SeedUserId> = {};
  for (const id of Object.keys(seedUsers) as SeedUserId[]) {
    const { email, mobileNo } = seededUserJson(id);
    if (typeof email === 'string') accounts[email] = id;
    if (typeof mobileNo === 'string') accounts[mobileNo] = id;
  }
  return accounts;
}

/** Password and chat-app sign-in, and password recovery. */
export const signInSeed = {
  password: 'Jaidee#2026',
  /** Accounts that can sign in with a password, by user name (e-mail or telephone number). */
  accounts: seededPasswordAccounts(),
  /** An account of the shipper side of the marketplace (service type 2). */
  shipperAccount: 'shipper@big-retail.co.th',
  /** What the password sign-in answers for that account. */
  shipperUser: aUserJson({ id: 3001, companyId: 9100, defaultServiceTypeId: 2, fullName: 'ผู้ส่งสินค้า ทดสอบ' }),
  /** Chat-app access tokens the chat app would hand out. */
  lineTokens: { 'line-token-driver-103': 'u-driver' } as Record<string, SeedUserId>,
  /** Recovery: the OTP the SMS carries and the reset token the check answers (with + and / in it). */
  recoveryOtp: '1234',
  resetToken: 'Rt+8kq/Zx0==',
  recoveryEmails: ['somchai@jaidee-transport.co.th'],
  recoveryPhones: ['0812345678', '0834567890'],
};

export type PhoneAccountKind = 'carrier' | 'shipper';

export interface PhoneAccount {
  kind: PhoneAccountKind;
  /** The fake's token owner (a seeded id, or an id of its own). */
  tokenUser: string;
  user: Json;
}

/**
 * Phone sign-in with an SMS code. The accounts the registration fake holds (`FakeState.registered`,
 * the half-finished 0891112222 among them) sign in by phone too, from their own record.
 */
export const accountsSeed = {
  /** The code every "SMS" of the phone sign-in carries. */
  loginOtp: '2468',
  phones: {
    // The company's super user and one of its drivers.
    '0812345678': { kind: 'carrier', tokenUser: 'u-super', user: seededUserJson('u-super') },
    '0834567890': { kind: 'carrier', tokenUser: 'u-driver', user: seededUserJson('u-driver') },
    // An account of the shipper side of the marketplace.
    '0877778888': {
      kind: 'shipper',
      tokenUser: 'u-shipper',
      user: aUserJson({ id: 3001, companyId: 9100, defaultServiceTypeId: 2, fullName: 'วิไล ส่งของ', companyName: 'บริษัท ค้าปลีกใหญ่ จำกัด', mobileNo: '0877778888' }),
    },
  } as Record<string, PhoneAccount>,
  /**
   * The registration page the service sends an account that has not finished registering to, with
   * its "userid", "companytypeid" and "stepid" in the query.
   */
  registerAddress: 'https://carrier.example.test/register',
};

// --- Terms ----------------------------------------------------------------------------------------

/** Consents on record, by user id; a user without an entry has none (the reply carries no data). */
export const agreementsSeed: Record<string, Json> = {
  '101': { isAgreeTerm: true, isSubscribeKorvane: true, isAgreeTermPrivacy: true, isAgreeTermDataExposure: true, isAgreeTermMarketing: false },
  '103': { isAgreeTerm: true, isSubscribeKorvane: true, isAgreeTermPrivacy: false, isAgreeTermDataExposure: false, isAgreeTermMarketing: false },
};

// --- Registration --------------------------------------------------------------------------------

export const registrationSeed = {
  companyTypes: [
    { id: 1, nameTH: 'บริษัทจำกัด', shortNameTH: 'บจก.' },
    { id: 2, nameTH: 'ห้างหุ้นส่วนจำกัด', shortNameTH: 'หจก.' },
    { id: 3, nameTH: 'บุคคลธรรมดา', shortNameTH: 'บุคคล' },
  ],
  provinces: structuredClone(kSeedProvinces) as Json[],
  regions: structuredClone(kSeedRegions) as Json[],
  // Groups 1 to 3 are the small trucks, 4 to 7 the large ones.
  truckTypes: (
    [
      [kTruckTypes.pickupStall, 'pickup.png'],
      [kTruckTypes.pickupBox, 'pickup_box.png'],
      [kTruckTypes.pickupCold, 'pickup_cold.png'],
      [kTruckTypes.sixWheelBox, 'six_box.png'],
      [kTruckTypes.sixWheelStall, 'six_stall.png'],
      [kTruckTypes.tenWheelFlat, 'ten_flat.png'],
      [kTruckTypes.tenWheelBox, 'ten_box.png'],
      [kTruckTypes.tractorFlat, 'tractor_flat.png'],
      [kTruckTypes.tractorContainer, 'tractor_box.png'],
      [kTruckTypes.drawbarStall, 'trailer_stall.png'],
      [kTruckTypes.lowBed, 'lowbed.png'],
      [kTruckTypes.eighteenWheelBox, 'eighteen_box.png'],
    ] as const
  ).map(([type, photo]): Json => ({ id: type.id, name: type.name, truckTypeGroupId: type.groupId, truckTypeGroupName: type.groupName, photo, totalMaxWeight: type.maxWeight })),
  /** Telephone numbers and e-mail addresses that already have an account. */
  takenPhones: ['0812345678', '0823456789'],
  takenEmails: [...Object.values(seedUsers).flatMap((user) => (user.email ? [user.email] : [])), 'somsak@jaidee.co.th'],
  /** A first registration with this first name is refused, as the service refuses a blocked name. */
  refusedFirstName: 'ทดสอบปฏิเสธ',
  /** The registration OTP the fake's "SMS" sends. */
  otpCode: '4321',
  /** Set to refuse the consents of the terms step with this message. */
  termsRefusal: null as string | null,
  nextUserId: 9001,
  nextCompanyId: 7001,
};

export type RegistrationState = typeof registrationSeed;

/** An account the registration fake created, with what each step sent. */
export interface RegisteredCarrier {
  id: number;
  companyId: number;
  phoneNumber: string;
  /** The address the first registration sent, if any. */
  email?: string;
  /** The fake keeps it only to let the new account sign in. */
  password?: string;
  firstName?: string;
  lastName?: string;
  companyTypeId?: number;
  companyName?: string;
  activated?: boolean;
  /** The step numbers the service was told of, in order. */
  steps?: number[];
  truckTypes?: unknown;
  provinceId?: unknown;
  serviceAreas?: unknown;
  /** The chat-app user the account was linked to, once linked. */
  lineUserId?: string;
}

/**
 * A private carrier half-way through the wizard: activated by its SMS code, its trucks and base
 * province sent, its service areas and terms still open, so its sign-in resumes at the service areas.
 */
export const unfinishedRegistrationSeed: RegisteredCarrier = {
  id: 9000,
  companyId: 7000,
  phoneNumber: '0891112222',
  password: signInSeed.password,
  firstName: 'มานพ',
  lastName: 'เริ่มต้น',
  companyTypeId: 3,
  activated: true,
  steps: [4, 6, 6],
  truckTypes: [{ name: kTruckTypes.sixWheelBox.name, truckType_ID: kTruckTypes.sixWheelBox.id, numberOfTruck: 2 }],
  provinceId: 10,
};

// --- Company users and profile -------------------------------------------------------------------

/** The seeded company 501: its super user, an admin and two drivers (ids as the seeded sign-ins). */
export function seedCompanyUsers(): Json[] {
  const company = { companyId: 501, companyName: 'บริษัท ขนส่งใจดี จำกัด' };
  return [
    seededUserJson('u-super'),
    seededUserJson('u-admin'),
    seededUserJson('u-driver'),
    aDriverUserJson({ ...company, id: 104, userserviceId: 1104, firstName: 'วิชัย', lastName: 'ทางไกล', fullName: 'วิชัย ทางไกล', mobileNo: '0845678901', idcard: '3100500777888', authorizeID: 3, role_ID: 3 }),
    // More drivers for the pickers: one with a photo, one with a Latin name, one without a citizen id.
    aDriverUserJson({ ...company, id: 105, userserviceId: 1105, firstName: 'สมศักดิ์', lastName: 'ขนส่งไว', fullName: 'สมศักดิ์ ขนส่งไว', mobileNo: '0856789012', idcard: '3100500111222', authorizeID: 3, role_ID: 3, photo: 'https://cdn.jaidee-transport.test/users/105.jpg' }),
    aDriverUserJson({ ...company, id: 106, userserviceId: 1106, firstName: 'Anan', lastName: 'Roadway', fullName: 'Anan Roadway', mobileNo: '0867890123', idcard: '3100500333444', authorizeID: 3, role_ID: 3 }),
    aDriverUserJson({ ...company, id: 107, userserviceId: 1107, firstName: 'ธนากร', lastName: 'ใจเย็น', fullName: 'ธนากร ใจเย็น', mobileNo: '0878901234', idcard: null, authorizeID: 3, role_ID: 3 }),
  ];
}

/** Verification progress by company id (seeds/profile_seed.ts). */
export type ProfileProgress = ProfileProgressState;

// --- Orders --------------------------------------------------------------------------------------

/** One two-stop work from Bangkok to Chon Buri: booking 45001, order 880011 "OD2612220001". */
export const workSeed = {
  bookingId: 45001,
  bookingNo: 'BK2612220001',
  causesOfRejection: [
    { id: 1, name: 'ไม่มีรถว่าง' },
    { id: 2, name: 'ราคาไม่เหมาะสม' },
    { id: 3, name: 'ระยะทางไกลเกินไป' },
    { id: 4, name: 'อื่นๆ' },
  ],
  rejected: [] as Json[],
};

export type WorkState = typeof workSeed;

export type FakeStop = Json & { orderLocationId: number; ata: string | null; atd: string | null; isDone: boolean; confirmedType: number };
export type FakeShipment = Json & { orderId: number; orderNo: string; locationList: FakeStop[] };

export interface StoredStopPhoto {
  id: number;
  orderId: string;
  orderLocationId: string;
  attachmentCategoryId: number;
  fileUrl: string;
}

// --- Job search ----------------------------------------------------------------------------------

/** The matched jobs the free-text job search looks through. */
export const matchedJobsSeed: readonly Json[] = [aMatchedCarrierJson()];

// --- Coupons -------------------------------------------------------------------------------------

/** The coupon promotion shown with a shipment's fuel coupons. */
export const couponPromotionSeed = { id: 1, title: 'เติมน้ำมันรับส่วนลด 20 บาท', detail: 'เมื่อใช้คูปองที่สถานีบริการ PT', isActive: true };

// --- Planner (distance lock) ---------------------------------------------------------------------

export const locationLockSeed = {
  /** Stop ids (the planner's location ids) unlocked by a planner. */
  unlocked: [61002],
  /** Stops where the unlock button is offered. */
  requestable: [61001, 61003],
  requests: [] as { lId: number; uId: number }[],
};

export type LocationLockState = typeof locationLockSeed;

// --- The server's state --------------------------------------------------------------------------

export interface FakeUserLog {
  userId?: string;
  body: unknown;
}

export interface FakePresenceReport {
  event: 'connected' | 'disconnected';
  userId?: string;
  connectionId?: string;
}

/**
 * What the fake services keep between requests, by service. Tests read it to see what the app sent
 * and set it to shape the next reply; `reset()` replaces it with a fresh `seedState()`.
 */
export interface FakeState {
  // Identity: sign-in, sign-out, account removal.
  /** Numbers an OTP was sent to, in order. */
  loginOtpSentTo: string[];
  /**
   * How the password sign-in refuses: 'seed' (what the tests start from: HTTP 404 for an unknown
   * user name, "Wrong Password") or 'service' (as the identity service words it, the demo's: HTTP
   * 400 "User Not found" and "Incorrect password").
   */
  passwordRefusals: 'seed' | 'service';
  /**
   * Off by default (tests assert the example hosts of the seeds); on, every picture address of a
   * JSON reply points at the fake's own pictures (the demo's).
   */
  picturesOnFake: boolean;
  signedOut: { userId?: string; firebasetoken?: string }[];
  removedUsers: string[];
  // Terms: consents by user id.
  agreements: Record<string, Json>;
  // Registration.
  register: RegistrationState;
  registered: RegisteredCarrier[];
  // Users: company users, their pictures, the profile progress.
  users: Json[];
  profileProgress: ProfileProgress;
  userPictures: { kind: string; userId: string; filename: string }[];
  /** The company addresses, the refused tax numbers and the recorded chat-app links. */
  companyAddresses: CompanyAddressState;
  // Orders: the work, its shipment and the stop photos.
  work: WorkState;
  shipment: FakeShipment;
  stopPhotos: StoredStopPhoto[];
  nextStopPhotoId: number;
  /** The shipments carried out stop by stop, the end dialogs on demand, the stars after the end. */
  transport: TransportState;
  // Shipment queue.
  queue: Json;
  // Fleet.
  companyTrucks: Json[];
  driverChanges: { service: string; body: unknown }[];
  /** The company truck types, full truck records and trailers. */
  fleet: FleetState;
  /** The insurers, the company's insurance documents and the truck saves received. */
  insurance: InsuranceState;
  // Notifications: the in-app list, the badge counters, the push tokens.
  notifications: Json[];
  bubble: Json;
  pushTokens: { userId?: string; token: unknown; device: unknown }[];
  // Coupons of a shipment.
  shipmentCoupons: Json[];
  // Position reports.
  positionReports: Json[];
  // Guided-tour progress by user id: the user's rows, one per tour page (a lone row counts as a list of one).
  onboarding: Record<string, Json | Json[]>;
  /** Every step recording received, in order. */
  onboardingLog: Json[];
  /** How the progress reply is shaped: as kept, without "data", rows without "isComplete", or each row twice (the copy contrary). */
  onboardingReply: 'rows' | 'withoutData' | 'withoutIsComplete' | 'severalRowsPerPage';
  // Activity log and hub presence.
  userLogs: FakeUserLog[];
  presence: FakePresenceReport[];
  // Side menu: a test may set the whole reply, and one wait per request (taken after the reply was
  // made, so a slow request answers with what the menu was when it arrived).
  sideMenus: Json[];
  /** A role's own menu by role id (1 super user, 2 admin, 3 driver); a role without one gets `sideMenus`. */
  sideMenusByRole: Record<number, Json[]>;
  sideMenuReply: unknown;
  // Home tab: black-list entries by company id.
  blackLists: Record<string, Json>;
  // Home tab: the dashboard, the pop-ups, the fuel-price feed and the suspension switch.
  today: TodayState;
  // Planner: the distance lock.
  locationLock: LocationLockState;
  // The work list and the job-search stars.
  myWork: MyWorkSeed;
  // The details of the listed works, their rejections and price proposals.
  workDetail: WorkDetailState;
  // Member cards: types, customer cards, look-ups, OTPs, connected cards and the advert.
  memberCards: MemberCardState;
  /** The wallet: payments by tab, coupon payments, statuses, summaries and the balance. */
  wallet: WalletState;
  /** The matched jobs of the job search, its star answer and the read marks. */
  jobSearch: JobSearchState;
  // Job marketplace: favourite routes, announcements of free trucks, the company's truck types.
  jobMarketplace: JobMarketplaceState;
  // Fuel coupons: works with credit, vouchers, purchased coupons, the discount and the switches.
  fuelCoupons: FuelCouponState;
}

/** A fresh copy of the seeded state; nothing in it is shared with an earlier copy. */
export function seedState(): FakeState {
  return {
    loginOtpSentTo: [],
    passwordRefusals: 'seed',
    picturesOnFake: false,
    signedOut: [],
    removedUsers: [],
    agreements: structuredClone(agreementsSeed),
    register: structuredClone(registrationSeed),
    registered: [structuredClone(unfinishedRegistrationSeed)],
    users: seedCompanyUsers(),
    profileProgress: seedProfileProgress(),
    companyAddresses: seedCompanyAddresses(),
    userPictures: [],
    work: structuredClone(workSeed),
    shipment: aShipmentJson() as FakeShipment,
    stopPhotos: [{ id: 88001, orderId: '45001', orderLocationId: '77002', attachmentCategoryId: 2, fileUrl: 'https://cdn.jaidee-transport.test/orders/ORD6700451/product_1.jpg' }],
    nextStopPhotoId: 88002,
    transport: transportSeed(),
    queue: aRegisterQueueStatusJson(),
    companyTrucks: [
      aCompanyTruckJson({ companyId: 501 }),
      aCompanyTruckJson({ companyId: 501, companyTruckId: 3302, truckTypeId: 9, truckTypeName: 'รถ 10 ล้อ พื้นเรียบ', headLicenseId: '71-5678 ชลบุรี', companyTruckName: 'สิบล้อ คันที่ 1', companyTruckVerifyStatus: { name: 'รอตรวจสอบ', color: '#FFA000' } }),
      ...fleetPickerTrucks(),
    ],
    driverChanges: [],
    fleet: fleetSeed(),
    insurance: insuranceSeed(),
    // 25 transport notifications and 3 finance ones, so a second page of 20 has 5.
    notifications: [...notificationPageJson(25, 1), ...notificationPageJson(3, 2)],
    bubble: aBubbleJson({ userID: 101, myWorkTab1Count: 3, myWorkTab3Count: 1, notiListTab1Count: 5, notiListTab2Count: 2 }),
    pushTokens: [],
    shipmentCoupons: [
      aCouponJson(),
      aCouponJson({ shipment_voucher_id: 77002, coupon_name: 'คูปองเติมน้ำมัน PT มูลค่า 500 บาท', coupon_value: 500.0, coupon_amount: 480.0, isNew: false }),
    ],
    positionReports: [],
    onboarding: { '101': [{ CurrentStep: 2, OnboardingPageId: 2, DontShowAgain: false }] },
    onboardingLog: [],
    onboardingReply: 'rows',
    userLogs: [],
    presence: [],
    sideMenus: sideMenuTreeJson(),
    sideMenusByRole: {},
    sideMenuReply: undefined,
    // Company 502 is black-listed; every other company has no valid entry.
    blackLists: {
      '502': { id: 9001, createdDate: '2026-11-30T10:15:00', blackListStart: '2026-12-01T00:00:00', blackListEnd: '2027-01-31T23:59:59' },
    },
    today: todaySeed(),
    locationLock: structuredClone(locationLockSeed),
    myWork: myWorkSeed(),
    workDetail: workDetailSeed(),
    memberCards: seedMemberCardState(),
    wallet: seedWalletState(),
    jobSearch: seedJobSearchState(),
    jobMarketplace: jobMarketplaceSeed(),
    fuelCoupons: seedFuelCouponState(),
  };
}
