import type { ReactNode } from 'react';
import { OverlayStore, type OverlayEntry } from './overlayStore';
import styles from './Overlay.module.css';

export const ANIMATION_MS = 250;

export interface OverlayHandle {
  /** Removes the overlay (after its fade when it has one). */
  dismiss(): void;
  readonly shown: boolean;
}

interface ShowOptions {
  layer: OverlayEntry['layer'];
  /** Milliseconds on screen before it fades out; none keeps it until dismissed. */
  duration?: number;
  /** Fade in and out over 250 ms. */
  animated?: boolean;
}

/** Shows a node on the overlay host; several overlays may be up at once. */
export function showOverlay(
  node: ReactNode | ((leaving: boolean) => ReactNode),
  opts: ShowOptions,
): OverlayHandle {
  const render = typeof node === 'function' ? (node as (l: boolean) => ReactNode) : () => node;
  const id = OverlayStore.add(opts.layer, render);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const dismiss = (): void => {
    if (done) return;
    done = true;
    if (timer) clearTimeout(timer);
    if (opts.animated && OverlayStore.has(id)) {
      OverlayStore.markLeaving(id);
      setTimeout(() => OverlayStore.remove(id), ANIMATION_MS);
    } else {
      OverlayStore.remove(id);
    }
  };
  if (opts.duration !== undefined) timer = setTimeout(dismiss, opts.duration);
  return {
    dismiss,
    get shown() {
      return !done && OverlayStore.has(id);
    },
  };
}

/** The app's toast layer: centred, black at 87 %, 2.3 s; a new toast never dismisses another. */
export function showLayerToast(content: ReactNode, opts: { duration?: number } = {}): OverlayHandle {
  return showOverlay(
    (leaving) => (
      <div className={`${styles.layerToast} ${leaving ? styles.out : styles.in}`} role="status">
        {content}
      </div>
    ),
    { layer: 'center', duration: opts.duration ?? 2300, animated: true },
  );
}

/** The standard short toast at the bottom of the screen: white on black, 24 design units. */
export function showBottomToast(message: string): OverlayHandle {
  return showOverlay(
    <div className={styles.bottomToast} role="status">
      {message}
    </div>,
    { layer: 'bottom', duration: SHORT_TOAST_MS },
  );
}

/** The platform's short toast duration. */
export const SHORT_TOAST_MS = 2000;

export { styles as overlayStyles };
