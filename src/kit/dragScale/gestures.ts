/*
 * Turns pointer events into a double tap and a pinch that compete for the same pointers. On a
 * down, addPointer gives a recogniser a route in the router and an entry in the arena; the down
 * itself and later events then arrive through the router, and the verdict comes back through
 * acceptGesture or rejectGesture. The double tap holds its first tap's arena open while it waits
 * for a second, and the pinch runs a state machine over the fingers that are down. Both must share
 * one binding to compete, and addPointer must run before the down is routed, since the pinch
 * records the finger's position from that event.
 */
import { GestureArena, type ArenaEntry, type ArenaMember, type Disposition } from './arena';

// The container's own gesture layer: a double tap that reports where the second tap was
// released, and a pinch that reports how many fingers are down. Positions are screen positions
// in logical pixels.

export interface Point {
  x: number;
  y: number;
}

export interface GesturePointerEvent {
  type: 'down' | 'move' | 'up' | 'cancel';
  pointer: number;
  position: Point;
}

export interface DoubleDetails {
  /** The release of the second tap. */
  pointerEvent: GesturePointerEvent;
}
export interface ScaleStartDetails {
  focalPoint: Point;
}
export interface ScaleUpdateDetails {
  focalPoint: Point;
  /** Current spread over the spread at the start (1 when that was 0). */
  scale: number;
  /** Radians the line through the first two fingers has turned (0 without such a line). */
  rotation: number;
  /**
   * The move behind this update, or a down that arrives while the gesture is paused by an earlier
   * change of fingers.
   */
  pointerEvent: GesturePointerEvent;
  /** Fingers down at the last move. */
  pointCount: number;
}

/** Double-tap: the second tap must go down within this distance of the first. */
export const DOUBLE_TAP_SLOP = 100;
/** Double-tap: a tap that moves further is no tap. */
export const DOUBLE_TAP_TOUCH_SLOP = 18;
/** Double-tap: the second tap must go down this soon after the first release. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;
/** Pinch: the spread must change by more than this to claim the gesture. */
export const SCALE_SLOP = 18;
/** Pinch: or the centre must move further than this. */
export const PAN_SLOP = 36;

const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

type Route = (e: GesturePointerEvent) => void;

/** Hands each pointer's events to the recognisers following that pointer. */
export class PointerRouter {
  /**
   * An emptied list is deleted, so a pointer has an entry just while something follows it.
   */
  private routes = new Map<number, Route[]>();
  addRoute(pointer: number, route: Route): void {
    const list = this.routes.get(pointer) ?? [];
    list.push(route);
    this.routes.set(pointer, list);
  }
  removeRoute(pointer: number, route: Route): void {
    const list = this.routes.get(pointer);
    if (!list) return;
    const i = list.indexOf(route);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.routes.delete(pointer);
  }
  route(e: GesturePointerEvent): void {
    // Iterates over a copy, because a handler may remove its own route; on the live list the next
    // route would shift down and be skipped.
    for (const r of [...(this.routes.get(e.pointer) ?? [])]) {
      // A route removed earlier in this pass must not run. When a second tap is accepted, for
      // example, the pinch loses the pointer and drops its route in the middle of the same up
      // event.
      if (this.routes.get(e.pointer)?.includes(r)) r(e);
    }
  }
}

export interface GestureBinding {
  arena: GestureArena;
  router: PointerRouter;
}

export interface Recognizer {
  addPointer(e: GesturePointerEvent): void;
  dispose(): void;
}

/**
 * One press: its pointer, its arena entry and where it went down. It outlives its route, since a
 * finished first tap is kept while the second is awaited.
 */
class TapTracker {
  constructor(
    readonly pointer: number,
    readonly entry: ArenaEntry,
    readonly initialPosition: Point,
    private readonly router: PointerRouter,
  ) {}
  /**
   * Lets stopTrackingPointer be called twice: a first tap is frozen at its release and again when
   * it is rejected.
   */
  private tracking = false;
  startTrackingPointer(route: Route): void {
    if (this.tracking) return;
    this.tracking = true;
    this.router.addRoute(this.pointer, route);
  }
  stopTrackingPointer(route: Route): void {
    if (!this.tracking) return;
    this.tracking = false;
    this.router.removeRoute(this.pointer, route);
  }
  /**
   * Measured from the down position, not the previous move, with the limit included: a slide of
   * exactly 18 is still a tap.
   */
  isWithinGlobalTolerance(position: Point, tolerance: number): boolean {
    return distance(position, this.initialPosition) <= tolerance;
  }
}

