import { aUserJson } from '../../builders/user_builders';
import type { FakeApp } from '../fake_services';
import { seededUserJson } from './sign_in';

// Phone sign-in with an SMS code, and the user's consents to the terms.

type AccountKind = 'carrier' | 'shipper' | 'unfinished';

interface PhoneAccount {
  kind: AccountKind;
  /** The fake's token owner (a seeded id, or an id of its own). */
  tokenUser: string;
  user: Record<string, unknown>;
}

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
    // The carrier the registration fake holds half-way through the wizard.
    '0891112222': {
      kind: 'unfinished',
      tokenUser: 'u-register',
      user: aUserJson({ id: 9000, companyId: 7000, fullName: 'มานพ เริ่มต้น', companyName: null, mobileNo: '0891112222', userRoleId: 1 }),
    },
  } as Record<string, PhoneAccount>,
  /** Where the service sends an account that has not finished registering. */
  registerUrl: 'https://carrier.example.test/register?userid=9000&companytypeid=1&stepid=2',
  /** Consents on record, by user id; a user without an entry has none (the reply carries no data). */
  agreements: {
    '101': { isAgreeTerm: true, isSubscribeKorvane: true, isAgreeTermPrivacy: true, isAgreeTermDataExposure: true, isAgreeTermMarketing: false },
    '103': { isAgreeTerm: true, isSubscribeKorvane: true, isAgreeTermPrivacy: false, isAgreeTermDataExposure: false, isAgreeTermMarketing: false },
  } as Record<string, Record<string, unknown>>,
};

const consentKeys = ['isAgreeTerm', 'isSubscribeKorvane', 'isAgreeTermPrivacy', 'isAgreeTermDataExposure', 'isAgreeTermMarketing'];

export function register(app: FakeApp): void {
  app.state.agreements = structuredClone(accountsSeed.agreements);
  /** Numbers an OTP was sent to, in order. */
  app.state.loginOtpSentTo = [] as string[];
  const open = { auth: false };
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const refused = (statusCode: number, message: string) => app.envelope(null, { isSuccess: false, statusCode, message });

  app.route(
    'GET',
    'identity',
    'api/v3/auth/isExistsPhoneNumber',
    ({ query }) => {
      const phone = text(query.PhoneNumber);
      if (!/^0\d{9}$/.test(phone)) return app.reply(400, refused(400, 'Invalid PhoneNumber'));
      const account = accountsSeed.phones[phone];
      if (!account) return refused(404, 'Not Found');
      if (account.kind === 'shipper') return refused(400, 'Invalid serviceTypeId: the account is not a carrier');
      return app.envelope(true);
    },
    open,
  );

  app.route(
    'GET',
    'identity',
    'api/v4/user/login-mobile-with-otp',
    ({ query }) => {
      const phone = text(query.PhoneNumber);
      if (!accountsSeed.phones[phone]) return refused(404, 'Not Found');
      (app.state.loginOtpSentTo as string[]).push(phone);
      return app.envelope(null, { message: 'ส่งรหัส OTP แล้ว' });
    },
    open,
  );

  app.route(
    'POST',
    'identity',
    'api/v4/auth/login/mobile-otp',
    ({ body }) => {
      const request = (body ?? {}) as Record<string, unknown>;
      const account = accountsSeed.phones[text(request.mobileNo)];
      if (!account) return refused(404, 'Not Found');
      if (request.otp !== accountsSeed.loginOtp) return refused(400, 'Invalid OTP');
      return {
        ...(app.envelope(null) as object),
        redirectUrlAfterLogin: account.kind === 'unfinished' ? accountsSeed.registerUrl : null,
        user: account.user,
        tokenApiDto: app.tokens.issue(account.tokenUser),
      };
    },
    open,
  );

  const agreements = () => app.state.agreements as Record<string, Record<string, unknown>>;

  app.route('GET', 'apiV3', 'user/agree-terms-condition/:userId', ({ params }) => {
    const record = agreements()[params.userId ?? ''];
    return record ? app.envelope(record) : refused(404, 'ไม่พบข้อมูลการยอมรับเงื่อนไข');
  });

  app.route('PATCH', 'apiV3', 'user/update-terms-condition', ({ body }) => {
    const request = (body ?? {}) as Record<string, unknown>;
    if (typeof request.userId !== 'number') return refused(400, 'userId is required');
    if (consentKeys.some((key) => typeof request[key] !== 'boolean')) return refused(400, 'Invalid consent');
    const record: Record<string, unknown> = {};
    for (const key of consentKeys) record[key] = request[key];
    agreements()[String(request.userId)] = record;
    return app.envelope(true, { message: 'บันทึกการยอมรับเงื่อนไขแล้ว' });
  });
}
