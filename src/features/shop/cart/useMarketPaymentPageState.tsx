import { useEffect, useMemo, useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, storedText, type Json } from '../../../api/reply';
import type { Value } from '../../../api/values';
import { fenOf, fixedFenText, realFenText } from '../../../foundation/display/money';
import { DataUtils } from '../../../foundation/DataUtils';
import { LogUtil } from '../../../foundation/log/LogUtil';
import { Observable } from '../../../foundation/models/observable';
import { rootNavigator, type RouteEntry } from '../../../foundation/navigation/NavigatorState';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { useServerLoad, useWhileOpen } from '../../../kit/loading/useServerLoad';
import { useInFlight } from '../../../kit/useInFlight';
import { CouponUseAle } from '../catalogue/CouponUseAle';
import type { ReductionTier, ShoppingCartModel } from '../common/cartModels';
import type { MarketPaymentPageProps } from '../common/shopLinks';
import { amountFen, reachedTier } from './cartTotals';
import { GoodInfo } from './GoodInfo';
import { MarketPayMentPage, type MarketPayMentPageProps } from './payment/MarketPayMentPage';
import { PAYMENT_ROUTE } from './payment/paymentRoute';

/** What the order comes to, worked out once from the goods given: amounts in fen. */
export interface OrderSums {
  /** Every line at its price, "商品总价". */
  goodsFen: number;
  /** The selected lines less the groups' reductions, before the delivery fee and the coupon. */
  payableFen: number;
  /** The sum of the reductions the groups earn on their own goods. */
  reductionFen: number;
  /** The tiers those reductions come from, one per group that reached one. */
  appliedTiers: ReductionTier[];
  /** The order lines, and whether every group is of ordinary goods (coupons apply only then). */
  lines: GoodInfo[];
  allGroupsOrdinary: boolean;
}

const priceOf = (line: { price: unknown; rebate: unknown }, type: string) =>
  amountFen(type === '3' ? line.price : line.rebate) ?? 0;

/**
 * The line walk: every line of every group but those off sale is ordered and totalled; the
 * selected ones make the amount, and each full-reduction group takes the tier its own selected
 * goods reach (the group's `reducePrice` is set to it, as the group header shows it).
 */
export function orderSums(groups: readonly ShoppingCartModel[], type: string): OrderSums {
  const sums: OrderSums = {
    goodsFen: 0,
    payableFen: 0,
    reductionFen: 0,
    appliedTiers: [],
    lines: [],
    allGroupsOrdinary: true,
  };
  let selectedFen = 0;
  for (const group of groups) {
    if (group.status !== '0') sums.allGroupsOrdinary = false;
    if (group.status === '9') continue;
    let groupFen = 0;
    for (const line of group.goods_list ?? []) {
      sums.lines.push(GoodInfo.of(line, type));
      const fen = priceOf(line, type) * (line.num ?? 0);
      sums.goodsFen += fen;
      if (line.isSelected) groupFen += fen;
    }
    selectedFen += groupFen;
    if (group.status !== '3') continue;
    const tier = reachedTier(group.taginfo, groupFen);
    if (tier === null) continue;
    // A group that reaches no tier keeps the reduction it came with (none from the cart).
    const off = amountFen(tier.reducePrice) ?? 0;
    group.reducePrice = off / 100;
    sums.appliedTiers.push(tier);
    sums.reductionFen += off;
  }
  sums.payableFen = selectedFen - sums.reductionFen;
  return sums;
}

/**
 * The full reduction an order is sent with: what its promotions take off. With nothing taken
 * off, what the platform is told then: a delivered cart order the first group's own reduction
 * (none for ordinary goods, or a promotion short of its tier), any other the discount given.
 */
function fullReductionOf(
  sums: OrderSums,
  first: ShoppingCartModel,
  home: boolean,
  type: string,
  discount: number,
): number | null {
  if (sums.reductionFen > 0) return sums.reductionFen / 100;
  return home && type === '3' ? first.reducePrice : discount;
}