/**
 * A press lives in trackers until its release, then moves to firstTap if no first tap is waiting.
 * A second release completes the gesture, and reset returns everything to idle.
 */
export class DoubleTapGestureRecognizer implements Recognizer, ArenaMember {
  onDoubleTap: ((d: DoubleDetails) => void) | null = null;
  private doubleTapTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The released first tap. It gets no more events, but its arena is held so that no sweep decides
   * it yet.
   */
  private firstTap: TapTracker | null = null;
  private readonly trackers = new Map<number, TapTracker>();

  constructor(private readonly binding: GestureBinding) {}

  /**
   * A down that is too far away leaves the timer running, so the first tap can still be completed
   * by a nearer one.
   */
  addPointer(e: GesturePointerEvent): void {
    // A second tap too far from the first is not part of this double tap.
    if (this.firstTap && !this.firstTap.isWithinGlobalTolerance(e.position, DOUBLE_TAP_SLOP)) return;
    this.trackTap(e);
  }

  private trackTap(e: GesturePointerEvent): void {
    // Only the second down has to beat the timeout: down at 200 ms and up at 400 ms still counts.
    this.stopDoubleTapTimer();
    const tracker = new TapTracker(
      e.pointer,
      this.binding.arena.add(e.pointer, this),
      e.position,
      this.binding.router,
    );
    this.trackers.set(e.pointer, tracker);
    tracker.startTrackingPointer(this.handleEvent);
  }

  /**
   * An arrow property, so that adding and removing the route use the same function; the router
   * finds it by identity.
   */
  private handleEvent = (e: GesturePointerEvent): void => {
    const tracker = this.trackers.get(e.pointer);
    if (!tracker) return;
    if (e.type === 'up') {
      if (!this.firstTap) this.registerFirstTap(tracker);
      else this.registerSecondTap(tracker, e);
    } else if (e.type === 'move') {
      if (!tracker.isWithinGlobalTolerance(e.position, DOUBLE_TAP_TOUCH_SLOP)) this.reject(tracker);
    } else if (e.type === 'cancel') {
      this.reject(tracker);
    }
  };

  /**
   * Winning one pointer proves nothing yet; the double tap is decided at the second release.
   */
  acceptGesture(): void {}

  rejectGesture(pointer: number): void {
    let tracker = this.trackers.get(pointer);
    // The first tap has already left trackers, so losing its arena has to be matched here.
    if (!tracker && this.firstTap && this.firstTap.pointer === pointer) tracker = this.firstTap;
    if (tracker) this.reject(tracker);
  }

  private reject(tracker: TapTracker): void {
    // Comes before the resolve, which calls rejectGesture back synchronously; that call then finds
    // no tracker and ends.
    this.trackers.delete(tracker.pointer);
    tracker.entry.resolve('rejected');
    this.freezeTracker(tracker);
    // While a first tap waits, losing it or the last tracked press ends the attempt. With another
    // press still tracked, the attempt goes on.
    if (this.firstTap) {
      if (tracker === this.firstTap) this.reset();
      else if (this.trackers.size === 0) this.reset();
    }
  }

  dispose(): void {
    this.reset();
  }

  private reset(): void {
    this.stopDoubleTapTimer();
    if (this.firstTap) {
      const tracker = this.firstTap;
      // Cleared before reject, which would otherwise call reset again without end.
      this.firstTap = null;
      this.reject(tracker);
      // Runs the sweep that the hold postponed. It follows the reject, so the double tap is no
      // longer a member that could win it.
      this.binding.arena.release(tracker.pointer);
    }
    this.clearTrackers();
  }

  private registerFirstTap(tracker: TapTracker): void {
    this.startDoubleTapTimer();
    // Has to happen while the up is being routed, because the caller sweeps the arena right
    // afterwards.
    this.binding.arena.hold(tracker.pointer);
    this.freezeTracker(tracker);
    this.trackers.delete(tracker.pointer);
    this.clearTrackers();
    // Set last: rejecting the other presses with firstTap already in place would trigger reset and
    // lose this tap.
    this.firstTap = tracker;
  }

  /**
   * Called only with a first tap waiting. Accepting both entries makes rivals lose both pointers,
   * and the callback runs before reset clears the state.
   */
  private registerSecondTap(tracker: TapTracker, release: GesturePointerEvent): void {
    this.firstTap!.entry.resolve('accepted');
    tracker.entry.resolve('accepted');
    this.freezeTracker(tracker);
    this.trackers.delete(tracker.pointer);
    this.onDoubleTap?.({ pointerEvent: release });
    this.reset();
  }

  private clearTrackers(): void {
    for (const t of [...this.trackers.values()]) this.reject(t);
  }

