/**
 * Something a lower layer calls that a higher one owns (another area's screens, the kit's
 * viewers, the forced logout): the lower layer declares the slot, the higher one sets it at
 * start-up, since imports only run downwards.
 */
export interface Slot<T> {
  /** Start-up: the owner puts in its part. */
  set(value: T): void;
  /** What was set; before that the slot's fallback, or, without one, an error naming the slot. */
  get(): T;
  /** Empty again, as before start-up (tests). */
  clear(): void;
}

/**
 * A slot, named for its failure message. A fallback, where given, answers while the slot is
 * empty: the part is then optional, and the fallback says what happens without it.
 */
export function slot<T>(name: string, ...fallback: [] | [T]): Slot<T> {
  let held: { value: T } | null = null;
  return {
    set(value) {
      held = { value };
    },
    get() {
      if (held) return held.value;
      if (fallback.length > 0) return fallback[0] as T;
      throw new Error(`${name}: used before start-up set it`);
    },
    clear() {
      held = null;
    },
  };
}