/** A value of a record as a request value: texts and numbers as they are. */
const valueOf = (v: unknown): Value =>
  typeof v === 'string' || typeof v === 'number' ? v : v === undefined ? null : storedText(v);

/** Whether the order is on its way. */
export class Ordering extends Observable {
  on = false;
  set(on: boolean): void {
    if (this.on === on) return;
    this.on = on;
    this.notify();
  }
}

/** Confirmation's state: the order's sums, what the server tells of it, and the pay action. */
export function useMarketPaymentPageState(props: MarketPaymentPageProps, route: RouteEntry) {
  const { groups, type, pinkId, homeDelivery, discount } = props;
  const whileOpen = useWhileOpen();
  const inFlight = useInFlight();
  const list = useMemo(() => groups ?? [], [groups]);
  const [sums] = useState(() => {
    LogUtil.print('订单信息' + JSON.stringify(list));
    return orderSums(list, type);
  });
  const distributionMethod = homeDelivery === false ? 2 : 1;
  const [deliveryAddress, setDeliveryAddress] = useState<Json | null>(null);
  const [stores, setStores] = useState<Json[] | null>(null);
  const [storesExpanded, setStoresExpanded] = useState(false);
  const [freightFen, setFreightFen] = useState(0);
  const [usableCoupons, setUsableCoupons] = useState<Json[]>([]);
  const [chosenCoupon, setChosenCoupon] = useState<Json | null>(null);
  const [pickupCode, setPickupCode] = useState('');
  // The address the resident picked wins over a default that answers late.
  const picked = useRef(false);

  // Loaded once, when the screen opens: the requests at once, each applied as it comes.
  const { reload: load } = useServerLoad(
    async ({ part }) => {
      void part(DataApi.shoppingAddress(), (r) => {
        if (!picked.current) setDeliveryAddress(isMap(r.data) ? r.data : null);
      });
      void part(DataApi.mallOrderstoreList(), (r) => {
        if (r !== null && Array.isArray(r.data)) setStores(r.data.filter(isMap));
      });
      // The delivery fee is for delivered orders: one collected at a store carries none.
      if (distributionMethod === 1)
        void part(DataApi.mallOrderprice(), (r) => {
          const fen = fenOf(r.data);
          if (fen !== null) setFreightFen(fen);
        });
      // Asked for the amount before the fee, which has not been added yet.
      if (sums.allGroupsOrdinary)
        void part(DataApi.mallRebateGetBeaUsable(realFenText(sums.payableFen)), (r) => {
          if (Array.isArray(r.data) && r.data.length > 0) setUsableCoupons(r.data.filter(isMap));
        });
    },
    { when: 'called' },
  );
  useEffect(() => void load(), [load]);

  const couponFen = chosenCoupon === null ? 0 : (fenOf(chosenCoupon.money) ?? 0);
  const payableFen = sums.payableFen + freightFen;
  const toPayFen = payableFen - couponFen;
  const totals = {
    goodsFen: sums.goodsFen,
    /** "合计：": never below 0. */
    toPayFen: Math.max(0, toPayFen),
    /** "优惠减：": the reductions and the coupon. */
    offFen: sums.reductionFen + couponFen,
    appliedTiers: sums.appliedTiers,
  };

  const chooseAddress = () =>
    whileOpen(NavigatorUtil.goAddressListPage('shop'), (a) => {
      if (!isMap(a)) return;
      LogUtil.print(JSON.stringify(a));
      picked.current = true;
      setDeliveryAddress(a);
    });

  const chooseCoupon = () => {
    if (usableCoupons.length === 0) {
      DataUtils.ShowTos('该商品不能使用优惠劵');
      return;
    }
    CouponUseAle((c) => {
      LogUtil.print(JSON.stringify(c));
      setChosenCoupon(c);
    }, usableCoupons);
  };

  const openPayment = (p: MarketPayMentPageProps) =>
    void rootNavigator.push({
      kind: 'page',
      name: PAYMENT_ROUTE,
      build: () => <MarketPayMentPage {...p} />,
    });

  // The order on its way: both "立即支付" show it (the discount detail's too), and take no tap until it has ended.
  const [ordering] = useState(() => new Ordering());

  /** "立即支付", on the screen's bar or in the discount detail (`sheet`). */
  const pay = (sheet: RouteEntry | null) =>
    inFlight(async () => {
      ordering.set(true);
      try {
        await placeOrHandOver(sheet);
      } finally {
        ordering.set(false);
      }
    });

  const placeOrHandOver = async (sheet: RouteEntry | null) => {
    LogUtil.print('------------' + type);
    const first = list[0];
    const firstLine = first?.goods_list?.[0];
    // Nothing to order (the route's own entry comes without goods).
    if (!first || !firstLine || sums.lines.length === 0) return;
    const home = distributionMethod === 1;
    if (home && deliveryAddress === null) {
      DataUtils.ShowTos('请选择地址');
      return;
    }
    const a = home ? deliveryAddress : null;
    const status = first.status;
    const placed = type === '3' || (home && type === '0') || (status !== '1' && status !== '2');
    if (!placed) {
      // Seckills and group buys are placed by the payment itself, for the quantity chosen.
      openPayment({
        amount: fixedFenText(payableFen),
        orderId: '',
        status,
        freight: freightFen / 100,
        num: storedText(firstLine.num),
        payable: realFenText(payableFen),
        type,
        pIndex: String(distributionMethod),
        goodsidList: storedText(firstLine.id),
        pinkId: status === '2' ? (pinkId ?? null) : null,
        ...(a
          ? {
              address: storedText(a.addr),
              communityId: storedText(a.propertyId),
              communityName: storedText(a.propertyName),
              telephone: storedText(a.telephone),
              user: storedText(a.name),
            }
          : {}),
      });
      return;
    }
    const orderGoodsList = JSON.stringify(sums.lines.map((l) => l.toJson()));
    for (const l of sums.lines) LogUtil.print('-------goodInfo=' + l.toString());
    const amount = fixedFenText(Math.max(0, toPayFen));
    const reply = await DataApi.mallOrdertoPay({
      amountPayable: amount,
      distributionMethod,
      orderGoodsList,
      freight: freightFen / 100,
      fullReductionMoney: fullReductionOf(sums, first, home, type, discount),
      pickupCode,
      rebateId: chosenCoupon === null ? 0 : valueOf(chosenCoupon.id),
      rebateMoney: chosenCoupon === null ? 0 : valueOf(chosenCoupon.money),
      ...(a
        ? {
            address: valueOf(a.addr),
            communityId: valueOf(a.propertyId),
            communityName: valueOf(a.propertyName),
            telephone: valueOf(a.telephone),
            user: valueOf(a.name),
          }
        : {}),
    });
    if (home) {
      const top = sheet ?? route;
      if (!top.removed) rootNavigator.removeRoute(top, null);
    }
    const shown = toPayFen < 0 ? '0' : amount;
    openPayment({
      amount: shown,
      orderId: storedText(reply.data),
      status,
      freight: freightFen / 100,
      num: String(first.goods_list?.length ?? 0),
      payable: shown,
      type,
    });
  };

  return {
    list,
    type,
    distributionMethod,
    deliveryText: distributionMethod === 1 ? '送货上门' : '到店自取',
    deliveryAddress,
    stores,
    storesExpanded,
    toggleStores: () => setStoresExpanded((v) => !v),
    freightFen,
    usableCoupons,
    chosenCoupon,
    pickupCode,
    setPickupCode,
    totals,
    chooseAddress,
    chooseCoupon,
    ordering,
    pay,
  };
}

export type MarketPaymentPageState = ReturnType<typeof useMarketPaymentPageState>;
