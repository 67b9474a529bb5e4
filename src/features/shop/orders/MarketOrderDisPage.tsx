/*
 * Draws the detail of one shop order and runs the action its status allows: pay, cancel, confirm
 * receipt, review or delete. A load reads the token and version, asks for the store list and the
 * order side by side, and keeps those login values in a ref that the pay, cancel and delete
 * requests send again. Status, goods groups, amounts and the bottom bar are all derived from the
 * loaded record on render, so an action changes the server first and then reloads or leaves the
 * page. Payment runs through a hand-off with its own busy state, apart from the guard that
 * cancelling and deleting share.
 */
import { useMemo, useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, shownText, storedText, type Json } from '../../../api/reply';
import type { GivenValues } from '../../../api/requestValues';
import { DataUtils } from '../../../foundation/DataUtils';
import { assetUrl } from '../../../foundation/assets';
import { fixedFenText, roundedFenOf } from '../../../foundation/display/money';
import { useBusListener } from '../../../foundation/events/EventBus';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { AppInfo } from '../../../platform/appInfo';
import { PaymentMethod, usePayHandOff } from '../../../kit/checkout/usePayHandOff';
import { CountDaoWidget } from '../../../kit/countdown/CountdownViews';
import { TextWidget } from '../../../kit/rows/TextWidget';
import { TitleBar } from '../../../kit/scaffold/TitleBar';
import { useInFlight } from '../../../kit/useInFlight';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { marketPayBottomSheet } from '../common/marketPayBottomSheet';
import { MarketUtils } from '../common/marketUtils';
import { ShoppingOrdWidget } from '../common/ShoppingOrdWidget';
import type { ShoppingCartModel } from '../common/cartModels';
import { amountLabel } from './OrderItemWidget';
import { MarketOrderDialog, qrAddress } from './orderDialogs';
import { orderGroups } from './orderGroups';
import styles from './MarketOrderDisPage.module.css';

/**
 * Null and 'empty' are different: null draws no footer at all, while 'empty' draws the footer with
 * nothing in it.
 */
type Bar = 'pay' | 'waiting' | 'receipt' | 'review' | 'empty' | 'delete' | null;

/** The header and bottom bar of each status as the detail shows them (5 reads "已自取" here). */
export function statusView(
  status: number,
  distributionMethod: number,
): { icon: string; label: string; bar: Bar } {
  // Only statuses 3 and 4 use this. A distribution method other than 2 reads as delivery there.
  const pickup = distributionMethod === 2;
  switch (status) {
    case 1:
      return { icon: 'images/grouping_icon.png', label: '等待付款', bar: 'pay' };
    case 2:
      return { icon: 'images/market_wait_icon.png', label: '待发货', bar: 'waiting' };
    case 3:
      // Shares its label with status 4 but has no bar: receipt can be confirmed only from status 4
      // on this page.
      return { icon: 'images/order_pjia_icon.png', label: pickup ? '待自取' : '待收货', bar: null };
    case 4:
      return { icon: 'images/market_wait_icon.png', label: pickup ? '待自取' : '待收货', bar: 'receipt' };
    case 5:
      return { icon: 'images/yi_ziqu_icon.png', label: '已自取', bar: 'review' };
    case 6:
      return { icon: 'images/order_com.png', label: '已完成', bar: 'empty' };
    case 7:
      return { icon: 'images/order_pjia_icon.png', label: '已取消', bar: 'delete' };
    // Also the view before a record is in, because a missing status counts as 0 and lands here.
    // The review bar is then drawn for a moment, which is why its click checks that the order is
    // loaded.
    default:
      return { icon: 'images/order_pjia_icon.png', label: '待评价', bar: 'review' };
  }
}

/**
 * The number 0 is not blank, so a fee or total of 0 still counts as an amount.
 */
const blank = (v: unknown) => v === null || v === undefined || v === '';

/**
 * "商品优惠": what the goods and the fee come to less what is paid, in fen, with two decimals.
 * The amount to pay includes the delivery fee, so the fee is added back (none counts 0); a
 * discount is never below 0. Without a total, or with an amount that is no number, "0".
 */
export function discountText(totalMoney: unknown, freight: unknown, amountPayable: unknown): string {
  if (blank(totalMoney)) return '0';
  const total = roundedFenOf(totalMoney);
  const fee = blank(freight) ? 0 : roundedFenOf(freight);
  const payable = roundedFenOf(amountPayable);
  // Compared with null and not by truthiness, since 0 fen is a real amount: free delivery must
  // still reach the subtraction below.
  if (total === null || fee === null || payable === null) return '0';
  // Goods of 5000 fen, a fee of 600 and 5100 to pay leave a discount of 500 fen. With 5800 to pay
  // the difference is -200, which is raised to 0.
  return fixedFenText(Math.max(0, total + fee - payable));
}

