import { lazy } from 'react';
import { shownText, type Json } from '../../../api/reply';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { EventBus } from '../../../foundation/events/EventBus';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { TitleText } from '../common/TitleText';
import { either } from './afterSalesRow';
import parts from './orderParts.module.css';
import styles from './RetsalesItemWidget.module.css';

const MarketRefundProgressPage = lazy(async () => ({
  default: (await import('./MarketRefundProgressPage')).MarketRefundProgressPage,
}));
const BlackOrderPage = lazy(async () => ({
  default: (await import('./BlackOrderPage')).BlackOrderPage,
}));

/** The label of a row by its tab: the third tab tells a cancelled request from a finished one. */
export function retsalesLabel(row: Json, tabIndex: number): string {
  if (tabIndex === 0) return '退货申请';
  if (tabIndex === 1) return '退货处理中';
  return row.returnStatus === 0 ? '已取消' : '已完成';
}

/** What a card opens, as a plain page over the list: the return form for a returnable line, the progress for a request. */
function open(row: Json, tabIndex: number): Promise<unknown> {
  if (tabIndex === 0)
    return rootNavigator.push({
      kind: 'page',
      name: 'BlackOrderPage',
      build: () => <BlackOrderPage row={row} />,
    });
  return rootNavigator.push({
    kind: 'page',
    name: 'MarketRefundProgressPage',
    build: () => <MarketRefundProgressPage row={row} />,
  });
}

/** One after-sales row: the goods, its amount and a status label; closing what it opened reloads the lists. */
export function RetsalesItemWidget({ row, tabIndex }: { row: Json; tabIndex: number }) {
  const tap = () => void open(row, tabIndex).then(() => EventBus.send('retorder', 8));
  return (
    <div className={`${parts.whiteCard} ${styles.card}`} data-testid="retsales-card" onClick={tap}>
      <div className={parts.goodsRow}>
        <img className={parts.goodsImage} src={mediaSrc(shownText(row.head))} alt="" />
        <div className={`${parts.goodsText} ${styles.text}`}>
          <TitleText
            className={styles.title}
            title={either(row, 'title', 'orderGoodsName')}
            doings={row.doings}
          />
          <div className={parts.packing}>{shownText(row.specification)}</div>
          <div className={styles.money}>{'￥' + shownText(either(row, 'money', 'returnMoney'))}</div>
        </div>
      </div>
      <div className={styles.foot}>
        <button type="button" className={styles.label}>
          {retsalesLabel(row, tabIndex)}
        </button>
      </div>
    </div>
  );
}
