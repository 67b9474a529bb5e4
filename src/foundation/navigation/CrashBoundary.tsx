import { Component, type ReactNode } from 'react';
import { LogUtil } from '../log/LogUtil';
import { rootNavigator } from './NavigatorState';
import styles from './CrashBoundary.module.css';

/** Closes every route above the main frame: the home tab is what the frame shows when it comes back. */
function backToHome(): void {
  rootNavigator.popUntil((_r, i) => i === 0);
}

/**
 * Catches a failure while drawing the main frame or an overlay and shows a message with a way
 * back to the home tab, rather than an empty app that only a restart would mend.
 */
export class CrashBoundary extends Component<
  { children: ReactNode; onError?: (error: unknown) => void; onRecover?: () => void },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    LogUtil.print(error);
    this.props.onError?.(error);
  }
  private recover = () => {
    backToHome();
    this.props.onRecover?.();
    this.setState({ failed: false });
  };
  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.crash} role="alert">
        <p className={styles.message}>页面出错了</p>
        <button type="button" className={styles.button} onClick={this.recover}>
          返回首页
        </button>
      </div>
    );
  }
}
