/*
 * Drives the real client against the fake services and reads back the log entries its HTTP logger
 * wrote. Most tests take `lines` from the fixture, join them and look for values planted in a
 * request or its reply: secrets must be absent, ordinary fields must remain. Others switch bodies
 * off, or leave the choice to the environment settings. The last one bypasses `lines` and counts
 * what reaches the app's printer. `Env` and the installed printer are shared by the whole process,
 * so tests that replace them put a harmless one back in `finally`.
 */
import { DebugPrinter, Env, installDebugPrinter } from '@korvane/core';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { DomainName } from '../api_service';
import { anApiService } from '../api_service_fixture';

const fake = useFakeServices();

/**
 * Each value is planted below in a request body, a query or a reply; the tokens that `signIn`
 * returns are checked along with them.
 */
const secrets = ['hunter2', 'otp-123456', 'at-login-secret', 'rt-login-secret', 'fcm-secret', 'line-access-token'];

test('requests, replies and errors are logged with every secret masked', async () => {
  fake().route('POST', 'identity', 'api/v4/auth/login', () => ({
    isSuccess: true,
    data: { user: { fullName: 'สมชาย ใจดี' }, tokenApiDto: { accessToken: 'at-login-secret', refreshToken: 'rt-login-secret' } },
  }), { auth: false });
  // A 400 sends this reply through the error entry, so the masking of an error's body is covered
  // as well as that of a successful reply.
  fake().inject('POST', 'api', 'echo/otp', { status: 400, body: '{"message":"wrong","otpCode":"otp-123456"}' });
  const { api, lines, signIn } = anApiService(fake());
  const token = await signIn();

  await api.post(
    'api/v4/auth/login',
    { username: 'line-access-token', password: 'hunter2', phone: '0812345678' },
    { domainName: DomainName.identity },
  );
  await api.get('echo/register', { queryParams: { firebasetoken: 'fcm-secret', page: 1 } });
  await api.post('echo/otp', { otp: 'otp-123456', newPassword: 'hunter2', confirmPassword: 'hunter2' }).catch(() => undefined);

  const log = lines.join('\n');
  for (const secret of [...secrets, token.accessToken, token.refreshToken]) expect(log).not.toContain(secret);
  // Masking goes by key, not by blanking whole bodies: the phone number and the name must stay
  // readable.
  expect(log).toContain('"phone":"0812345678"');
  expect(log).toContain('"fullName":"สมชาย ใจดี"');
  expect(log).toContain('firebasetoken=***&page=1');
  expect(log).toMatch(/\[http-error\] \[POST\] \S+echo\/otp 400/);
  // Headers are written in error entries only, so this line depends on the failed `echo/otp` call
  // above.
  expect(log).toContain('"authorization":"***"');
});

test('keys a call names as secret are masked in its request, reply and error lines only; the same key of another call still logs', async () => {
  fake().inject('POST', 'api', 'echo/refused', { status: 400, body: '{"message":"refused","code":"40000001","phoneNo":"0811111111"}' });
  const { api, lines } = anApiService(fake());
  const secretKeys = ['code', 'phoneNo'];

  await api.post('echo/coupon', { code: '48213907', phoneNo: '0812345678' }, { secretKeys });
  await api.post('echo/refused', { code: '48213907' }, { secretKeys }).catch(() => undefined);
  // Joined before the third call, so `scoped` holds the entries of the two calls that pass
  // `secretKeys` and nothing else.
  const scoped = lines.join('\n');
  await api.post('echo/province', { code: '10', phoneNo: '021234567' });
  // A successful call writes two entries, its request and its reply, so the last two lines belong
  // to the province call.
  const unscoped = lines.slice(lines.length - 2).join('\n');

  for (const secret of ['48213907', '0812345678', '40000001', '0811111111']) expect(scoped).not.toContain(secret);
  expect(scoped).toContain('"code":"***"');
  expect(scoped).toContain('"phoneNo":"***"');
  expect(scoped).toContain('"message":"refused"');
  expect(unscoped).toContain('"code":"10"');
  expect(unscoped).toContain('"phoneNo":"021234567"');
});

test('with bodies switched off (release builds) no body or header reaches the log', async () => {
  const { api, lines } = anApiService(fake(), { logBodies: () => false });
  fake().inject('POST', 'api', 'echo/fail', { status: 400 });
  await api.post('echo/ok', { fullName: 'สมชาย' });
  await api.post('echo/fail', { fullName: 'สมชาย' }).catch(() => undefined);
  // Two entries per call, a request followed by a reply or an error. The count shows that logging
  // still ran, so the missing bodies below are not just an empty log.
  expect(lines.length).toBeGreaterThanOrEqual(4);
  expect(lines.join('\n')).not.toMatch(/Body:|Headers:|สมชาย/);
});

test('the entries name the upper-case method, the URL and the status', async () => {
  const { api, lines } = anApiService(fake());
  await api.patch('echo/status', { a: 1 });
  // The first entry is compared whole, the second only up to the start of its body, since the
  // echoed reply goes on after `isSuccess`.
  expect(lines[0]).toBe(`[http-request] [PATCH] ${fake().baseUrls.api}echo/status\nBody: {"a":1}`);
  expect(lines[1]).toMatch(new RegExp(`^\\[http-response\\] \\[PATCH\\] ${fake().baseUrls.api}echo/status 200 OK\\nBody: \\{"isSuccess":true`));
});

test('by default, production settings keep bodies out of the log', async () => {
  Env.load(fake().envText().replace('ENV_LEVEL=0', 'ENV_LEVEL=2'));
  try {
    // With `logBodies` undefined the client falls back on its own default, which follows the
    // environment loaded above.
    const { api, lines } = anApiService(fake(), { logBodies: undefined });
    await api.post('echo/ok', { fullName: 'สมชาย' });
    expect(lines).toHaveLength(2);
    expect(lines.join('\n')).not.toContain('Body:');
  } finally {
    Env.load(fake().envText());
  }
});

/** The app's printer, counting what it is handed, whether or not its build prints it. */
class CountingPrinter extends DebugPrinter {
  readonly handed: string[] = [];

  /**
   * Records before calling the parent, so a message the parent then drops is counted too.
   */
  override print(message: unknown): void {
    this.handed.push(String(message));
    super.print(message);
  }
}

// One successful post makes two entries, request and reply; in a release build the expected count
// is zero even though `logBodies` says yes.
test.each([
  ['a release build', 0, false],
  ['a development build', 2, true],
])('with the app printer of %s the logger hands it %p lines', async (_build, count, isDevelopmentBuild) => {
  const printer = new CountingPrinter({ isDevelopmentBuild: () => isDevelopmentBuild, sink: () => undefined });
  installDebugPrinter(printer);
  try {
    // No `log` of its own: the client writes through the app's printer, as in the app.
    const { api } = anApiService(fake(), { log: undefined, logBodies: () => true });
    await api.post('echo/ok', { fullName: 'สมชาย' });
    expect(printer.handed).toHaveLength(count);
    if (isDevelopmentBuild) expect(printer.handed.join('\n')).toContain('"fullName":"สมชาย"');
  } finally {
    installDebugPrinter(new DebugPrinter({ isDevelopmentBuild: () => false }));
  }
});
