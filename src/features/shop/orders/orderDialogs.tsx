import { ApiServe } from '../../../api/ApiServe';
import { DataApi } from '../../../api/DataApi';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { DialogWrap } from '../../../kit/dialog/DialogCard';
import dialog from '../../../kit/dialog/Dialog.module.css';
import { SelfDialogTemplate } from '../../../kit/dialog/SelfDialogTemplate';
import styles from './orderDialogs.module.css';

/** The picture of a text drawn as a QR code by the server. */
export const qrAddress = (text: string): string => ApiServe.hostewm + encodeURIComponent(text);

type ReceiptEvent = 'orderdis' | 'myorder';

function ReceiptDialog({ orderId, event }: { orderId: string; event: ReceiptEvent }) {
  const route = useRoute();
  const close = () => {
    if (!route.removed) rootNavigator.removeRoute(route);
  };
  const confirm = async () => {
    // A second quick tap finds the dialog gone: one confirmation, one request.
    if (route.removed) return;
    close();
    await DataApi.enterReceive(orderId);
    // Only an accepted confirmation reaches here: the screen that opened the dialog reloads.
    EventBus.send(event, '8');
  };
  return (
    <DialogWrap>
      <div className={`${dialog.roundBox} ${styles.card}`} role="dialog" aria-label="确认收货">
        <div className={styles.title}>确认收货</div>
        <div className={styles.text}>请确认商品已经送达！</div>
        <div className={dialog.pillButtons}>
          <button type="button" className={dialog.pillOutlined} onClick={close}>
            取消
          </button>
          <button
            type="button"
            className={dialog.pillFilled}
            onClick={() => void confirm().catch(() => undefined)}
          >
            确认
          </button>
        </div>
      </div>
    </DialogWrap>
  );
}

function showReceipt(orderId: string, event: ReceiptEvent): void {
  void rootNavigator.push({
    kind: 'popup',
    barrierDismissible: false,
    build: () => <ReceiptDialog orderId={orderId} event={event} />,
  });
}

/** Receipt confirmed from the order detail: the detail reloads ("orderdis" "8"). */
export function MarketOrderDialog(orderId: string): void {
  showReceipt(orderId, 'orderdis');
}

/** Receipt confirmed from an order card: the order lists reload ("myorder" "8"). */
export function MarketShouDialog(orderId: string): void {
  showReceipt(orderId, 'myorder');
}

/** The pickup code: the order id as a QR picture, with "确定" alone. */
export function showPickupCode(orderId: string): void {
  SelfDialogTemplate(
    '',
    <div className={styles.qrBox}>
      <img className={styles.qr} src={qrAddress(orderId)} alt="提取码" />
    </div>,
    '提取码',
    { backDismissible: true },
  );
}
