import type { ComponentType } from 'react';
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

export { lazyScreen, type Preloadable } from '../../foundation/navigation/lazyScreen';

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
