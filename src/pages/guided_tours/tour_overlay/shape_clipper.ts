import type { Insets, Rect, Size } from './get_position';

/** The hole's corners; none given takes the plain radius. */
export interface CornerRadii {
  readonly topLeft?: number;
  readonly topRight?: number;
  readonly bottomRight?: number;
  readonly bottomLeft?: number;
}

export interface RRectClipperOptions {
  readonly area: Rect;
  readonly padding: Insets;
  readonly isCircle?: boolean;
  readonly radius?: CornerRadii;
}

export function holeOf({ area, padding }: RRectClipperOptions): Rect {
  return {
    x: area.x - padding.left,
    y: area.y - padding.top,
    width: area.width + padding.left + padding.right,
    height: area.height + padding.top + padding.bottom,
  };
}

/** The barrier's outline, to be filled by the even-odd rule: the whole screen less a rounded hole. */
export function barrierPath(size: Size, options: RRectClipperOptions): string {
  const hole = holeOf(options);
  const plain = options.isCircle ? options.area.height : 3;
  // A radius never exceeds half the hole, or the corners would cross.
  const limit = Math.max(0, Math.min(hole.width, hole.height) / 2);
  const r = (value: number | undefined) => Math.min(value ?? plain, limit);
  const tl = r(options.radius?.topLeft);
  const tr = r(options.radius?.topRight);
  const br = r(options.radius?.bottomRight);
  const bl = r(options.radius?.bottomLeft);
  const { x, y, width: w, height: h } = hole;
  const outer = `M0 0H${size.width}V${size.height}H0Z`;
  const inner =
    `M${x + tl} ${y}H${x + w - tr}A${tr} ${tr} 0 0 1 ${x + w} ${y + tr}V${y + h - br}A${br} ${br} 0 0 1 ${x + w - br} ${y + h}` +
    `H${x + bl}A${bl} ${bl} 0 0 1 ${x} ${y + h - bl}V${y + tl}A${tl} ${tl} 0 0 1 ${x + tl} ${y}Z`;
  return `${outer}${inner}`;
}

/** Whether the barrier must be cut again. */
export function shouldReclip(previous: RRectClipperOptions, next: RRectClipperOptions): boolean {
  return (
    Boolean(previous.isCircle) !== Boolean(next.isCircle) ||
    JSON.stringify(previous.radius ?? null) !== JSON.stringify(next.radius ?? null) ||
    JSON.stringify(previous.padding) !== JSON.stringify(next.padding) ||
    JSON.stringify(previous.area) !== JSON.stringify(next.area)
  );
}
