import assert from 'node:assert/strict';
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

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
  /** Runs on the new page before the app loads: a stand-in the page needs from its start. */
  beforeLoad?: (page: Page) => Promise<void>,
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
  await beforeLoad?.(page);
  await page.goto(baseUrl);
  return { page, errors };
}

/** The main page's tabs, in bar order, by their test ids ("today", "mywork", ...). */
export async function tabTitles(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="mainPage.tab."]').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('mainPage.tab.', ''));
}

/**
 * Types into a field as a person does: a tap on it, a select-all of what it holds (so the keys
 * replace it), then the keys one by one. Fails, naming the field, when the tap leaves the focus
 * elsewhere, or when the field then holds anything but `shows`: the keys themselves, or, for a
 * field that formats what is typed (an ID card number's dashes, a price's commas), the text the
 * user sees. A field whose last key sends the page on (a code field that sends itself once full)
 * is read before that key: `lastKeySends`. `where` names the screen in the messages.
 */
export async function typeInto(
  field: Locator,
  keys: string,
  { shows = keys, where, lastKeySends = false }: { shows?: string; where?: string; lastKeySends?: boolean } = {},
): Promise<void> {
  const page = field.page();
  await field.click();
  const input = await field.elementHandle();
  try {
    const tapped = await input.evaluate((element) => {
      const nameOf = (of: Element | null): string =>
        !of || of === document.body ? 'nothing' : of.getAttribute('aria-label') || of.getAttribute('placeholder') || of.getAttribute('data-testid') || of.tagName.toLowerCase();
      return { name: nameOf(element), focused: element === document.activeElement, focus: nameOf(document.activeElement) };
    });
    const name = `${where ? `${where}: ` : ''}"${tapped.name}"`;
    assert.ok(tapped.focused, `${name}: after the tap on the field the focus is on ${tapped.focus === tapped.name ? 'another element of that name' : tapped.focus}, not in it`);
    await page.keyboard.press('ControlOrMeta+A');
    const typed = lastKeySends ? keys.slice(0, -1) : keys;
    const want = lastKeySends ? typed : shows;
    await page.keyboard.type(typed);
    // A field formatted by its state holder shows the last key a moment after it: wait for that text, then say what it holds.
    await page.waitForFunction(([element, text]) => (element as HTMLInputElement).value === text, [input, want] as const, { timeout: 5_000 }).catch(() => undefined);
    const holds = await input.evaluate((element) => (element as HTMLInputElement).value);
    assert.equal(holds, want, `${name} holds ${JSON.stringify(holds)} after typing ${JSON.stringify(typed)}, not ${JSON.stringify(want)}`);
    if (lastKeySends) await page.keyboard.type(keys.slice(-1));
  } finally {
    await input.dispose();
  }
}

/** One stretch of text that the screen cuts off: past the window, or past the box that clips it. */
export interface CutText {
  text: string;
  /** The line's drawn extent (its box, widened by any ink past it), and the window it is seen through (left, top, right, bottom). */
  line: [number, number, number, number];
  window: [number, number, number, number];
}

/**
 * Every visible text the screen cuts: a line whose glyphs cross the window's left or right edge, or
 * an edge of a box that clips or scrolls it. Sideways, a line is what its glyphs draw, not only its
 * text box: a glyph may draw past its own advance (a leading vowel, a mark or an italic stroke
 * overhangs to the left), and a box that clips at its edge cuts that ink off. A cut drawn as an
 * ellipsis at the edge of the box that draws it is the layout's own choice at the line's end and
 * does not count there, though the line's start still does; a box or the window's side that cuts
 * the line before that edge (a one-line text whose box runs past its row) cuts its ellipsis too,
 * and counts. Neither does text wholly outside its window (another slide, a page
 * below), nor the rows a page's own list cuts at its top and bottom while it scrolls (a list of a
 * third of the screen or taller), nor the next item a sideways strip of several items shows at its
 * edge. A dialog's text that scrolls inside a small box does count, and so does one block of text
 * that only scrolls sideways because it is wider than its box.
 */
