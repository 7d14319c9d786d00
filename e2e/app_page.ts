import type { Browser, Page } from 'playwright-core';

import { seedUsers, type FakeServices, type SeedUserId } from '../test/fake_services/fake_services';

/** A signed-in start handed to the page: the token pair the fake issued and the stored user. */
export interface Session {
  accessToken: string;
  refreshToken: string;
  user: Record<string, unknown>;
}

export function sessionOf(fake: FakeServices, userId: SeedUserId): Session {
  const pair = fake.tokens.issue(userId);
  return { ...pair, user: { ...seedUsers[userId] } };
}

/** A small phone's screen with the fake services' env (and a signed-in session) handed to the page. */
export async function openApp(browser: Browser, baseUrl: string, fake: FakeServices, session?: Session): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // tsx names the functions it compiles through a helper the page does not have.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.addInitScript((settings) => {
    (globalThis as { __KORVANE_TEST_HARNESS__?: unknown }).__KORVANE_TEST_HARNESS__ = settings;
  }, { envText: fake.envText(), session });
  await page.goto(baseUrl);
  return { page, errors };
}

/** The main page's tabs, in bar order, by their test ids ("today", "mywork", ...). */
export async function tabTitles(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="mainPage.tab."]').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('mainPage.tab.', ''));
}
