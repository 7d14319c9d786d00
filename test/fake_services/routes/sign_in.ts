/*
 * Answers sign-in and account requests from fixed seed accounts and records what signed-in clients
 * do. A sign-in maps the user name or chat-app token to a seed user id, from which the user record
 * and a token pair are made. Sign-out, push tokens and account removal append to lists in the app
 * state, where they can be read back. Recovery runs in order: ask for a code, exchange it for the
 * reset token, then send that token with the new password. The seed itself is never changed by
 * these routes.
 */
import { aUserJson } from '../../builders/user_builders';
import { seedUsers, type FakeApp, type SeedUserId } from '../fake_services';

// Password and chat-app sign-in, sign-out, the push token, password recovery and account removal.

/** Accounts that can sign in with a password, by user name (e-mail or telephone number). */
export const signInSeed = {
  password: 'Jaidee#2026',
  accounts: {
    'somchai@jaidee-transport.co.th': 'u-super',
    '0812345678': 'u-super',
    '0834567890': 'u-driver',
  } as Record<string, SeedUserId>,
  /** An account of the shipper side of the marketplace (service type 2). */
  shipperAccount: 'shipper@big-retail.co.th',
  /** Chat-app access tokens the chat app would hand out. */
  lineTokens: { 'line-token-driver-103': 'u-driver' } as Record<string, SeedUserId>,
  /** Recovery: the OTP the SMS carries and the reset token the check answers (with + and / in it). */
  recoveryOtp: '1234',
  resetToken: 'Rt+8kq/Zx0==',
  recoveryEmails: ['somchai@jaidee-transport.co.th'],
  recoveryPhones: ['0812345678', '0834567890'],
};

/** A seeded user as the services send it (shared by the sign-in routes of every area). */
export function seededUserJson(id: SeedUserId): Record<string, unknown> {
  const seed = seedUsers[id];
  // A seeded full name has to be two words with one space between them: a third word would be
  // missing from `lastName`, and a single word would leave it undefined.
  const [firstName, lastName] = seed.fullName.split(' ');
  return aUserJson({
    id: seed.id,
    companyId: seed.companyId,
    userRoleId: seed.userRoleId,
    userRoleName: seed.userRoleName,
    defaultServiceTypeId: seed.defaultServiceTypeId,
    fullName: seed.fullName,
    firstName,
    lastName,
    companyName: seed.companyName,
    mobileNo: seed.phoneNumber,
  });
}

