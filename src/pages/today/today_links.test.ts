/*
 * Checks the link rules as tables, one for each rule, calling pure functions with no rendering or
 * services. Read side by side, the tables show that the same text can lead to different places:
 * "/mywork" carries no sub-tab from a banner or a pop-up, but sub-tab 1 from a shortcut.
 */
import { headerBannerAction, isShortcut, leftTileSwitches, popupAction, shortcutAction, webAddressOf } from './today_links';

test.each([
  ['https://promo.korvane.test:8443/fuel?ref=home#deal', 'https://promo.korvane.test/fuel'],
  ['http://a.test', 'http://a.test'],
  ['https://user:pw@A.Test/x/y?q', 'https://a.test/x/y'],
  ['javascript://alert(1)', undefined],
  ['ftp://files.test/a', undefined],
  ['/coupons', undefined],
  [undefined, undefined],
])('web address of %s is %s', (url, expected) => {
  expect(webAddressOf(url)).toBe(expected);
});

// The last row contains "http" and so enters the web branch, but has no "://" and ends as none.
test.each([
  [undefined, { kind: 'none' }],
  ['https://shop.test/coupons?x=1', { kind: 'web', url: 'https://shop.test/coupons' }],
  ['/coupons', { kind: 'tab', tab: 'coupon' }],
  ['/mywork', { kind: 'tab', tab: 'myWork' }],
  ['/financialcredit', { kind: 'tab', tab: 'wallet' }],
  ['/jobsearch', { kind: 'none' }],
  ['httpx-not-an-address', { kind: 'none' }],
])('a header banner page with %s', (url, expected) => {
  expect(headerBannerAction(url)).toEqual(expected);
});

test.each([
  [undefined, { kind: 'none' }],
  ['/mywork/coupons', { kind: 'tab', tab: 'coupon', subTab: 1 }],
  ['/mywork', { kind: 'tab', tab: 'myWork', subTab: 1 }],
  ['/financialcredit', { kind: 'tab', tab: 'wallet', subTab: 1 }],
  ['https://help.test/support-carrier', { kind: 'support' }],
  ['support-carrier', { kind: 'support' }],
  ['https://help.test/faq?x=1', { kind: 'web', url: 'https://help.test/faq?x=1' }],
  ['intent://http', { kind: 'none' }],
  ['/jobsearch', { kind: 'none' }],
])('a shortcut with %s', (url, expected) => {
  expect(shortcutAction(url)).toEqual(expected);
});

// The containment runs from "/jobsearch" to the address, so a shorter piece like "/job" matches
// and the longer "/jobsearch?tab=2" does not.
test.each([
  ['/jobsearch', true],
  ['/job', true],
  ['', true],
  [undefined, false],
  ['/jobsearch?tab=2', false],
  ['https://web.test/jobsearch', false],
])('the left tile with %s switches: %s', (url, switches) => {
  expect(leftTileSwitches(url)).toBe(switches);
});

test.each([
  ['ค้นหางานทั้งหมด', false],
  ['แจ้งตารางรถว่าง', false],
  ['คูปอง', true],
  [undefined, true],
])('"%s" is a shortcut: %s', (title, expected) => {
  expect(isShortcut(title)).toBe(expected);
});

// Tab "2" becomes sub-tab 1, and only 5 sets addTruck. "two", "2.5" and a missing tab fail the
// whole-number check. "/coupons?x=1" is no exact match, so it falls through to the web front end.
test.each<[string | undefined, Record<string, unknown>, unknown]>([
  [undefined, {}, { kind: 'none' }],
  ['/today', {}, { kind: 'tab', tab: 'home' }],
  ['/jobsearch', { tab: '2' }, { kind: 'tab', tab: 'jobSearch', subTab: 1, addTruck: false }],
  ['/jobsearch', { tab: '5' }, { kind: 'tab', tab: 'jobSearch', subTab: 4, addTruck: true }],
  ['/jobsearch', { tab: 'two' }, { kind: 'none' }],
  ['/jobsearch', { tab: '2.5' }, { kind: 'none' }],
  ['/jobsearch', {}, { kind: 'none' }],
  ['/mywork', {}, { kind: 'tab', tab: 'myWork' }],
  ['/financialcredit', {}, { kind: 'tab', tab: 'wallet' }],
  ['/coupons', {}, { kind: 'tab', tab: 'coupon' }],
  ['/cdp/card-member-ship', {}, { kind: 'memberCard' }],
  ['/account', {}, { kind: 'profile' }],
  ['/account/identity', {}, { kind: 'profile' }],
  ['/promotion/new-year', {}, { kind: 'webFrontEnd', path: '/promotion/new-year' }],
  ['/coupons?x=1', {}, { kind: 'webFrontEnd', path: '/coupons?x=1' }],
  ['https://blog.test/post/1', {}, { kind: 'outside', url: 'https://blog.test/post/1' }],
])('a pop-up with %s %j', (url, query, expected) => {
  expect(popupAction(url, query)).toEqual(expected);
});
