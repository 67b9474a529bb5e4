import styles from './IdentityNotice.module.css';

/** The orange reminder of the verification screens; `strip` lays it on a pale band. */
export function IdentityNotice({ strip = false }: { strip?: boolean }) {
  return (
    <div className={strip ? `${styles.notice} ${styles.strip}` : styles.notice}>
      <span className={styles.dot} />
      身份认证信息请如实填写，以免给您的认证流程造成不便！
    </div>
  );
}
