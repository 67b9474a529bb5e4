import {
  Component,
  Fragment,
  memo,
  Suspense,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { RouteContext } from './RouteContext';
import { LastTap } from './lastTap';
import {
  NavigatorState as Nav,
  transitionMs,
  transitionOf,
  type NavigatorState,
  type RouteEntry,
} from './NavigatorState';
import { LogUtil } from '../log/LogUtil';
import { useStillWhileHidden } from './stillWhileHidden';
import { useEscapeCloses, useModalFocus } from './modalFocus';
import styles from './Navigator.module.css';

// How far from the first tap a double tap's second may come down.
const TAP_SLOP_PX = 32;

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
  top,
  className,
  children,
}: {
  route: RouteEntry;
  hidden: boolean;
  /** The top route of the stack. */
  top: boolean;
  className: string;
  children: ReactNode;
}) {
  const layer = useRef<HTMLDivElement>(null);
  useStillWhileHidden(layer, hidden);
  const modal = route.kind === 'popup';
  useModalFocus(layer, modal, top && !route.removed, route.removed);
  const style = { '--route-ms': `${transitionMs(route.settings)}ms` } as CSSProperties;
  return (
    <div
      ref={layer}
      className={className}
      style={style}
      aria-hidden={hidden || undefined}
      tabIndex={modal ? -1 : undefined}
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
  useEscapeCloses(navigator);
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
    <div
      className={styles.stack}
      onPointerDownCapture={(e) => {
        const box = e.currentTarget.getBoundingClientRect();
        LastTap.record({ x: e.clientX - box.left, y: e.clientY - box.top, at: performance.now() });
      }}
    >
      {drawn.map((r) => {
        const t = transitionOf(r.settings);
        const phase = Nav.animations ? r.phase : 'idle';
        const cls = [
          styles.route,
          r.kind === 'popup' ? styles.popup : styles.page,
          visible.has(r) || r === under ? '' : styles.hidden,
          phase !== 'idle' ? styles[`${phase}-${t}`] : '',
          r.removed && r.kind === 'popup' ? styles.leaving : '',
        ].join(' ');
        // A page coming in takes no tap until it is in; then, for a double tap's time, none where
        // the tap that opened it came down: the second tap of a double tap on the button that
        // opened it lands on the shield, not on whatever the new page has in that place.
        const shielded = Nav.animations && r.kind === 'page' && r.shielded && !r.removed;
        const opener = shielded ? r.opener : null;
        return (
          <Fragment key={r.id}>
            <RouteLayer route={r} hidden={!visible.has(r)} top={r === navigator.top} className={cls}>
              {r.kind === 'popup' && (
                <div
                  className={styles.barrier}
                  style={{ background: r.settings.barrierColor ?? 'var(--black-54)' }}
                  onClick={() => {
                    if (r.settings.barrierDismissible && !r.removed) navigator.removeRoute(r, null);
                  }}
                  data-testid="route-barrier"
                />
              )}
              <RouteBody route={r} errorView={errorView} />
              {/* A page on its way out takes no tap: a cover over it, which moves with it. Not
                  pointer-events on the page: inherited, it would restyle every element of the
                  page in the very frame that shows the page beneath again. */}
              {r.removed && r.kind === 'page' && (
                <div className={styles.leavingShield} data-testid="leaving-shield" />
              )}
            </RouteLayer>
            {shielded && phase === 'enter' && <div className={styles.shield} data-testid="opening-shield" />}
            {shielded && phase !== 'enter' && opener && (
              <div
                className={styles.tapShield}
                style={{
                  left: opener.x - TAP_SLOP_PX,
                  top: opener.y - TAP_SLOP_PX,
                  width: 2 * TAP_SLOP_PX,
                  height: 2 * TAP_SLOP_PX,
                }}
                data-testid="opening-shield"
              />
            )}
          </Fragment>
        );
      })}
    </div>
  );
}
