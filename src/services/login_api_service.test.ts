/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';

import { accountsSeed } from '../../test/fake_services/seed_data';
import { useFakeServices } from '../../test/fake_services/jest_fake_services';
import { memoryStorage } from '../../test/support/memory_storage';
import {
  NotCarrierAccountError,
  OtpIncorrectError,
  PhoneNumberNotFoundError,
  RegisterIncompleteError,
  UnknownOtpError,
} from '../exception/sign_in_errors';
import { LoginApiService, MalformedSignInReplyError } from './login_api_service';

const fake = useFakeServices();

/**
 * Each call gives a service with its own storage, log lines and login counter, so nothing stored
 * in one test can be seen in another.
 */
function aService() {
  const storage = memoryStorage();
  const logLines: string[] = [];
  // Counts login events by its length; the pushed value has no meaning.
  const logins: number[] = [];
  const service = new LoginApiService({
    apiService: new ApiService({ localStorageService: storage, log: (line) => logLines.push(line), retryDelaysMs: [] }),
    logLoginEvent: () => {
      logins.push(1);
    },
  });
  return { service, storage, logLines, logins };
}

/**
 * Reads both halves of a stored sign-in together, so a test for "nothing stored" also catches a
 * user kept without tokens or tokens without a user.
 */
async function storedKeys(storage: ReturnType<typeof memoryStorage>) {
  return { user: await storage.getUser(), token: await storage.getTokenApiDto() };
}

describe('checkPhoneNumber', () => {
  test('a carrier number passes; the query carries the trimmed number, the user pool and the carrier type', async () => {
    const { service } = aService();
    // Passing has no result value; a refusal shows itself as a rejection.
    await expect(service.checkPhoneNumber('  0812345678 ')).resolves.toBeUndefined();
    const [request] = fake().requestsTo('GET', 'identity', 'api/v3/auth/isExistsPhoneNumber');
    // The match is exact, so an added parameter would fail too. The numbers are compared as text
    // because a query string has no other type.
    expect(request?.query).toEqual({ PhoneNumber: '0812345678', userpool: '1', serviceTypeId: '3' });
  });

  // The first row is a number that exists with the wrong account type, the other two are numbers
  // with no account to sign in to, and the form needs a different error for each.
  test.each([
    ['a shipper account', '0877778888', NotCarrierAccountError],
    ['an unknown number', '0800000000', PhoneNumberNotFoundError],
    ['a number the service answers with HTTP 400', '12', PhoneNumberNotFoundError],
  ])('%s is refused', async (_name, phone, errorType) => {
    await expect(aService().service.checkPhoneNumber(phone)).rejects.toBeInstanceOf(errorType);
  });

  // NotCarrierAccountError needs both status code 400 and the serviceTypeId message: the second
  // row has the code without the message, the third the message with code 404, and both count as
  // an unknown number. The last row has code and message but no isSuccess, so it is not accepted
  // as a reply at all.
  test.each([
    [{ isSuccess: false, statusCode: 400, message: 'Invalid serviceTypeId for user' }, NotCarrierAccountError],
    [{ isSuccess: false, statusCode: 400, message: 'Bad Request' }, PhoneNumberNotFoundError],
    [{ isSuccess: false, statusCode: 404, message: 'Invalid serviceTypeId' }, PhoneNumberNotFoundError],
    [{ statusCode: 400, message: 'Invalid serviceTypeId' }, MalformedSignInReplyError],
  ])('the reply %j raises %p', async (reply, errorType) => {
    // The HTTP status is 200 in every row, so the outcome rests on the statusCode inside the body.
    fake().inject('GET', 'identity', 'api/v3/auth/isExistsPhoneNumber', { status: 200, body: JSON.stringify(reply) });
    await expect(aService().service.checkPhoneNumber('0812345678')).rejects.toBeInstanceOf(errorType);
  });

  test('the unknown-number error carries the Thai text the form shows', async () => {
    await expect(aService().service.checkPhoneNumber('0800000000')).rejects.toThrow(
      'ไม่พบเบอร์โทรศัพท์ของท่าน โปรดกรอกใหม่อีกครั้ง',
    );
  });

  test.each([
    ['a lost connection', { drop: true }],
    ['a server failure', { status: 500 }],
  ])('%s reaches the caller instead of passing the check', async (_name, fault) => {
    fake().inject('GET', 'identity', 'api/v3/auth/isExistsPhoneNumber', fault);
    // Turns the rejection into a value so that two checks can run on it. Had the call passed, the
    // value would be undefined and the first check would fail.
    const error = await aService().service.checkPhoneNumber('0812345678').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // A network or server failure says nothing about the number, so the user must not be told that
    // it is unknown.
    expect(error).not.toBeInstanceOf(PhoneNumberNotFoundError);
  });
});

