import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Json } from '../../api/reply';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { useLatest } from '../../foundation/events/useLatest';
import { LogUtil } from '../../foundation/log/LogUtil';
import {
  firstState,
  fromList,
  isMiss,
  NO_REPLY,
  settle,
  type ListShape,
  type Loaded,
  type LoadMiss,
  type LoadRules,
  type LoadState,
} from './serverLoad';

/** One load's turn: true while it is the newest load and the screen is open, when it may change the screen. */
export type LoadTurn = () => boolean;

/**
 * The turns of a screen's loads. `next` starts a load that supersedes every earlier one (the
 * newest load wins); `same` joins the load under way (a next page, which a refresh supersedes);
 * `open` is false once the screen has closed. The family's own bookkeeping: screens use the hooks
 * below, never this.
 */
export function useLoadTurns(): { next(): LoadTurn; same(): LoadTurn; readonly open: boolean } {
  const state = useRef({ turn: 0, open: true });
  useEffect(() => {
    const s = state.current;
    s.open = true;
    return () => {
      s.open = false;
    };
  }, []);
  return useMemo(() => {
    const s = state.current;
    const at =
      (turn: number): LoadTurn =>
      () =>
        s.open && s.turn === turn;
    return {
      next: () => at(++s.turn),
      same: () => at(s.turn),
      get open() {
        return s.open;
      },
    };
  }, []);
}

const noLoad = () => undefined;

/** What a load is handed: the way to apply a part of it as it comes. */
export interface LoadRun {
  /**
   * Applies what `request` brings as soon as it comes, if this load is still the newest and the
   * screen open; a request that fails applies nothing. For the independent parts of a screen (a
   * notice beside a list), for a reply that sets several things, and for a step the rest of the
   * load waits on. Resolves true when `apply` ran, false when the request failed or the load
   * was superseded: what follows a step runs only on true. Never rejects on the request's failure.
   */
  part<V>(request: Promise<V>, apply: (value: V) => void): Promise<boolean>;
}

/** A screen's load: the value to show, or why there is none. A load that fails counts as no reply. */
export type Load<T> = (run: LoadRun) => Promise<Loaded<T>>;

export interface ServerLoadOptions<T> extends Partial<LoadRules<T>> {
  /**
   * 'screen' (the default): loads when the screen starts and again on "updateui" "10".
   * 'called': only when `reload` or `retry` is called (a load the screen starts itself).
   */
  when?: 'screen' | 'called';
  /** Runs when a load's value is shown (the newest load, on an open screen): a sheet it opens. */
  onValue?: (value: T) => void;
}

export interface ServerLoad<T> {
  /** The value of the newest load that brought one; `initial` before it, and after a refusal. */
  value: T;
  /** The failure view is due (with 重新加载, which calls `retry`). */
  failed: boolean;
  /** The failure view's 重新加载: the loading view comes back while the new load runs. */
  retry: () => void;
  /** Loads again, superseding any load on its way; resolves when it has ended (pull-to-refresh). */
  reload: () => Promise<void>;
  /** The value as it stands at this moment, for what runs later (an order read as it goes out). */
  now: () => T;
}

/**
 * The one way a screen loads its data. The newest load wins: a reply of a load that another has
 * superseded, or that comes after the screen closed, changes nothing. What a load brings is shown
 * by the failure view's rule (`settle`): a loading view always ends, on the value, its empty state
 * or the failure view.
 */
