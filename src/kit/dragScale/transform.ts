import type { Point } from './gestures';

/** The picture's transform: moved by `offset`, then scaled about its top-left corner. */
export interface TouchTransform {
  offset: Point;
  /** Never below 1. */
  scale: number;
  /** The point of the unscaled picture under the fingers (or the tap). */
  normalizedOffset: Point;
  /** The scale when the current pinch began. */
  previousScale: number;
}

export const INITIAL_TRANSFORM: TouchTransform = {
  offset: { x: 0, y: 0 },
  scale: 1,
  normalizedOffset: { x: 0, y: 0 },
  previousScale: 1,
};

/** Each double tap enlarges by a fifth. */
export const DOUBLE_TAP_FACTOR = 1.2;

const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);

/** Keeps the enlarged picture over the whole container: no edge may come inside it. */
export function clampOffset(offset: Point, scale: number, w: number, h: number): Point {
  return { x: clamp(offset.x, w * (1 - scale), 0), y: clamp(offset.y, h * (1 - scale), 0) };
}

const toPicture = (p: Point, t: TouchTransform): Point => ({
  x: (p.x - t.offset.x) / t.scale,
  y: (p.y - t.offset.y) / t.scale,
});

/** A pinch begins at `focal` (container coordinates). */
export function onScaleStart(t: TouchTransform, focal: Point): TouchTransform {
  return { ...t, previousScale: t.scale, normalizedOffset: toPicture(focal, t) };
}

/** A pinch moves: two or more fingers zoom about their centre; one finger only moves the picture. */
export function onScaleUpdate(
  t: TouchTransform,
  d: { focalPoint: Point; scale: number; pointCount: number },
  w: number,
  h: number,
): TouchTransform {
  const scale = d.pointCount > 1 ? Math.max(1, t.previousScale * d.scale) : t.scale;
  const offset = clampOffset(
    { x: d.focalPoint.x - t.normalizedOffset.x * scale, y: d.focalPoint.y - t.normalizedOffset.y * scale },
    scale,
    w,
    h,
  );
  return { ...t, scale, offset };
}

/** A double tap at `p` enlarges by a fifth about that point. */
export function onDoubleTap(t: TouchTransform, p: Point, w: number, h: number): TouchTransform {
  const normalizedOffset = toPicture(p, t);
  const scale = t.scale * DOUBLE_TAP_FACTOR;
  const offset = clampOffset(
    { x: p.x - normalizedOffset.x * scale, y: p.y - normalizedOffset.y * scale },
    scale,
    w,
    h,
  );
  return { ...t, normalizedOffset, scale, offset };
}