/**
 * A busy button loses its click handler but is not disabled, so it can still take focus and
 * reports its state through aria-busy. Without an onClick, as for "待发货", it serves as a plain
 * label in the shape of a button.
 */
function BarButton({
  text,
  onClick,
  look = 'filled',
  busy = false,
}: {
  text: string;
  onClick?: () => unknown;
  look?: 'filled' | 'outlined';
  busy?: boolean;
}) {
  return (
    <button
      type="button"
      className={`${styles.barButton} ${styles[look]}${busy ? ' ' + styles.busy : ''}`}
      aria-busy={busy || undefined}
      onClick={busy ? undefined : onClick}
    >
      {text}
    </button>
  );
}

/**
 * Accepts whole numbers only. A status sent as the text "4" is not converted but gives the
 * fallback, and so does 4.5.
 */
const intOf = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) ? v : fallback);

/** "订单详情": one shop order, its goods and amounts, and the one action its status allows. */
export function MarketOrderDisPage({ userid }: { userid: string | null }) {
  // The route parameter called userid carries the order id here; it goes to the order request and
  // to the receipt dialog. A missing one is sent as an empty text.
  const orderId = userid ?? '';
  const route = useRoute();
  // Back from the wallet without an answer: the order as the server now has it.
  const handOff = usePayHandOff({ reload: () => void reload() });
  // 取消订单 and 删除订单 have their own guard: a payment left open in WeChat holds neither.
  const inFlight = useInFlight();
  // Every request of the screen goes with the token and version its last load read, and no device id.
  const login = useRef<GivenValues>({ token: null, version: '', deviceId: null });
  // Null until a store list has arrived. It is drawn like an empty list, which hides the store
  // rows and their toggle but leaves the pickup code in place.
  const [stores, setStores] = useState<Json[] | null>(null);
  const [expanded, setExpanded] = useState(false);

  // An order shown stays when a later load fails; without one, the screen says so.
  const {
    value: record,
    failed,
    retry,
    reload,
  } = useServerLoad<Json | null>(
    async ({ part }) => {
      // Read anew at every load, so a reload after the token has changed also renews what the
      // later actions send.
      const token = await DataUtils.getAccessToken();
      const version = await AppInfo.getVersionName();
      const given = { token, version, deviceId: null };
      // Set before either request goes out, so an action started while the replies are still
      // pending already uses the values of this load.
      login.current = given;
      // Both at once; either reply may come first, and each replaces only what it carries.
      void part(DataApi.mallOrderstoreList(given), (reply) => {
        // Entries that are no maps are dropped, so the render can read storeName and storeAddress
        // from each one unchecked. A reply without an array leaves the earlier list as it was.
        if (reply && Array.isArray(reply.data)) setStores(reply.data.filter(isMap));
      });
      // Only the order is awaited; the store list started above runs on its own, so a slow one
      // does not hold back the order.
      const reply = await DataApi.mallOrderorderInfo(orderId, given);
      // Both data and data.information must be maps. Anything else is handed on as NO_REPLY
      // instead of a record, so a record that does get through has an information map for the page
      // to read.
      return reply && isMap(reply.data) && isMap(reply.data.information) ? reply.data : NO_REPLY;
    },
    { initial: null },
  );
  // Lets other screens ask for a fresh order over the bus. Only the text '8' does so; other values
  // on this channel are ignored.
  useBusListener('orderdis', (v) => {
    if (v === '8') void reload();
  });

  // Null until the first good record, and from then on the sign that an order is there: the body,
  // the bar buttons and the failure view all depend on it.
  const information = record && isMap(record.information) ? record.information : null;
  const status = intOf(information?.orderStatus, 0);
  // A missing or non-integer method counts as 1, delivery, so the page shows the 取件码 row and no
  // pickup block.
  const distributionMethod = intOf(information?.distributionMethod, 1);
  const deadline = typeof information?.paymentDeadline === 'number' ? information.paymentDeadline : 0;
  // Rebuilt from scratch with every record.
  const groups: ShoppingCartModel[] = useMemo(() => (record ? orderGroups(record) : []), [record]);
  // The id as the record gives it, empty before loading. Paying, cancelling, deleting, reviewing
  // and the pickup code use this one, while the load and the receipt dialog use orderId from the
  // route.
  const id = information ? storedText(information.id) : '';
  const view = statusView(status, distributionMethod);

  // Opens the sheet of payment methods; the order to pay is requested only once a method is
  // chosen. Both "去支付" buttons, in the pay block and in the bar, come through here.
  const pay = () => {
    if (handOff.paying()) return;
    marketPayBottomSheet((_name, code) => {
      // Asked a second time because the sheet can stay open while another payment starts. The
      // information is the one captured when the sheet was opened, so a reload in between does not
      // change the amount that is sent.
      if (!information || handOff.paying()) return;
      // Code 1 is WeChat; every other code the sheet hands back is taken as Alipay.
      const method = code === 1 ? PaymentMethod.wechat : PaymentMethod.alipay;
      // Taken out of the ref now, so the request made inside the hand-off keeps these values even
      // if a reload replaces the ref meanwhile.
      const given = login.current;
      // A number or text goes back to the server just as it came, with no rounding or
      // reformatting; only other kinds of value are turned into text first.
      const money = information.amountPayable;
      void handOff.pay(
        method,
        () =>
          DataApi.supermarketmallOrdertoPay(
            {
              money: typeof money === 'number' || typeof money === 'string' ? money : storedText(money),
              orderId: id,
              paymentMethod: method,
            },
            given,
          ),
        () => {
          // Both methods load the order again, so the new status comes from the server. The
          // success toast is shown for Alipay only.
          void reload();
          if (method === PaymentMethod.alipay) DataUtils.ShowTos('支付成功');
        },
      );
    });
  };

  const cancel = () =>
    void inFlight(async () => {
      // The steps below run only if this resolves. When the request throws, the payment hand-off
      // stays open, the order is not reloaded and no success toast appears.
      await DataApi.cancelOrder(id, login.current);
      // A cancelled order is paid by nothing: an answer that still comes for it counts for nothing.
      handOff.end();
      // Not awaited, so the toast appears at once and the guard is not held for the length of the
      // reload.
      void reload();
      DataUtils.ShowTos('取消成功');
    });

  // Unlike cancelling, this ends by closing the page, since there is no order left to reload.
  const remove = () =>
    void inFlight(async () => {
      await DataApi.deleteOrder(id, login.current);
      // The resident may have gone back while the request ran, so the route can already be gone.
      // Naming this route, instead of popping the top one, leaves a page opened over it in place.
      if (!route.removed) rootNavigator.removeRoute(route);
      DataUtils.ShowTos('删除成功');
    });

  // Waits for the review page's promise before reloading, so a status changed by the review shows
  // up on return.
  const review = () => void NavigatorUtil.goAppraisePushPage(id).then(() => reload());

  // Before the record is in, the bar is drawn but does nothing.
  const loaded = information !== null;
  // Stays null for 'empty', whose footer then has no content, and for a null bar, whose footer is
  // not drawn.
  let bar = null;
  if (view.bar === 'pay')
    bar = (
      <>
        <BarButton text="取消订单" look="outlined" onClick={() => loaded && cancel()} />
        <BarButton text="去支付" busy={handOff.held} onClick={() => loaded && pay()} />
      </>
    );
  else if (view.bar === 'waiting') bar = <BarButton text="待发货" look="outlined" />;
  else if (view.bar === 'receipt')
    bar = <BarButton text="确认收货" onClick={() => loaded && MarketOrderDialog(orderId)} />;
  else if (view.bar === 'review') bar = <BarButton text="去评价" onClick={() => loaded && review()} />;
  else if (view.bar === 'delete')
    bar = <BarButton text="删除订单" look="outlined" onClick={() => loaded && remove()} />;

  const shownStores = stores ?? [];
  // Used twice below, in the pay block and in the total line, so both show the same text.
  const amount = shownText(information?.amountPayable);
  // What appears depends on the order. The pay block needs status 1, the address card an address
  // that is not empty, and the pickup block method 2 with a status from 2 to 4. A pickup order in
  // status 3, for instance, shows its code and stores but no footer, while one in status 5 loses
  // the code and gains the review bar. Before the first record the body is blank, or holds the
  // failure view once the load has failed.
  return (
    <div className={styles.page}>
      <TitleBar title="订单详情" color="#5583ff" />
      <div className={styles.body}>
        {!information && failed && <LoadFailedView onRetry={retry} />}
        {information && (
          <>
            <div className={styles.status}>
              <img src={assetUrl(view.icon)} alt="" data-image={view.icon} />
              <span>{view.label}</span>
            </div>
            {status === 1 && (
              <div className={styles.payBlock} data-testid="pay-block">
                <div className={styles.payLine}>
                  <span>{'付款金额：¥' + amount}</span>
                  <span className={styles.left}>
                    剩余：
                    <CountDaoWidget endTime={deadline} />
                  </span>
                </div>
                <BarButton text="去支付" busy={handOff.held} onClick={pay} />
              </div>
            )}
            {!DataUtils.isStringNull(information.address) && (
              <div className={`${styles.card} ${styles.address}`} data-testid="address-card">
                <img src={assetUrl('images/order_add_icon.png')} alt="" />
                <div className={styles.addressText}>
                  <div className={styles.addressLine}>
                    {shownText(information.communityName) + shownText(information.address)}
                  </div>
                  <div className={styles.person}>
                    {shownText(information.user) + '   ' + shownText(information.telephone)}
                  </div>
                </div>
              </div>
            )}
            {distributionMethod === 2 && status >= 2 && status <= 4 && (
              <div className={styles.card} data-testid="pickup-block">
                <div className={styles.cardTitle}>提取码</div>
                <img className={styles.qr} src={qrAddress(id)} alt="提取码" />
                <div className={styles.cardTitle}>自取门店</div>
                {shownStores.length > 0 && (
                  <>
                    <div className={expanded ? styles.storesWide : styles.stores}>
                      {(expanded ? shownStores : shownStores.slice(0, 1)).map((s, i) => (
                        <div key={i} className={styles.store} data-testid="store">
                          <div className={styles.storeName}>{shownText(s.storeName)}</div>
                          <div className={styles.storeAddress}>{shownText(s.storeAddress)}</div>
                        </div>
                      ))}
                    </div>
                    <button type="button" className={styles.more} onClick={() => setExpanded((e) => !e)}>
                      {expanded ? '收起' : '查看更多'}
                      <img src={assetUrl(expanded ? 'images/up_icon.png' : 'images/dwon_icon.png')} alt="" />
                    </button>
                  </>
                )}
              </div>
            )}
            <div className={styles.card} data-testid="goods-card">
              {groups.map((g, i) => (
                <ShoppingOrdWidget key={i} group={g} onRow={() => undefined} />
              ))}
              <TextWidget
                label="商品总额"
                value={'¥' + shownText(information.totalMoney)}
                leftMargin={20}
                valueWidth={430}
                alignRight
              />
              <TextWidget
                label="商品优惠"
                value={
                  '¥' + discountText(information.totalMoney, information.freight, information.amountPayable)
                }
                leftMargin={20}
                valueWidth={430}
                alignRight
              />
              <TextWidget
                label="运费"
                value={'¥' + (blank(information.freight) ? '0' : shownText(information.freight))}
                leftMargin={20}
                valueWidth={430}
                alignRight
              />
              <div className={styles.total}>
                <span>{amountLabel(information.orderStatus)}</span>
                <span className={styles.red}>{'¥' + amount}</span>
              </div>
            </div>
            <div className={styles.card} data-testid="order-info">
              <div className={styles.cardTitle}>订单信息</div>
              <TextWidget label="订单编号" value={id} leftMargin={20} valueWidth={430} alignRight />
              <TextWidget
                label="下单时间"
                value={shownText(information.orderTime)}
                leftMargin={20}
                valueWidth={430}
                alignRight
              />
              <TextWidget
                label="支付方式"
                value={MarketUtils.getPayType(information.paymentMethod) ?? ''}
                leftMargin={20}
                valueWidth={430}
                alignRight
              />
              <TextWidget
                label="配送方式"
                value={distributionMethod === 1 ? '送货上门' : '到店自取'}
                leftMargin={20}
                valueWidth={430}
                alignRight
              />
              {distributionMethod === 1 && (
                <TextWidget
                  label="取件码"
                  value={blank(information.pickupCode) ? '无' : shownText(information.pickupCode)}
                  leftMargin={20}
                  valueWidth={430}
                  alignRight
                />
              )}
            </div>
          </>
        )}
      </div>
      {/* A failed load shows its failure view alone: no bar for an order that is not there. */}
      {view.bar !== null && !(failed && !information) && (
        <footer className={styles.bar} data-testid="bottom-bar">
          {bar}
        </footer>
      )}
    </div>
  );
}
