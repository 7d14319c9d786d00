/*
 * Checks where a pop-up's link leads and what happens when its picture cannot be shown. Each case
 * renders the today page on fake services, then calls `followPopupLink` directly or works the
 * pop-up on screen. Tab changes are caught by a callback, while routes and opened addresses are
 * read from the harness.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import type { SeedUserId } from '../../../test/fake_services/seed_data';
import { turnsOfTheLoop } from '../../../test/support/held_reply';
import { UrlService } from '../../services/links/url_service';
import { followPopupLink } from './advertising_popup_dialog';
import { Dashboard } from './models/dashboard';
import { renderTodayPage, settleTodayPage } from './testing/today_harness';

const fake = useFakeServices();

afterEach(async () => {
  // The page is settled before the shared `UrlService` is cleared, so work still running does not
  // lose it halfway and the next test starts without it.
  await settleTodayPage();
  UrlService.useShared(undefined);
});

/**
 * An absent `tabs` or `opened` asserts that nothing of that kind happened; an absent `route` or
 * `text` is not checked.
 */
interface Expected {
  tabs?: [number, number | undefined][];
  route?: string;
  opened?: RegExp;
  text?: string;
}

// The `tab` parameter counts from 1 and the sub-tab from 0, so '3' gives 2. Tab positions depend
// on the user: '/mywork' is 2 for the super user and 1 for the driver. Rows expecting `{}` must
// neither switch tabs nor open an address: no link, a tab that is no number, a `javascript:`
// address.
test.each<[SeedUserId, string | undefined, Record<string, unknown>, Expected]>([
  ['u-super', undefined, {}, {}],
  ['u-super', '/today', {}, { tabs: [[0, undefined]] }],
  ['u-super', '/jobsearch', { tab: '3' }, { tabs: [[1, 2]] }],
  ['u-super', '/jobsearch', { tab: '5' }, { tabs: [[1, 4]], text: 'แจ้งรถว่าง รับงานตรงเส้นทาง' }],
  ['u-super', '/jobsearch', { tab: 'x' }, {}],
  ['u-super', '/mywork', {}, { tabs: [[2, undefined]] }],
  ['u-super', '/financialcredit', {}, { tabs: [[3, undefined]] }],
  ['u-super', '/coupons', {}, { tabs: [[4, undefined]] }],
  ['u-driver', '/jobsearch', { tab: '2' }, { tabs: [[0, 1]] }],
  ['u-driver', '/mywork', {}, { tabs: [[1, undefined]] }],
  ['u-driver', '/financialcredit', {}, { tabs: [[2, undefined]] }],
  ['u-driver', '/coupons', {}, { tabs: [[2, undefined]] }],
  ['u-super', '/cdp/card-member-ship', {}, { route: '/cdp/card-member-ship' }],
  ['u-super', '/promotion/new-year', {}, { opened: /\/identity\/login\/tovrakorvane\?LoginAccessToken=.*&redirect=http%3A%2F%2F127\.0\.0\.1%3A\d+%2Fweb%2Fpromotion%2Fnew-year$/ }],
  ['u-super', 'https://blog.korvane.test/post/1', {}, { opened: /^https:\/\/blog\.korvane\.test\/post\/1$/ }],
  ['u-super', 'javascript:alert(1)', {}, {}],
])('%s, %s %j', async (user, actionUrl, queryParams, expected) => {
  const harness = await renderTodayPage(fake(), { user });
  await screen.findByTestId('todayPage');
  const tabs: [number, number | undefined][] = [];
  await act(async () => followPopupLink(harness.scope, new Dashboard({ id: 1, actionUrl, queryParams }), (tab, subTab) => tabs.push([tab, subTab])));
  expect(tabs).toEqual(expected.tabs ?? []);
  // Routes and opened addresses are waited for, since they can follow after the call has returned;
  // the tab callback runs within it and is compared at once.
  if (expected.route) await waitFor(() => expect(harness.routeNames()).toEqual(['home', expected.route]));
  if (expected.text) expect(await screen.findByText(expected.text)).toBeTruthy();
  if (expected.opened) await waitFor(() => expect(harness.launcher.opened).toEqual([expect.stringMatching(expected.opened!)]));
  else expect(harness.launcher.opened).toEqual([]);
});

test('"/account" opens the own profile for the signed-in user', async () => {
  const harness = await renderTodayPage(fake());
  await screen.findByTestId('todayPage');
  await act(async () => followPopupLink(harness.scope, new Dashboard({ actionUrl: '/account' }), () => undefined));
  expect(await screen.findByText('ข้อมูลส่วนตัว')).toBeTruthy();
});

test('"/account" without a signed-in user only closes the dialog', async () => {
  const harness = await renderTodayPage(fake());
  await screen.findByTestId('todayPage');
  act(() => {
    // The user is removed after the page has rendered signed in, so the link handler meets the
    // missing user at the moment it reads the scope.
    harness.scope.get('loginInformation').user = undefined;
  });
  await act(async () => followPopupLink(harness.scope, new Dashboard({ actionUrl: '/account' }), () => undefined));
  expect(screen.queryByText('ข้อมูลส่วนตัว')).toBeNull();
});

test('a picture that does not load shows the failure view, whose close leaves the queue where it is', async () => {
  fake().state.today.popupsOn = true;
  // Neither pop-up has a picture, so the first shows the failure view, and the second is there to
  // reveal a queue that moved on.
  fake().state.today.popups = { dashboardType_ID: 11, toDayDashboardDtos: [{ id: 1, titleTH: 'ไม่มีรูป', imageUrl: null }, { id: 2, titleTH: 'ถัดไป', imageUrl: null }] };
  const harness = await renderTodayPage(fake());
  expect(await screen.findByText('การแสดงผลล้มเหลว')).toBeTruthy();
  fireEvent.press(screen.getByText('ปิด'));
  // The pop-ups follow each other at once here: a next one would be up within a few turns.
  await act(() => turnsOfTheLoop(10));
  expect(screen.queryByTestId('advertisingPopup.2')).toBeNull();
  // The index still points at the first pop-up: closing from the failure view must not count as
  // having seen it.
  expect(harness.scope.get('advertisingPopup').state).toMatchObject({ currentIndex: 0 });
});