  private freezeTracker(tracker: TapTracker): void {
    tracker.stopTrackingPointer(this.handleEvent);
  }

  private startDoubleTapTimer(): void {
    this.doubleTapTimer ??= setTimeout(() => {
      this.doubleTapTimer = null;
      this.reset();
    }, DOUBLE_TAP_TIMEOUT_MS);
  }

  private stopDoubleTapTimer(): void {
    if (this.doubleTapTimer !== null) {
      clearTimeout(this.doubleTapTimer);
      this.doubleTapTimer = null;
    }
  }
}

/**
 * 'ready' has no gesture, 'possible' has fingers down but undecided, 'accepted' has won and waits
 * for a move or down to start, and 'started' sends updates.
 */
type ScaleState = 'ready' | 'possible' | 'accepted' | 'started';

/**
 * The pointer ids are kept so that a change of fingers is told apart from a turn.
 */
interface Line {
  startId: number;
  start: Point;
  endId: number;
  end: Point;
}

export class ScaleGestureRecognizer implements Recognizer, ArenaMember {
  onStart: ((d: ScaleStartDetails) => void) | null = null;
  onUpdate: ((d: ScaleUpdateDetails) => void) | null = null;

  private state: ScaleState = 'ready';
  private readonly tracked = new Set<number>();
  /**
   * Entries not yet resolved; emptied on a verdict, while tracked keeps the pointers that still
   * have a route.
   */
  private entries = new Map<number, ArenaEntry>();
  private locations = new Map<number, Point>();
  /**
   * Pointers in the order they went down; the first two define the rotation line.
   */
  private queue: number[] = [];
  private initialFocalPoint: Point = { x: 0, y: 0 };
  private currentFocalPoint: Point = { x: 0, y: 0 };
  /**
   * Mean distance of the fingers from their centre, taken again whenever a finger lands or lifts.
   * Fingers at x 100 and 200 give 50, not 100.
   */
  private initialSpan = 0;
  private currentSpan = 0;
  private initialLine: Line | null = null;
  private currentLine: Line | null = null;
  /**
   * Changed by moves alone, so a lifted finger still counts until the next move.
   */
  private pointCount = 0;

  constructor(private readonly binding: GestureBinding) {}

  addPointer(e: GesturePointerEvent): void {
    this.startTrackingPointer(e.pointer);
    // Clears the old data for the first finger only; later fingers join those already recorded.
    if (this.state === 'ready') {
      this.state = 'possible';
      this.initialSpan = 0;
      this.currentSpan = 0;
      this.locations = new Map();
      this.queue = [];
    }
  }

  private startTrackingPointer(pointer: number): void {
    this.binding.router.addRoute(pointer, this.handleEvent);
    this.tracked.add(pointer);
    this.entries.set(pointer, this.binding.arena.add(pointer, this));
  }

  private stopTrackingPointer(pointer: number): void {
    if (!this.tracked.has(pointer)) return;
    this.binding.router.removeRoute(pointer, this.handleEvent);
    this.tracked.delete(pointer);
    if (this.tracked.size === 0) this.didStopTrackingLastPointer();
  }

  private resolve(disposition: Disposition): void {
    const local = [...this.entries.values()];
    // Emptied before resolving, because a verdict can call back into this method when the last
    // pointer stops.
    this.entries.clear();
    for (const entry of local) entry.resolve(disposition);
  }

  private handleEvent = (e: GesturePointerEvent): void => {
    let didChangeConfiguration = false;
    let shouldStartIfAccepted = false;
    if (e.type === 'move') {
      this.locations.set(e.pointer, e.position);
      this.pointCount = this.locations.size;
      shouldStartIfAccepted = true;
    } else if (e.type === 'down') {
      this.locations.set(e.pointer, e.position);
      this.queue.push(e.pointer);
      didChangeConfiguration = true;
      shouldStartIfAccepted = true;
    } else {
      this.locations.delete(e.pointer);
      this.queue = this.queue.filter((p) => p !== e.pointer);
      didChangeConfiguration = true;
    }
    this.updateLines();
    this.update();
    // The new centre, spread and line must be computed first, as reconfigure copies them as
    // baselines. A finger change during a started gesture ends here without an update.
    if (!didChangeConfiguration || this.reconfigure()) this.advanceStateMachine(shouldStartIfAccepted, e);
    // Kept last, since dropping the final pointer sets the state back to 'ready'.
    if (e.type === 'up' || e.type === 'cancel') this.stopTrackingPointer(e.pointer);
  };

