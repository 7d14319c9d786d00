/*
 * Checks describeHttpError on errors that real ApiService calls produce against the fake services,
 * so they have already passed through the client's decoding and credential removal. Each failing
 * call is caught into a value, which is then described. The empty retryDelaysMs leaves no
 * repetitions, so the first failure is the one examined.
 */
import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { DomainName } from './api_service';
import { anApiService } from './api_service_fixture';
import { describeHttpError } from './http_error';

const fake = useFakeServices();

test('gives the status, status message, URI and body of a reply, secrets masked', async () => {
  fake().inject('POST', 'api', 'echo/login', { status: 500, body: '{"message":"x","tokenApiDto":{"accessToken":"at-s"}}' });
  const { api, signIn } = anApiService(fake(), { retryDelaysMs: [] });
  const token = await signIn();
  const error = await api.post('echo/login', { password: 'p' }, { queryParams: { firebasetoken: 'fcm-s' } }).catch((e: unknown) => e);

  expect(describeHttpError(error)).toEqual({
    statusCode: 500,
    statusMessage: 'Internal Server Error',
    uri: `${fake().baseUrls.api}echo/login?firebasetoken=***`,
    body: { message: 'x', tokenApiDto: '***' },
    hasReply: true,
  });
  // Signing in first gives the request a bearer token; the error handed to the caller must no
  // longer carry it in its config.
  expect(JSON.stringify((error as { config: unknown }).config)).not.toContain(token.accessToken);
});

test('a reply sent as text that holds JSON is masked too', async () => {
  // With text/plain the client leaves the body undecoded, so masking has to work inside the string
  // and the result stays a string.
  fake().inject('POST', 'identity', 'echo/otp', { status: 400, body: '{"message":"wrong","otp":"482913"}', contentType: 'text/plain' });
  const { api } = anApiService(fake(), { retryDelaysMs: [] });
  const error = await api.post('echo/otp', {}, { domainName: DomainName.identity }).catch((e: unknown) => e);
  expect(describeHttpError(error)?.body).toBe('{"message":"wrong","otp":"***"}');
});

test('a lost connection has no reply', async () => {
  fake().inject('GET', 'api', 'echo/x', { drop: true });
  const { api } = anApiService(fake(), { retryDelaysMs: [] });
  const info = describeHttpError(await api.get('echo/x').catch((e: unknown) => e));
  // Without a reply the URI can only come from the request itself.
  expect(info).toMatchObject({ hasReply: false, statusCode: undefined, uri: `${fake().baseUrls.api}echo/x` });
});

test('other errors are not the HTTP client\'s', () => {
  expect(describeHttpError(new Error('x'))).toBeUndefined();
});

test('a huge JSON error body is given cut and masked, and the HTTP log entry is cut too', async () => {
  // Each item takes over 40 characters, so the body exceeds 6 million, far beyond the 65536 limit.
  const items = Array.from({ length: 150_000 }, (_, i) => ({ id: i, otp: '482913', name: `งานขนส่งที่ ${i}` }));
  fake().inject('GET', 'api', 'echo/big', { status: 500, body: JSON.stringify({ isSuccess: false, data: items }) });
  const { api, lines } = anApiService(fake(), { retryDelaysMs: [], logBodies: () => true });

  const info = describeHttpError(await api.get('echo/big').catch((e: unknown) => e));

  // A body cut in the middle is no longer valid JSON, so it is given as text and not as an object.
  expect(typeof info?.body).toBe('string');
  const body = info?.body as string;
  expect(body.startsWith('{"isSuccess":false,"data":[{"id":0,"otp":"***","name":"งานขนส่งที่ 0"},')).toBe(true);
  expect(body.endsWith('… <cut at 65536 characters>')).toBe(true);
  expect(body).not.toContain('482913');
  const entry = lines.find((line) => line.startsWith('[http-error]')) ?? '';
  expect(entry).toContain('… <cut at 65536 characters>');
  // The extra 1024 characters leave room for the rest of the entry around the cut body.
  expect(entry.length).toBeLessThan(64 * 1024 + 1024);
});
