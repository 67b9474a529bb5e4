import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { requestValues, type RequestValues } from '../../../api/requestValues';
import { isMap, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { roundedFenOf } from '../../../foundation/display/money';
import { useBusListener } from '../../../foundation/events/EventBus';
import { Observable } from '../../../foundation/models/observable';
import { usePagedList, type PagedList } from '../../../kit/list/usePagedList';
import { useWhileOpen } from '../../../kit/loading/useServerLoad';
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
  const whileOpen = useWhileOpen();
  const [homeDelivery, setHomeDelivery] = useState(true);
  const [editing, setEditing] = useState(false);
  const [basePriceFen, setBasePriceFen] = useState(BASE_PRICE_FEN);
  // Lines and groups are changed in place; this redraws after each change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [selection] = useState(() => new CartSelection());
  // The quantities, the removal and the favourites go with the values the last fetch read.
  const values = useRef<RequestValues>({ token: '', version: '', deviceId: '' });
  const checkoutGuard = useInFlight();
  const removeGuard = useInFlight();
  const favouriteGuard = useInFlight();

  const list = usePagedList<ShoppingCartModel>({
    onePage: true,
    when: 'screen',
    fetchPage: async () => {
      // Until the reply is in, the cart is empty and nothing is ticked; a later fetch drops the
      // reply of an earlier one.
      selection.clear();
      list.update(() => []);
      const v = await requestValues();
      values.current = v;
      void whileOpen(DataApi.mallShoppingBasePrice(v), (reply) => {
        const fen = basePriceFenOf(reply);
        if (fen !== null) setBasePriceFen(fen);
      }).catch(() => undefined);
      const reply = await DataApi.mallShoppingTrolleylist(v);
      // A refusal, or a reply without a cart in it, is a load that failed, never an empty cart.
      if (reply.status !== 200 || !isMap(reply.data)) return null;
      return groupsOfReply(reply.data);
    },
  });
  const groups = list.records ?? [];
  const fetchData = () => void list.refresh();
  useBusListener('updateshop', (value) => {
    if (value === '2') fetchData();
  });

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
      await whileOpen(options.openCheckout(ticked, discountFen / 100, homeDelivery), fetchData);
    });

  const remove = () =>
    void removeGuard(async () => {
      await whileOpen(DataApi.mallShoppingTrolleyremove(tickedIds(groups), values.current), fetchData);
    });

  const favourite = () =>
    void favouriteGuard(async () => {
      await DataApi.mallMinefavoritesadd(tickedIds(groups), values.current);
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
    failed: list.failed,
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
