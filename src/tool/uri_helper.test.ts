/** @jest-environment node */
import { isRegisterUrl } from './uri_helper';

// Only the path counts: `/home?next=register` and `/home#register` both give `/home`, so false. A
// port of `abc`, the escape `%zz` or a space makes uriPath answer undefined, which is false even
// with `register` in the text.
describe('isRegisterUrl', () => {
  test.each([
    ['https://carrier.example.co.th/register/step-2?token=x', true],
    ['https://carrier.example.co.th/onboarding/preregister', true],
    ['/register', true],
    ['https://carrier.example.co.th/home', false],
    ['https://carrier.example.co.th/home?next=register', false],
    ['https://carrier.example.co.th/home#register', false],
    ['https://carrier.example.co.th/Register', false],
    ['https://carrier.example.co.th:abc/register', false],
    ['https://carrier.example.co.th/%zzregister', false],
    ['not an address with register', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%s → %s', (url, expected) => {
    expect(isRegisterUrl(url)).toBe(expected);
  });
});
