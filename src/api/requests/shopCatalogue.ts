import { ApiServe } from '../ApiServe';
import { withQuery } from '../query';
import type { Value } from '../values';
import { readGuarded, readPlain, sendForm, type GivenValues, type Json } from './common';

/** Which goods a goods-list page holds: the class (empty for all) and the title words. */
export interface GoodsQuery {
  current: number;
  firstId: Value;
  size: number;
  title: Value;
}

export const shopCatalogueRequests = {
  /** The mall tab's banner. */
  mallBannerList(given?: GivenValues): Promise<Json> {
    return readPlain(ApiServe.mallBannerList, undefined, given);
  },

  /** The mall's area pictures. */
  pictureList(given?: GivenValues): Promise<Json> {
    return readPlain(ApiServe.pictureList, undefined, given);
  },

  classList(given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.classList, undefined, given);
  },

  /** Goods of a class, found by title words (empty texts for all). */
  goodList(goods: GoodsQuery, given?: GivenValues): Promise<Json | null> {
    const address = withQuery(ApiServe.goodList, [
      ['current', goods.current],
      ['firstId', goods.firstId],
      ['size', goods.size],
      ['title', goods.title],
    ]);
    return readGuarded(address, undefined, given);
  },

  /** Full-reduction goods, 10 a page. */
  reductionList(page: number, firstId: Value, given?: GivenValues): Promise<Json> {
    const address = withQuery(ApiServe.reductionList, [
      ['current', page],
      ['firstId', firstId],
      ['size', 10],
    ]);
    return readPlain(address, undefined, given);
  },

  /** Flash-sale goods of the time slot starting at `starting` ("HH:mm"), 10 a page. */
  spikeList(page: number, starting: Value, given?: GivenValues): Promise<Json | null> {
    const address = withQuery(ApiServe.spikeList, [
      ['current', page],
      ['starting', starting],
      ['size', 10],
    ]);
    return readGuarded(address, undefined, given);
  },

  /** Time slots: status "1" flash sales, "2" group buying. */
  timeList(status: Value, given?: GivenValues): Promise<Json | null> {
    const address = withQuery(ApiServe.timeList, [
      ['status', status],
      ['platform', 2],
    ]);
    return readGuarded(address, undefined, given);
  },

  /**
   * Reviews of one goods item. The goods pages' previews ask for the first page; the review list
   * passes the page it loads.
   */
  mallEvaluationlist(size: number, goodsId: Value, current = 1, given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.mallEvaluationlist, { current, size, id: goodsId }, given);
  },

  /** Adds goods (one id, or several joined by ",") to the favourites. */
  mallMinefavoritesadd(goodsId: Value, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.mallMinefavoritesadd, { goodsId }, given);
  },

  mallMinefavoritesdelete(goodsId: Value, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.mallMinefavoritesdelete, { goodsId }, given);
  },

  /** Clears the goods favourites that are off sale. */
  favoritesempty(given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.favoritesempty, undefined, given);
  },

  /** The goods favourites: one page of 50. */
  mallMinefavoriteslist(given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.mallMinefavoriteslist, { current: 1, size: 50 }, given);
  },

  /** The user's coupons usable for an order total (as text). */
  mallRebateGetBeaUsable(amount: string, given?: GivenValues): Promise<Json> {
    return readPlain(ApiServe.mallRebateGetBeaUsable, { amount }, given);
  },

  /** Claims coupons (one id, or several joined by ","). */
  mallRebateGetCoupons(rebateId: Value, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.mallRebateGetCoupons, { rebateId }, given);
  },

  /** Coupons: type 1 those waiting to be claimed, any other the claimed ones not yet used. */
  mallRebateCouponsList(type: number, given?: GivenValues): Promise<Json | null> {
    const address = type === 1 ? ApiServe.mallRebatePendingList : ApiServe.mallRebateUnusedList;
    return readGuarded(address, undefined, given);
  },
};
