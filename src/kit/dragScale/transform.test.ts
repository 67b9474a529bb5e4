/*
 * Checks the transform arithmetic as pure functions on a container of 300 by 400. The pinch helper
 * runs one start and then its updates, passing each returned transform on to the next call. The
 * expected offsets follow from one rule: the picture point under the fingers stays there, unless
 * clamping has to keep the picture over the container.
 */
import {
  clampOffset,
  INITIAL_TRANSFORM,
  onDoubleTap,
  onScaleStart,
  onScaleUpdate,
  type TouchTransform,
} from './transform';

const W = 300;
const H = 400;

// At scale 1 the allowed range is just 0; at scale 2 it is −300 to 0 across and −400 to 0 down.
describe('clampOffset', () => {
  it.each([
    [{ x: 50, y: 50 }, 1, { x: 0, y: 0 }],
    [{ x: -50, y: -50 }, 1, { x: 0, y: 0 }],
    [{ x: -400, y: -100 }, 2, { x: -300, y: -100 }],
    [{ x: 20, y: -500 }, 2, { x: 0, y: -400 }],
    [{ x: -150, y: -200 }, 2, { x: -150, y: -200 }],
  ])('offset %o at scale %d → %o', (offset, scale, expected) => {
    expect(clampOffset(offset, scale, W, H)).toEqual(expected);
  });
});

/**
 * Each step's scale is relative to the start of the pinch, not to the previous step.
 */
function pinch(
  t: TouchTransform,
  focal: { x: number; y: number },
  steps: Array<[number, number, { x: number; y: number }?]>,
) {
  let cur = onScaleStart(t, focal);
  for (const [scale, pointCount, f] of steps)
    cur = onScaleUpdate(cur, { focalPoint: f ?? focal, scale, pointCount }, W, H);
  return cur;
}

describe('pinch and drag', () => {
  it('pinching in below the natural size stops at 1 with the picture filling the container', () => {
    const t = pinch(INITIAL_TRANSFORM, { x: 150, y: 200 }, [[0.5, 2]]);
    expect(t).toMatchObject({ scale: 1, offset: { x: 0, y: 0 } });
  });

  it('zooms about the point between the fingers', () => {
    const t = pinch(INITIAL_TRANSFORM, { x: 100, y: 100 }, [[2, 2]]);
    expect(t.scale).toBe(2);
    // the picture point under the fingers stays under them
    expect(t.offset).toEqual({ x: -100, y: -100 });
  });

  it('a one-finger drag at scale 1 does not move the picture; enlarged it moves within the edges', () => {
    expect(pinch(INITIAL_TRANSFORM, { x: 100, y: 100 }, [[1, 1, { x: 160, y: 130 }]]).offset).toEqual({
      x: 0,
      y: 0,
    });
    const big = pinch(INITIAL_TRANSFORM, { x: 150, y: 200 }, [[2, 2]]);
    // The offset is −150, −200 beforehand, so the fingers hold picture point (150, 200). At scale
    // 2 that gives 100 − 300 = −200 and 150 − 400 = −250.
    const moved = pinch(big, { x: 150, y: 200 }, [[1, 1, { x: 100, y: 150 }]]);
    expect(moved).toMatchObject({ scale: 2, offset: { x: -200, y: -250 } });
    // Unclamped this would be −500 − 300 = −800.
    const far = pinch(big, { x: 150, y: 200 }, [[1, 1, { x: -500, y: 200 }]]);
    expect(far.offset.x).toBe(-300);
  });

  it('a new pinch (a finger added) starts from the current scale without a jump', () => {
    const first = pinch(INITIAL_TRANSFORM, { x: 150, y: 200 }, [[1.5, 2]]);
    const again = pinch(first, { x: 150, y: 200 }, [[1, 3]]);
    expect(again).toMatchObject({ scale: first.scale, offset: first.offset });
    // The factor applies to the scale at the start: 1.5 × 2 = 3.
    expect(pinch(first, { x: 150, y: 200 }, [[2, 3]]).scale).toBe(3);
  });
});

describe('double tap', () => {
  it('three double taps give 1.728, each about the tapped point, clamped at the edges', () => {
    let t = onDoubleTap(INITIAL_TRANSFORM, { x: 150, y: 200 }, W, H);
    expect(t.scale).toBeCloseTo(1.2);
    expect(t.offset.x).toBeCloseTo(-30);
    expect(t.offset.y).toBeCloseTo(-40);
    t = onDoubleTap(t, { x: 0, y: 0 }, W, H);
    // the picture point under the tap (25, 33.3) stays under it
    expect(t.offset.x).toBeCloseTo(-36);
    expect(t.offset.y).toBeCloseTo(-48);
    // The tapped picture point is 336 / 1.44 = 233.3 across, so x becomes 300 − 233.3 × 1.728 =
    // −103.2, inside the limit of −218.4.
    t = onDoubleTap(t, { x: 300, y: 400 }, W, H);
    expect(t.scale).toBeCloseTo(1.728);
    expect(t.offset.x).toBeCloseTo(1.2 * -36 - 0.2 * 300);
  });

  it('a tap point that would uncover an edge is clamped', () => {
    // Unclamped the offset would be 20 and −100; the limits are 0 across and −80 down.
    const t = onDoubleTap(INITIAL_TRANSFORM, { x: -100, y: 500 }, W, H);
    expect(t.scale).toBeCloseTo(1.2);
    expect(t.offset.x).toBe(0);
    expect(t.offset.y).toBeCloseTo(H * (1 - 1.2));
  });
});
