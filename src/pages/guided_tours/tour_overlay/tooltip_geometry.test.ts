/*
 * Pins the arithmetic of the tour overlay: the side of the target a tooltip takes, its width,
 * edges and arrow, the padded target measures, and the barrier path with its hole. Whole-layout
 * cases go through one helper that derives both the position and the centre from a single box, so
 * the two agree. Text widths are passed in as numbers, so no result depends on a font or a
 * measurer. The remaining cases call the geometry functions directly.
 */
import { GetPosition, targetAreaOf, targetCenterOf, targetRectOf, type Rect } from './get_position';
import { barrierPath, holeOf, shouldReclip } from './shape_clipper';
import { layoutTooltip, titleIndent, tooltipLeft, tooltipRight, tooltipWidth } from './tooltip_geometry';

const screen = { width: 400, height: 640 };

/**
 * Only undefined options fall back, so an empty title or a zero width reaches the layout as given;
 * the indent and arrow cases rely on that.
 */
function layoutFor(box: Rect, options: { title?: string; titleWidth?: number; descriptionWidth?: number; screen?: typeof screen } = {}) {
  return layoutTooltip({
    position: new GetPosition(box),
    targetCenter: targetCenterOf(box),
    screen: options.screen ?? screen,
    title: options.title ?? 'หัวข้อ',
    titleWidth: options.titleWidth ?? 100,
    descriptionWidth: options.descriptionWidth ?? 250,
  });
}

describe('above or below the target', () => {
  // A 14-high target is 20 high padded: its padded bottom lies (height - y - 17) over the screen bottom.
  test.each([
    ['with room over it and 120 left under it', 503, 640, 'ABOVE'],
    ['with less than 120 under it', 560, 640, 'ABOVE'],
    ['with 121 under it', 502, 640, 'BELOW'],
    ['near the top', 100, 640, 'BELOW'],
    ['low, but without 120 over it', 110, 250, 'BELOW'],
  ])('a target %s (top %i, screen %i high) goes %s', (_name, y, height, placement) => {
    // At top 503 the room below is 640 - 503 - 17 = 120, which still counts as too little; one
    // pixel higher leaves 121 and the tooltip stays below.
    const layout = layoutFor({ x: 180, y, width: 40, height: 14 }, { screen: { width: 400, height } });
    expect(layout.placement).toBe(placement);
    expect(layout.arrowUp).toBe(placement === 'BELOW');
  });

  test('below starts 3 under the padded target; above hangs from 3 over it, the arrow side inset', () => {
    const below = layoutFor({ x: 180, y: 100, width: 40, height: 14 });
    // The first 3 is the target's padding and the second the gap, so the tooltip starts at 120.
    expect(below).toMatchObject({ top: 100 + 14 + 3 + 3, outer: { top: 13, bottom: 0 }, boxInset: { top: 8, bottom: 0 }, alignment: 'topLeft' });
    const above = layoutFor({ x: 180, y: 560, width: 40, height: 14 });
    expect(above).toMatchObject({ reference: 560 - 3 - 3, outer: { top: 0, bottom: 18 }, boxInset: { top: 0, bottom: 8 }, alignment: 'bottomLeft' });
    // The centre, 350, lies in the right third, where there is no left edge, so the box aligns to
    // the right.
    expect(layoutFor({ x: 340, y: 560, width: 20, height: 14 }).alignment).toBe('bottomRight');
  });
});

test.each([
  [100, 250, 400, 281],
  [100, 250, 280, 260],
  [300, 100, 400, 331],
  [0, 0, 400, 31],
])('titles %i and texts %i wide on a screen %i wide make a tooltip %i wide', (title, description, screenWidth, width) => {
  // 250 + 16 of padding + 15 gives 281 on a 400 screen. On 280 the padded 266 exceeds 280 - 20, so
  // the width is cut to 260 and the 15 is not added.
  expect(tooltipWidth(title, description, screenWidth)).toBe(width);
});

// On a screen 400 wide the thirds meet at about 133 and 267; only the middle third yields both
// edges.
describe('left and right edges and the arrow', () => {
  test.each([
    ['left third', 50, 300, 20, undefined],
    ['left third, too near the edge', 30, 300, 14, undefined],
    ['left third, too wide for the screen', 120, 380, 14, undefined],
    ['middle third', 200, 300, 50, 50],
    ['right third', 350, 300, undefined, 14],
  ])('%s: centre %i, width %i', (_name, center, width, left, right) => {
    // Centre 50 gives 50 - 30 = 20, which is kept; centre 30 gives 0, below 20, so it becomes 14.
    // Centre 120 with width 380 overflows, is pulled back to 0, and then also becomes 14.
    expect(tooltipLeft(center, width, 400)).toBe(left);
    // In the right third 350 + 150 = 500 does not fit with the width added, so the distance falls
    // back to 14.
    expect(tooltipRight(center, width, 400)).toBe(right);
  });

  test('with a left edge the arrow is placed from it; without, from the right edge', () => {
    // A text 269 wide makes a tooltip 300 wide (269 + 16 + 15).
    const left = layoutFor({ x: 44, y: 100, width: 12, height: 14 }, { titleWidth: 0, descriptionWidth: 269 });
    expect(left).toMatchObject({ width: 300, left: 20, right: undefined, arrowLeft: 50 - 9 - 20 });
    const right = layoutFor({ x: 344, y: 100, width: 12, height: 14 }, { titleWidth: 0, descriptionWidth: 269 });
    // The arrow's distance from the right is 400 - 350 - 14 - 9 = 27, where 9 is half the arrow's
    // width.
    expect(right).toMatchObject({ width: 300, left: undefined, right: 14, arrowRight: 27 });
    expect(right.arrowLeft).toBeUndefined();
  });

  test.each([
    ['centred', 200, 300, 300, 50],
    ['right of the middle: the room between its two edges', 250, 300, 200, 100],
    ['wide, left of the middle: kept on the screen', 140, 380, 380, 10],
  ])('a middle-third tooltip %s', (_name, center, width, boxWidth, left) => {
    // Taking off 31 undoes the 16 of padding and the 15 that the width calculation adds, so the
    // layout comes out at exactly the width in the row.
    const layout = layoutFor({ x: center - 6, y: 100, width: 12, height: 14 }, { titleWidth: 0, descriptionWidth: width - 31 });
    // Centre 250 puts both edges at 100, leaving a box of 200. Centre 140 with width 380 would
    // start at -50, so the left edge is raised to 10 and the arrow is placed from there.
    expect(layout).toMatchObject({ width, boxWidth, left, arrowLeft: center - 9 - left });
  });
});