export function useServerLoad<T>(
  load: Load<T>,
  options: ServerLoadOptions<T> & { initial: T },
): ServerLoad<T>;
export function useServerLoad<T>(load: Load<T>, options?: ServerLoadOptions<T>): ServerLoad<T | undefined>;
export function useServerLoad<T>(
  load: Load<T>,
  options: ServerLoadOptions<T> = {},
): ServerLoad<T | undefined> {
  const latest = useLatest({ load, options });
  const turns = useLoadTurns();
  // What is shown, kept here as well so that `now` reads it before the screen has redrawn.
  const [state, setState] = useState<LoadState<T | undefined>>(() => firstState(options.initial));
  const shown = useRef(state);
  const show = useCallback((next: LoadState<T | undefined>) => {
    shown.current = next;
    setState(next);
  }, []);

  const reload = useCallback(async (): Promise<void> => {
    const newest = turns.next();
    const run: LoadRun = {
      async part(request, apply) {
        let value;
        try {
          value = await request;
        } catch (e) {
          LogUtil.print(e);
          return false;
        }
        if (!newest()) return false;
        apply(value);
        return true;
      },
    };
    let outcome: Loaded<T>;
    try {
      outcome = await latest.current.load(run);
    } catch (e) {
      // A load that fails is no reply the screen can read: what is shown stays.
      LogUtil.print(e);
      outcome = NO_REPLY;
    }
    if (!newest()) return;
    const { initial, keepShown, shown: isShown, onValue } = latest.current.options;
    const rules: LoadRules<T | undefined> = {
      initial,
      keepShown,
      shown: isShown && ((value) => isShown(value as T)),
    };
    show(settle(shown.current, outcome, rules));
    if (!isMiss(outcome)) onValue?.(outcome);
  }, [latest, turns, show]);

  const retry = useCallback(() => {
    if (shown.current.failed) show({ ...shown.current, failed: false });
    void reload();
  }, [reload, show]);

  const now = useCallback(() => shown.current.value, []);

  useBaseWidget(options.when === 'called' ? noLoad : reload);

  return { value: state.value, failed: state.failed, retry, reload, now };
}

/**
 * A list screen's load: `request` gives the reply, which `shape` reads. A reply that brings the
 * list shows it, whatever its status; one without it is a refusal: the failure view, and the rows
 * of an earlier reply go (the server no longer stands by them). No reply keeps the rows shown, and
 * ends on the failure view while none are; after "登录超时" the screen stays as it was.
 */
export function useServerList<T>(
  shape: ListShape<T>,
  request: (run: LoadRun) => Promise<Json | null | LoadMiss>,
  options: Omit<ServerLoadOptions<T>, 'initial'> = {},
): ServerLoad<T> {
  return useServerLoad((run) => fromList(request(run), shape), { ...options, initial: shape.initial });
}

/** `useWhileOpen`'s guard: `apply` runs with what the promise brings while the screen is open. */
export type WhileOpen = <V, R>(promise: Promise<V>, apply: (value: V) => R) => Promise<R | undefined>;

/**
 * For what follows a tap or an event once its request has come back: `whileOpen(promise, apply)`
 * runs `apply` with what the promise brings only while the screen is still open, and gives its
 * result. A rejection passes on to the caller, as the promise's own would.
 */
export function useWhileOpen(): WhileOpen {
  const turns = useLoadTurns();
  return useCallback(
    async <V, R>(promise: Promise<V>, apply: (value: V) => R): Promise<R | undefined> => {
      const value = await promise;
      return turns.open ? apply(value) : undefined;
    },
    [turns],
  );
}

/** `useNewest`'s guard: what follows the newest of a kind of request, while the screen is open. */
export interface Newest {
  /**
   * Runs `apply` with what `promise` brings and gives its result, when no later call of this
   * guard (nor `begin` or `drop`) has come meanwhile and the screen is still open; otherwise
   * nothing runs and it gives undefined. A rejection passes on to the caller, as the promise's
   * own would.
   */
  <V, R>(promise: Promise<V>, apply: (value: V) => R): Promise<R | undefined>;
  /**
   * One turn for requests that go together (a recording's picture and its packed video): each
   * lands, as above, while no later turn has begun.
   */
  begin(): WhileOpen;
  /** Replies still on their way land nothing: what they were for is gone (a list cleared). */
  drop(): void;
}

/**
 * For requests that taps and events start again and again, with no failure view of their own (a
 * list below a choice, a card of the current house): only the reply of the newest call lands, and
 * none after the screen closed. Each kind of request has a guard of its own.
 */
export function useNewest(): Newest {
  const turns = useLoadTurns();
  return useMemo(() => {
    const begin = (): WhileOpen => {
      const mine = turns.next();
      return async (promise, apply) => {
        const value = await promise;
        return mine() ? apply(value) : undefined;
      };
    };
    const newest = <V, R>(promise: Promise<V>, apply: (value: V) => R) => begin()(promise, apply);
    return Object.assign(newest, { begin, drop: () => void turns.next() });
  }, [turns]);
}
