// Fakes the registration service: the wizard's reference lists, availability checks, the first
// registration with its OTP, and the later steps. None of these needs a signed-in user: each step
// after the first names the account by its user id alone, and the fake takes it only for an id it
// registered. A registered account can then sign in by phone and code or by password, with its
// number or the e-mail address it registered with (see `registeredCarrierSignIn`): fully once its
// terms are on record, and until then with the service's incomplete-registration reply, whose
// address names the step to resume at.
import { aUserJson } from '../../builders/user_builders';
import type { FakeApp } from '../fake_services';
import { accountsSeed, type RegisteredCarrier } from '../seed_data';
import { kRegisteredRoleId, registeredTokenUser } from './accounts';
import { refusal, wrongPasswordRefusal } from './refusals';

type Json = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The one record of an account the registration fake created, as its sign-in and its profile send it. */
export function registeredUserJson(carrier: RegisteredCarrier): Json {
  return aUserJson({
    id: carrier.id,
    companyId: carrier.companyId,
    userRoleId: kRegisteredRoleId,
    userRoleName: 'Super User',
    defaultServiceTypeId: 3,
    firstName: carrier.firstName,
    lastName: carrier.lastName,
    fullName: `${carrier.firstName ?? ''} ${carrier.lastName ?? ''}`.trim(),
    companyName: carrier.companyName ?? null,
    mobileNo: carrier.phoneNumber,
    email: carrier.email ?? null,
    // The wizard asks for no citizen id, birth date or picture.
    idcard: null,
    dateOfBirth: null,
    photoURL: null,
    isHasLineUserId: carrier.lineUserId !== undefined,
    lineuserId: carrier.lineUserId ?? null,
  });
}

/** The account the wizard registered with this telephone number, if any. */
export function registeredCarrierByPhone(app: FakeApp, phoneNumber: string): RegisteredCarrier | undefined {
  return app.state.registered.find((user) => user.phoneNumber === phoneNumber);
}

/**
 * The service's step number at which the account's registration resumes, or nothing once its terms
 * are on record: the profile step (2) until the SMS code activated it, then the trucks (6), the
 * service areas (7) and the terms (9). The service-area step sends nothing when no area is chosen,
 * so such an account is sent back to that step, from where the terms follow.
 */
export function resumeStepOf(carrier: RegisteredCarrier): number | undefined {
  const steps = carrier.steps ?? [];
  if (steps.includes(9)) return undefined;
  if (carrier.activated !== true) return 2;
  if (!steps.includes(6)) return 6;
  if (!steps.includes(7)) return 7;
  return 9;
}

/** The registration address the sign-in sends an unfinished account to. */
export function registerRedirectUrl(carrier: RegisteredCarrier, stepId: number): string {
  const query = new URLSearchParams({ userid: String(carrier.id) });
  if (carrier.companyTypeId !== undefined) query.set('companytypeid', String(carrier.companyTypeId));
  query.set('stepid', String(stepId));
  return `${accountsSeed.registerAddress}?${query.toString()}`;
}

/**
 * The sign-in reply of an account this fake registered. Like any successful sign-in it carries the
 * user and a token pair; an account still registering also carries the registration address.
 */
export function registeredCarrierReply(app: FakeApp, carrier: RegisteredCarrier): unknown {
  const resumeAt = resumeStepOf(carrier);
  return {
    ...(app.envelope(null) as object),
    user: registeredUserJson(carrier),
    tokenApiDto: app.tokens.issue(registeredTokenUser(carrier.id)),
    redirectUrlAfterLogin: resumeAt === undefined ? null : registerRedirectUrl(carrier, resumeAt),
  };
}

/**
 * The password sign-in reply of an account this fake registered, or nothing when the user name is
 * not one of them (the identity fake then answers as for any other name).
 */
export function registeredCarrierSignIn(app: FakeApp, username: string, password: unknown): unknown {
  const carrier = app.state.registered.find((user) => (user.phoneNumber === username || user.email === username) && user.password !== undefined);
  if (!carrier) return undefined;
  if (password !== carrier.password) return wrongPasswordRefusal(app);
  return registeredCarrierReply(app, carrier);
}

