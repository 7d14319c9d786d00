/** @jest-environment node */
import { Env } from '@korvane/core';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import type { DomainKey } from '../../../test/fake_services/fake_services';
import { aCatalogue } from '../../../test/support/catalogue';
import { pinDevicePlatform } from '../device_kind';
import { MalformedSignInReplyError } from '../login_api_service';
import { ForgetType } from './auth_endpoints';

/**
 * Runs sign-in, sign-out, push token, password recovery and profile calls against the fake
 * services, checking the request that went out, the reply given back and what the local store
 * holds afterwards. The sign-in tests pass `user: null`, so a user or token found in the store
 * later came from the call under test. Where a test needs an unusual reply, it injects one for the
 * path before making the call. Request bodies are often compared as ordered keys or entries,
 * because the order of the keys is part of what is checked.
 */
const fake = useFakeServices();
// The pinned platform outlives the test that set it; without this reset the last pinned device
// would carry over into later tests.
afterEach(() => pinDevicePlatform(undefined));

/**
 * Gives back the one request recorded for this method, service and path. No request, or a second
 * one, fails the test here, so a call sent twice cannot pass unnoticed; the length check is also
 * what justifies the non-null assertion on the first element.
 */
function only(method: string, domain: DomainKey, path: string) {
  const received = fake().requestsTo(method, domain, path);
  expect(received).toHaveLength(1);
  return received[0]!;
}

/**
 * Looks the request up when called, so it belongs after the sign-in, and it allows one sign-in per
 * test because `only` insists on a single request.
 */
const signInBody = () => only('POST', 'identity', 'api/v4/Auth/login/mobile').body as Record<string, unknown>;

