import assert from 'node:assert/strict';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { FakeServices, SeedUserId } from '../test/fake_services/fake_services';
import { signedInUserJson } from '../test/fake_services/seed_data';

/** A signed-in start handed to the page: the token pair the fake issued and the stored user. */
export interface Session {
  accessToken: string;
  refreshToken: string;
  user: Record<string, unknown>;
}

export function sessionOf(fake: FakeServices, userId: SeedUserId): Session {
  const pair = fake.tokens.issue(userId);
  return { ...pair, user: signedInUserJson(fake, userId) };
}

/** The screen of the small phones the app has to fit. */
export const kSmallPhone = { width: 360, height: 740 } as const;

/** The narrowest phone screen still in use, for the pages that are tight at 360 px. */
export const kNarrowPhone = { width: 320, height: 568 } as const;

/** A small phone's screen with the fake services' env (and a signed-in session) handed to the page. */
export async function openApp(
  browser: Browser,
  baseUrl: string,
  fake: FakeServices,
  session?: Session,
  viewport: { width: number; height: number } = { width: 360, height: 640 },
  /** The phone's position, for the screens that read it. */
  position?: { latitude: number; longitude: number },
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport, ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}) });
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

/** One stretch of text that the screen cuts off: past the window, or past the box that clips it. */
export interface CutText {
  text: string;
  /** The text's line box, and the window it is seen through (left, top, right, bottom). */
  line: [number, number, number, number];
  window: [number, number, number, number];
}

/**
 * Every visible text the screen cuts: a line that crosses the window's left or right edge, or an
 * edge of a box that clips or scrolls it. A cut drawn as an ellipsis is the layout's own choice and
 * does not count; neither does text wholly outside its window (another slide, a page below), nor
 * the rows a page's own list cuts at its top and bottom while it scrolls (a list of a third of the
 * screen or taller), nor the next item a sideways strip of several items shows at its edge. A
 * dialog's text that scrolls inside a small box does count, and so does one block of text that
 * only scrolls sideways because it is wider than its box.
 */
export async function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    const found: { text: string; line: [number, number, number, number]; window: [number, number, number, number] }[] = [];
    const screenHeight = document.documentElement.clientHeight;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const owner = node.parentElement;
      if (!text || !owner || !owner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      let [left, top, right, bottom] = [-Infinity, -Infinity, Infinity, Infinity];
      let skip = false;
      let inPageList = false;
      let inStrip = false;
      for (let box: HTMLElement | null = owner; box && !skip; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (Number(style.opacity) === 0) skip = true;
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') skip = true;
        const rect = box.getBoundingClientRect();
        // A strip of items side by side that scrolls sideways shows its next item cut at the edge on purpose.
        const content = box.firstElementChild;
        const strip =
          (style.overflowX === 'auto' || style.overflowX === 'scroll') && content !== null && content.childElementCount >= 2 && getComputedStyle(content).flexDirection === 'row';
        if (strip) inStrip = true;
        if (clipsX && !inStrip) [left, right] = [Math.max(left, rect.left), Math.min(right, rect.right)];
        const pageList = (style.overflowY === 'auto' || style.overflowY === 'scroll') && rect.height >= screenHeight / 3;
        // What a page's list holds is reached by scrolling it: the boxes around the list cut nothing of it.
        if (clipsY && !pageList && !inPageList) [top, bottom] = [Math.max(top, rect.top), Math.min(bottom, rect.bottom)];
        if (pageList) inPageList = true;
      }
      if (skip) continue;
      // Past a sideways strip the window's own edges cut nothing either: the strip scrolls there.
      if (!inStrip) [left, right] = [Math.max(left, 0), Math.min(right, document.documentElement.clientWidth)];
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width < 1 || rect.height < 1) continue;
        const outside = rect.right <= left + 1 || rect.left >= right - 1 || rect.bottom <= top + 1 || rect.top >= bottom - 1;
        const cut = rect.left < left - 1 || rect.right > right + 1 || rect.top < top - 1 || rect.bottom > bottom + 1;
        if (cut && !outside) {
          const round = (values: number[]) => values.map((value) => Math.round(value)) as [number, number, number, number];
          found.push({ text, line: round([rect.left, rect.top, rect.right, rect.bottom]), window: round([left, top, right, bottom]) });
          break;
        }
      }
    }
    return found;
  });
}

