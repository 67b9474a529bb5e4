/** Where a finger came down, in the route stack's own coordinates, and when. */
export interface TapPoint {
  x: number;
  y: number;
  at: number;
}

/** How far apart the two taps of a double tap come, at most. */
export const DOUBLE_TAP_MS = 600;

let last: TapPoint | null = null;

/** The last finger down on the route stack: a page pushed right after it was opened by that tap. */
export const LastTap = {
  record(point: TapPoint): void {
    last = point;
  },
  /** The last finger down if it came within a double tap's time, else null. */
  recent(now = performance.now()): TapPoint | null {
    return last && now - last.at < DOUBLE_TAP_MS ? last : null;
  },
  reset(): void {
    last = null;
  },
};