describe('password sign-in', () => {
  // signIn adds the position between appPackage and serviceTypeId and skips a missing half. No
  // position gives seven keys, { lat: 13.75 } gives eight with latitude and no longitude key, and
  // a full position gives nine.
  test.each([
    ['no position', {}, ['username', 'password', 'loginType', 'appPackage', 'serviceTypeId', 'platformChannelId', 'rememberMe']],
    ['only a latitude', { lat: 13.75 }, ['username', 'password', 'loginType', 'appPackage', 'latitude', 'serviceTypeId', 'platformChannelId', 'rememberMe']],
    [
      'a full position',
      { lat: 13.75, long: 100.5 },
      ['username', 'password', 'loginType', 'appPackage', 'latitude', 'longitude', 'serviceTypeId', 'platformChannelId', 'rememberMe'],
    ],
  ])('with %s posts the keys in order', async (_, position, keys) => {
    const { catalogue } = await aCatalogue(fake(), { user: null });
    await catalogue.normalSignIn('somchai@jaidee-transport.co.th', 'Jaidee#2026', position);
    const body = signInBody();
    // Object.keys follows insertion order, so this comparison notices a key that moved or was
    // added; the toMatchObject check after it looks at values and would accept both.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ loginType: 0, appPackage: 1, serviceTypeId: 3, platformChannelId: 2, rememberMe: true, ...('lat' in position ? { latitude: 13.75 } : {}) });
  });

  test('a carrier account is stored, user first, with its token pair, and the reply is given back', async () => {
    const { catalogue, storage, logins } = await aCatalogue(fake(), { user: null });
    const reply = await catalogue.normalSignIn('0812345678', 'Jaidee#2026');
    expect(reply?.user).toMatchObject({ id: 101, fullName: 'สมชาย ใจดี' });
    await expect(storage.getUser()).resolves.toMatchObject({ id: 101, defaultServiceTypeId: 3 });
    const token = await storage.getTokenApiDto();
    // Traces the stored access token back to the account it was issued for, so a pair belonging to
    // another user would fail here.
    expect(fake().tokens.userOf(token?.accessToken ?? '')).toBe('u-super');
    expect(token?.refreshToken).toMatch(/^rt-/);
    // signIn announces a carrier sign-in once, just before it stores the account. The paths that
    // store nothing end without that call, which is why the tests for them expect no entries.
    expect(logins).toHaveLength(1);
  });

  // This account has service type 2 while the carrier type is 3, so signIn skips the storing but
  // still returns the reply; the screen needs it to tell such an account apart.
  test('an account of another service type is given back and nothing is stored', async () => {
    const { catalogue, storage, logins } = await aCatalogue(fake(), { user: null });
    const reply = await catalogue.normalSignIn('shipper@big-retail.co.th', 'whatever');
    expect((reply?.user as Record<string, unknown>).defaultServiceTypeId).toBe(2);
    await expect(storage.getUser()).resolves.toBeUndefined();
    await expect(storage.getTokenApiDto()).resolves.toBeUndefined();
    expect(logins).toHaveLength(0);
  });

  test('a reply with a null user gives nothing and stores nothing', async () => {
    // The reply counts as a sign-in reply, so nothing is thrown, but its user is no object and
    // signIn returns undefined before it looks at the token pair. The pair is filled in here to
    // show that it is ignored.
    fake().inject('POST', 'identity', 'api/v4/Auth/login/mobile', {
      body: JSON.stringify({ isSuccess: true, user: null, tokenApiDto: { accessToken: 'a', refreshToken: 'b' } }),
    });
    const { catalogue, storage } = await aCatalogue(fake(), { user: null });
    await expect(catalogue.normalSignIn('0812345678', 'Jaidee#2026')).resolves.toBeUndefined();
    await expect(storage.getTokenApiDto()).resolves.toBeUndefined();
  });

  // None of these replies says anything about the account, so each must reject instead of
  // resolving to undefined, which is the answer for a reply whose user is null.
  test.each([
    ['an empty reply', { body: '' }],
    ['a captive portal page', { body: '<html><body>Wi-Fi login</body></html>', contentType: 'text/html' }],
    ['a JSON object that is no sign-in reply', { body: JSON.stringify({ portal: 'login' }) }],
  ])('%s fails as no sign-in reply and stores nothing', async (_, fault) => {
    fake().inject('POST', 'identity', 'api/v4/Auth/login/mobile', fault);
    const { catalogue, storage } = await aCatalogue(fake(), { user: null });
    await expect(catalogue.normalSignIn('0812345678', 'Jaidee#2026')).rejects.toBeInstanceOf(MalformedSignInReplyError);
    // Both ways of signing in share one signIn, so the same fault has to fail the chat-app sign-in
    // with the same error.
    await expect(catalogue.signInWithLine('line-token-driver-103')).rejects.toBeInstanceOf(MalformedSignInReplyError);
    await expect(storage.getTokenApiDto()).resolves.toBeUndefined();
    await expect(storage.getUser()).resolves.toBeUndefined();
  });

  // The refresh token is missing from the reply and is stored as an empty text; the sign-in itself
  // still goes through.
  test('a carrier reply without token texts stores empty ones', async () => {
    fake().inject('POST', 'identity', 'api/v4/Auth/login/mobile', {
      body: JSON.stringify({ isSuccess: true, user: { id: 5, defaultServiceTypeId: 3 }, tokenApiDto: { accessToken: 'only-access' } }),
    });
    const { catalogue, storage } = await aCatalogue(fake(), { user: null });
    await catalogue.normalSignIn('a', 'b');
    const token = await storage.getTokenApiDto();
    expect([token?.accessToken, token?.refreshToken]).toEqual(['only-access', '']);
  });

  // The access token is a number, so reading the pair throws. signIn reads it before it announces
  // or stores anything; if the user were stored first, a failed sign-in would leave a user behind
  // without a token.
  test('a carrier reply whose token pair cannot be read stores no user either', async () => {
    fake().inject('POST', 'identity', 'api/v4/Auth/login/mobile', {
      body: JSON.stringify({ isSuccess: true, user: { id: 5, defaultServiceTypeId: 3 }, tokenApiDto: { accessToken: 42 } }),
    });
    const { catalogue, storage } = await aCatalogue(fake(), { user: null });
    await expect(catalogue.normalSignIn('a', 'b')).rejects.toThrow();
    await expect(storage.getUser()).resolves.toBeUndefined();
    await expect(storage.getTokenApiDto()).resolves.toBeUndefined();
  });

  test('a carrier account that has not finished registering is given back and nothing is stored', async () => {
    // The user below has carrier type 3 and a complete token pair, so this registration address is
    // the one thing that keeps the account from being stored.
    const redirect = 'https://web.jaidee-transport.test/register?userid=9001&companytypeid=1&stepid=2';
    fake().inject('POST', 'identity', 'api/v4/Auth/login/mobile', {
      body: JSON.stringify({
        isSuccess: true,
        user: { id: 9001, companyId: 7001, defaultServiceTypeId: 3 },
        tokenApiDto: { accessToken: 'at-9001', refreshToken: 'rt-9001' },
        redirectUrlAfterLogin: redirect,
      }),
    });
    const { catalogue, storage, logins } = await aCatalogue(fake(), { user: null });
    const reply = await catalogue.normalSignIn('0861234567', 'Secret#2024');
    expect(reply?.redirectUrlAfterLogin).toBe(redirect);
    await expect(storage.getUser()).resolves.toBeUndefined();
    await expect(storage.getTokenApiDto()).resolves.toBeUndefined();
    expect(logins).toHaveLength(0);
  });

  test('a refused password reaches the screen as the HTTP error', async () => {
    const { catalogue, storage } = await aCatalogue(fake(), { user: null });
    // signIn does not catch the HTTP error, so the screen receives the status and the service's
    // own message unchanged.
    await expect(catalogue.normalSignIn('0812345678', 'wrong')).rejects.toMatchObject({
      response: { status: 400, data: { message: 'Wrong Password' } },
    });
    await expect(storage.getUser()).resolves.toBeUndefined();
  });

  test('the chat-app sign-in sends its token as user name, an empty password, type 1 and no position', async () => {
    const { catalogue, storage } = await aCatalogue(fake(), { user: null });
    await catalogue.signInWithLine('line-token-driver-103');
    // toEqual rejects extra keys that hold a value, so a latitude or longitude slipping into this
    // body would fail the test.
    expect(signInBody()).toEqual({
      username: 'line-token-driver-103',
      password: '',
      loginType: 1,
      appPackage: 1,
      serviceTypeId: 3,
      platformChannelId: 2,
      rememberMe: true,
    });
    await expect(storage.getUser()).resolves.toMatchObject({ id: 103 });
  });
});