test.each([
  ['งานประจำ', 40],
  ['1. งานประจำ ของคุณ', 40],
  ['2. สถานะ : รอเริ่ม', 40],
  ['2. สถานะ : กำลังขนส่ง', 0],
  ['', 0],
])('the title "%s" indents the box by %i', (title, indent) => {
  // The phrases match anywhere in the title, so a numbered prefix does not matter, but the status
  // phrase has to appear whole.
  expect(titleIndent(title)).toBe(indent);
  expect(layoutFor({ x: 180, y: 100, width: 40, height: 14 }, { title }).boxIndent).toBe(indent);
});

describe('target measures', () => {
  test('the padded edges, centre and height of a measured target', () => {
    const position = new GetPosition({ x: 10, y: 20, width: 100, height: 40 });
    // Padding adds 3 on each side, so the height grows from 40 to 46 while the centre stays at 60.
    expect([position.getLeft(), position.getTop(), position.getRight(), position.getBottom(), position.getCenter(), position.getHeight()]).toEqual([7, 17, 113, 63, 60, 46]);
  });

  test.each([
    [{ x: NaN, y: 20, width: 100, height: 40 }, [-3, 17, 3, 63]],
    [{ x: 10, y: NaN, width: 100, height: 40 }, [7, -3, 113, 3]],
    [undefined, [-3, -3, 3, 3]],
  ])('an unmeasured origin leaves only the padding: %o', (box, edges) => {
    // A NaN coordinate collapses its own axis to -3 and 3, dropping the size there too; the other
    // axis keeps its values.
    const position = new GetPosition(box);
    expect([position.getLeft(), position.getTop(), position.getRight(), position.getBottom()]).toEqual(edges);
  });

  test('a target that cannot be placed counts as the empty box at the origin', () => {
    // Here one NaN coordinate discards the whole box, not just its axis.
    expect(targetRectOf({ x: NaN, y: 1, width: 2, height: 3 })).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    expect(targetRectOf(undefined)).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });

  test('the tap area is 16 larger than the target and centred on it', () => {
    expect(targetAreaOf({ x: 100, y: 200, width: 50, height: 20 })).toEqual({ x: 92, y: 192, width: 66, height: 36 });
  });
});

describe('the barrier', () => {
  // Base clip for the cases below, which spread it and override single fields.
  const clip = { area: { x: 100, y: 200, width: 50, height: 20 }, padding: { left: 3, top: 3, right: 3, bottom: 3 } };

  test('the hole is the target grown by 3, with corners of radius 3, cut from the whole screen', () => {
    expect(holeOf(clip)).toEqual({ x: 97, y: 197, width: 56, height: 26 });
    const path = barrierPath({ width: 360, height: 640 }, clip);
    expect(path.startsWith('M0 0H360V640H0Z')).toBe(true);
    // The top edge runs from 97 + 3 to 153 - 3, then the corner arc ends 3 lower on the right
    // side.
    expect(path).toContain('M100 197H150A3 3 0 0 1 153 200');
    expect(path.match(/A3 3/g)).toHaveLength(4);
  });

  test('given corners win over the plain radius; a circle takes the height', () => {
    expect(barrierPath({ width: 360, height: 640 }, { ...clip, radius: { topLeft: 8 } })).toContain('A8 8 0 0 1 105 197');
    // The hole is 26 high, so the circle's radius is 13.
    expect(barrierPath({ width: 360, height: 640 }, { ...clip, isCircle: true })).toContain('A13 13');
  });

  test.each([
    [{ area: { x: 100, y: 201, width: 50, height: 20 } }, true],
    [{ padding: { left: 4, top: 3, right: 3, bottom: 3 } }, true],
    [{ isCircle: true }, true],
    [{ radius: { topLeft: 2 } }, true],
    [{}, false],
  ])('a change of %o cuts again: %s', (change, expected) => {
    // The empty change still passes a new object, so equal contents must not count as a change.
    expect(shouldReclip(clip, { ...clip, ...change })).toBe(expected);
  });
});
