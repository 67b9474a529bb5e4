import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import {
  NavigatorState as Nav,
  rootNavigator,
  type NavigatorState,
  type RouteEntry,
  type WillPop,
} from './NavigatorState';
import { useLatest } from '../events/useLatest';
import { inFrameAfterNext } from '../afterFrame';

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
 * a frame of tabs, its tab is shown (redraws on changes).
 */
export function useIsInView(): boolean {
  const route = useContext(RouteContext);
  return !useIsOutOfView() && route !== null;
}

/**
 * Whether the calling component is out of view: its route covered by a page above it, or its tab
 * not shown. A component outside any route (drawn on its own) is not.
 */
export function useIsOutOfView(): boolean {
  const route = useContext(RouteContext);
  const tabShown = useContext(TabShownContext);
  // The answer itself is the snapshot: the component redraws only when it changes.
  const out = () => route !== null && !rootNavigator.inView.has(route);
  return useSyncExternalStore(rootNavigator.subscribe, out, out) || !tabShown;
}

/**
 * False while the calling screen's route draws the first frame of its way in (the page still all
 * but off the screen, or all but transparent), true from the frame after: a screen can draw its
 * bar at once and the rest a frame later. True at once for a route that is already in.
 */
export function useEntered(): boolean {
  const route = useContext(RouteContext);
  const [entered, setEntered] = useState(
    () => !(Nav.animations && route !== null && route.phase === 'enter'),
  );
  useEffect(() => {
    if (entered) return;
    // Drawn in that frame itself, not in a task after it: after a tap tasks wait.
    return inFrameAfterNext(() => flushSync(() => setEntered(true)));
  }, [entered]);
  return entered;
}