/** A box of the screen (a field, a cell, a button, a card) that runs past the window's side. */
export interface CrossingBox {
  /** What it is: its role or tag, its label or test id, and the start of its text. */
  box: string;
  /** Its box: left, top, right, bottom. */
  rect: [number, number, number, number];
  windowWidth: number;
}

/**
 * Every visible box that crosses the window's left or right side: a box is an element the user
 * sees as one (an input, a button or another element with a role, or one drawn with a border, a
 * background or a picture). As with the texts, a box wholly outside the window or outside the box
 * that clips it (another slide, a closed drawer) does not count, nor does the next item a sideways
 * strip of several items shows at its edge.
 */
export async function crossingBoxes(page: Page): Promise<CrossingBox[]> {
  return page.evaluate(() => {
    const found: { box: string; rect: [number, number, number, number]; windowWidth: number }[] = [];
    const width = document.documentElement.clientWidth;
    const roles = new Set(['button', 'link', 'textbox', 'searchbox', 'checkbox', 'radio', 'switch', 'tab', 'combobox', 'menuitem', 'option', 'slider', 'spinbutton', 'img', 'dialog', 'alert']);
    const seen = (color: string) => {
      const alpha = /^rgba\([^)]*,\s*([\d.]+)\)$/.exec(color);
      return color !== 'transparent' && (alpha === null || Number(alpha[1]) > 0);
    };
    const drawn = (style: CSSStyleDeclaration) =>
      seen(style.backgroundColor) ||
      style.backgroundImage !== 'none' ||
      (['Top', 'Right', 'Bottom', 'Left'] as const).some(
        (side) => parseFloat(style[`border${side}Width`]) > 0 && style[`border${side}Style`] !== 'none' && seen(style[`border${side}Color`]),
      );
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const rect = element.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      if (rect.left >= -1 && rect.right <= width + 1) continue;
      if (rect.right <= 1 || rect.left >= width - 1) continue;
      const style = getComputedStyle(element);
      const role = element.getAttribute('role') ?? '';
      const tag = element.tagName.toLowerCase();
      if (!roles.has(role) && !['input', 'textarea', 'select', 'button', 'img'].includes(tag) && !drawn(style)) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      let [left, right] = [-Infinity, Infinity];
      let skip = false;
      for (let box = element.parentElement; box && !skip; box = box.parentElement) {
        const outer = getComputedStyle(box);
        if (Number(outer.opacity) === 0) skip = true;
        if (outer.overflowX === 'visible') continue;
        const content = box.firstElementChild;
        // A strip of items side by side that scrolls sideways shows its next item cut at the edge on purpose.
        if ((outer.overflowX === 'auto' || outer.overflowX === 'scroll') && content !== null && content.childElementCount >= 2 && getComputedStyle(content).flexDirection === 'row') skip = true;
        const clip = box.getBoundingClientRect();
        [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
      }
      if (skip || rect.right <= left + 1 || rect.left >= right - 1) continue;
      const name = element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? '';
      const text = (element.textContent ?? '').trim().slice(0, 30);
      const round = (values: number[]) => values.map((value) => Math.round(value)) as [number, number, number, number];
      found.push({ box: [role || tag, name, text].filter(Boolean).join(' · '), rect: round([rect.left, rect.top, rect.right, rect.bottom]), windowWidth: width });
    }
    return found;
  });
}

/** The screen fits its window: no text cut at the sides or by its box, no box across a side. */
export async function assertFits(page: Page, name: string): Promise<void> {
  assert.deepEqual(await cutTexts(page), [], `${name}: text runs past its box`);
  assert.deepEqual(await crossingBoxes(page), [], `${name}: a box crosses the side of the screen`);
}

