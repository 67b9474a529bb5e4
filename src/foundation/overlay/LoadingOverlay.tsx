import type { ReactNode } from 'react';
import { showOverlay, overlayStyles, type OverlayHandle } from './Overlay';
import { Spinner } from './Spinner';

export interface ModalSlot {
  /**
   * Shows the node, taking every touch unless `passTouches`; the slot's earlier node is removed
   * first.
   */
  show(node: ReactNode, passTouches?: boolean): OverlayHandle;
  /** Removes the slot's node when one is shown; nothing otherwise. */
  dismiss(): void;
  readonly shown: boolean;
}

/** A modal overlay that is on screen at most once: busy boxes never stack. */
export function modalSlot(): ModalSlot {
  let current: OverlayHandle | null = null;
  return {
    show(node, passTouches = false) {
      current?.dismiss();
      current = passTouches
        ? showOverlay(<div className={overlayStyles.passTouches}>{node}</div>, { layer: 'free' })
        : showOverlay(node, { layer: 'modal' });
      return current;
    },
    dismiss() {
      current?.dismiss();
      current = null;
    },
    get shown() {
      return current?.shown ?? false;
    },
  };
}

const slot = modalSlot();

/** How the busy box turns: the app's spinner, or two rings turning against each other. */
export type LoadingIndicator = 'spinner' | 'dualRing';

export interface LoadingSettings {
  indicator: LoadingIndicator;
  /** Touches reach the screen beneath while the box shows. */
  passTouches: boolean;
}

const DEFAULTS: LoadingSettings = { indicator: 'spinner', passTouches: false };

/**
 * The app-wide modal busy box with a short text ("加载中...", "处理中...", "注销中..."). A screen
 * with a look of its own passes it with each box it shows, so no other screen's box changes.
 */
export const LoadingOverlay = {
  show(text = '加载中...', look: Partial<LoadingSettings> = {}): OverlayHandle {
    const settings = { ...DEFAULTS, ...look };
    return slot.show(
      <div className={overlayStyles.busy} role="alert" aria-busy="true">
        {settings.indicator === 'dualRing' ? (
          <span className={overlayStyles.dualRing} data-testid="dual-ring" />
        ) : (
          <Spinner color="white" size="32px" />
        )}
        <span>{text}</span>
      </div>,
      settings.passTouches,
    );
  },
  dismiss(): void {
    slot.dismiss();
  },
  get shown(): boolean {
    return slot.shown;
  },
};
