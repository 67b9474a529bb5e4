import { SelfDialogTemplate } from '../../kit/dialog/SelfDialogTemplate';
import styles from './HeatingPage.module.css';

/** "如何查户号？": where a resident finds the account number. */
export function heatDialog(): void {
  SelfDialogTemplate(
    '',
    <div className={styles.help}>您可以查看缴费账单、催缴短信，或拨号机构客服电话查询。</div>,
    '如何查户号？',
  );
}
