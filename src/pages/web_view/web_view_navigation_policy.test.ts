/*
 * Checks the navigation policy as plain functions, with tables of addresses for what a page may
 * follow, what may be opened at the start and which number reaches the dialler.
 */
import { isWebViewAddress, phoneNumberOf, webViewNavigationFor } from './web_view_navigation_policy';

// Upper-case schemes count the same as lower-case ones. An address with no scheme is blocked, and
// about:srcdoc is too, since about:blank is matched as a whole.
test.each([
  ['https://web.korvane.test/account/document', 'load'],
  ['HTTP://127.0.0.1:8080/page', 'load'],
  ['about:blank', 'load'],
  ['tel:021234567', 'dial'],
  ['TEL://+66812345678', 'dial'],
  ['intent://scan/#Intent;scheme=zxing;end', 'block'],
  ['file:///data/data/app/shared_prefs/tokens.xml', 'block'],
  ['javascript:alert(document.cookie)', 'block'],
  ['data:text/html,<script>alert(1)</script>', 'block'],
  ['sms:0812345678', 'block'],
  ['line://msg/text/hello', 'block'],
  ['about:srcdoc', 'block'],
  ['//evil.test/page', 'block'],
])('a page asking for %s is answered with %s', (url, expected) => {
  expect(webViewNavigationFor(url)).toBe(expected);
});

// Stricter than following a link: about:blank loads inside a page but cannot be opened as one. The
// leading space shows that the address is trimmed first.
test.each([
  ['https://web.korvane.test/', true],
  [' http://127.0.0.1/', true],
  ['javascript:alert(1)', false],
  ['file:///etc/hosts', false],
  ['about:blank', false],
  ['', false],
])('%j may be opened in the web view: %s', (url, expected) => {
  expect(isWebViewAddress(url)).toBe(expected);
});

// Separators stay in the number, and %2B is decoded to a plus sign.
test.each([
  ['tel:021234567', '021234567'],
  ['tel://+66-81-234-5678', '+66-81-234-5678'],
  ['tel:%2B6621234567', '+6621234567'],
])('the dialler gets the number of %s', (url, expected) => {
  expect(phoneNumberOf(url)).toBe(expected);
});
