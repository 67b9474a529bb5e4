import { assetUrl } from '../../foundation/assets';
import { modalSlot } from '../../foundation/overlay/LoadingOverlay';
import styles from './Loading.module.css';
import { Spinner } from '../../foundation/overlay/Spinner';

/** The busy box: a spinner, or the success picture when `state` is given, above the text. */
export function LoadingWidget({ text, state }: { text: string; state?: unknown }) {
  const success = state !== undefined && state !== null;
  return (
    <div className={styles.box} role="alert" aria-busy={!success}>
      {success ? (
        <img
          className={styles.image}
          src={assetUrl('images/success.png')}
          alt=""
          data-testid="loading-success"
        />
      ) : (
        <Spinner color="white" size="36px" data-testid="loading-spinner" />
      )}
      <span>{text}</span>
    </div>
  );
}

// The box lies on a full-screen layer that takes every touch; it stays, whatever screen
// closes beneath it, until a caller dismisses it.
const slot = modalSlot();

export const Loading = {
  get isVisible(): boolean {
    return slot.shown;
  },
  createView(text: string, state?: unknown): void {
    slot.show(<LoadingWidget text={text} state={state} />);
  },
  dismiss(): void {
    if (slot.shown) slot.dismiss();
  },
};

/** The blocking busy box of uploads and submissions; one at a time, until `dismiss`. */
export const LoadingToast = {
  /** A second show replaces the first box with its text; `state` (callers pass 1) shows success. */
  show(text: string, options: { state?: unknown } = {}): void {
    Loading.dismiss();
    Loading.createView(text, options.state);
  },
  dismiss(): void {
    Loading.dismiss();
  },
};
