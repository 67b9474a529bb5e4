import { SpinLoading } from 'antd-mobile';
import { showOverlay, overlayStyles, type OverlayHandle } from './Overlay';

let current: OverlayHandle | null = null;

/** The app-wide modal busy box with a short text ("加载中...", "处理中...", "注销中..."). */
export const LoadingOverlay = {
  show(text = '加载中...'): OverlayHandle {
    current?.dismiss();
    const handle = showOverlay(
      <div className={overlayStyles.busy} role="alert" aria-busy="true">
        <SpinLoading color="white" style={{ '--size': '32px' }} />
        <span>{text}</span>
      </div>,
      { layer: 'modal' },
    );
    current = handle;
    return handle;
  },
  dismiss(): void {
    current?.dismiss();
    current = null;
  },
  get shown(): boolean {
    return current?.shown ?? false;
  },
};
