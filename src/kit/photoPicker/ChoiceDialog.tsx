/*
 * Pushes a modal popup onto the root navigator with one button per option; nothing is returned, so
 * the caller learns of the choice only through that option's `onPressed`.
 */
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import styles from './PhotoPicker.module.css';

/** A plain modal list of options under a title; each option closes it before it acts. */
export function showChoiceDialog(
  title: string,
  options: Array<{ text: string; onPressed: () => void }>,
): void {
  void rootNavigator.push({
    kind: 'popup',
    barrierDismissible: true,
    build: () => (
      <div className={styles.dialogWrap}>
        <div className={styles.dialog} role="dialog" aria-label={title}>
          <div className={styles.dialogTitle}>{title}</div>
          {options.map((o) => (
            <button
              key={o.text}
              type="button"
              className={styles.dialogOption}
              onClick={() => {
                // The pop has to come first: after `onPressed` it would take away any route the
                // option had just pushed, and leave this dialog open.
                rootNavigator.pop();
                o.onPressed();
              }}
            >
              {o.text}
            </button>
          ))}
        </div>
      </div>
    ),
  });
}
