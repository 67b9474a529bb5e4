import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { requestValues, type RequestValues } from '../../../api/requestValues';
import { isMap, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { roundedFenOf } from '../../../foundation/display/money';
import { useEventBus } from '../../../foundation/events/EventBus';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { useLatest } from '../../../foundation/events/useLatest';
import { Observable } from '../../../foundation/models/observable';
import { usePagedList, type PagedList } from '../../../kit/list/usePagedList';
import { useInFlight } from '../../../kit/useInFlight';
import type { GoodsSkuModel, ReductionTier, ShoppingCartModel } from '../common/cartModels';
import { CartSelection, cartTotals, checkoutOf, groupsOfReply, tickedIds } from './cartTotals';

/** The minimum of a delivered order until the server has said otherwise: 38.0. */
const BASE_PRICE_FEN = 3800;

/** What the cart's bottom bar and its discount detail show and do. */
export interface CartView {
  groups: ShoppingCartModel[];
  homeDelivery: boolean;
  editing: boolean;
  allSelected: boolean;
  basePriceFen: number;
  totalFen: number;
  selectedCount: number;
  discountFen: number;
  payableFen: number;
  appliedTiers: ReductionTier[];
  /** Home delivery below the minimum: the checkout button shows the minimum instead. */
  belowMinimum: boolean;
  selectAll(): void;
  checkout(): void;
}

/** The cart's view as last drawn, for the discount detail sheet, which lives on its own route. */
export class CartViewChannel extends Observable {
  view: CartView | null = null;
  publish(view: CartView): void {
    this.view = view;
    this.notify();
  }
}

/** The minimum amount reply: a decimal written as text; anything else keeps what the cart had. */
function basePriceFenOf(reply: Json | null): number | null {
  const data = reply?.data;
  const fen = typeof data === 'string' ? roundedFenOf(data) : null;
  return fen !== null && fen >= 0 ? fen : null;
}

export interface MarketShoppingPageState extends CartView {
  list: PagedList<ShoppingCartModel>;
  /** The last fetch got no cart (no reply, a refusal, a reply without one). */
  failed: boolean;
  /** Fetches the cart again (a pull). */
  refetch(): void;
  setHomeDelivery(value: boolean): void;
  toggleEditing(): void;
  select(g: number, line: GoodsSkuModel, value: boolean): void;
  quantityChanged(g: number): void;
  remove(): void;
  favourite(): void;
  channel: CartViewChannel;
}

/**
 * The cart: read from the server in one request, ticked and changed on the phone, and sent
 * back (the quantities) only at checkout.
 */
export function useMarketShoppingPageState(options: {
  openCheckout: (groups: ShoppingCartModel[], discount: number, homeDelivery: boolean) => Promise<unknown>;
}): MarketShoppingPageState {
  const alive = useAlive();
  const bus = useEventBus();
  const [homeDelivery, setHomeDelivery] = useState(true);
  const [editing, setEditing] = useState(false);
  const [basePriceFen, setBasePriceFen] = useState(BASE_PRICE_FEN);
  // Lines and groups are changed in place; this redraws after each change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [selection] = useState(() => new CartSelection());
  const values = useRef<RequestValues>({ token: '', version: '', deviceId: '' });
  const checkoutGuard = useInFlight();
  const removeGuard = useInFlight();
  const favouriteGuard = useInFlight();

  const list = usePagedList<ShoppingCartModel>({
    onePage: true,
    fetchPage: async () => {
      const v = await requestValues();
      values.current = v;
      void DataApi.mallShoppingBasePrice(v)
        .then((reply) => {
          const fen = basePriceFenOf(reply);
          if (alive.current && fen !== null) setBasePriceFen(fen);
        })
        .catch(() => undefined);
      const reply = await DataApi.mallShoppingTrolleylist(v);
      // A refusal, or a reply without a cart in it, is a load that failed, never an empty cart.
      if (reply.status !== 200 || !isMap(reply.data)) return null;
      return groupsOfReply(reply.data);
    },
  });
  const groups = list.records ?? [];

  // Until the reply is in, the cart is empty and nothing is ticked; a later fetch drops the reply of an earlier one.
  const [failed, setFailed] = useState(false);
  const fetchData = () => {
    selection.clear();
    list.update(() => []);
    void list.refresh().then((outcome) => {
      if (!alive.current) return;
      if (outcome === 'failed') setFailed(true);
      else if (outcome === 'applied') setFailed(false);
    });
  };
  useBaseWidget(fetchData);

  const latestFetch = useLatest(fetchData);
  useEffect(
    () =>
      bus.on('updateshop', (value) => {
        if (value === '2') latestFetch.current();
      }),
    [bus, latestFetch],
  );

  const { totalFen, selectedCount, uncountable } = cartTotals(groups);
  const discountFen = selection.discountFen(groups);
  // A reduction larger than its goods leaves nothing to pay, never less.
  const payableFen = Math.max(0, totalFen - discountFen);
  const belowMinimum = homeDelivery && payableFen < basePriceFen;

  const checkout = () =>
    void checkoutGuard(async () => {
      if (belowMinimum) return;
      const v = values.current;
      const { updates, groups: ticked } = checkoutOf(groups);
      for (const [goodsId, num] of updates) void DataApi.updateCount(goodsId, num, v).catch(() => undefined);
      // A ticked line the cart cannot count (no price, no whole quantity) is never ordered.
      if (ticked.length === 0 || uncountable) {
        DataUtils.ShowTos('请选择商品');
        return;
      }
      await options.openCheckout(ticked, discountFen / 100, homeDelivery);
      if (alive.current) fetchData();
    });

  const remove = () =>
    void removeGuard(async () => {
      const v = values.current;
      await DataApi.mallShoppingTrolleyremove(tickedIds(groups), v);
      if (alive.current) fetchData();
    });

  const favourite = () =>
    void favouriteGuard(async () => {
      const v = values.current;
      await DataApi.mallMinefavoritesadd(tickedIds(groups), v);
      DataUtils.ShowTos('收藏成功');
    });

  const view: CartView = {
    groups,
    homeDelivery,
    editing,
    allSelected: selection.allSelected,
    basePriceFen,
    totalFen,
    selectedCount,
    discountFen,
    payableFen,
    appliedTiers: selection.appliedTiers(groups),
    belowMinimum,
    selectAll: () => {
      selection.selectAll(groups, !selection.allSelected);
      redraw();
    },
    checkout,
  };
  const [channel] = useState(() => new CartViewChannel());
  useLayoutEffect(() => channel.publish(view));

  return {
    ...view,
    list,
    failed,
    refetch: fetchData,
    channel,
    setHomeDelivery,
    toggleEditing: () => setEditing((e) => !e),
    select: (g, line, value) => {
      selection.select(groups, g, line, value);
      redraw();
    },
    quantityChanged: (g) => {
      selection.walk(groups, g);
      redraw();
    },
    remove,
    favourite,
  };
}