/**
 * Waits until nothing on the screen moves: every box in place and every fade done over several
 * frames in a row, so a picture or a check never catches a dialog or page on its way in.
 */
export async function waitForStillScreen(page: Page): Promise<void> {
  await page.evaluate(() => {
    (globalThis as { __stillFrames?: { last: string; count: number } }).__stillFrames = { last: '', count: 0 };
  });
  await page.waitForFunction(
    () => {
      const parts: string[] = [];
      // A spinner turns and pulses for as long as it is shown; it is no sign of a screen on its way.
      const endless = document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime === Infinity)
        .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
        .filter((target): target is Element => target instanceof Element);
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
        if (endless.some((spinner) => spinner === element || spinner.contains(element))) continue;
        const rect = element.getBoundingClientRect();
        parts.push(`${Math.round(rect.left)},${Math.round(rect.top)},${Math.round(rect.width)},${Math.round(rect.height)},${element.style.opacity}`);
      }
      // Transitions and keyframe animations that end (a spinner's endless turn never does).
      const moving = document.getAnimations().filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity);
      parts.push(`moving:${moving.length}`);
      const signature = parts.join(';');
      const still = (globalThis as unknown as { __stillFrames: { last: string; count: number } }).__stillFrames;
      still.count = signature === still.last ? still.count + 1 : 0;
      still.last = signature;
      return moving.length === 0 && still.count >= 6;
    },
    undefined,
    { polling: 'raf', timeout: 15_000 },
  );
}

/** The shown boxes of a code field, left to right: their size, corner radius, and whether they lie within the field's width. */
export async function codeCells(page: Page): Promise<{ width: number; height: number; radius: number; inField: boolean }[]> {
  return page.locator('[data-testid^="pinCode.box."]').locator('visible=true').evaluateAll((cells) =>
    cells.map((cell) => {
      const rect = cell.getBoundingClientRect();
      const field = cell.parentElement?.getBoundingClientRect();
      return {
        width: Math.round(rect.width),
        height: Math.round(rect.height),
        radius: parseFloat(getComputedStyle(cell).borderTopLeftRadius),
        inField: field !== undefined && rect.left >= field.left - 1 && rect.right <= field.right + 1,
      };
    }),
  );
}

/** Every code box lies within the width its field is given. */
export async function assertCodeCellsInField(page: Page, name: string): Promise<void> {
  const cells = await codeCells(page);
  assert.ok(cells.length > 0 && cells.every((cell) => cell.inField), `${name}: the code boxes run past their field: ${JSON.stringify(cells)}`);
}

/**
 * Checks that the screen fits each of these screens (pictured as `<name>-<width>.png`), with the
 * caller's own check on each, then gives the page its own screen back.
 */
export async function checkFitsOn(
  page: Page,
  artifactsDir: string,
  name: string,
  screens: readonly { width: number; height: number }[],
  also?: (name: string) => Promise<void>,
): Promise<void> {
  const own = page.viewportSize();
  try {
    for (const screen of screens) {
      await page.setViewportSize(screen);
      await waitForStillScreen(page);
      await page.screenshot({ path: path.join(artifactsDir, `${name}-${screen.width}.png`), fullPage: true });
      await assertFits(page, `${name} at ${screen.width} px`);
      await also?.(`${name} at ${screen.width} px`);
    }
  } finally {
    if (own) await page.setViewportSize(own);
  }
}

/**
 * Checks one screen of a walk and keeps its picture: no exception dialog, no text cut at the sides,
 * no box across a side, no uncaught error in the page so far. The picture is taken first, so a
 * failure can be looked at.
 */
export async function checkScreen(page: Page, errors: readonly string[], artifactsDir: string, name: string): Promise<void> {
  await waitForStillScreen(page);
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`), fullPage: true });
  assert.equal(await page.getByText('มีบางอย่างผิดพลาด').locator('visible=true').count(), 0, `${name}: the exception dialog opened`);
  await assertFits(page, name);
  assert.deepEqual(errors, [], `${name}: the page logged an uncaught error`);
}