export function register(app: FakeApp): void {
  const seed = () => app.state.register;
  const registered = () => app.state.registered;
  const open = { auth: false };
  const refuse = (message: string) => refusal(app, message);
  const carrierOf = (userId: unknown) => registered().find((user) => user.id === userId);
  // An address signs in one account only: the seeded ones' and those registered here are taken.
  const emailTaken = (email: string) => seed().takenEmails.includes(email) || registered().some((user) => user.email === email);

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
    ({ query }) => (emailTaken(text(query.email)) ? refuse('อีเมลนี้ถูกใช้งานแล้ว') : app.envelope(null)),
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
      const request = (body ?? {}) as Json;
      const phone = text(request.phoneNumber);
      if (seed().takenPhones.includes(phone) || registered().some((user) => user.phoneNumber === phone)) {
        return refuse('เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว');
      }
      const email = text(request.email);
      if (email !== '' && emailTaken(email)) return refuse('อีเมลนี้ถูกใช้งานแล้ว');
      if (request.firstName === seed().refusedFirstName) return refuse('ไม่สามารถสมัครสมาชิกด้วยชื่อนี้ได้ กรุณาติดต่อเจ้าหน้าที่');
      if (request.password !== request.confirmPassword) return refuse('รหัสผ่านไม่ตรงกัน');
      const state = seed();
      const user: RegisteredCarrier = {
        id: state.nextUserId,
        companyId: state.nextCompanyId,
        phoneNumber: phone,
        email: email !== '' ? email : undefined,
        password: text(request.password),
        firstName: text(request.firstName),
        lastName: text(request.lastName),
        companyTypeId: typeof request.companyTypeId === 'number' ? request.companyTypeId : undefined,
        companyName: typeof request.companyNameTH === 'string' ? request.companyNameTH : undefined,
        activated: false,
        steps: [],
      };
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

  // The code activates only the account it was sent for: the user id and its number must match.
  app.route(
    'POST',
    'identity',
    'api/v3.2/user/activatefirstregister',
    ({ body }) => {
      const request = (body ?? {}) as Json;
      const carrier = carrierOf(request.tovraKorvaneUserId);
      if (!carrier || carrier.phoneNumber !== request.mobileNo) return refuse('ไม่พบผู้ใช้งาน');
      if (request.otpCode !== seed().otpCode) return refuse('OTP not matched: the code is not the one sent');
      carrier.activated = true;
      carrier.steps = [...(carrier.steps ?? []), 4];
      return app.envelope(true);
    },
    open,
  );

  const step = (keep: (carrier: RegisteredCarrier, request: Json) => void) => ({ body }: { body: unknown }) => {
    const request = (body ?? {}) as Json;
    const carrier = carrierOf(request.userId);
    if (!carrier) return refuse('ไม่พบผู้ใช้งาน');
    keep(carrier, request);
    if (typeof request.registerStepSeq === 'number') carrier.steps = [...(carrier.steps ?? []), request.registerStepSeq];
    return app.envelope(true);
  };
  app.route('POST', 'apiV3', 'register/addtransportationinfo', step((carrier, request) => (carrier.truckTypes = request.companyTruckTypeDtos)), open);
  app.route('POST', 'apiV3', 'register/addprofileinfo', step((carrier, request) => (carrier.provinceId = request.provinceId)), open);
  app.route('POST', 'apiV3', 'register/addcompanyservicearea', step((carrier, request) => (carrier.serviceAreas = request.regionDto)), open);
  app.route(
    'PATCH',
    'apiV3',
    'register/updateterms',
    ({ body }) => {
      const request = (body ?? {}) as Json;
      const refusalText = seed().termsRefusal;
      if (refusalText !== null && carrierOf(request.userId)) return refuse(refusalText);
      return step((carrier) => {
        // The consents land where the consent gate reads them after sign-in.
        app.state.agreements[String(carrier.id)] = {
          isAgreeTerm: request.isAgreeTerm,
          isAgreeTermPrivacy: request.isAgreeTermPrivacy,
          isAgreeTermDataExposure: request.isAgreeTermDataExposure,
          isAgreeTermMarketing: request.isAgreeTermMarketing,
          isSubscribeKorvane: request.isSubscribeKorvane,
        };
      })({ body });
    },
    open,
  );
}
