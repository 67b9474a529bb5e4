import { memo, useSyncExternalStore, type CSSProperties } from 'react';
import { RouteContext } from './RouteContext';
import type { NavigatorState, RouteEntry, Transition } from './NavigatorState';
import { NavigatorState as Nav } from './NavigatorState';
import styles from './Navigator.module.css';

function transitionOf(r: RouteEntry): Transition {
  return r.spec.transition ?? (r.kind === 'popup' ? 'popup' : 'cupertino');
}

const RouteBody = memo(function RouteBody({ route }: { route: RouteEntry }) {
  return <RouteContext.Provider value={route}>{route.spec.build()}</RouteContext.Provider>;
});

/**
 * Draws the stack: every route stays mounted; pages under the top one are hidden unless a
 * popup or a transition leaves them in view.
 */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  const drawn = navigator.drawn;
  const visible = new Set<RouteEntry>();
  for (let i = drawn.length - 1; i >= 0; i--) {
    const r = drawn[i];
    visible.add(r);
    const coversBelow = r.kind === 'page' && r.phase === 'idle';
    if (coversBelow) break;
  }
  return (
    <div className={styles.stack}>
      {drawn.map((r) => {
        const t = transitionOf(r);
        const phase = Nav.animations ? r.phase : 'idle';
        const cls = [
          styles.route,
          r.kind === 'popup' ? styles.popup : styles.page,
          visible.has(r) ? '' : styles.hidden,
          phase !== 'idle' ? styles[`${phase}-${t}`] : '',
          r.removed ? styles.leaving : '',
        ].join(' ');
        const style = { '--route-ms': `${r.spec.duration ?? (t === 'fade' ? 300 : t === 'cupertino' ? 350 : 250)}ms` } as CSSProperties;
        return (
          <div key={r.id} className={cls} style={style} aria-hidden={visible.has(r) ? undefined : true} data-route={r.name}>
            {r.kind === 'popup' && (
              <div
                className={styles.barrier}
                style={{ background: r.spec.barrierColor ?? 'rgba(0,0,0,0.54)' }}
                onClick={() => {
                  if (r.spec.barrierDismissible && !r.removed) navigator.removeRoute(r, null);
                }}
                data-testid="route-barrier"
              />
            )}
            <RouteBody route={r} />
          </div>
        );
      })}
    </div>
  );
}
