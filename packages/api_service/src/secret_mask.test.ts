/** @jest-environment node */
import { isSecretKey, maskBodyText, maskSecrets, maskUrl } from './secret_mask';

test.each([
  ['password', true],
  ['newPassword', true],
  ['confirmPassword', true],
  ['otp', true],
  ['otpCode', true],
  ['resetToken', true],
  ['tokenApiDto', true],
  ['accessToken', true],
  ['refreshToken', true],
  ['firebasetoken', true],
  ['Authorization', true],
  ['citizenId', true],
  ['natId', true],
  ['ptCouponCode', true],
  ['username', true],
  ['userName', true],
  ['fullName', false],
  ['phoneNumber', false],
  ['orderId', false],
  ['optional', false],
])('%s is secret: %s', (key, secret) => {
  expect(isSecretKey(key)).toBe(secret);
});

test('masks at any depth, inside lists too, and leaves the original alone', () => {
  const original = { data: { tokenApiDto: { accessToken: 'a', refreshToken: 'r' }, users: [{ password: 'p', name: 'n' }] }, otp: null };
  expect(maskSecrets(original)).toEqual({ data: { tokenApiDto: '***', users: [{ password: '***', name: 'n' }] }, otp: null });
  expect(original.data.users[0]?.password).toBe('p');
});

test.each([
  ['https://x/api/a?firebasetoken=abc&page=2', 'https://x/api/a?firebasetoken=***&page=2'],
  ['https://x/api/a?page=2&access_token=abc#top', 'https://x/api/a?page=2&access_token=***#top'],
  ['https://x/api/a', 'https://x/api/a'],
])('maskUrl(%s)', (url, masked) => {
  expect(maskUrl(url)).toBe(masked);
});

test.each([
  ['JSON', '{"otp":"1234","a":1}', '{"otp":"***","a":1}'],
  ['not JSON', 'plain text', 'plain text'],
  ['a form body', 'username=0812345678&password=s3cret&grant_type=password', 'username=***&password=***&grant_type=password'],
  ['a form body with an encoded key', 'refresh%5Ftoken=abc&page=2', 'refresh%5Ftoken=***&page=2'],
  ['text with an equals sign', 'a = b', 'a = b'],
  ['too long', 'x'.repeat(70000), '<70000 characters>'],
])('maskBodyText of %s', (_name, text, expected) => {
  expect(maskBodyText(text)).toBe(expected);
});
