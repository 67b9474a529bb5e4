import { DataUtils } from '../../foundation/DataUtils';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { DialogWrap } from '../../kit/dialog/DialogCard';
import { Clipboard } from '../../platform/clipboard';
import styles from './ChaHortPage.module.css';

function Huhao({ title, number }: { title: string; number: string }) {
  const route = useRoute();
  const copy = async () => {
    try {
      await Clipboard.setText(number);
    } catch {
      return;
    }
    DataUtils.ShowTos('复制成功');
    if (!route.removed) rootNavigator.removeRoute(route);
  };
  return (
    <DialogWrap>
      <div className={styles.huhao} role="dialog" aria-label="户号">
        <div className={styles.huhaoTitle}>{title + '户号为:'}</div>
        <div className={styles.huhaoNumber}>{number}</div>
        <div className={styles.rule} />
        <button type="button" className={styles.copy} onClick={() => void copy()}>
          复制
        </button>
      </div>
    </DialogWrap>
  );
}

/** The account number found, with a button that copies it; a tap outside closes it. */
export function HuhaoDialog(title: string, number: string): void {
  void rootNavigator.push({
    kind: 'popup',
    barrierDismissible: true,
    build: () => <Huhao title={title} number={number} />,
  });
}
