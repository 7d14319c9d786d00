// The dialogs a signed-in home opens over the first screen, closed the way a user closes them.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { FakeServices, RecordedRequest } from '../test/fake_services/fake_services';
import { until, untilRequestsAnswered } from './waits';

/** A page whose steps are checked and pictured under a name. */
export interface PicturedWalk {
  page: Page;
  step(name: string): Promise<void>;
}

/** The one visible element (pages and dialogs below the top one stay in the document). */
export function visible(locator: Locator): Locator {
  return locator.locator('visible=true').last();
}

/** The consents without which the home holds the app behind its consent dialog. */
const kRequiredConsents = ['isAgreeTerm', 'isAgreeTermPrivacy', 'isAgreeTermDataExposure'] as const;

const kTermsCheckPath = /^user\/agree-terms-condition\/([^/]+)$/;

/**
 * The blocking consent to the terms that a signed-in home opens for an account whose consents are
 * not on record, accepted with its "ตกลง"; `whileShown` runs with it up (a picture). Whether it
 * comes is read from the fake's records once the home's check, the first the fake received after
 * its `since`-th request, has been answered: then the dialog is waited for, or, with the consents
 * on record, the home's answer to them (it asks for the member card's advert) before the test goes on.
 */
export async function acceptTermsIfAsked(page: Page, fake: FakeServices, { since, whileShown }: { since: number; whileShown?: () => Promise<unknown> }): Promise<void> {
  const check = () => fake.requests.slice(since).find((request) => request.method === 'GET' && request.domain === 'apiV3' && kTermsCheckPath.test(request.path));
  await until("the home's check of the terms answered", () => check()?.answeredAt !== undefined, { timeoutMs: 30_000 });
  const asked = check() as RecordedRequest;
  const userId = kTermsCheckPath.exec(asked.path)?.[1] ?? '';
  const record = fake.state.agreements[userId] as Record<string, unknown> | undefined;
  if (record && kRequiredConsents.every((key) => record[key] === true)) {
    await untilRequestsAnswered(fake, fake.requests.indexOf(asked), ['GET cdp Advertising/get-by-id/2']);
    return;
  }
  const consent = page.getByText('ยอมรับเงื่อนไขในการใช้บริการ');
  await consent.waitFor({ timeout: 30_000 });
  await whileShown?.();
  await page.getByText('ตกลง', { exact: true }).click();
  await consent.waitFor({ state: 'hidden', timeout: 10_000 });
}

/**
 * The dialogs a signed-in home opens, closed as a user closes them and pictured nowhere: for a test
 * whose subject lies past the home, so that none of them comes up later over what it taps. The
 * member card's advert must show its picture (`picturesOnFake`).
 */
export function closeHomeDialogsUnpictured(page: Page, fake: FakeServices, expected: { terms?: boolean; memberCardAdvert?: boolean }): Promise<void> {
  return closeHomeDialogs({ page, step: () => Promise.resolve() }, fake, expected);
}

/** The day's advertising pop-ups the service sends, in their order. */
export function popupIds(fake: FakeServices): number[] {
  if (!fake.state.today.popupsOn) return [];
  return (fake.state.today.popups.toDayDashboardDtos as { id: number }[]).map((popup) => popup.id);
}

/**
 * The dialogs a signed-in home opens: the day's advertising pop-ups one after the other, the member
 * card's advert and the terms' consents of an account without them on record. They land in
 * whatever order their calls answer and stack, so once the first of each is up every one is
 * pictured and closed with its own control from the top of the stack down; a pop-up's successor
 * is waited for before the next close, so nothing lands over the dialog being closed.
 */
export async function closeHomeDialogs(walk: PicturedWalk, fake: FakeServices, expected: { terms?: boolean; memberCardAdvert?: boolean }): Promise<void> {
  const { page } = walk;
  const popups = popupIds(fake);
  const popup = (id: number) => page.getByTestId(`advertisingPopup.${String(id)}`);
  const terms = page.getByText('ยอมรับเงื่อนไขในการใช้บริการ', { exact: true });
  const advert = page.getByRole('button', { name: 'ปิดโฆษณา' });
  if (popups[0] !== undefined) await popup(popups[0]).waitFor({ timeout: 30_000 });
  if (expected.terms) await terms.waitFor({ timeout: 15_000 });
  if (expected.memberCardAdvert) await advert.waitFor({ timeout: 15_000 });
  let next = 0;
  let termsOpen = expected.terms === true;
  let advertOpen = expected.memberCardAdvert === true;
  while (next < popups.length || termsOpen || advertOpen) {
    const top = page.getByTestId('dialogHost.barrier').last().locator('..');
    const id = popups[next];
    if (id !== undefined && (await top.getByTestId(`advertisingPopup.${String(id)}`).count()) > 0) {
      await walk.step(`home_popup_${String(id)}`);
      await top.getByRole('button', { name: 'ปิดป๊อปอัป' }).click();
      await popup(id).waitFor({ state: 'detached', timeout: 10_000 });
      next += 1;
      const following = popups[next];
      if (following !== undefined) await popup(following).waitFor({ timeout: 10_000 });
    } else if (termsOpen && (await top.getByText('ยอมรับเงื่อนไขในการใช้บริการ', { exact: true }).count()) > 0) {
      await walk.step('terms');
      await visible(top.getByRole('button', { name: 'ตกลง', exact: true })).click();
      await terms.waitFor({ state: 'hidden', timeout: 10_000 });
      termsOpen = false;
    } else {
      assert.ok(advertOpen && (await top.getByRole('button', { name: 'ปิดโฆษณา' }).count()) > 0, 'the dialog on top is one of the home\'s');
      // The advert is its picture, served by the fake, not a close button alone.
      const picture = top.getByRole('button', { name: 'ดูสิทธิพิเศษบัตรสมาชิก' }).locator('img');
      // A picture that fails is taken out of the page, so a missing one ends the wait too.
      const decoded = await picture
        .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth), undefined, { timeout: 10_000 })
        .catch(() => 0);
      const shown = await picture.boundingBox({ timeout: 5_000 }).catch(() => null);
      assert.ok(decoded > 0 && shown && shown.width > 0 && shown.height > 0, `the member card's advert shows its picture, not only its close button: ${JSON.stringify({ decoded, shown })}`);
      await walk.step('home_member_card_advert');
      await top.getByRole('button', { name: 'ปิดโฆษณา' }).click();
      await advert.waitFor({ state: 'detached', timeout: 10_000 });
      advertOpen = false;
    }
  }
  await page.getByTestId('dialogHost.barrier').first().waitFor({ state: 'detached', timeout: 10_000 });
}