describe('an answer that is no reply of the service', () => {
  // A network's login page arrives as a successful HTML answer, so a good HTTP status alone does
  // not prove that the service replied.
  const kPortal = { body: '<html><body>เข้าสู่ระบบ Wi-Fi</body></html>', contentType: 'text/html; charset=utf-8' };
  test.each([
    ['an empty 200', 'checkPhoneNumber', { body: '' }],
    ['a captive portal page', 'checkPhoneNumber', kPortal],
    ['an empty 200', 'loginWithPhoneNumberOtp', { body: '' }],
    ['a captive portal page', 'loginWithPhoneNumberOtp', kPortal],
  ] as const)('%s to %s is no sign-in refusal and stores nothing', async (_, operation, fault) => {
    // Both endpoints get the fault although each row calls one of them, which keeps a single test
    // body for the two operations.
    fake().inject('GET', 'identity', 'api/v3/auth/isExistsPhoneNumber', fault);
    fake().inject('POST', 'identity', 'api/v4/auth/login/mobile-otp', fault);
    const { service, storage } = aService();
    const call =
      operation === 'checkPhoneNumber'
        ? service.checkPhoneNumber('0812345678')
        : service.loginWithPhoneNumberOtp({ otp: accountsSeed.loginOtp, phoneNumber: '0812345678' });
    await expect(call).rejects.toBeInstanceOf(MalformedSignInReplyError);
    expect(await storedKeys(storage)).toEqual({ user: undefined, token: undefined });
  });
});

describe('sendLoginOtp', () => {
  test('asks the identity service to text the code to the number', async () => {
    await aService().service.sendLoginOtp('0834567890');
    expect(fake().state.loginOtpSentTo).toEqual(['0834567890']);
    // The exact match also shows that this call sends the number alone, without the user pool and
    // service type that checkPhoneNumber adds.
    expect(fake().requestsTo('GET', 'identity', 'api/v4/user/login-mobile-with-otp')[0]?.query).toEqual({
      PhoneNumber: '0834567890',
    });
  });

  test('a lost connection reaches the caller', async () => {
    fake().inject('GET', 'identity', 'api/v4/user/login-mobile-with-otp', { drop: true });
    await expect(aService().service.sendLoginOtp('0834567890')).rejects.toBeInstanceOf(Error);
  });
});