export function register(app: FakeApp): void {
  // Registration starts the three records empty; the handlers only append, so entries stay in the
  // order of the requests.
  app.state.pushTokens = [] as { userId?: string; token: unknown; device: unknown }[];
  app.state.signedOut = [] as { userId?: string; firebasetoken?: string }[];
  app.state.removedUsers = [] as string[];
  // Sets the HTTP status and the envelope's code to the same number. The recovery routes below use
  // `app.envelope` directly instead and set no HTTP status.
  const refuse = (status: number, message: string) => app.reply(status, app.envelope(null, { isSuccess: false, statusCode: status, message }));
  const open = { auth: false };

  app.route(
    'POST',
    'identity',
    'api/v4/Auth/login/mobile',
    ({ body }) => {
      const request = (body ?? {}) as Record<string, unknown>;
      const username = typeof request.username === 'string' ? request.username : '';
      // For this login type the user name field carries the chat-app token, so it is looked up
      // among the tokens and no password is involved.
      if (request.loginType === 1) {
        const id = signInSeed.lineTokens[username];
        if (!id) return refuse(401, 'unauthorized');
        return signedIn(id);
      }
      // Has to come before the account lookup: this name is not in `accounts` and would end in the
      // 404 there. Its user is built in place because it is not one of the seeded users.
      if (username === signInSeed.shipperAccount) {
        return { ...(app.envelope(null) as object), user: aUserJson({ id: 3001, companyId: 9100, defaultServiceTypeId: 2, fullName: 'ผู้ส่งสินค้า ทดสอบ' }), tokenApiDto: app.tokens.issue('u-shipper'), redirectUrlAfterLogin: null };
      }
      const id = signInSeed.accounts[username];
      // An unknown name is answered with 404 before the password is looked at, so 400 means that
      // the name exists. Both '0812345678' and the e-mail address of the same user lead to
      // `u-super`.
      if (!id) return refuse(404, 'Not Found');
      if (request.password !== signInSeed.password) return refuse(400, 'Wrong Password');
      return signedIn(id);
    },
    open,
  );
  // Declared after the route that uses it, which works because the handler runs only on a request,
  // when `register` has finished. Calling it during registration before this line would throw.
  const signedIn = (id: SeedUserId) => ({
    ...(app.envelope(null) as object),
    user: seededUserJson(id),
    tokenApiDto: app.tokens.issue(id),
    redirectUrlAfterLogin: null,
  });

  app.route('GET', 'api', 'api/v2/auth/logout', ({ query, auth }) => {
    // The token is optional: without one, or with a repeated parameter, the sign-out is still
    // recorded, with the token undefined.
    const token = typeof query.firebasetoken === 'string' ? query.firebasetoken : undefined;
    (app.state.signedOut as unknown[]).push({ userId: auth.userId, firebasetoken: token });
    return app.envelope(true);
  });

  app.route('POST', 'api', 'api/v2/Users/addfirebasetoken', ({ body, auth }) => {
    const request = (body ?? {}) as Record<string, unknown>;
    // The field names are capitalised in this request. Sending the same token again adds another
    // entry instead of replacing the first.
    if (typeof request.Token !== 'string' || request.Token === '') return refuse(400, 'Token is required');
    (app.state.pushTokens as unknown[]).push({ userId: auth.userId, token: request.Token, device: request.Device });
    return app.envelope(true);
  });

  app.route(
    'POST',
    'identity',
    'api/v3/Auth/ForgetPassword',
    ({ body }) => {
      const request = (body ?? {}) as Record<string, unknown>;
      // Type 1 looks the name up among the e-mail addresses, any other value among the telephone
      // numbers. A missing name becomes the text 'undefined', which is in neither list.
      const known =
        request.forgetTypeEnum === 1
          ? signInSeed.recoveryEmails.includes(String(request.username))
          : signInSeed.recoveryPhones.includes(String(request.username));
      return known
        ? app.envelope(null, { message: request.forgetTypeEnum === 1 ? 'ส่งลิงก์ไปที่อีเมลแล้ว' : 'ส่งรหัส OTP แล้ว' })
        : app.envelope(null, { isSuccess: false, statusCode: 404, message: 'Not Found' });
    },
    open,
  );

  app.route(
    'POST',
    'identity',
    'api/v3/Auth/VerifyOTP',
    ({ body }) => {
      const request = (body ?? {}) as Record<string, unknown>;
      // Number and code are checked together, so a wrong number and a wrong code get the same
      // message. The code must be text.
      if (!signInSeed.recoveryPhones.includes(String(request.phoneNumber)) || request.otpCode !== signInSeed.recoveryOtp) {
        return app.envelope(null, { isSuccess: false, statusCode: 400, message: 'รหัส OTP ไม่ถูกต้อง' });
      }
      return { ...(app.envelope(null) as object), token: signInSeed.resetToken };
    },
    open,
  );

  app.route(
    'POST',
    'apiV3',
    'User/ResetPassword',
    ({ body }) => {
      // A missing body or a missing `resetpasswordDto` becomes an empty object, which then fails
      // the token check instead of throwing.
      const dto = ((body ?? {}) as { resetpasswordDto?: Record<string, unknown> }).resetpasswordDto ?? {};
      // The client must send the token percent-encoded, with + as %2B, / as %2F and = as %3D. The
      // raw token from the code check is refused.
      if (dto.resetToken !== encodeURIComponent(signInSeed.resetToken)) {
        return app.envelope(null, { isSuccess: false, statusCode: 400, message: 'Invalid token' });
      }
      if (dto.newPassword !== dto.confirmPassword) {
        return app.envelope(null, { isSuccess: false, statusCode: 400, message: 'รหัสผ่านไม่ตรงกัน' });
      }
      // Only the reply is made: the seed password stays as it was, and sign-in goes on expecting
      // it.
      return app.envelope(true, { message: 'เปลี่ยนรหัสผ่านสำเร็จ' });
    },
    open,
  );

  app.route('DELETE', 'identity', 'api/User/Remove', ({ query, headers }) => {
    // Header values are text, so both must be the string '1'. They are checked before the ids.
    if (headers['tovra-userpool'] !== '1' || headers['tovra-apppackage'] !== '1') return refuse(400, 'Invalid user pool');
    if (query.tovraKorvaneUserId !== query.identityId) return refuse(400, 'Invalid user');
    // The removal is only recorded; the seed accounts stay, so the same user can sign in again.
    (app.state.removedUsers as string[]).push(String(query.tovraKorvaneUserId));
    return app.envelope(true, { message: 'ลบบัญชีผู้ใช้เรียบร้อยแล้ว' });
  });
}
