import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { showOverlay, overlayStyles, type OverlayHandle } from './Overlay';

export interface ModalSlot {
  /** Shows the node, taking every touch; the slot's earlier node is removed first. */
  show(node: ReactNode): OverlayHandle;
  /** Removes the slot's node when one is shown; nothing otherwise. */
  dismiss(): void;
  readonly shown: boolean;
}

/** A modal overlay that is on screen at most once: busy boxes never stack. */
export function modalSlot(): ModalSlot {
  let current: OverlayHandle | null = null;
  return {
    show(node) {
      current?.dismiss();
      current = showOverlay(node, { layer: 'modal' });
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

/** The app-wide modal busy box with a short text ("加载中...", "处理中...", "注销中..."). */
export const LoadingOverlay = {
  show(text = '加载中...'): OverlayHandle {
    return slot.show(
      <div className={overlayStyles.busy} role="alert" aria-busy="true">
        <SpinLoading color="white" style={{ '--size': '32px' }} />
        <span>{text}</span>
      </div>,
    );
  },
  dismiss(): void {
    slot.dismiss();
  },
  get shown(): boolean {
    return slot.shown;
  },
};
