import type { Json } from '../../api/reply';

// What a screen's load can come back with besides the value it shows. Symbols, so no value a
// screen shows (a text, a list) is ever mistaken for one.

/** No reply at all (no connection, the time limit, a body that is not JSON): what is shown stays. */
export const NO_REPLY: unique symbol = Symbol('no reply');
/** A reply without the value the screen shows (a refusal): what an earlier reply showed goes. */
export const REFUSED: unique symbol = Symbol('refused');
/** The reply was "登录超时": the forced logout has taken over, and the screen stays as it was. */
export const LOGGED_OUT: unique symbol = Symbol('logged out');

/** A load that brought nothing to show, and why. */
export type LoadMiss = typeof NO_REPLY | typeof REFUSED | typeof LOGGED_OUT;

/** What a load came back with: the value to show, or why there is none. */
export type Loaded<T> = T | LoadMiss;

export const isMiss = (outcome: unknown): outcome is LoadMiss =>
  outcome === NO_REPLY || outcome === REFUSED || outcome === LOGGED_OUT;

/**
 * A request's reply read into what the screen shows. A request that fails gives `NO_REPLY`; one
 * that yields nothing (a guarded request after "登录超时") gives `LOGGED_OUT`; `read` decides the
 * rest: the value, a miss of its own choosing, or `undefined` for a reply without the value
 * (`REFUSED`).
 */
export async function fromReply<T>(
  request: Promise<Json | null | LoadMiss>,
  read: (reply: Json) => Loaded<T> | undefined,
): Promise<Loaded<T>> {
  let reply: Json | null | LoadMiss;
  try {
    reply = await request;
  } catch {
    return NO_REPLY;
  }
  if (reply === null) return LOGGED_OUT;
  if (isMiss(reply)) return reply;
  const value = read(reply);
  return value === undefined ? REFUSED : value;
}

/** How a list screen reads its list from a reply. Give each screen one constant of these. */
export interface ListShape<T> {
  /** What the screen shows before its first list, and after a refusal dropped one. */
  initial: T;
  /** The screen's list in a reply's `data`; nothing when `data` holds no list of its shape. */
  read: (data: unknown) => T | undefined;
  /**
   * What a success without such a list shows, where the screen has an outcome for it (an empty
   * grid, the empty state); without one, such a success is a refusal too.
   */
  withoutList?: T;
}

/** The list a reply brings: its list whatever its status, `withoutList` for a success without one. */
export function listOf<T>(reply: Json, shape: ListShape<T>): T | undefined {
  const list = shape.read(reply.data);
  if (list !== undefined) return list;
  return reply.status === 200 ? shape.withoutList : undefined;
}

/** A request's reply read by a list shape (`listOf`); a reply without the list is a refusal. */
export function fromList<T>(
  request: Promise<Json | null | LoadMiss>,
  shape: ListShape<T>,
): Promise<Loaded<T>> {
  return fromReply(request, (reply) => listOf(reply, shape));
}

/** A list in `data` as it came, entries of any kind. */
export const anyList = (data: unknown): unknown[] | undefined => (Array.isArray(data) ? data : undefined);

/** What a screen shows of its loads. */
export interface LoadState<T> {
  value: T;
  /** The failure view is due: the last load brought nothing and nothing is shown. */
  failed: boolean;
  /** A load's value has been shown since the screen started or a refusal dropped it. */
  applied: boolean;
}

/** How a screen's loads change what it shows. */
export interface LoadRules<T> {
  /** What is shown before the first value, and after a refusal dropped one. */
  initial: T;
  /** A refusal keeps what is shown, as no reply does (a detail screen keeps its last good record). */
  keepShown?: boolean;
  /** Whether a value counts as something shown (an empty list may not); every value does by default. */
  shown?: (value: T) => boolean;
}

export const firstState = <T>(initial: T): LoadState<T> => ({
  value: initial,
  failed: false,
  applied: false,
});

/**
 * The failure view's rule, one for every screen: a value is shown and ends the failure view; a
 * refusal drops what was shown and shows the failure view; no reply keeps what is shown and ends
 * on the failure view while nothing is; after "登录超时" the screen stays as it was. So a loading
 * view always ends: on the value, the empty state it gives, or the failure view.
 */
export function settle<T>(state: LoadState<T>, outcome: Loaded<T>, rules: LoadRules<T>): LoadState<T> {
  if (outcome === LOGGED_OUT) return state;
  if (outcome === NO_REPLY || (outcome === REFUSED && rules.keepShown)) {
    const showing = state.applied && (rules.shown?.(state.value) ?? true);
    return showing || state.failed ? state : { ...state, failed: true };
  }
  if (outcome === REFUSED) return { value: rules.initial, failed: true, applied: false };
  return { value: outcome, failed: false, applied: true };
}
