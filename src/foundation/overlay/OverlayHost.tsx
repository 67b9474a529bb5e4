import { useSyncExternalStore } from 'react';
import { OverlayStore, type OverlayEntry } from './overlayStore';
import { CrashBoundary } from '../navigation/CrashBoundary';
import styles from './Overlay.module.css';

// Free and modal overlays share one stack, later ones on top (an icon toast shown after a
// busy box lies above it, and the other way round); the toast layers always come last.
const TOAST_LAYERS: OverlayEntry['layer'][] = ['center', 'bottom'];

/** Draws every overlay above the screens; an overlay that fails to draw is dropped with the rest. */
export function OverlayHost() {
  return (
    <CrashBoundary onRecover={OverlayStore.reset}>
      <OverlayLayers />
    </CrashBoundary>
  );
}

/** Every overlay in its layer, oldest first. */
function OverlayLayers() {
  const entries = useSyncExternalStore(OverlayStore.subscribe, OverlayStore.snapshot, OverlayStore.snapshot);
  if (entries.length === 0) return null;
  return (
    <div className={styles.host}>
      <div className={styles.column}>
        {entries
          .filter((e) => e.layer === 'free' || e.layer === 'modal')
          .map((e) => (
            <div key={e.id} className={styles[e.layer]}>
              {e.render(e.leaving)}
            </div>
          ))}
        {TOAST_LAYERS.map((layer) => {
          const mine = entries.filter((e) => e.layer === layer);
          if (mine.length === 0) return null;
          return (
            <div key={layer} className={styles[layer]}>
              {mine.map((e) => (
                <div key={e.id}>{e.render(e.leaving)}</div>
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}
