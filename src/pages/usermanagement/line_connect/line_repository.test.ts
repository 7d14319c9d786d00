/** @jest-environment node */
import { ApiService, InMemoryHttpMetrics } from '@korvane/api_service';
import { InMemoryCrashReporter } from '@korvane/core';

import { signInAs, useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { kLineLinkRefusal, kLineLinkTokens } from '../../../../test/fake_services/seeds/profile_seed';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { handleAppException } from '../../../exception/exception_handler';
import { InMemoryLineLogin } from '../../../services/in_memory_line_login';
import { LineRepository, isTrustedIdentityUrl } from './line_repository';

const fake = useFakeServices();

/**
 * Runs the real repository and HTTP client against the fake services, signed in as a seeded user.
 * Bodies are logged and no retry delays are set, so the log test sees the fullest output and an
 * injected failure is not followed by delayed retries. Without identityBaseUrl the repository uses
 * its own default address.
 */
async function aRepository(identityBaseUrl?: () => string) {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  const log: string[] = [];
  const metrics = new InMemoryHttpMetrics();
  const api = new ApiService({ localStorageService: storage, log: (line) => log.push(line), metrics, retryDelaysMs: [], logBodies: () => true });
  return { repository: new LineRepository(api, new InMemoryLineLogin(), identityBaseUrl), log, metrics };
}

// Plain http passes for this device's own addresses, with a port or path allowed, but not for a
// local network host such as 192.168.1.20. Text that is no address gives false and does not throw.
test.each([
  ['https://identity.korvane.com', true],
  ['http://127.0.0.1:4000/identity', true],
  ['http://localhost:4000', true],
  ['http://identity.korvane.com', false],
  ['http://192.168.1.20:4000', false],
  ['ftp://identity.korvane.com', false],
  ['not an address', false],
])('the token may go to %s: %s', (url, trusted) => {
  expect(isTrustedIdentityUrl(url)).toBe(trusted);
});

test('the link is a GET with the token and the service type in the query, encoded by the client', async () => {
  const { repository } = await aRepository();
  await expect(repository.connectWithLine(kLineLinkTokens.good, 101)).resolves.toMatchObject({ isSuccess: true });
  const [request] = fake().requestsTo('GET', 'identity', 'api/v3/Auth/user-addline/101');
  expect(request?.query).toEqual({ fq_accessToken: kLineLinkTokens.good, fq_serviceType: '3' });
  expect(fake().state.companyAddresses.lineLinks).toEqual([{ userId: 101, accessToken: kLineLinkTokens.good }]);
});

test('a token with reserved characters arrives as it was', async () => {
  const { repository } = await aRepository();
  // Unencoded, the "&" would end the token early and add a second fq_serviceType, and the "+"
  // could be read as a space.
  const token = 'a+b/c=d&fq_serviceType=1';
  await repository.connectWithLine(token, 101);
  expect(fake().requestsTo('GET', 'identity', 'api/v3/Auth/user-addline/101')[0]?.query).toEqual({ fq_accessToken: token, fq_serviceType: '3' });
});

test('a refusal is a failure with the service message', async () => {
  const { repository } = await aRepository();
  // Resolves and does not reject: a refusal is a value here, and the cubit turns it into an
  // exception.
  await expect(repository.connectWithLine(kLineLinkTokens.refused, 101)).resolves.toMatchObject({ isSuccess: false, message: kLineLinkRefusal });
});

test('the service links only the token owner, whatever user id the path names', async () => {
  const { repository } = await aRepository();
  // The signed-in user is 101, so 103 in the path names somebody else.
  await expect(repository.connectWithLine(kLineLinkTokens.good, 103)).resolves.toMatchObject({ isSuccess: false });
  expect(fake().state.companyAddresses.lineLinks).toEqual([]);
});

test('the token never reaches the HTTP log, the metrics or a crash report', async () => {
  const { repository, log, metrics } = await aRepository();
  await repository.connectWithLine(kLineLinkTokens.good, 101);
  // The first call covers the success path; this 500 makes the second one fail, so that there is
  // an error to report.
  fake().inject('GET', 'identity', 'api/v3/Auth/user-addline/101', { status: 500 });
  const failure = await repository.connectWithLine(kLineLinkTokens.good, 101).catch((error: unknown) => error);
  const crashes = new InMemoryCrashReporter();
  const printed: string[] = [];
  handleAppException(
    {
      dialogs: { showExceptionDialog: () => undefined, showErrorDialog: () => undefined } as never,
      onUserLoggedOut: () => undefined,
      crashReporter: crashes,
      isProduction: () => true,
      printer: { print: (line: unknown) => printed.push(String(line)) } as never,
    },
    failure,
  );
  // Gives work left to a promise a turn before the reports are read.
  await Promise.resolve();
  const everything = [...log, ...metrics.metrics.map((m) => m.url), ...printed, ...crashes.reports.map((r) => String(r.error))].join('\n');
  // These three checks keep the last one from passing on empty output: the masked parameter was
  // logged, a metric was recorded and one crash was reported.
  expect(log.some((line) => line.includes('fq_accessToken=***'))).toBe(true);
  expect(metrics.metrics.length).toBeGreaterThan(0);
  expect(crashes.reports).toHaveLength(1);
  expect(everything).not.toContain(kLineLinkTokens.good);
});

test('an identity address that is not secure gets no token', async () => {
  // Plain http to a host that is not local: the call rejects before sending, so no request carries
  // the token.
  const { repository } = await aRepository(() => 'http://identity.korvane.com');
  await expect(repository.connectWithLine(kLineLinkTokens.good, 101)).rejects.toThrow('เชื่อมต่อไลน์ไม่สำเร็จ');
  expect(fake().requestsTo('GET', 'identity', 'api/v3/Auth/user-addline/101')).toHaveLength(0);
});
