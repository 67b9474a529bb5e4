import { textTable } from '../../../api/reply';
import { rootNavigator, type RouteEntry } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { DialogWrap } from '../../../kit/dialog/DialogCard';
import dialog from '../../../kit/dialog/Dialog.module.css';
import styles from './PayConfirmDialog.module.css';

const UNPAID_ORDER = '未完成支付的订单，将在23小时59分后被取消，请尽快完成支付！';

const TEXTS = textTable<string>({
  '0': UNPAID_ORDER,
  '1': '秒杀商品订单取消支付需重新下单购买',
  '2': '拼团商品订单取消支付需重新下单购买',
  '3': UNPAID_ORDER,
});

/** What leaving the payment means for an order of this kind (its first group's status). */
export function getTextByStatus(status: unknown): string {
  return typeof status === 'string' ? (TEXTS(status) ?? '订单信息出错') : '订单信息出错';
}

function PayConfirmView({ page, status }: { page: RouteEntry; status: unknown }) {
  const route = useRoute();
  const close = () => {
    if (!route.removed) rootNavigator.removeRoute(route, null);
  };
  return (
    <DialogWrap>
      <div className={dialog.roundBox} role="dialog" aria-modal="true" aria-label="确认取消支付？">
        <div className={styles.title}>确认取消支付？</div>
        <div className={styles.text}>{getTextByStatus(status)}</div>
        <div className={dialog.pillButtons}>
          <button type="button" className={dialog.pillOutlined} onClick={close}>
            取消
          </button>
          <button
            type="button"
            className={dialog.pillFilled}
            onClick={() => {
              if (route.removed) return;
              close();
              if (!page.removed) rootNavigator.removeRoute(page, null);
            }}
          >
            确认
          </button>
        </div>
      </div>
    </DialogWrap>
  );
}

/**
 * "确认取消支付？" over the payment screen `page`: "确认" closes the dialog and that screen,
 * "取消" or a tap outside only the dialog. Returns at once.
 */
export function PayConfirmDialog(page: RouteEntry, status: unknown): void {
  void rootNavigator.push({
    kind: 'popup',
    name: 'PayConfirmDialog',
    barrierDismissible: true,
    build: () => <PayConfirmView page={page} status={status} />,
  });
}
