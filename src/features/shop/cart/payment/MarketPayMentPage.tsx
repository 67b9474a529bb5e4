import { useEffect, useRef, useState } from 'react';
import { DataApi } from '../../../../api/DataApi';
import { requestValues, type RequestValues } from '../../../../api/requestValues';
import { isMap, storedText, type Json } from '../../../../api/reply';
import { real } from '../../../../api/values';
import { assetUrl } from '../../../../foundation/assets';
import { fixedAmountText } from '../../../../foundation/display/money';
import { rootNavigator } from '../../../../foundation/navigation/NavigatorState';
import { NavigatorUtil } from '../../../../foundation/navigation/NavigatorUtil';
import { Spinner } from '../../../../foundation/overlay/Spinner';
import { useRoute, useWillPop } from '../../../../foundation/navigation/RouteContext';
import { PaymentMethod, usePayHandOff } from '../../../../kit/checkout/usePayHandOff';
import { Scaffold } from '../../../../kit/scaffold/Scaffold';
import { PayConfirmDialog } from '../../common/PayConfirmDialog';
import styles from './MarketPayMentPage.module.css';

type Text = string | null | undefined;

/** What order confirmation hands the payment screen. */
export interface MarketPayMentPageProps {
  /** The amount shown, a decimal text; paid as `money` for an order placed already. */
  amount: string;
  /** The order to pay; "" when this screen's request places it. */
  orderId: string;
  /** The order kind: the first goods group's status ("1" seckill, "2" group buy, ...). */
  status: Text;
  freight: number;
  /** The goods count, sent as `num` with a seckill or group-buy order. */
  num: string;
  /** The amount of a seckill or group-buy order, and the amount the success screen shows. */
  payable: string;
  /** "3": the order is placed and only paid; a group buy sends it ("1" start, "2" join). */
  type?: Text;
  pinkId?: Text;
  /** "1" home delivery, "2" pickup. */
  pIndex?: Text;
  goodsidList?: Text;
  address?: Text;
  communityId?: Text;
  communityName?: Text;
  telephone?: Text;
  user?: Text;
}

/** "订单支付": pays a shop order by WeChat Pay or Alipay, placing seckill and group-buy orders as it goes. */
export function MarketPayMentPage(props: MarketPayMentPageProps) {
  const route = useRoute();
  const [method, setMethod] = useState<1 | 2>(1);
  const handOff = usePayHandOff();
  // Every pay request goes with the values read when the screen opened.
  const values = useRef<Promise<RequestValues> | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    values.current = requestValues();
  }, []);

  const leave = () => PayConfirmDialog(route, latest.current.status);
  useWillPop(() => {
    leave();
    return false;
  });

  // The type is asked first: an order placed already is paid by its id, whatever its kind.
  const order = async (code: PaymentMethod): Promise<Json> => {
    const p = latest.current;
    const given = await (values.current ?? requestValues());
    if (p.type !== '3' && p.status === '1')
      return DataApi.spiketoOrder(
        {
          distributionMethod: p.pIndex,
          goodsId: p.goodsidList,
          money: p.payable,
          paymentMethod: code,
          freight: p.freight,
          address: p.address,
          communityId: p.communityId,
          communityName: p.communityName,
          num: p.num,
          telephone: p.telephone,
          user: p.user,
        },
        given,
      );
    if (p.type !== '3' && p.status === '2')
      return DataApi.mallStorePinktoOrder(
        {
          distributionMethod: p.pIndex,
          goodsId: p.goodsidList,
          money: p.payable,
          paymentMethod: code,
          freight: real(p.freight),
          address: p.address,
          communityId: p.communityId,
          communityName: p.communityName,
          num: p.num,
          pinkId: p.pinkId,
          telephone: p.telephone,
          type: p.type,
          user: p.user,
        },
        given,
      );
    return DataApi.supermarketmallOrdertoPay(
      { money: fixedAmountText(p.amount), orderId: p.orderId, paymentMethod: code },
      given,
    );
  };

  const success = async (reply: Json) => {
    const p = latest.current;
    const data = isMap(reply.data) ? reply.data : {};
    const orderId = data.orderId === undefined || data.orderId === null ? null : storedText(data.orderId);
    // A group buy paid as an order placed already has no new team: its id stays "".
    const newId = data.newId === undefined || data.newId === null ? '' : storedText(data.newId);
    await (p.status === '2'
      ? NavigatorUtil.goGroupPaysecPage(p.payable, orderId, p.goodsidList, newId)
      : NavigatorUtil.goMarketPaysecPage(p.payable, orderId));
    // However the success screen went, this screen goes after it; when it took this screen with
    // it (back to the mall), the top screen goes once more, unless that is the main frame itself:
    // the cart under an order, the goods page under a group buy's confirmation.
    if (!route.removed) rootNavigator.removeRoute(route, null);
    else {
      const top = rootNavigator.top;
      if (top && top !== rootNavigator.routes[0]) rootNavigator.removeRoute(top, null);
    }
  };

  // The order on its way, or the resident in WeChat or Alipay: the button shows it and takes no tap.
  const paying = handOff.held;
  const pay = () => {
    const code = method === 1 ? PaymentMethod.wechat : PaymentMethod.alipay;
    void handOff.pay(
      code,
      () => order(code),
      (reply) => void success(reply),
    );
  };

  const row = (value: 1 | 2, icon: string, label: string) => (
    <div className={styles.row}>
      <img className={styles.icon} src={assetUrl(icon)} alt="" />
      <span className={styles.label}>{label}</span>
      <button
        type="button"
        className={styles.mark}
        role="radio"
        aria-checked={method === value}
        aria-label={label}
        onClick={() => setMethod(value)}
      >
        <img
          src={assetUrl(method === value ? 'images/dele_in_icon.png' : 'images/dele_un_icon.png')}
          alt=""
        />
      </button>
    </div>
  );

  return (
    <Scaffold
      title="订单支付"
      onBack={leave}
      bottom={
        <div className={styles.bottom}>
          <button
            type="button"
            className={paying ? `${styles.pay} ${styles.paying}` : styles.pay}
            aria-busy={paying}
            onClick={paying ? undefined : pay}
          >
            {paying && <Spinner color="white" size="16px" data-testid="pay-busy" />}
            立即支付
          </button>
        </div>
      }
    >
      <div className={styles.amount} data-testid="pay-amount">
        {'￥' + fixedAmountText(props.amount)}
      </div>
      <div className={styles.methods} role="radiogroup" aria-label="支付方式">
        {row(1, 'images/wx_dd_icon.png', '微信支付')}
        {row(2, 'images/zfb_dd_icon.png', '支付宝支付')}
      </div>
    </Scaffold>
  );
}
