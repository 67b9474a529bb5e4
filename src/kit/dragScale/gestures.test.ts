/*
 * Checks the double tap and the pinch against each other, with a real arena and router and no DOM.
 * Each test builds its own setup, sends downs, moves and ups through it, and reads the arrays the
 * callbacks fill. The events run synchronously, so the outcomes come from direct accepts and
 * rejects, not from the arena's delayed win for a last member. Time passes only where a test
 * advances the fake clock.
 */
import { GestureArena } from './arena';
import {
  DoubleTapGestureRecognizer,
  PointerRouter,
  ScaleGestureRecognizer,
  type DoubleDetails,
  type GesturePointerEvent,
  type ScaleUpdateDetails,
} from './gestures';

// Drives the recognisers as the detector does: a down reaches every recogniser, then the
// router, then the arena closes; an up is routed, then the arena is swept.
function setup() {
  const binding = { arena: new GestureArena(), router: new PointerRouter() };
  const doubleTap = new DoubleTapGestureRecognizer(binding);
  const scale = new ScaleGestureRecognizer(binding);
  const taps: DoubleDetails[] = [];
  const starts: { x: number; y: number }[] = [];
  const updates: ScaleUpdateDetails[] = [];
  doubleTap.onDoubleTap = (d) => taps.push(d);
  scale.onStart = (d) => starts.push(d.focalPoint);
  scale.onUpdate = (d) => updates.push(d);
  const ev = (
    type: GesturePointerEvent['type'],
    pointer: number,
    x: number,
    y: number,
  ): GesturePointerEvent => ({ type, pointer, position: { x, y } });
  // The double tap joins before the pinch, so its route runs first for an event and it is the
  // first member in the arenas both join.
  const down = (p: number, x: number, y: number) => {
    const e = ev('down', p, x, y);
    doubleTap.addPointer(e);
    scale.addPointer(e);
    binding.router.route(e);
    binding.arena.close(p);
  };
  const move = (p: number, x: number, y: number) => binding.router.route(ev('move', p, x, y));
  const up = (p: number, x: number, y: number) => {
    binding.router.route(ev('up', p, x, y));
    binding.arena.sweep(p);
  };
  const tap = (p: number, x: number, y: number) => {
    down(p, x, y);
    up(p, x, y);
  };
  return { doubleTap, scale, taps, starts, updates, down, move, up, tap };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('double tap', () => {
  // Columns: distance between the taps, wait after the first release, expected double taps. The
  // limits are 100 pixels and 300 ms.
  it.each([
    ['90 apart within 300 ms', 90, 200, 1],
    ['120 apart', 120, 100, 0],
    ['second tap 350 ms later', 10, 350, 0],
  ])('%s', (_name, dx, wait, count) => {
    const g = setup();
    g.tap(1, 100, 100);
    vi.advanceTimersByTime(wait);
    g.tap(2, 100 + dx, 100);
    expect(g.taps).toHaveLength(count);
    if (count) expect(g.taps[0].pointerEvent).toMatchObject({ type: 'up', position: { x: 190, y: 100 } });
  });

  it('a late second tap becomes the first of a new double tap', () => {
    const g = setup();
    g.tap(1, 100, 100);
    // The timeout at 300 ms has dropped tap 1, so tap 2 starts afresh and tap 3 follows it by 100
    // ms.
    vi.advanceTimersByTime(350);
    g.tap(2, 100, 100);
    vi.advanceTimersByTime(100);
    g.tap(3, 105, 100);
    expect(g.taps).toHaveLength(1);
  });

  it('a tap that slides 20 before release never counts', () => {
    const g = setup();
    g.down(1, 100, 100);
    // 20 is over the tap slop of 18, so pointer 1 is dropped and tap 2 is merely a first tap. In
    // the second half the slide spoils the second tap, which also discards the first.
    g.move(1, 120, 100);
    g.up(1, 120, 100);
    g.tap(2, 120, 100);
    expect(g.taps).toHaveLength(0);
    const h = setup();
    h.tap(1, 100, 100);
    h.down(2, 100, 100);
    h.move(2, 100, 120);
    h.up(2, 100, 120);
    expect(h.taps).toHaveLength(0);
  });
});

describe('pinch', () => {
  it('does not start on a spread growth of 10 with the centre moving 20; 19 starts it', () => {
    for (const [growth, started] of [
      [10, false],
      [19, true],
    ] as const) {
      const g = setup();
      g.down(1, 100, 100);
      g.down(2, 200, 100);
      // spread 50 about (150, 100); move both so the centre shifts 20 and the spread grows
      g.move(1, 100 - growth + 20, 100);
      // With growth 10 the spread goes from 50 to 60 and the centre moves 20, both within the
      // slops of 18 and 36. With growth 19 the spread reaches 69 and passes.
      g.move(2, 200 + growth + 20, 100);
      expect(g.starts.length > 0).toBe(started);
      if (started) expect(g.updates.at(-1)).toMatchObject({ pointCount: 2, rotation: 0 });
    }
  });

  it('reports scale against the spread when it started, and restarts when a finger is lifted', () => {
    const g = setup();
    g.down(1, 0, 0);
    g.down(2, 100, 0);
    g.down(3, 50, 100);
    // The spread is the mean distance from the centre: about 62.3 before this move and 81.0 after
    // it, just over the slop.
    g.move(1, -60, 0);
    expect(g.starts).toHaveLength(1);
    g.move(2, 140, 0);
    const before = g.updates.at(-1)!;
    expect(before.scale).toBeGreaterThan(1);
    expect(before.pointCount).toBe(3);
    // Lifting a finger takes new baselines but does not start again by itself; the next move does.
    // The spread is then 100, and 100.5 after that move.
    g.up(3, 50, 100);
    expect(g.starts).toHaveLength(1);
    g.move(1, -61, 0);
    expect(g.starts).toHaveLength(2);
    // spread now measured between the two remaining fingers
    expect(g.updates.at(-1)!.scale).toBeCloseTo(201 / 200, 5);
    expect(g.updates.at(-1)!.pointCount).toBe(2);
  });

  it('one finger starts after moving more than 36 and reports scale 1', () => {
    const g = setup();
    g.down(1, 0, 0);
    g.move(1, 30, 0);
    expect(g.starts).toHaveLength(0);
    g.move(1, 40, 0);
    expect(g.starts).toEqual([{ x: 40, y: 0 }]);
    expect(g.updates.at(-1)).toMatchObject({ scale: 1, pointCount: 1, focalPoint: { x: 40, y: 0 } });
  });

  it('rotation follows the line through the first two fingers, from their first move', () => {
    const g = setup();
    g.down(1, 0, 0);
    g.down(2, 100, 0);
    // Changes no position, yet it records the starting line. Without it the next move would become
    // the start and the rotation would be 0.
    g.move(2, 100, 0);
    g.move(2, 0, 100);
    // The line's angle goes from π to −π/2, so r is −3π/2 and not π/2. Comparing cosine and sine
    // accepts both, and adding 0 turns a negative zero into a plain one.
    const r = g.updates.at(-1)!.rotation;
    // a quarter turn clockwise on screen (the angle is not normalised)
    expect([Math.cos(r), Math.sin(r)].map((v) => Math.round(v * 1e6) / 1e6 + 0)).toEqual([0, 1]);
  });

  it('a pinch wins over a pending double tap', () => {
    const g = setup();
    g.tap(1, 100, 100);
    g.down(2, 100, 100);
    g.down(3, 150, 100);
    // The spread grows from 25 to 50, so the pinch claims pointers 2 and 3. Losing pointer 2
    // leaves the double tap with no tracked press, and it forgets tap 1 as well.
    g.move(3, 200, 100);
    g.up(2, 100, 100);
    g.up(3, 200, 100);
    expect(g.taps).toHaveLength(0);
    expect(g.starts).toHaveLength(1);
  });
});
