import {
  Component,
  memo,
  Suspense,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { RouteContext } from './RouteContext';
import {
  NavigatorState as Nav,
  transitionMs,
  transitionOf,
  type NavigatorState,
  type RouteEntry,
} from './NavigatorState';
import { LogUtil } from '../log/LogUtil';
import { useStillWhileHidden } from './stillWhileHidden';
import styles from './Navigator.module.css';

/** What a route shows when its screen fails to draw (a screen chunk that did not load). */
export type RouteErrorView = (error: unknown) => ReactNode;

class RouteBoundary extends Component<{ fallback: RouteErrorView; children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('route failed') };
  }
  override componentDidCatch(error: unknown) {
    LogUtil.print(error);
  }
  override render() {
    return this.state.error ? this.props.fallback(this.state.error) : this.props.children;
  }
}

const emptyView: RouteErrorView = () => null;

// Built inside the boundary, so a handler or screen that throws takes only its own route down.
function RouteContent({ route }: { route: RouteEntry }) {
  return route.settings.build();
}

const RouteBody = memo(function RouteBody({
  route,
  errorView,
}: {
  route: RouteEntry;
  errorView: RouteErrorView;
}) {
  return (
    <RouteContext.Provider value={route}>
      <RouteBoundary fallback={errorView}>
        <Suspense fallback={null}>
          <RouteContent route={route} />
        </Suspense>
      </RouteBoundary>
    </RouteContext.Provider>
  );
});

/** One route's layer; what it animates stands still while it is hidden under a page. */
function RouteLayer({
  route,
  hidden,
  className,
  children,
}: {
  route: RouteEntry;
  hidden: boolean;
  className: string;
  children: ReactNode;
}) {
  const layer = useRef<HTMLDivElement>(null);
  useStillWhileHidden(layer, hidden);
  const style = { '--route-ms': `${transitionMs(route.settings)}ms` } as CSSProperties;
  return (
    <div
      ref={layer}
      className={className}
      style={style}
      aria-hidden={hidden || undefined}
      data-route={route.name}
    >
      {children}
    </div>
  );
}

/**
 * Draws the stack: every route stays mounted; pages under the top one are hidden unless a
 * popup or a transition leaves them in view.
 */
export function NavigatorView({
  navigator,
  errorView = emptyView,
}: {
  navigator: NavigatorState;
  errorView?: RouteErrorView;
}) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  const drawn = navigator.drawn;
  const visible = navigator.inView;
  // The page under the one shown stays drawn beneath it (covered, out of reach, its animations
  // still): a back step then shows it as it was, without restyling and painting it all again.
  let under: RouteEntry | undefined;
  for (let i = drawn.length - 1; i >= 0 && under === undefined; i--) {
    const r = drawn[i];
    if (r.kind === 'page' && !visible.has(r) && !r.removed) under = r;
  }
  return (
    <div className={styles.stack}>
      {drawn.map((r) => {
        const t = transitionOf(r.settings);
        const phase = Nav.animations ? r.phase : 'idle';
        const cls = [
          styles.route,
          r.kind === 'popup' ? styles.popup : styles.page,
          visible.has(r) || r === under ? '' : styles.hidden,
          phase !== 'idle' ? styles[`${phase}-${t}`] : '',
          r.removed ? styles.leaving : '',
        ].join(' ');
        return (
          <RouteLayer key={r.id} route={r} hidden={!visible.has(r)} className={cls}>
            {r.kind === 'popup' && (
              <div
                className={styles.barrier}
                style={{ background: r.settings.barrierColor ?? 'rgba(0,0,0,0.54)' }}
                onClick={() => {
                  if (r.settings.barrierDismissible && !r.removed) navigator.removeRoute(r, null);
                }}
                data-testid="route-barrier"
              />
            )}
            <RouteBody route={r} errorView={errorView} />
          </RouteLayer>
        );
      })}
    </div>
  );
}
