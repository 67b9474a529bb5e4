import { SpinLoading } from 'antd-mobile';
import styles from './LoadingLine.module.css';

/** What a screen shows while its first data is on its way. */
export function LoadingLine() {
  return (
    <div className={styles.line} role="status">
      <SpinLoading color="primary" style={{ '--size': '20px' }} />
      <span className={styles.text}>正在加载中</span>
    </div>
  );
}
