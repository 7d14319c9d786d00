import type { GetPosition, Point, Size } from './get_position';

export type TooltipPlacement = 'ABOVE' | 'BELOW';

/** The room a tooltip needs on its side of the target before it gives up that side. */
const kRoomNeeded = 120;
export const kArrowWidth = 18;
export const kArrowHeight = 9;
/** Gap between the padded target and the tooltip's reference line. */
const kGap = 3;
const kBoxPadding = 8;
/** The least room between a tooltip and the screen's side. */
const kScreenMargin = 10;
const kTitleIndentWords = ['งานประจำ', '2. สถานะ : รอเริ่ม'];

/** Above only when the target sits low and there is room over it. */
export function findPositionForContent(position: GetPosition, targetCenter: Point, screen: Size): TooltipPlacement {
  const h = position.getHeight();
  const below = screen.height - (targetCenter.y + h / 2);
  const above = targetCenter.y - h / 2;
  return below <= kRoomNeeded && above >= kRoomNeeded ? 'ABOVE' : 'BELOW';
}

/** The tooltip is as wide as its longer text on one line, within the screen less 20. */
export function tooltipWidth(titleWidth: number, descriptionWidth: number, screenWidth: number): number {
  const widest = Math.max(titleWidth + kBoxPadding * 2, descriptionWidth + kBoxPadding * 2);
  return widest > screenWidth - 20 ? screenWidth - 20 : widest + 15;
}

type Third = 'left' | 'middle' | 'right';

export function thirdOf(center: number, screenWidth: number): Third {
  if (screenWidth / 3 > center) return 'left';
  if ((screenWidth * 2) / 3 <= center) return 'right';
  return 'middle';
}

/** The tooltip's left edge; none in the right third. */
export function tooltipLeft(center: number, width: number, screenWidth: number): number | undefined {
  const third = thirdOf(center, screenWidth);
  if (third === 'right') return undefined;
  if (third === 'middle') return center - width / 2;
  let left = center - 0.1 * width;
  if (left + width > screenWidth) left = screenWidth - 20 - width;
  if (left < 20) left = 14;
  return left;
}

/** The tooltip's distance from the right side; none in the left third. */
export function tooltipRight(center: number, width: number, screenWidth: number): number | undefined {
  const third = thirdOf(center, screenWidth);
  if (third === 'left') return undefined;
  if (third === 'middle') return center - width / 2;
  let right = center + width / 2;
  if (right + width > screenWidth) right = 14;
  return right;
}

/** Some titles leave room at the start of the box. */
export function titleIndent(title: string): number {
  return kTitleIndentWords.some((word) => title.includes(word)) ? 40 : 0;
}

export interface TooltipLayout {
  placement: TooltipPlacement;
  arrowUp: boolean;
  /** The width the texts ask for. */
  width: number;
  /** The box as drawn: within both edges when the tooltip has two, and within the screen. */
  boxWidth: number;
  /** Below: the tooltip's top. */
  top?: number;
  /** Above: the line the tooltip's bottom is lifted from, shifted up by its own height and a tenth more. */
  reference?: number;
  left?: number;
  /** Only drawn where there is no left edge. */
  right?: number;
  arrowLeft?: number;
  arrowRight?: number;
  /** Inset of the box inside the tooltip, from the left. */
  boxIndent: number;
  /** Room around the arrow and box: the arrow's side gets the tooltip's gap from the target. */
  outer: { top: number; bottom: number };
  /** The box's gap from the stack edge on the arrow's side. */
  boxInset: { top: number; bottom: number };
  /** How the stack aligns the box. */
  alignment: 'topLeft' | 'bottomLeft' | 'bottomRight';
}

export interface TooltipInput {
  position: GetPosition;
  targetCenter: Point;
  screen: Size;
  title: string;
  /** Measured on one line in their styles. */
  titleWidth: number;
  descriptionWidth: number;
}

/** Where the tooltip, its box and its arrow go around a target. */
export function layoutTooltip(input: TooltipInput): TooltipLayout {
  const { position, screen } = input;
  const placement = findPositionForContent(position, input.targetCenter, screen);
  const below = placement === 'BELOW';
  const width = tooltipWidth(input.titleWidth, input.descriptionWidth, screen.width);
  const c = position.getCenter();
  const edgeLeft = tooltipLeft(c, width, screen.width);
  const right = tooltipRight(c, width, screen.width);
  const boxIndent = titleIndent(input.title);
  let boxWidth = width;
  // Between two edges the box takes the room left between them when that is less.
  if (edgeLeft !== undefined && right !== undefined) boxWidth = Math.min(boxWidth, screen.width - edgeLeft - right);
  // A wide tooltip over a target left of the middle would start off the screen: it starts at the margin.
  const left = edgeLeft === undefined ? undefined : Math.max(edgeLeft, kScreenMargin);
  if (left !== undefined) boxWidth = Math.min(boxWidth, screen.width - left - boxIndent);
  const layout: TooltipLayout = {
    placement,
    arrowUp: below,
    width,
    boxWidth,
    left,
    right: left === undefined ? right : undefined,
    boxIndent,
    outer: below ? { top: 13, bottom: 0 } : { top: 0, bottom: 18 },
    boxInset: below ? { top: kBoxPadding, bottom: 0 } : { top: 0, bottom: kBoxPadding },
    alignment: below ? 'topLeft' : left !== undefined ? 'bottomLeft' : 'bottomRight',
  };
  if (below) layout.top = position.getBottom() + kGap;
  else layout.reference = position.getTop() - kGap;
  if (left !== undefined) layout.arrowLeft = c - kArrowWidth / 2 - left;
  else layout.arrowRight = screen.width - c - (right ?? 0) - kArrowWidth / 2;
  return layout;
}

/** The arrow's triangle in its 18 × 9 box. */
export function arrowPoints(up: boolean): string {
  return up ? `0,${kArrowHeight} ${kArrowWidth / 2},0 ${kArrowWidth},${kArrowHeight}` : `0,0 ${kArrowWidth},0 ${kArrowWidth / 2},${kArrowHeight}`;
}