  private update(): void {
    const count = this.locations.size;
    let fx = 0;
    let fy = 0;
    for (const p of this.locations.values()) {
      fx += p.x;
      fy += p.y;
    }
    this.currentFocalPoint = count > 0 ? { x: fx / count, y: fy / count } : { x: 0, y: 0 };
    let deviation = 0;
    // For fingers at (0, 0) and (100, 0) the centre is (50, 0) and the span 50. Moving the second
    // to x 140 gives 70, a scale of 1.4.
    for (const p of this.locations.values()) deviation += distance(this.currentFocalPoint, p);
    this.currentSpan = count > 0 ? deviation / count : 0;
  }

  private updateLines(): void {
    const count = this.locations.size;
    if (count < 2) {
      // Without two fingers both lines are the same, which makes the rotation 0.
      this.initialLine = this.currentLine;
      return;
    }
    const [a, b] = this.queue;
    const line: Line = { startId: a, start: this.locations.get(a)!, endId: b, end: this.locations.get(b)! };
    // The same two fingers update the current line. A new pair becomes the baseline, and the
    // rotation stays 0 until the next event.
    if (this.initialLine && this.initialLine.startId === a && this.initialLine.endId === b) {
      this.currentLine = line;
    } else {
      this.initialLine = line;
      this.currentLine = null;
    }
  }

  /**
   * Makes the present position the new zero, so the scale begins again at 1 when the fingers
   * change. A started gesture falls back to 'accepted', and the next move calls onStart again.
   */
  private reconfigure(): boolean {
    this.initialFocalPoint = this.currentFocalPoint;
    this.initialSpan = this.currentSpan;
    this.initialLine = this.currentLine;
    if (this.state === 'started') {
      this.state = 'accepted';
      return false;
    }
    return true;
  }

  private advanceStateMachine(shouldStartIfAccepted: boolean, e: GesturePointerEvent): void {
    if (this.state === 'ready') this.state = 'possible';
    if (this.state === 'possible') {
      const spanDelta = Math.abs(this.currentSpan - this.initialSpan);
      const focalDelta = distance(this.currentFocalPoint, this.initialFocalPoint);
      // In a closed arena this calls acceptGesture at once, so the state may already be 'started'
      // below and the same event sends the first update.
      if (spanDelta > SCALE_SLOP || focalDelta > PAN_SLOP) this.resolve('accepted');
    } else if (this.state === 'accepted' || this.state === 'started') {
      // Claims fingers that landed after the gesture was won; with no open entries it does
      // nothing.
      this.resolve('accepted');
    }
    if (this.state === 'accepted' && shouldStartIfAccepted) {
      this.state = 'started';
      this.dispatchStart();
    }
    if (this.state === 'started')
      this.onUpdate?.({
        focalPoint: this.currentFocalPoint,
        scale: this.initialSpan > 0 ? this.currentSpan / this.initialSpan : 1,
        rotation: this.rotationFactor(),
        pointerEvent: e,
        pointCount: this.pointCount,
      });
  }

  private rotationFactor(): number {
    const i = this.initialLine;
    const c = this.currentLine;
    if (!i || !c) return 0;
    // atan2 jumps between π and −π, so the difference can be a full turn off: from π to −π/2 gives
    // −3π/2 for a quarter turn.
    const a1 = Math.atan2(i.start.y - i.end.y, i.start.x - i.end.x);
    const a2 = Math.atan2(c.start.y - c.end.y, c.start.x - c.end.x);
    return a2 - a1;
  }

  private dispatchStart(): void {
    this.onStart?.({ focalPoint: this.currentFocalPoint });
  }

  /**
   * Called once for each pointer won, so the state check keeps it to one start. When the rivals
   * give up, this starts the pinch even below the slops.
   */
  acceptGesture(): void {
    if (this.state === 'possible') {
      this.state = 'started';
      this.dispatchStart();
    }
  }

  rejectGesture(pointer: number): void {
    this.stopTrackingPointer(pointer);
  }

  private didStopTrackingLastPointer(): void {
    // All fingers lifted undecided: giving up lets another member, such as the double tap, win.
    if (this.state === 'possible') this.resolve('rejected');
    this.state = 'ready';
  }

  /** Whether this recogniser has the gesture (its moves should go no further). */
  get claimed(): boolean {
    return this.state === 'accepted' || this.state === 'started';
  }

  dispose(): void {
    this.resolve('rejected');
    // Pointers whose entries were already accepted get no reject callback, so their routes are
    // removed here.
    for (const p of [...this.tracked]) {
      this.binding.router.removeRoute(p, this.handleEvent);
      this.tracked.delete(p);
    }
    this.state = 'ready';
  }
}
