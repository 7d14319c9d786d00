/*
 * Answers the wizard's requests from two pieces of state set up at registration: a copy of the
 * seed and a list of registered accounts. Creating an account takes its ids from the copied seed
 * and appends it to the list. The telephone check and the later steps then search that list, so a
 * step succeeds only for the account present from the start or one created before it. The other
 * replies are fixed or depend just on the request and the seed.
 */
import type { FakeApp } from '../fake_services';

// Registration wizard: reference lists, availability checks, the first registration with its OTP,
// and the later steps. None of these needs a signed-in user.

export const registerSeed = {
  companyTypes: [
    { id: 1, nameTH: 'บริษัทจำกัด', shortNameTH: 'บจก.' },
    { id: 2, nameTH: 'ห้างหุ้นส่วนจำกัด', shortNameTH: 'หจก.' },
    { id: 3, nameTH: 'บุคคลธรรมดา', shortNameTH: 'บุคคล' },
  ],
  provinces: [
    { id: 1, name: 'กรุงเทพมหานคร', lat: 13.7563, lng: 100.5018, regionId: 2, subRegion: 0 },
    { id: 38, name: 'เชียงใหม่', lat: 18.7883, lng: 98.9853, regionId: 1, subRegion: 0 },
    { id: 11, name: 'ชลบุรี', lat: 13.3611, lng: 100.9847, regionId: 3, subRegion: 0 },
    { id: 28, name: 'ขอนแก่น', lat: 16.4322, lng: 102.8236, regionId: 4, subRegion: 0 },
  ],
  regions: [
    { id: 1, name: 'ภาคเหนือ', photo: 'north.png', lat: 18.79, lng: 98.98, provinceDto: [{ id: 38, name: 'เชียงใหม่', lat: 18.7883, lng: 98.9853, regionId: 1, subRegion: 0 }] },
    { id: 2, name: 'ภาคกลาง', photo: 'central.png', lat: 13.75, lng: 100.5, provinceDto: [{ id: 1, name: 'กรุงเทพมหานคร', lat: 13.7563, lng: 100.5018, regionId: 2, subRegion: 0 }] },
    { id: 3, name: 'ภาคตะวันออก', photo: 'east.png', lat: 13.36, lng: 100.98, provinceDto: [] },
  ],
  truckTypes: [
    { id: 1, name: 'รถกระบะ 4 ล้อ', truckTypeGroupId: 1, truckTypeGroupName: 'รถ 4 ล้อ', photo: 'pickup.png', totalMaxWeight: 1.5 },
    { id: 2, name: 'รถกระบะตู้ทึบ 4 ล้อ', truckTypeGroupId: 1, truckTypeGroupName: 'รถ 4 ล้อ', photo: 'pickup_box.png', totalMaxWeight: 1.5 },
    { id: 5, name: 'รถ 6 ล้อ ตู้ทึบ', truckTypeGroupId: 2, truckTypeGroupName: 'รถ 6 ล้อ', photo: 'six_box.png', totalMaxWeight: 6 },
    { id: 9, name: 'รถ 10 ล้อ พื้นเรียบ', truckTypeGroupId: 3, truckTypeGroupName: 'รถ 10 ล้อ', photo: 'ten_flat.png', totalMaxWeight: 15 },
  ],
  /** Telephone numbers and e-mail addresses that already have an account. */
  takenPhones: ['0812345678', '0823456789'],
  takenEmails: ['somchai@jaidee-transport.co.th'],
  /** The registration OTP the fake's "SMS" sends. */
  otpCode: '4321',
  nextUserId: 9001,
  nextCompanyId: 7001,
};

/**
 * What is kept of an account: `id` is what the later steps look up, and `phoneNumber` is what the
 * availability check compares. Names, e-mail address and password from the request are not stored.
 */
interface Registered {
  id: number;
  companyId: number;
  phoneNumber: string;
}