export async function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    const found: { text: string; line: [number, number, number, number]; window: [number, number, number, number] }[] = [];
    const screenHeight = document.documentElement.clientHeight;
    const pen = document.createElement('canvas').getContext('2d');
    // How far the ink of a line's glyphs reaches past its text box on the left and on the right. The
    // canvas gives glyph bounds in whole pixels, so the line is measured twenty times larger.
    const kScale = 20;
    const overhang = (text: string, style: CSSStyleDeclaration): [number, number] => {
      if (!pen || text.trim() === '') return [0, 0];
      pen.font = `${style.fontStyle} ${style.fontWeight} ${parseFloat(style.fontSize) * kScale}px ${style.fontFamily}`;
      pen.letterSpacing = style.letterSpacing === 'normal' ? '0px' : `${parseFloat(style.letterSpacing) * kScale}px`;
      const ink = pen.measureText(text);
      return [Math.max(0, ink.actualBoundingBoxLeft / kScale), Math.max(0, (ink.actualBoundingBoxRight - ink.width) / kScale)];
    };
    // The node's lines: each line's box and the part of the text drawn on it.
    const linesOf = (node: Text): { rect: DOMRect; text: string }[] => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((rect) => rect.width >= 1 && rect.height >= 1);
      const content = node.textContent ?? '';
      if (rects.length <= 1) return rects.map((rect) => ({ rect, text: content }));
      // A wrapped text: its characters, grouped by the line each one is drawn on.
      const texts = rects.map(() => '');
      for (let i = 0; i < content.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const at = range.getClientRects()[0];
        if (!at) continue;
        const middle = (at.top + at.bottom) / 2;
        const line = rects.findIndex((rect) => middle >= rect.top && middle <= rect.bottom && at.left >= rect.left - 1 && at.right <= rect.right + 1);
        if (line >= 0) texts[line] = (texts[line] ?? '') + content.charAt(i);
      }
      return rects.map((rect, index) => ({ rect, text: texts[index] ?? '' }));
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = (node.textContent ?? '').trim();
      const owner = node.parentElement;
      if (!text || !owner || !owner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      let [left, top, right, bottom] = [-Infinity, -Infinity, Infinity, Infinity];
      let skip = false;
      // An ellipsis or a line clamp cuts the text on purpose, at the edge of the box that draws it:
      // the line ends there, and only a box or window edge before it cuts the line.
      let endsOnPurpose = false;
      let purposeRight = Infinity;
      let inPageList = false;
      let inStrip = false;
      for (let box: HTMLElement | null = owner; box && !skip; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (Number(style.opacity) === 0) skip = true;
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        const cutsOnPurpose = !endsOnPurpose && (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none');
        if (cutsOnPurpose) endsOnPurpose = true;
        const outer = box.getBoundingClientRect();
        // A box clips what it holds at the inside of its borders and its scroll bars (the element's
        // own client sizes are whole pixels, the borders are not).
        const side = (name: 'Left' | 'Top' | 'Right' | 'Bottom') => parseFloat(style[`border${name}Width`]) || 0;
        // Whole-pixel sizes differ by a pixel of rounding where there is no scroll bar at all.
        const bar = (size: number) => (size >= 2 ? size : 0);
        const barBelow = bar(box.offsetHeight - box.clientHeight - Math.round(side('Top') + side('Bottom')));
        const barBeside = bar(box.offsetWidth - box.clientWidth - Math.round(side('Left') + side('Right')));
        const rect = { left: outer.left + side('Left'), top: outer.top + side('Top'), right: outer.right - side('Right') - barBeside, bottom: outer.bottom - side('Bottom') - barBelow };
        if (cutsOnPurpose) purposeRight = rect.right;
        // A box that clips with a margin lets ink that far past it show.
        const margin = parseFloat(/([\d.]+)px\s*$/.exec(style.getPropertyValue('overflow-clip-margin'))?.[1] ?? '0');
        if (style.overflowX === 'clip') [rect.left, rect.right] = [rect.left - margin, rect.right + margin];
        if (style.overflowY === 'clip') [rect.top, rect.bottom] = [rect.top - margin, rect.bottom + margin];
        // A strip of items side by side that scrolls sideways shows its next item cut at the edge on purpose.
        const content = box.firstElementChild;
        const strip =
          (style.overflowX === 'auto' || style.overflowX === 'scroll') && content !== null && content.childElementCount >= 2 && getComputedStyle(content).flexDirection === 'row';
        if (strip) inStrip = true;
        if (clipsX && !inStrip) [left, right] = [Math.max(left, rect.left), Math.min(right, rect.right)];
        const pageList = (style.overflowY === 'auto' || style.overflowY === 'scroll') && outer.height >= screenHeight / 3;
        // What a page's list holds is reached by scrolling it: the boxes around the list cut nothing of it.
        if (clipsY && !pageList && !inPageList) [top, bottom] = [Math.max(top, rect.top), Math.min(bottom, rect.bottom)];
        if (pageList) inPageList = true;
      }
      if (skip) continue;
      // Past a sideways strip the window's own edges cut nothing either: the strip scrolls there.
      if (!inStrip) [left, right] = [Math.max(left, 0), Math.min(right, document.documentElement.clientWidth)];
      const style = getComputedStyle(owner);
      for (const { rect, text: drawn } of linesOf(node)) {
        const outside = rect.right <= left + 1 || rect.left >= right - 1 || rect.bottom <= top + 1 || rect.top >= bottom - 1;
        if (outside) continue;
        const [inkLeft, inkRight] = overhang(drawn, style);
        const start = rect.left - inkLeft;
        const end = rect.right + inkRight;
        // Ink is measured to a fraction of a pixel; the text box keeps the pixel of slack it always had.
        const cutStart = start < left - 0.5 || rect.left < left - 1;
        // A line that ends in its ellipsis draws up to its own box's edge, ellipsis included.
        const cutEnd = Math.min(end, purposeRight) > right + 0.5 || Math.min(rect.right, purposeRight) > right + 1;
        const cutAcross = !endsOnPurpose && (rect.top < top - 1 || rect.bottom > bottom + 1);
        if (cutStart || cutEnd || cutAcross) {
          const round = (values: number[]) => values.map((value) => Math.round(value * 10) / 10) as [number, number, number, number];
          found.push({ text, line: round([start, rect.top, end, rect.bottom]), window: round([left, top, right, bottom]) });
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

/** A screen narrower than any phone still in use: there a code field's gaps alone cannot make up the width its boxes lack. */
export const kTinyScreen = { width: 280, height: 568 } as const;

/**
 * On this screen the code field is narrower than its boxes' own width put together, so shrinking
 * the gaps cannot be enough: the boxes themselves must shrink, keep their shape and stay within
 * the field.
 */
export async function assertCodeCellsShrinkOn(page: Page, name: string, screen: { width: number; height: number }, look: { width: number; height: number }): Promise<void> {
  const own = page.viewportSize();
  const label = `${name} at ${screen.width} px`;
  try {
    await page.setViewportSize(screen);
    await waitForStillScreen(page);
    const cells = await page.locator('[data-testid^="pinCode.box."]').locator('visible=true').evaluateAll((boxes) =>
      boxes.map((box) => {
        const rect = box.getBoundingClientRect();
        const field = box.parentElement?.getBoundingClientRect();
        return { left: rect.left, right: rect.right, width: rect.width, height: rect.height, fieldLeft: field?.left ?? NaN, fieldRight: field?.right ?? NaN };
      }),
    );
    const field = (cells[0]?.fieldRight ?? 0) - (cells[0]?.fieldLeft ?? 0);
    assert.ok(cells.length > 0 && field < cells.length * look.width, `${label}: the field (${field} px) has room for ${cells.length} boxes of ${look.width} px, so this screen proves nothing`);
    const shown = JSON.stringify(cells);
    assert.ok(cells.every((cell) => cell.left >= cell.fieldLeft - 1 && cell.right <= cell.fieldRight + 1), `${label}: the code boxes run past their field: ${shown}`);
    assert.ok(cells.every((cell) => cell.width < look.width - 1), `${label}: the code boxes did not shrink: ${shown}`);
    assert.ok(cells.every((cell) => Math.abs(cell.width / cell.height - look.width / look.height) < 0.03), `${label}: the code boxes lost their shape: ${shown}`);
  } finally {
    if (own) await page.setViewportSize(own);
  }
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
