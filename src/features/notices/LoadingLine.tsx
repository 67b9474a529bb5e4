import { Spinner } from '../../foundation/overlay/Spinner';
import styles from './LoadingLine.module.css';

/** What a screen shows while its first data is on its way. */
export function LoadingLine() {
  return (
    <div className={styles.line} role="status">
      <Spinner color="primary" size="20px" />
      <span className={styles.text}>正在加载中</span>
    </div>
  );
}