/**
 * Turns anything but a string, such as a missing value or a repeated query parameter that arrives
 * as an array, into empty text, so the lookups below always compare strings.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function register(app: FakeApp): void {
  // The deep copy matters because creating an account raises the counters in it. Without it the
  // exported seed would change, and the next app in the same process would start at 9002 instead
  // of 9001.
  app.state.register = structuredClone(registerSeed);
  // One carrier is half-way through the wizard (registered, steps 2 to 4 still open).
  app.state.registered = [{ id: 9000, companyId: 7000, phoneNumber: '0891112222' }] as Registered[];
  // The cast only tells the compiler the shape; nothing checks it at run time. Reading the state
  // on each call lets a handler see changes made to it after registration.
  const seed = () => app.state.register as typeof registerSeed;
  const registered = () => app.state.registered as Registered[];
  const open = { auth: false };
  // The code 400 stands in the envelope only; no HTTP status is set here.
  const refuse = (message: string) => app.envelope(null, { isSuccess: false, statusCode: 400, message });

  app.route('GET', 'apiV3', 'register/companytype', () => app.envelope(seed().companyTypes), open);
  app.route('GET', 'apiV3', 'register/province', () => app.envelope(seed().provinces), open);
  app.route('GET', 'apiV3', 'register/region', () => app.envelope(seed().regions), open);
  app.route(
    'GET',
    'apiV3',
    'register/trucktype',
    ({ query }) => (query.ServicetypeId === '3' ? app.envelope(seed().truckTypes) : app.envelope([])),
    open,
  );

  app.route(
    'GET',
    'identity',
    'api/v3/auth/CanRegisterwithThisEmail',
    ({ query }) =>
      seed().takenEmails.includes(text(query.email))
        ? refuse('อีเมลนี้ถูกใช้งานแล้ว')
        : app.envelope(null),
    open,
  );
  app.route(
    'GET',
    'identity',
    'api/v3/auth/CanRegisterwithThisPhoneNumber',
    ({ query }) => {
      const phone = text(query.phoneNumber);
      // Two sources count as taken: '0812345678' is in the seed list, while '0891112222' is
      // refused because the half-way carrier holds it. A number used to create an account is
      // refused here from then on.
      const taken = seed().takenPhones.includes(phone) || registered().some((user) => user.phoneNumber === phone);
      return taken ? refuse('เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว') : app.envelope(null);
    },
    open,
  );

  app.route(
    'POST',
    'identity',
    'api/v3/user/createfirstregister',
    ({ body }) => {
      const request = (body ?? {}) as Record<string, unknown>;
      const phone = text(request.phoneNumber);
      if (seed().takenPhones.includes(phone)) return refuse('เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว');
      // Checked after the telephone number, so a request that fails both gets the telephone
      // message. Both checks come before the counters move, so a refused request uses up no id.
      if (request.password !== request.confirmPassword) return refuse('รหัสผ่านไม่ตรงกัน');
      const state = seed();
      // `state` is the object in the app state, not a copy, so the increments below last. The
      // first account gets user 9001 and company 7001, the second 9002 and 7002.
      const user: Registered = { id: state.nextUserId, companyId: state.nextCompanyId, phoneNumber: phone };
      state.nextUserId += 1;
      state.nextCompanyId += 1;
      registered().push(user);
      // The new ids sit beside the envelope's own fields, not inside its data. The user id is the
      // one the later steps must send back.
      return { ...(app.envelope(null) as object), tovraUserKorvane: { id: user.id, companyId: user.companyId } };
    },
    open,
  );

  // This route and the next two answer success without looking at the request or changing any
  // state.
  app.route('GET', 'api', 'apppackagesubscription/subscriptionkorvanepackage/:companyId', () => app.envelope(true), open);
  app.route('PATCH', 'apiV3', 'register/updatecompanychannel', () => app.envelope(true), open);
  app.route('GET', 'identity', 'api/v4/user/mobile-otp', () => app.envelope(null, { message: 'ส่งรหัส OTP แล้ว' }), open);

  app.route(
    'POST',
    'identity',
    'api/v3.2/user/activatefirstregister',
    ({ body }) => {
      const request = (body ?? {}) as Record<string, unknown>;
      // Strict comparison with text: the string '4321' passes, the number 4321 does not. Nothing
      // is recorded, so the later steps do not depend on this call.
      return request.otpCode === seed().otpCode ? app.envelope(true) : refuse('รหัส OTP ไม่ถูกต้อง');
    },
    open,
  );

  // One handler serves the four later steps. It only looks the user up and stores nothing, so the
  // steps can come in any order and be repeated. The id must be a number: 9000 is found from the
  // start, the text '9000' is not. A missing body leaves the id undefined and is refused.
  const step = ({ body }: { body: unknown }) => {
    const userId = (body as Record<string, unknown> | undefined)?.userId;
    return registered().some((user) => user.id === userId) ? app.envelope(true) : refuse('ไม่พบผู้ใช้งาน');
  };
  app.route('POST', 'apiV3', 'register/addtransportationinfo', step, open);
  app.route('POST', 'apiV3', 'register/addprofileinfo', step, open);
  app.route('POST', 'apiV3', 'register/addcompanyservicearea', step, open);
  app.route('PATCH', 'apiV3', 'register/updateterms', step, open);
}
