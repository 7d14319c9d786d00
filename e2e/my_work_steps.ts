// The steps into my work that several tests take: its tab opened from a signed-in home, and a
// work's card found in its list and opened.
import type { Page } from 'playwright-core';

import type { FakeServices } from '../test/fake_services/fake_services';
import { waitForStillScreen } from './app_page';
import { acceptTermsIfAsked } from './home_dialogs';
import { until } from './waits';

/** A first visit invites to the work tours (no one has finished them on this browser); the test declines. */
export async function declineTourInvitation(page: Page): Promise<void> {
  const invitation = page.getByText('เริ่มเรียนรู้เลย!');
  await invitation.waitFor({ timeout: 15_000 });
  await page.getByLabel('ยกเลิก').click();
  await invitation.waitFor({ state: 'hidden', timeout: 10_000 });
}

/**
 * My work's tab, tapped once the signed-in home has checked the terms (and taken the consent, if
 * it asked: `since` as for `acceptTermsIfAsked`), with the tours' invitation declined.
 */
export async function openMyWork(page: Page, fake: FakeServices, since: number): Promise<void> {
  await page.getByTestId('mainPage.tab.mywork').waitFor({ timeout: 30_000 });
  await acceptTermsIfAsked(page, fake, { since });
  await page.getByTestId('mainPage.tab.mywork').click();
  await declineTourInvitation(page);
}

/** A work's card of my work's list, scrolled into view and tapped: its detail page. */
export async function openWorkFromList(page: Page, bookingNo: string): Promise<void> {
  const card = page.getByLabel(`ดูรายละเอียด ${bookingNo}`);
  await until(`${bookingNo} in view`, () => card.isVisible(), {
    // A turn of the wheel, then the rows it brings drawn before the next look.
    between: async () => {
      await page.getByTestId('myWorkPage.list').hover();
      await page.mouse.wheel(0, 600);
      await waitForStillScreen(page);
    },
  });
  await card.click();
  await page.getByTestId('workDetail.distance').waitFor({ timeout: 15_000 });
}