describe('sign-out and the push token', () => {
  // The colon, slash and plus must survive the trip through the query; a plus left unescaped is
  // commonly read back as a space. With null the parameter is left out altogether, not sent empty.
  test.each([
    ['a push token', 'fcm:abc/123+x', { firebasetoken: 'fcm:abc/123+x' }],
    ['no push token', null, {}],
  ])('signOut with %s', async (_, token, query) => {
    const { catalogue } = await aCatalogue(fake());
    await catalogue.signOut(token);
    expect(only('GET', 'api', 'api/v2/auth/logout').query).toEqual(query);
  });

  test.each([
    ['ios', 'Ios'],
    ['android', 'Android'],
  ] as const)('updateUserTokenFirebase on %s registers the device as %s', async (platform, device) => {
    // The device name is worked out during the call, so the platform has to be pinned first.
    pinDevicePlatform(platform);
    const { catalogue } = await aCatalogue(fake());
    const reply = await catalogue.updateUserTokenFirebase('fcm-token-1');
    expect(reply).toMatchObject({ isSuccess: true });
    expect(only('POST', 'api', 'api/v2/Users/addfirebasetoken').body).toEqual({ Token: 'fcm-token-1', Device: device });
  });
});

describe('password recovery', () => {
  // Only the e-mail channel needs a link back to the web reset page. For a telephone number the
  // key is still sent, with null as its value.
  test.each([
    ['an e-mail address', 'somchai@jaidee-transport.co.th', ForgetType.email, true],
    ['a telephone number', '0812345678', ForgetType.phone, false],
  ])('requestOtp for %s', async (_, username, kind, withCallback) => {
    const { catalogue } = await aCatalogue(fake(), { user: null });
    const reply = await catalogue.requestOtp(username, kind);
    expect(reply.isSuccess).toBe(true);
    const body = only('POST', 'identity', 'api/v3/Auth/ForgetPassword').body;
    expect(Object.entries(body as object)).toEqual([
      ['forgetTypeEnum', kind],
      ['appPackageID', 1],
      ['userPoolEnum', 1],
      ['username', username],
      ['callbackURL', withCallback ? `${Env.get('WEB_URL')}/resetpassword` : null],
    ]);
  });

  test('confirmOtp sends the number and code as texts and gives the reset token', async () => {
    const { catalogue } = await aCatalogue(fake(), { user: null });
    // The code goes in as the number 1234 and must arrive as the text '1234'. A code with a
    // leading zero has to be passed as text, since a number cannot hold the zero.
    const reply = await catalogue.confirmOtp('0812345678', 1234);
    expect(reply.token).toBe('Rt+8kq/Zx0==');
    expect(Object.entries(only('POST', 'identity', 'api/v3/Auth/VerifyOTP').body as object)).toEqual([
      ['userPoolEnum', 1],
      ['appPackageID', 1],
      ['identityUserId', null],
      ['phoneNumber', '0812345678'],
      ['otpCode', '1234'],
      ['tokenType', 1],
    ]);
  });

  // The promise resolves even though the code was refused, so a caller has to read statusCode in
  // the reply; waiting for a rejection would miss it.
  test('a wrong code comes back in the envelope', async () => {
    const { catalogue } = await aCatalogue(fake(), { user: null });
    await expect(catalogue.confirmOtp('0812345678', '9999')).resolves.toMatchObject({ statusCode: 400, message: 'รหัส OTP ไม่ถูกต้อง' });
  });

  test('resetPassword sends the reset token percent-encoded inside the JSON', async () => {
    const { catalogue } = await aCatalogue(fake(), { user: null });
    const reply = await catalogue.resetPassword({
      confirmPassword: 'NewPass#1',
      resetType: ForgetType.phone,
      newPassword: 'NewPass#1',
      resetToken: 'Rt+8kq/Zx0==',
      username: '0812345678',
    });
    expect(reply).toMatchObject({ isSuccess: true, statusCode: 200 });
    const { body, rawBody } = only('POST', 'apiV3', 'User/ResetPassword');
    // JSON leaves these characters alone, so the escapes come from resetPassword: + becomes %2B, /
    // becomes %2F and each = becomes %3D. Checking the raw text shows that the token was encoded
    // exactly once.
    expect(rawBody).toContain('"resetToken":"Rt%2B8kq%2FZx0%3D%3D"');
    expect(body).toEqual({
      userId: 0,
      tovraUser: null,
      resetpasswordDto: {
        userPoolEnum: 1,
        appPackageID: 1,
        userID: 0,
        username: '0812345678',
        newPassword: 'NewPass#1',
        confirmPassword: 'NewPass#1',
        resetTypeEnum: 2,
        oldPassword: null,
        resetToken: 'Rt%2B8kq%2FZx0%3D%3D',
      },
    });
  });
});

