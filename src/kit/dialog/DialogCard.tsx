import { Fragment, type ReactNode } from 'react';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { useRoute, useWillPop } from '../../foundation/navigation/RouteContext';
import { cssColor } from '../units';
import styles from './Dialog.module.css';

export const CONFIRM_BLUE = 0xff5583ff;
export const CANCEL_GREY = 0xff666666;

export interface DialogButton {
  text: string;
  color: number | string;
  /** Runs with `close`, which pops the dialog (only while it is still on the stack). */
  onTap: (close: () => void) => void;
}

interface DialogCardProps {
  /** Null: no title row. */
  title: string | null;
  content: ReactNode;
  buttons: DialogButton[];
  /** False: the back action leaves the dialog open. */
  backDismissible: boolean;
  /** The title's colour, where a dialog has its own (default the dark grey). */
  titleColor?: number | string;
}

/** Centres a dialog's card over the screen; taps outside the card pass through to the route below. */
export function DialogWrap({ children }: { children: ReactNode }) {
  return <div className={styles.wrap}>{children}</div>;
}

/** The card both dialog templates share: title, content, rule and a row of buttons. */
export function DialogCard({ title, content, buttons, backDismissible, titleColor }: DialogCardProps) {
  const route = useRoute();
  useWillPop(backDismissible ? null : () => false);
  const close = () => {
    // "Close" pops the top route, as a dialog's own navigator call does; a dialog already
    // gone (a second quick tap) closes nothing beneath it.
    if (!route.removed) rootNavigator.pop();
  };
  return (
    <div className={styles.wrap}>
      <div className={styles.card} role="dialog" aria-modal="true" aria-label={title ?? undefined}>
        {title !== null && (
          <div
            className={styles.title}
            style={titleColor === undefined ? undefined : { color: cssColor(titleColor) }}
          >
            {title}
          </div>
        )}
        <div className={styles.content}>
          {typeof content === 'string' ? <div className={styles.text}>{content}</div> : content}
        </div>
        {buttons.length > 0 && <div className={styles.rule} />}
        {buttons.length > 0 && (
          <div className={styles.buttons}>
            {buttons.map((b, i) => (
              <Fragment key={i}>
                {i > 0 && <div className={styles.divider} />}
                <button
                  type="button"
                  className={styles.button}
                  style={{ color: cssColor(b.color) }}
                  onClick={() => {
                    if (!route.removed) b.onTap(close);
                  }}
                >
                  {b.text}
                </button>
              </Fragment>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** Opens a dialog card as a popup route that a tap outside does not close. */
export function pushDialog(build: () => ReactNode): void {
  void rootNavigator.push({ kind: 'popup', barrierDismissible: false, build });
}
