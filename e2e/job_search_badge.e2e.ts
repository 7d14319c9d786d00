// The job search's tab badges slide into their corners: seen change by change in the browser, from
// before they are drawn until they have come to rest.
import assert from 'node:assert/strict';

import { openApp, sessionOf } from './app_page';
import type { E2eContext } from './e2e_context';
import { closeHomeDialogsUnpictured } from './home_dialogs';

/** One frame of a badge: its offset from its corner and its opacity. */
interface Frame {
  x: number;
  y: number;
  opacity: number;
}

export default async function jobSearchBadge({ browser, baseUrl, fake }: E2eContext): Promise<void> {
  assert.ok(fake, 'the job search needs the fake services');
  // The first job tour is behind this user: its invitation would cover the tabs.
  fake.state.onboarding['101'] = [{ CurrentStep: 7, OnboardingPageId: 2, DontShowAgain: false, IsComplete: true }];
  const { page, errors } = await openApp(browser, baseUrl, fake, sessionOf(fake, 'u-super'));
  // The home's member-card advert is closed first: it would come up over the job search.
  await closeHomeDialogsUnpictured(page, fake, { memberCardAdvert: true });

  // Every state the badge of all jobs is drawn in, from before it exists until it has held still for
  // ten frames: each change of its style is seen as it lands, so a busy machine's slow frames miss none.
  const frames = page.evaluate(
    () =>
      new Promise<Frame[]>((resolve, reject) => {
        const seen: Frame[] = [];
        const look = (): void => {
          const badge = document.querySelector('[data-testid="jobSearch.badge.1"]');
          if (!badge) return;
          const style = getComputedStyle(badge);
          const matrix = new DOMMatrix(style.transform === 'none' ? undefined : style.transform);
          const next = { x: matrix.m41, y: matrix.m42, opacity: Number(style.opacity) };
          const last = seen[seen.length - 1];
          if (!last || last.x !== next.x || last.y !== next.y || last.opacity !== next.opacity) seen.push(next);
        };
        const changes = new MutationObserver(look);
        changes.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
        let still = 0;
        let count = 0;
        const started = performance.now();
        const frame = (): void => {
          look();
          still = seen.length > 0 && seen.length === count ? still + 1 : 0;
          count = seen.length;
          if (still >= 10) {
            changes.disconnect();
            resolve(seen);
          } else if (performance.now() - started > 20_000) {
            changes.disconnect();
            reject(new Error(`the badge never came to rest: ${JSON.stringify(seen.slice(-5))}`));
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
  );
  await page.getByTestId('mainPage.tab.jobsearch').click();
  const motion = await frames;

  const [first] = motion;
  const rest = motion[motion.length - 1];
  assert.ok(first && rest, 'the badge was drawn');
  assert.ok(first.opacity < 0.5, `the badge fades in: ${JSON.stringify(first)}`);
  const off = motion.filter((frame) => frame.x < -4 && frame.y > 4);
  assert.ok(off.length > 0, `the badge starts before its corner and below it: ${JSON.stringify(motion.slice(0, 8))}`);
  assert.deepEqual(rest, { x: 0, y: 0, opacity: 1 }, 'the badge comes to rest in its corner, fully drawn');
  assert.deepEqual(errors, []);
  await page.context().close();
}