describe('own profile', () => {
  test('userProfileApi reads the user on the version-3 service', async () => {
    const { catalogue } = await aCatalogue(fake());
    await expect(catalogue.userProfileApi(101)).resolves.toMatchObject({ isSuccess: true, data: { id: 101 } });
    // Called for its built-in check alone: exactly one request went to this path.
    only('GET', 'apiV3', 'User/101');
  });

  test('userProfileRemoveApi deletes on identity with the ids in the query and the pool in headers', async () => {
    const { catalogue } = await aCatalogue(fake(), { user: 'u-driver' });
    const reply = await catalogue.userProfileRemoveApi(0, 103);
    expect(reply.message).toBe('ลบบัญชีผู้ใช้เรียบร้อยแล้ว');
    const { query, headers, body } = only('DELETE', 'identity', 'api/User/Remove');
    // The user id 103 fills both tovraKorvaneUserId and identityId, while the first argument, 0,
    // goes out as the service id. A zero must still be sent and not be dropped as if it were
    // missing.
    expect(query).toEqual({ 'api-version': '3', tovraKorvaneUserId: '103', identityId: '103', tovraKorvaneUserServiceID: '0' });
    // Header names ignore case: the catalogue sends TOVRA-UserPool and the test looks it up in
    // lower case. The undefined at the end shows that the DELETE carries no body.
    expect([headers['tovra-userpool'], headers['tovra-apppackage'], body]).toEqual(['1', '1', undefined]);
  });
});
