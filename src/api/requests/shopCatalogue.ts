import { ApiServe } from '../ApiServe';
import { withQuery } from '../query';
import type { Value } from '../values';
import { formPost, guardedGet, plainGet, type Hdr, type Json } from './common';

export const shopCatalogueRequests = {
  /** The mall tab's banner. */
  mallBannerList(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return plainGet(ApiServe.mallBannerList, token, version, deviceId);
  },

  /** The mall's area pictures. */
  pictureList(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return plainGet(ApiServe.pictureList, token, version, deviceId);
  },

  classList(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.classList, token, version, deviceId);
  },

  /** Goods of a class, found by title words (empty texts for all). */
  goodList(
    page: number,
    firstId: Value,
    size: number,
    title: Value,
    token: Hdr,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json | null> {
    const address = withQuery(ApiServe.goodList, [
      ['current', page],
      ['firstId', firstId],
      ['size', size],
      ['title', title],
    ]);
    return guardedGet(address, token, version, deviceId);
  },

  /** Full-reduction goods, 10 a page. */
  reductionList(page: number, firstId: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    const address = withQuery(ApiServe.reductionList, [
      ['current', page],
      ['firstId', firstId],
      ['size', 10],
    ]);
    return plainGet(address, token, version, deviceId);
  },

  /** Flash-sale goods of the time slot starting at `starting` ("HH:mm"), 10 a page. */
  spikeList(page: number, starting: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    const address = withQuery(ApiServe.spikeList, [
      ['current', page],
      ['starting', starting],
      ['size', 10],
    ]);
    return guardedGet(address, token, version, deviceId);
  },

  /** Time slots: status "1" flash sales, "2" group buying. */
  timeList(status: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    const address = withQuery(ApiServe.timeList, [
      ['status', status],
      ['platform', 2],
    ]);
    return guardedGet(address, token, version, deviceId);
  },

  /**
   * Reviews of one goods item. The goods pages' previews ask for the first page; the review list
   * passes the page it loads.
   */
  mallEvaluationlist(
    size: number,
    goodsId: Value,
    token: Hdr,
    version: Hdr,
    deviceId: Hdr,
    { current = 1 }: { current?: number } = {},
  ): Promise<Json | null> {
    return guardedGet(ApiServe.mallEvaluationlist, token, version, deviceId, { current, size, id: goodsId });
  },

  /** Adds goods (one id, or several joined by ",") to the favourites. */
  mallMinefavoritesadd(goodsId: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.mallMinefavoritesadd, { goodsId }, token, version, deviceId);
  },

  mallMinefavoritesdelete(goodsId: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.mallMinefavoritesdelete, { goodsId }, token, version, deviceId);
  },

  /** Clears the goods favourites that are off sale. */
  favoritesempty(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.favoritesempty, undefined, token, version, deviceId);
  },

  /** The goods favourites: one page of 50. */
  mallMinefavoriteslist(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.mallMinefavoriteslist, token, version, deviceId, { current: 1, size: 50 });
  },

  /** The user's coupons usable for an order total (as text). */
  mallRebateGetBeaUsable(amount: string, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return plainGet(ApiServe.mallRebateGetBeaUsable, token, version, deviceId, { amount });
  },

  /** Claims coupons (one id, or several joined by ","). */
  mallRebateGetCoupons(rebateId: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.mallRebateGetCoupons, { rebateId }, token, version, deviceId);
  },

  /** Coupons: type 1 those waiting to be claimed, any other the claimed ones not yet used. */
  mallRebateCouponsList(type: number, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(
      type === 1 ? ApiServe.mallRebatePendingList : ApiServe.mallRebateUnusedList,
      token,
      version,
      deviceId,
    );
  },
};
