/** A box in the tour host's coordinates. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Every step highlights its target with this much room around it. */
export const kTargetPadding: Insets = { left: 3, top: 3, right: 3, bottom: 3 };

/** The target as drawn: a box that could not be measured counts as empty at the origin. */
export function targetRectOf(box: Rect | undefined): Rect {
  if (!box || ![box.x, box.y, box.width, box.height].every(Number.isFinite)) return { x: 0, y: 0, width: 0, height: 0 };
  return box;
}

export function targetCenterOf(rect: Rect): Point {
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

/** The transparent tap area over the target: 16 larger each way, centred on it. */
export function targetAreaOf(rect: Rect): Rect {
  const center = targetCenterOf(rect);
  const width = rect.width + 16;
  const height = rect.height + 16;
  return { x: center.x - width / 2, y: center.y - height / 2, width, height };
}

/** The target's edges grown by the padding; an unmeasured origin leaves only the padding. */
export class GetPosition {
  constructor(
    private readonly box: Rect | undefined,
    private readonly padding: Insets = kTargetPadding,
  ) {}

  private get xKnown(): boolean {
    return this.box !== undefined && Number.isFinite(this.box.x);
  }

  private get yKnown(): boolean {
    return this.box !== undefined && Number.isFinite(this.box.y);
  }

  getLeft(): number {
    return this.xKnown ? this.box!.x - this.padding.left : -this.padding.left;
  }

  getTop(): number {
    return this.yKnown ? this.box!.y - this.padding.top : -this.padding.top;
  }

  getRight(): number {
    return this.xKnown ? this.box!.x + this.box!.width + this.padding.right : this.padding.right;
  }

  getBottom(): number {
    return this.yKnown ? this.box!.y + this.box!.height + this.padding.bottom : this.padding.bottom;
  }

  getCenter(): number {
    return (this.getLeft() + this.getRight()) / 2;
  }

  getHeight(): number {
    return this.getBottom() - this.getTop();
  }
}
