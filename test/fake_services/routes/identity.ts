// Fakes the identity service: phone and password sign-in, chat-app sign-in, token refresh,
// sign-out, password recovery and account removal.
import { frontEndPrefixes, thaiPageHtml, type FakeApp } from '../fake_services';
import { accountsSeed, currentUserJson, seedUsers, signInSeed, type PhoneAccount, type SeedUserId } from '../seed_data';
import { accountOfToken } from './accounts';
import { httpRefusal, refusal, unknownUserRefusal, wrongPasswordRefusal } from './refusals';
import { registeredCarrierByPhone, registeredCarrierReply, registeredCarrierSignIn } from './registration';

interface RefreshBody {
  Tokens?: { AccessToken?: unknown; RefreshToken?: unknown };
}

type Json = Record<string, unknown>;

/**
 * Turns the URL constructor's exception into undefined, so the redirect check below can treat
 * unparsable text as one more bad target. A relative path such as "/a/b" also ends here, because
 * no base address is given.
 */
function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * Handlers registered with `open` answer callers without a token. Sign-out and account removal
 * leave it out, because they take the acting user from `auth.userId`.
 */
export function register(app: FakeApp): void {
  const open = { auth: false };
  // Query and body values can be of any type. Anything but a string becomes empty text, so the
  // checks that follow can refuse it instead of failing on a string method.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // A seeded carrier signs in with the record the user service holds, as by every other way in.
  const phoneUser = (account: PhoneAccount) => (account.tokenUser in seedUsers ? currentUserJson(app.state, account.tokenUser as SeedUserId) : account.user);

  // Token refresh: a known, unrevoked refresh token gets a fresh pair for the same user.
  app.route(
    'POST',
    'identity',
    'api/v4/auth/login/refresh',
    ({ body }) => {
      // The cast checks nothing at run time. The optional chaining copes with an absent body or
      // `Tokens`, and the typeof test on the next line is what guards the lookup.
      const refreshToken = (body as RefreshBody | undefined)?.Tokens?.RefreshToken;
      const userId = typeof refreshToken === 'string' ? app.tokens.refreshUserOf(refreshToken) : undefined;
      if (!userId) return httpRefusal(app, 'Invalid refresh token');
      // The new pair belongs to the user the refresh token resolves to. The `AccessToken` sent
      // along is not looked at.
      return app.envelope(app.tokens.issue(userId));
    },
    open,
  );

  // Phone sign-in with an SMS code.
  app.route(
    'GET',
    'identity',
    'api/v3/auth/isExistsPhoneNumber',
    ({ query }) => {
      const phone = text(query.PhoneNumber);
      // Ten digits with a leading 0: "0812345678" passes, while "+66812345678" and "081-234-5678"
      // are refused before any lookup.
      if (!/^0\d{9}$/.test(phone)) return httpRefusal(app, 'Invalid PhoneNumber');
      const account = accountsSeed.phones[phone];
      // Seeded phones come first. A number they lack may still belong to a carrier created through
      // registration, so 404 needs a miss in both places.
      if (!account) return registeredCarrierByPhone(app, phone) ? app.envelope(true) : refusal(app, 'Not Found', 404);
      if (account.kind === 'shipper') return refusal(app, 'Invalid serviceTypeId: the account is not a carrier');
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
      if (!accountsSeed.phones[phone] && !registeredCarrierByPhone(app, phone)) return refusal(app, 'Not Found', 404);
      // Recorded only once the number is known, so refused requests leave no entry, and a repeated
      // request adds the number again. The code expected later is the fixed
      // `accountsSeed.loginOtp`.
      app.state.loginOtpSentTo.push(phone);
      return app.envelope(null, { message: 'ส่งรหัส OTP แล้ว' });
    },
    open,
  );

  app.route(
    'POST',
    'identity',
    'api/v4/auth/login/mobile-otp',
    ({ body }) => {
      const request = (body ?? {}) as Json;
      const phone = text(request.mobileNo);
      const account = accountsSeed.phones[phone];
      const registered = registeredCarrierByPhone(app, phone);
      // Holds a function instead of a finished reply, so that `app.tokens.issue` runs for a seeded
      // account only after the code has matched. A seeded account wins over a registered carrier
      // with the same number, and the value is falsy when neither exists.
      const answer = account
        ? () => ({ ...(app.envelope(null) as object), redirectUrlAfterLogin: null, user: phoneUser(account), tokenApiDto: app.tokens.issue(account.tokenUser) })
        : registered && (() => registeredCarrierReply(app, registered));
      // The number is judged before the code, so an unknown number with a wrong code gets 404 and
      // not "Invalid OTP".
      if (!answer) return refusal(app, 'Not Found', 404);
      if (request.otp !== accountsSeed.loginOtp) return refusal(app, 'Invalid OTP');
      return answer();
    },
    open,
  );

  // Password and chat-app sign-in.
  const signedIn = (id: SeedUserId) => ({
    ...(app.envelope(null) as object),
    user: currentUserJson(app.state, id),
    tokenApiDto: app.tokens.issue(id),
    redirectUrlAfterLogin: null,
  });
  // One address serves several kinds of sign-in. `loginType` 1 is settled entirely in its own
  // branch; any other value tries the shipper account, then registered carriers, then the seeded
  // accounts, and the first match answers.
  app.route(
    'POST',
    'identity',
    'api/v4/Auth/login/mobile',
    ({ body }) => {
      const request = (body ?? {}) as Json;
      const username = typeof request.username === 'string' ? request.username : '';
      if (request.loginType === 1) {
        // For this login type `username` carries the chat-app token, which maps straight to a
        // seeded user, so no password is read.
        const id = signInSeed.lineTokens[username];
        if (!id) return httpRefusal(app, 'unauthorized', 401);
        return signedIn(id);
      }
      if (username === signInSeed.shipperAccount) {
        return { ...(app.envelope(null) as object), user: signInSeed.shipperUser, tokenApiDto: app.tokens.issue('u-shipper'), redirectUrlAfterLogin: null };
      }
      // The password goes along because the registration fake judges its own carriers. Any truthy
      // result is the final answer; otherwise the seeded accounts get their turn.
      const registeredCarrier = registeredCarrierSignIn(app, username, request.password);
      if (registeredCarrier) return registeredCarrier;
      const id = signInSeed.accounts[username];
      // The name is checked before the password, so the two failures keep their separate refusals.
      if (!id) return unknownUserRefusal(app);
      if (request.password !== signInSeed.password) return wrongPasswordRefusal(app);
      return signedIn(id);
    },
    open,
  );

  // The web front-ends' sign-in with the app's token pair: with a live access token it sends the
  // browser on to the wanted page, which must be one of the front-ends on this machine.
  app.route(
    'GET',
    'identity',
    'login/tovrakorvane',
    ({ query }) => {
      const target = parseUrl(text(query.redirect));
      // Works on the parsed parts, not on the raw text. `hostname` leaves the port out, so a
      // front-end may listen on any port. Splitting "/a/b" gives "", "a" and "b", so index 1 is
      // the first path segment, which must equal a listed prefix in full.
      const onFrontEnd =
        target !== undefined &&
        target.protocol === 'http:' &&
        target.hostname === '127.0.0.1' &&
        (frontEndPrefixes as readonly string[]).includes(target.pathname.split('/')[1] ?? '');
      const html = 'text/html; charset=utf-8';
      if (!onFrontEnd) return { status: 400, body: thaiPageHtml('ไม่พบหน้าเว็บ', 'ที่อยู่ของหน้าเว็บไม่ถูกต้อง'), contentType: html };
      // Comes after the target check, so a bad address gets 400 even with a live token, and 401
      // means that only the token failed.
      if (!app.tokens.isValid(text(query.LoginAccessToken))) {
        return { status: 401, body: thaiPageHtml('เข้าสู่ระบบไม่สำเร็จ', 'กรุณาเข้าสู่ระบบในแอปอีกครั้ง'), contentType: html };
      }
      return { status: 302, body: '', headers: { location: target.href }, contentType: html };
    },
    open,
  );

  app.route('GET', 'api', 'api/v2/auth/logout', ({ query, auth }) => {
    const token = typeof query.firebasetoken === 'string' ? query.firebasetoken : undefined;
    // Keeps undefined for an absent `firebasetoken`, so a test can tell a sign-out without one
    // from a sign-out that sent one.
    app.state.signedOut.push({ userId: auth.userId, firebasetoken: token });
    return app.envelope(true);
  });

  // Password recovery.
  app.route(
    'POST',
    'identity',
    'api/v3/Auth/ForgetPassword',
    ({ body }) => {
      const request = (body ?? {}) as Json;
      // Only the number 1 selects the e-mail list. Every other value, a missing one included, is
      // looked up among the phones.
      const known =
        request.forgetTypeEnum === 1
          ? signInSeed.recoveryEmails.includes(String(request.username))
          : signInSeed.recoveryPhones.includes(String(request.username));
      return known
        ? app.envelope(null, { message: request.forgetTypeEnum === 1 ? 'ส่งลิงก์ไปที่อีเมลแล้ว' : 'ส่งรหัส OTP แล้ว' })
        : refusal(app, 'Not Found', 404);
    },
    open,
  );

  app.route(
    'POST',
    'identity',
    'api/v3/Auth/VerifyOTP',
    ({ body }) => {
      const request = (body ?? {}) as Json;
      // Both mistakes share one refusal, so the reply does not tell whether the phone or the code
      // was wrong.
      if (!signInSeed.recoveryPhones.includes(String(request.phoneNumber)) || request.otpCode !== signInSeed.recoveryOtp) {
        return refusal(app, 'รหัส OTP ไม่ถูกต้อง');
      }
      // The reset token sits beside the envelope's own fields, not inside its data.
      return { ...(app.envelope(null) as object), token: signInSeed.resetToken };
    },
    open,
  );

  app.route(
    'POST',
    'apiV3',
    'User/ResetPassword',
    ({ body }) => {
      const dto = ((body ?? {}) as { resetpasswordDto?: Json }).resetpasswordDto ?? {};
      // Expects the URL-encoded form of the token that `VerifyOTP` handed out: a token "a+b" must
      // come back as "a%2Bb", and the raw text is refused if encoding changes it.
      if (dto.resetToken !== encodeURIComponent(signInSeed.resetToken)) return refusal(app, 'Invalid token');
      if (dto.newPassword !== dto.confirmPassword) return refusal(app, 'รหัสผ่านไม่ตรงกัน');
      // Nothing is stored: sign-in of the seeded accounts keeps comparing with
      // `signInSeed.password` after a reset.
      return app.envelope(true, { message: 'เปลี่ยนรหัสผ่านสำเร็จ' });
    },
    open,
  );

  app.route('DELETE', 'identity', 'api/User/Remove', ({ query, headers, auth }) => {
    // Header names are in lower case because Node delivers them that way, and the values are
    // compared as text.
    if (headers['tovra-userpool'] !== '1' || headers['tovra-apppackage'] !== '1') return httpRefusal(app, 'Invalid user pool');
    if (query.tovraKorvaneUserId !== query.identityId) return httpRefusal(app, 'Invalid user');
    // The service removes only the token's own account, whatever ids the request names.
    const own = accountOfToken(app.state, auth.userId)?.id;
    // The undefined test is needed because `String(undefined)` is the text "undefined", which a
    // query could match.
    if (own === undefined || String(own) !== query.tovraKorvaneUserId) return refusal(app, 'ไม่สามารถลบบัญชีผู้ใช้อื่นได้', 403);
    // Only notes the removal for tests to read; the account's record is not touched here.
    app.state.removedUsers.push(String(query.tovraKorvaneUserId));
    return app.envelope(true, { message: 'ลบบัญชีผู้ใช้เรียบร้อยแล้ว' });
  });
}
