import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { rootNavigator, type NavigatorState, type RouteEntry, type WillPop } from './NavigatorState';
import { useLatest } from '../events/useLatest';

export const RouteContext = createContext<RouteEntry | null>(null);

/** Inside a frame of tabs: whether the calling page's tab is the one shown (true elsewhere). */
export const TabShownContext = createContext(true);

/** The route the calling screen is drawn in. */
export function useRoute(): RouteEntry {
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRoute outside a route');
  return r;
}

/** The in-memory values the route was pushed with. */
export function useRouteArgs<T>(): T | undefined {
  return useContext(RouteContext)?.args as T | undefined;
}

export function useNavigator(): NavigatorState {
  return rootNavigator;
}

/** Intercepts the back action while the screen is on top: the handler answers whether to leave. */
export function useWillPop(handler: WillPop | null): void {
  const route = useContext(RouteContext);
  const ref = useLatest(handler);
  const active = handler !== null;
  useEffect(() => {
    if (!route || !active) return;
    const h: WillPop = () => (ref.current ? ref.current() : true);
    route.willPop.add(h);
    return () => {
      route.willPop.delete(h);
    };
  }, [route, active, ref]);
}

/** Whether the calling screen's route is the top of the stack (redraws on changes). */
export function useIsTopRoute(): boolean {
  const route = useContext(RouteContext);
  useSyncExternalStore(rootNavigator.subscribe, rootNavigator.getVersion, rootNavigator.getVersion);
  return route !== null && rootNavigator.top === route;
}

/**
 * Whether the calling screen is in view: its route is not covered by a page above it and, inside
 * a frame of tabs, its tab is shown (redraws on changes). Outside any route, `outsideRoutes`.
 */
export function useIsInView(outsideRoutes = false): boolean {
  const route = useContext(RouteContext);
  const tabShown = useContext(TabShownContext);
  // The answer itself is the snapshot: the screen redraws only when it changes.
  const inView = () => (route === null ? outsideRoutes : rootNavigator.inView.has(route));
  return useSyncExternalStore(rootNavigator.subscribe, inView, inView) && tabShown;
}

