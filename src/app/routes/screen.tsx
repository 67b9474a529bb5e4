import { createElement, lazy, useState, type ComponentType } from 'react';
import {
  firstParam,
  intParam,
  type RouteHandler,
  type RouteParams,
} from '../../foundation/navigation/Router';

/** How a route gives one value of its screen: from the query, from its arguments, or fixed. */
export type RouteValue<T> = (params: RouteParams, args: unknown) => T;

/** The first value of a query key, or null when the key is absent. */
export const text =
  (key: string): RouteValue<string | null> =>
  (params) =>
    firstParam(params, key);

/** A query value parsed as a decimal integer; null when absent or not an integer. */
export const int =
  (key: string): RouteValue<number | null> =>
  (params) =>
    intParam(params, key);

/** The same value on every opening. */
export const fixed =
  <const T,>(value: T): RouteValue<T> =>
  () =>
    value;

/** One reader per prop of the screen, so the table and the screen cannot drift apart. */
export type RouteValues<P> = { [K in keyof P]: RouteValue<P[K]> };

/** The names a module exports its components under. */
type ComponentNames<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M];

/** The props of a component. */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A component whose code can be fetched ahead of its first rendering. */
export type Preloadable<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A screen of a module loaded when its route first opens: a chunk of its own. `preload` fetches
 * the chunk ahead; once it is in, the screen renders at once, without suspending for a frame.
 */
export function lazyScreen<M, K extends ComponentNames<M>>(
  load: () => Promise<M>,
  name: K,
): Preloadable<PropsOf<M[K]>> {
  type C = ComponentType<PropsOf<M[K]>>;
  let loaded: C | null = null;
  let pending: Promise<C> | null = null;
  const preload = (): Promise<C> =>
    (pending ??= load().then(
      (m) => (loaded = m[name] as C),
      (e: unknown) => {
        // A failed fetch (offline) is tried again on the next opening.
        pending = null;
        throw e;
      },
    ));
  const Lazy = lazy(async () => ({ default: await preload() }));
  const Screen = (props: PropsOf<M[K]>) => {
    // Chosen once per opening: switching from the lazy one to the loaded one would remount it.
    const [Shown] = useState(() => (loaded ?? Lazy) as ComponentType<object>);
    return createElement(Shown, props as object);
  };
  return Object.assign(Screen, { preload });
}

/** The handler of a route that builds `Screen` with each prop read from the route as `values` say. */
export function screen<P extends object>(
  Screen: ComponentType<P>,
  ...[values]: Record<never, never> extends P ? [RouteValues<P>?] : [RouteValues<P>]
): RouteHandler {
  const readers = Object.entries(values ?? {}) as Array<[keyof P, RouteValue<unknown>]>;
  const handler: RouteHandler = (params, args) => {
    const props = {} as P;
    for (const [key, read] of readers) props[key] = read(params, args) as P[keyof P];
    return <Screen {...props} />;
  };
  if ('preload' in Screen && typeof Screen.preload === 'function') handler.preload = Screen.preload as () => Promise<unknown>;
  return handler;
}
