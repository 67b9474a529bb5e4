import type { MouseEvent } from 'react';
import { DataApi } from '../../../api/DataApi';
import { DataUtils } from '../../../foundation/DataUtils';
import { EventBus } from '../../../foundation/events/EventBus';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { useInFlight } from '../../../kit/useInFlight';
import { MarketShouDialog, showPickupCode } from './orderDialogs';
import styles from './PayButtonWidget.module.css';

type Look = 'filled' | 'outlined' | 'grey';

/** The one action of an order card, by the order's status; nothing for a status outside 1 to 7. */
export function PayButtonWidget({ orderStatus, orderId }: { orderStatus: unknown; orderId: string }) {
  const inFlight = useInFlight();
  const remove = () =>
    inFlight(async () => {
      await DataApi.deleteOrder(orderId);
      EventBus.send('myorder', '8');
      DataUtils.ShowTos('删除成功');
    });
  // Every button but "去支付" keeps its tap from the row, which would open the order detail.
  const own = (action: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
  const button = (text: string, look: Look, onClick?: (e: MouseEvent) => void) => (
    <button type="button" className={`${styles.button} ${styles[look]}`} onClick={onClick}>
      {text}
    </button>
  );
  switch (orderStatus) {
    case 1:
      return button('去支付', 'filled');
    case 2:
      return button(
        '待发货',
        'outlined',
        own(() => undefined),
      );
    case 3:
      return button(
        '提取码',
        'filled',
        own(() => showPickupCode(orderId)),
      );
    case 4:
      return button(
        '确认收货',
        'outlined',
        own(() => MarketShouDialog(orderId)),
      );
    case 5:
      return button(
        '去评价',
        'outlined',
        own(() => void NavigatorUtil.goAppraisePushPage(orderId)),
      );
    case 6:
    case 7:
      return button(
        '删除订单',
        'grey',
        own(() => void remove()),
      );
    default:
      return null;
  }
}
