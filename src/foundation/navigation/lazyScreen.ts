import { createElement, useEffect, useState, type ComponentType } from 'react';
import { holdIdlePreloads } from './idlePreload';

/** The names a module exports its components under. */
export type ComponentNames<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M];

/** The props of a component. */
export type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A component whose code can be fetched ahead of its first rendering. */
export type Preloadable<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A screen of a module loaded when its route first opens: a chunk of its own. `preload` fetches
 * the chunk ahead; once it is in, the screen renders at once, without suspending for a frame.
 * A screen opened before its chunk is in draws nothing until it arrives, then itself at once: not
 * through a suspense boundary, whose reveal React holds back for up to 300 ms after its fallback.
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
  const Screen = (props: PropsOf<M[K]>) => {
    // The fetch starts as the screen is first drawn, not an effect's frame later, and the chunks
    // fetched ahead wait for it.
    const [Shown, setShown] = useState<C | null>(() => {
      if (!loaded) holdIdlePreloads(preload());
      return loaded;
    });
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Shown) return;
      let open = true;
      preload().then(
        (c) => open && setShown(() => c),
        (error: unknown) => open && setFailure({ error }),
      );
      return () => {
        open = false;
      };
    }, [Shown]);
    // The route's boundary shows what a screen that failed to load shows.
    if (failure) throw failure.error;
    return Shown ? createElement(Shown as ComponentType<object>, props as object) : null;
  };
  return Object.assign(Screen, { preload });
}
