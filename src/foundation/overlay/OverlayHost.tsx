import { useSyncExternalStore } from 'react';
import { OverlayStore, type OverlayEntry } from './overlayStore';
import styles from './Overlay.module.css';

const LAYERS: OverlayEntry['layer'][] = ['free', 'modal', 'center', 'bottom'];

/** Draws every overlay above the screens, in its layer, oldest first. */
export function OverlayHost() {
  const entries = useSyncExternalStore(OverlayStore.subscribe, OverlayStore.snapshot, OverlayStore.snapshot);
  if (entries.length === 0) return null;
  return (
    <div className={styles.host}>
      <div className={styles.column}>
        {LAYERS.map((layer) => {
          const mine = entries.filter((e) => e.layer === layer);
          if (mine.length === 0) return null;
          if (layer === 'free' || layer === 'modal')
            return mine.map((e) => (
              <div key={e.id} className={styles[layer]}>
                {e.render(e.leaving)}
              </div>
            ));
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
