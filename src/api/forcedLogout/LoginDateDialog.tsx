import { NavKey } from '../../foundation/navigation/NavKey';
import { useRoute } from '../../foundation/navigation/RouteContext';
import styles from './LoginDateDialog.module.css';

/** The notice that the account has logged in elsewhere; a tap outside closes it. */
export function LoginDateDialog({ onConfirm }: { onConfirm: () => void }) {
  const route = useRoute();
  return (
    <div className={styles.box} role="dialog" aria-modal="true">
      <div className={styles.text}>尊敬的用户，您的账号在其他设备登录成功，如有密码泄露，请尽快修改！</div>
      <div className={styles.divider} />
      <button
        type="button"
        className={styles.button}
        onClick={() => {
          NavKey.navKey.currentState.removeRoute(route, null);
          onConfirm();
        }}
      >
        确定
      </button>
    </div>
  );
}
