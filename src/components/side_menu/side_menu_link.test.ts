/*
 * Turns menu entries into actions and compares the whole result, so a case fixes the kind of
 * action as well as its tab index, user id or URL. Each row feeds builder overrides through
 * `aSideMenu` and runs them as one of two users, because the same link can land on different tabs
 * for a driver. The second suite checks the query encoding alone, which the browser URLs of the
 * first suite also pass through.
 */
import { aUser, aDriverUserJson } from '../../../test/builders/user_builders';
import { aSideMenu } from '../../../test/builders/side_menu_builders';
import type { Json } from '../../../test/builders/json';
import { menuUriText, sideMenuActionOf } from './side_menu_link';
import { User } from '@korvane/authentication_repository';

/**
 * Two different hosts, so the expected URL shows which front end was chosen.
 */
const frontEnds = { webUrl: 'https://web.korvane.test', webTmsUrl: 'https://tms.korvane.test' };
/**
 * The profile cases expect this id back as `userId`.
 */
const superUser = aUser({ id: 1024 });
const driver = User.fromJson(aDriverUserJson());

describe('sideMenuActionOf', () => {
  // Rows hold the name, the entry's overrides, the user and the expected action. The switch
  // matches lower-case paths without a query, so rows such as "/MyWork?tab=2" also rely on the
  // entry's `link` being normalised first. The two "Queue/Board" rows differ in platform: one
  // keeps "Zone=North", the other lower-cases the query too and gives "zone=north".
  test.each<[string, Json, User, unknown]>([
    ['home', { menuLink: '/Today' }, superUser, { kind: 'tab', tabIndex: 0 }],
    ['job search', { menuLink: '/jobsearch' }, superUser, { kind: 'tab', tabIndex: 1 }],
    ['job search as a driver lands on home', { menuLink: '/jobsearch' }, driver, { kind: 'tab', tabIndex: 0 }],
    [
      'my work with the map tab, not the link query',
      { menuLink: '/MyWork?tab=2', queryParams: '{"tab":"3"}' },
      superUser,
      { kind: 'tab', tabIndex: 2, myWorkTabId: 3 },
    ],
    ['my work with a tab that is no number', { menuLink: '/mywork', queryParams: '{"tab":"สาม"}' }, superUser, { kind: 'tab', tabIndex: 2 }],
    ['the wallet entry', { menuLink: '/financialcredit', menuId: 34 }, superUser, { kind: 'tab', tabIndex: 3 }],
    ['the wallet entry for a driver opens coupons', { menuLink: '/financialcredit', menuId: 34 }, driver, { kind: 'tab', tabIndex: 2 }],
    [
      'another credit entry goes to the web',
      { menuLink: '/financialcredit', menuId: 35 },
      superUser,
      { kind: 'browser', url: 'https://web.korvane.test/financialcredit', autoLogin: true },
    ],
    ['coupons', { menuLink: '/coupons' }, superUser, { kind: 'tab', tabIndex: 4 }],
    ['member cards', { menuLink: '/cdp/card-member-ship' }, superUser, { kind: 'memberCards' }],
    ['the profile', { menuLink: '/account' }, superUser, { kind: 'profile', userId: 1024 }],
    ['the identity page', { menuLink: '/account/identity' }, superUser, { kind: 'profile', userId: 1024 }],
    [
      'identity documents without their query',
      { menuLink: 'Account/Document?x=1', queryParams: '{"x":"2"}' },
      superUser,
      { kind: 'documents', url: 'https://web.korvane.test/account/document' },
    ],
    [
      'a transport-management page, in the browser without sign-in',
      { menuLink: 'Queue/Board', platformId: 2, queryParams: '{"Zone":"North"}' },
      superUser,
      { kind: 'browser', url: 'https://tms.korvane.test/queue/board?Zone=North', autoLogin: false },
    ],
    [
      'a main front-end page, lower-cased whole and signed in',
      { menuLink: 'Queue/Board', platformId: 1, queryParams: '{"Zone":"North"}' },
      superUser,
      { kind: 'browser', url: 'https://web.korvane.test/queue/board?zone=north', autoLogin: true },
    ],
  ])('%s', (_what, overrides, user, expected) => {
    // `toEqual` ignores undefined properties, so the my-work row whose tab is no number passes
    // although the action carries `myWorkTabId: undefined`; `toStrictEqual` would fail there.
    expect(sideMenuActionOf(aSideMenu(overrides), user, frontEnds)).toEqual(expected);
  });
});

describe('menuUriText', () => {
  // An empty map adds no "?", a null value drops its key, and a list repeats the key once per
  // element. The "&" and "=" inside "a&b=c" are escaped, so they stay part of one value.
  test.each([
    ['/fleet/trucks', undefined, '/fleet/trucks'],
    ['/fleet/trucks', {}, '/fleet/trucks'],
    ['/fleet/trucks', { status: 'ใช้งาน', q: 'a&b=c' }, '/fleet/trucks?status=%E0%B9%83%E0%B8%8A%E0%B9%89%E0%B8%87%E0%B8%B2%E0%B8%99&q=a%26b%3Dc'],
    ['/jobs', { page: 2, open: true, none: null, ids: [1, 2] }, '/jobs?page=2&open=true&ids=1&ids=2'],
  ])('%s with %j is %s', (link, query, expected) => {
    expect(menuUriText(link, query)).toBe(expected);
  });
});
