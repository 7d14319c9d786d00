/*
 * Renders the job search page against fake services and checks when its two banners appear. The
 * advertising carousel hangs on the dashboard reply, the star banner on the list of all jobs.
 * Seeds and held replies are set up before rendering, because the page starts loading as it
 * mounts. Checks that a banner is absent first wait for something that shows the loading has got
 * far enough, since they would pass trivially on a page still empty.
 */
import { Image } from 'expo-image';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { holdNextReply } from '../../../../test/support/held_reply';
import { InMemoryPageTrace } from '../../../services/performance/in_memory_page_trace';
import { JobSearchPerformanceService } from '../controller/job_search_performance';
import { JobSearchPage } from '../job_search_page';
import { renderJobSearch } from '../testing/job_search_harness';

const fake = useFakeServices();

/**
 * The tab callback does nothing, yet the page still switches tabs in the tests below, so it keeps
 * the selected tab itself.
 */
function renderPage(initialTabId = 1) {
  return renderJobSearch(fake(), <JobSearchPage initialTabId={initialTabId} onTabChange={() => undefined} />, {
    overrides: { jobSearchPerformance: () => new JobSearchPerformanceService((name) => new InMemoryPageTrace(name)) },
  });
}

const dashboardLoads = () => fake().requestsTo('POST', 'apiV3', 'todaydashboard');

describe('the advertising carousel', () => {
  test('comes once the cargo-insurance item has loaded, and its link shows the item\'s action picture', async () => {
    await renderPage();
    const banner = await screen.findByTestId('advertisingBanner');
    expect(dashboardLoads()).toHaveLength(1);
    expect(within(banner).getByText('ไม่มีประกันสินค้าก็รับงานได้')).toBeTruthy();
    expect(within(banner).getByText('ว้าว!! มีงานประจำ จำนวนมาก')).toBeTruthy();
    fireEvent.press(within(banner).getByText('กดเพื่อทำประกันสินค้ารายเที่ยว'));
    const popup = await screen.findByTestId('insurancePopup');
    // The action address, not the item's own picture.
    expect(within(popup).UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://insure.korvane.test/cargo?from=today#top' });
    fireEvent.press(within(popup).getByRole('button', { name: 'ปิด' }));
    await waitFor(() => expect(screen.queryByTestId('insurancePopup')).not.toBeOnTheScreen());
  });

  test('an item without an action address gives the close button alone', async () => {
    const first = fake().state.today.dashboard[0] as { toDayDashboardDtos: { actionUrl?: string }[] };
    // Removes just the address from the fake's first item before the page loads it, so the
    // carousel still appears and its link can be pressed.
    delete first.toDayDashboardDtos[0]!.actionUrl;
    await renderPage();
    fireEvent.press(within(await screen.findByTestId('advertisingBanner')).getByText('กดเพื่อทำประกันสินค้ารายเที่ยว'));
    const popup = await screen.findByTestId('insurancePopup');
    // No image at all means the item's own picture does not step in for the missing one.
    expect(within(popup).UNSAFE_queryByType(Image)).toBeNull();
    expect(within(popup).getByRole('button', { name: 'ปิด' })).toBeTruthy();
  });

  // The last column says whether the carousel appears once the reply is let go. An empty fault
  // leaves the reply a normal one that merely comes late.
  test.each([
    ['a failed dashboard', { status: 500 }, false],
    ['a dashboard still loading', {}, true],
  ])('%s leaves the carousel out', async (_, fault, shownOnceAnswered) => {
    // The hold has to exist before rendering, or the dashboard request made on mounting would be
    // answered at once.
    const dashboard = holdNextReply(fake(), 'POST', 'apiV3', 'todaydashboard', fault);
    await renderPage();
    await screen.findByText('ค้นพบ 40 งาน ที่เหมาะกับคุณ');
    // Once the request has arrived and is held, the absence below is that of a loading dashboard
    // and not of one never asked for.
    await dashboard.arrived();
    expect(screen.queryByTestId('advertisingBanner')).toBeNull();
    dashboard.release();
    // Waiting until the reply has been dealt with gives the failed case its meaning: without it
    // the carousel would be missing simply because the answer was still on its way.
    await dashboard.handled();
    if (shownOnceAnswered) expect(await screen.findByTestId('advertisingBanner')).toBeTruthy();
    else expect(screen.queryByTestId('advertisingBanner')).toBeNull();
    // A single request also shows that the failure led to no second try by this point.
    expect(dashboardLoads()).toHaveLength(1);
  });

  test('on all jobs the routine slide opens the routine jobs; on the routine jobs it does nothing', async () => {
    await renderPage();
    fireEvent.press(within(await screen.findByTestId('advertisingBanner')).getByText('กดเพื่อดูงานประจำ'));
    expect(await screen.findByText('ค้นพบ 8 งาน ประจำ')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'งานประจำ' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(within(await screen.findByTestId('advertisingBanner')).getByText('กดเพื่อดูงานประจำ'));
    expect(screen.getByRole('tab', { name: 'งานประจำ' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('tab', { name: 'ทั้งหมด' }).props.accessibilityState.selected).toBe(false);
  });

  test('the suspended company sees the carousel above the notice', async () => {
    // The entry is keyed by the company id, the same 501 that is asked for below.
    fake().state.blackLists['501'] = { id: 9002, createdDate: '2026-12-01T10:00:00', blackListStart: '2026-12-01T00:00:00', blackListEnd: '2027-01-31T23:59:59' };
    const { scope } = await renderPage();
    // The notice comes from a load made after rendering, and act lets the resulting updates reach
    // the screen before the queries.
    await act(async () => {
      await scope.get('blackList').getBlackList(501);
    });
    const body = await screen.findByTestId('jobSearch.suspended');
    expect(await within(body).findByTestId('advertisingBanner')).toBeTruthy();
    expect(within(body).getByText('บัญชีของคุณถูกระงับการค้นหางานชั่วคราว')).toBeTruthy();
  });
});

describe('the star banner', () => {
  test('stands above all jobs once they have loaded, and goes while a filter narrows them', async () => {
    await renderPage();
    expect(await screen.findByTestId('favJobBanner')).toBeTruthy();
    // A product chip submits at once, so no search press is needed to narrow the list.
    fireEvent.press(await screen.findByRole('button', { name: /^วัสดุก่อสร้าง/ }));
    // The narrowed count must be on screen before the absence is checked, as the banner belongs to
    // the full list that stood there until then.
    await screen.findByText(' 13 งาน ');
    expect(screen.queryByTestId('favJobBanner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ดูงานทั้งหมด' }));
    expect(await screen.findByTestId('favJobBanner')).toBeTruthy();
  });

  test('is absent when no job matches', async () => {
    fake().state.jobSearch.jobs = [];
    await renderPage();
    // This text marks the end of loading with no jobs; checking earlier would pass while the list
    // was still on its way.
    await screen.findByText('แจ้งรถว่างเลย');
    expect(screen.queryByTestId('favJobBanner')).toBeNull();
  });
});