describe('loginWithPhoneNumberOtp', () => {
  test('the right code stores the user as sent and the token pair, and logs the login event', async () => {
    const { service, storage, logins } = aService();
    await service.loginWithPhoneNumberOtp({ otp: accountsSeed.loginOtp, phoneNumber: '0834567890', lat: 13.75, long: 100.5 });

    const [request] = fake().requestsTo('POST', 'identity', 'api/v4/auth/login/mobile-otp');
    // Comparing the raw text fixes the key order and the value types as well: mobileNo and otp are
    // strings, the codes are numbers, and the position comes last.
    expect(request?.rawBody).toBe(
      JSON.stringify({
        mobileNo: '0834567890',
        otp: accountsSeed.loginOtp,
        rememberMe: true,
        platformChannelId: 2,
        serviceTypeId: 3,
        loginType: 4,
        latitude: 13.75,
        longitude: 100.5,
      }),
    );
    const { user, token } = await storedKeys(storage);
    // Both sides go through User.fromJson, so the comparison is between users and not between the
    // JSON forms they were stored in.
    expect(User.fromJson(user).equals(User.fromJson(accountsSeed.phones['0834567890']?.user))).toBe(true);
    // A missing token makes the expression undefined, which fails the comparison instead of
    // throwing.
    expect(token && fake().tokens.userOf(token.accessToken)).toBe('u-driver');
    expect(logins).toHaveLength(1);
  });

  // The position goes out as a pair or not at all: a latitude of 13.75 without a longitude leaves
  // both keys out of the body.
  test.each([
    ['only a latitude', { lat: 13.75 }],
    ['only a longitude', { long: 100.5 }],
    ['no position', {}],
  ])('with %s the body carries no position', async (_name, position) => {
    await aService().service.loginWithPhoneNumberOtp({ otp: accountsSeed.loginOtp, phoneNumber: '0812345678', ...position });
    const body = fake().requestsTo('POST', 'identity', 'api/v4/auth/login/mobile-otp')[0]?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['mobileNo', 'otp', 'rememberMe', 'platformChannelId', 'serviceTypeId', 'loginType']);
  });

  // The second column prepares the fake service. The first three rows need nothing there, since
  // the code or the seeded account already leads to the refusal. The others inject a reply,
  // wrapped in a function because the table is built before the tests run. An HTTP 400 counts as a
  // wrong code, while a refusal with statusCode 423 in its body becomes UnknownOtpError.
  test.each([
    ['a wrong code', () => undefined, '0812345678', '1111', OtpIncorrectError],
    ['a shipper account', () => undefined, '0877778888', accountsSeed.loginOtp, NotCarrierAccountError],
    ['an unfinished registration', () => undefined, '0891112222', accountsSeed.loginOtp, RegisterIncompleteError],
    [
      'an HTTP 400',
      () => fake().inject('POST', 'identity', 'api/v4/auth/login/mobile-otp', { status: 400 }),
      '0812345678',
      accountsSeed.loginOtp,
      OtpIncorrectError,
    ],
    [
      'another refusal',
      () =>
        fake().inject('POST', 'identity', 'api/v4/auth/login/mobile-otp', {
          body: JSON.stringify({ isSuccess: false, statusCode: 423, message: 'บัญชีถูกระงับ' }),
        }),
      '0812345678',
      accountsSeed.loginOtp,
      UnknownOtpError,
    ],
    [
      'a reply without isSuccess',
      () => fake().inject('POST', 'identity', 'api/v4/auth/login/mobile-otp', { body: JSON.stringify({ statusCode: 200 }) }),
      '0812345678',
      accountsSeed.loginOtp,
      MalformedSignInReplyError,
    ],
  ])('%s is refused and nothing is stored', async (_name, arrange, phone, otp, errorType) => {
    // Has to run before the login call, or the injected reply would come too late.
    arrange();
    const { service, storage, logins } = aService();
    await expect(service.loginWithPhoneNumberOtp({ otp, phoneNumber: phone })).rejects.toBeInstanceOf(errorType);
    // This holds for the unfinished registration too: its code is right, yet neither user nor
    // tokens may be kept, and no login event is logged.
    expect(await storedKeys(storage)).toEqual({ user: undefined, token: undefined });
    expect(logins).toHaveLength(0);
  });

  test('the wrong-code error says so in Thai; another refusal carries the service message', async () => {
    await expect(aService().service.loginWithPhoneNumberOtp({ otp: '1111', phoneNumber: '0812345678' })).rejects.toThrow(
      'รหัส OTP ไม่ถูกต้อง',
    );
    // The reply is fixed here, so the code entered does not matter, and the expected text can only
    // come from the reply's own message.
    fake().inject('POST', 'identity', 'api/v4/auth/login/mobile-otp', {
      body: JSON.stringify({ isSuccess: false, statusCode: 423, message: 'บัญชีถูกระงับ' }),
    });
    await expect(aService().service.loginWithPhoneNumberOtp({ otp: '2468', phoneNumber: '0812345678' })).rejects.toThrow(
      'บัญชีถูกระงับ',
    );
  });

  test('an unfinished registration hands over the registration address', async () => {
    const error = await aService()
      .service.loginWithPhoneNumberOtp({ otp: accountsSeed.loginOtp, phoneNumber: '0891112222' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RegisterIncompleteError);
    // The address has to arrive whole, query included, since the user id, company type and step
    // for continuing the registration are in it.
    expect((error as RegisterIncompleteError).redirectUrlAfterLogin).toBe('https://carrier.example.test/register?userid=9000&companytypeid=3&stepid=7');
  });

  // A redirect address in the reply is not enough to mean an unfinished registration. This one
  // leads to the home page, so the sign-in completes and user 101 is stored.
  test('a redirect that is no registration address signs in', async () => {
    const reply = {
      isSuccess: true,
      statusCode: 200,
      message: 'Success',
      redirectUrlAfterLogin: 'https://carrier.example.test/home',
      user: accountsSeed.phones['0812345678']?.user,
      tokenApiDto: { accessToken: 'at-x', refreshToken: 'rt-x' },
    };
    fake().inject('POST', 'identity', 'api/v4/auth/login/mobile-otp', { body: JSON.stringify(reply) });
    const { service, storage } = aService();
    await service.loginWithPhoneNumberOtp({ otp: accountsSeed.loginOtp, phoneNumber: '0812345678' });
    expect((await storage.getUser())?.id).toBe(101);
  });

  test('a lost connection reaches the caller and stores nothing', async () => {
    fake().inject('POST', 'identity', 'api/v4/auth/login/mobile-otp', { drop: true });
    const { service, storage } = aService();
    const error = await service
      .loginWithPhoneNumberOtp({ otp: accountsSeed.loginOtp, phoneNumber: '0812345678' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // A lost connection must not be reported as a wrong code, since the code was never judged.
    expect(error).not.toBeInstanceOf(OtpIncorrectError);
    expect(await storedKeys(storage)).toEqual({ user: undefined, token: undefined });
  });

  test('neither the code nor the tokens reach the log', async () => {
    const { service, storage, logLines } = aService();
    await service.loginWithPhoneNumberOtp({ otp: accountsSeed.loginOtp, phoneNumber: '0812345678' });
    const token = await storage.getTokenApiDto();
    const log = logLines.join('\n');
    // Shows that the request was logged at all; with an empty log the checks below would pass
    // without proving anything.
    expect(log).toContain('mobile-otp');
    // The quotes look for the code as a JSON string value, so the same digits inside a longer
    // number do not count as a leak.
    expect(log).not.toContain(`"${accountsSeed.loginOtp}"`);
    expect(log).not.toContain(token?.accessToken ?? 'missing');
    expect(log).not.toContain(token?.refreshToken ?? 'missing');
  });
});
