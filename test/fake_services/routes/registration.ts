// Fakes the registration service: the wizard's reference lists, availability checks, the first
// registration with its OTP, and the later steps. None of these needs a signed-in user.
import type { FakeApp } from '../fake_services';
import type { RegisteredCarrier } from '../seed_data';
import { refusal } from './refusals';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function register(app: FakeApp): void {
  const seed = () => app.state.register;
  const registered = () => app.state.registered;
  const open = { auth: false };
  const refuse = (message: string) => refusal(app, message);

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
    ({ query }) => (seed().takenEmails.includes(text(query.email)) ? refuse('อีเมลนี้ถูกใช้งานแล้ว') : app.envelope(null)),
    open,
  );
  app.route(
    'GET',
    'identity',
    'api/v3/auth/CanRegisterwithThisPhoneNumber',
    ({ query }) => {
      const phone = text(query.phoneNumber);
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
      if (request.password !== request.confirmPassword) return refuse('รหัสผ่านไม่ตรงกัน');
      const state = seed();
      const user: RegisteredCarrier = { id: state.nextUserId, companyId: state.nextCompanyId, phoneNumber: phone };
      state.nextUserId += 1;
      state.nextCompanyId += 1;
      registered().push(user);
      return { ...(app.envelope(null) as object), tovraUserKorvane: { id: user.id, companyId: user.companyId } };
    },
    open,
  );

  app.route('GET', 'api', 'apppackagesubscription/subscriptionkorvanepackage/:companyId', () => app.envelope(true), open);
  app.route('PATCH', 'apiV3', 'register/updatecompanychannel', () => app.envelope(true), open);
  app.route('GET', 'identity', 'api/v4/user/mobile-otp', () => app.envelope(null, { message: 'ส่งรหัส OTP แล้ว' }), open);

  app.route(
    'POST',
    'identity',
    'api/v3.2/user/activatefirstregister',
    ({ body }) => {
      const request = (body ?? {}) as Record<string, unknown>;
      return request.otpCode === seed().otpCode ? app.envelope(true) : refuse('รหัส OTP ไม่ถูกต้อง');
    },
    open,
  );

  const step = ({ body }: { body: unknown }) => {
    const userId = (body as Record<string, unknown> | undefined)?.userId;
    return registered().some((user) => user.id === userId) ? app.envelope(true) : refuse('ไม่พบผู้ใช้งาน');
  };
  app.route('POST', 'apiV3', 'register/addtransportationinfo', step, open);
  app.route('POST', 'apiV3', 'register/addprofileinfo', step, open);
  app.route('POST', 'apiV3', 'register/addcompanyservicearea', step, open);
  app.route('PATCH', 'apiV3', 'register/updateterms', step, open);
}
