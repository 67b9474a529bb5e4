import { vi } from 'vitest';
import { Standin } from '../standin';

/** The day the tests' stand-in starts on, unless a test says otherwise: its seed's dates follow from it. */
export const TEST_DAY = '2026-06-15T10:00:00';

/**
 * Fixes the clock at a moment (time runs on from there) and makes the stand-in's seed anew from
 * that day, for a test that looks at the seed's dates. Undone by `vi.useRealTimers()`.
 */
export function fixClock(at: string = TEST_DAY): void {
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(new Date(at));
  Standin.reset();
}

/** Every test of the file on the fixed day. */
export function onTestDay(at: string = TEST_DAY): void {
  beforeEach(() => fixClock(at));
  afterEach(() => vi.useRealTimers());
}

/** The test day at another time of day ("04:38"): before the hours the seed's days are busy at, say. */
export const testDayAt = (time: string): string =>
  `${TEST_DAY.slice(0, 10)}T${time.length === 5 ? `${time}:00` : time}`;
