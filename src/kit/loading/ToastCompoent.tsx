import { assetUrl } from '../../foundation/assets';
import { Observable, useObservable } from '../../foundation/models/observable';
import { showOverlay, type OverlayHandle } from '../../foundation/overlay/Overlay';
import styles from './Loading.module.css';

export type ToastPosition = 'center' | 'top';

/** Where the card's top edge lies, as a share of the screen height. */
const TOP_OF: Record<ToastPosition, string> = { center: '40%', top: '25%' };
const FADE_OUT_MS = 500;

class IconToastState extends Observable {
  msg = '';
  img = 'images/sec_icon.png';
  startedTime = 0;
  showTime = 1400;
  bgColor = '#000000';
  textColor = '#ffffff';
  textSize = 14;
  toastPosition: ToastPosition = 'center';
  pdHorizontal = 20;
  pdVertical = 15;
  showing = false;
  overlayEntry: OverlayHandle | null = null;

  rebuild(): void {
    this.notify();
  }
}

const state = new IconToastState();

function IconToast() {
  const s = useObservable(state);
  return (
    <div
      className={`${styles.toast} ${s.showing ? styles.showing : ''}`}
      style={{ top: TOP_OF[s.toastPosition] }}
      data-testid="icon-toast"
      data-showing={s.showing}
    >
      <div
        className={styles.card}
        role="status"
        style={{ background: s.bgColor, padding: `${s.pdVertical}px ${s.pdHorizontal}px` }}
      >
        <img className={styles.image} src={assetUrl(s.img)} alt="" />
        <span style={{ color: s.textColor, fontSize: `${s.textSize}px` }}>{s.msg}</span>
      </div>
    </div>
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The short notice with an icon ("提交成功", "发布成功"): 1400 ms, then it fades out by itself. */
export const ToastCompoent = {
  async toast(msg: string, position: ToastPosition = 'center'): Promise<void> {
    state.msg = msg;
    state.img = 'images/sec_icon.png';
    state.startedTime = Date.now();
    state.showTime = 1400;
    state.bgColor = '#000000';
    state.textColor = '#ffffff';
    state.textSize = 14;
    state.toastPosition = position;
    state.pdHorizontal = 20;
    state.pdVertical = 15;
    state.showing = true;
    if (state.overlayEntry?.shown) state.rebuild();
    else state.overlayEntry = showOverlay(<IconToast />, { layer: 'free' });

    await wait(state.showTime);
    // A newer toast started meanwhile: it hides the card itself.
    if (Date.now() - state.startedTime < state.showTime) return;
    const fadeOf = state.startedTime;
    state.showing = false;
    state.rebuild();
    await wait(FADE_OUT_MS);
    // A toast that came during the fade keeps the card and its own full 1400 ms.
    if (state.startedTime !== fadeOf) return;
    state.overlayEntry?.dismiss();
    state.overlayEntry = null;
  },
};
