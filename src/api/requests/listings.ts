import { ApiServe } from '../ApiServe';
import { NetUtils } from '../NetUtils';
import { withQuery } from '../query';
import type { Value, Values } from '../values';
import { formPost, guard, guardedGet, type Hdr, type Json } from './common';

// The lists of the user's own postings show the first 50 only.
const FIRST_FIFTY: Array<[string, unknown]> = [
  ['current', 1],
  ['size', 50],
];

/** Filters of the house list; a filter not given still goes out, without a value. */
export interface ListingFilters {
  title?: Value;
  villageId?: Value;
  room?: Value;
  areaStart?: Value;
  areaEnd?: Value;
  priceStart?: Value;
  priceEnd?: Value;
  /** The page asked for; lists that do not page ask for the first. */
  current?: number;
}

// A new goods post and an edited one send the same keys; only `status` and `id` differ.
function goodsForm(
  status: string,
  id: Value,
  content: Value,
  linkPhone: Value,
  linkUser: Value,
  title: Value,
  userId: Value,
  cover: Value,
  image: Value,
  communityId: Value,
): Values {
  return {
    communityId,
    cover,
    status,
    id,
    downMessage: 'string',
    content,
    image,
    linkPhone,
    linkUser,
    title,
    userId,
  };
}

export const listingsRequests = {
  /** Houses to rent or sell, filtered. */
  reculturentalpage(
    size: number,
    token: Hdr,
    rentalStatus: Value,
    version: Hdr,
    deviceId: Hdr,
    ownerCommunity: Value,
    filters: ListingFilters = {},
  ): Promise<Json | null> {
    const {
      title = null,
      villageId = null,
      room = null,
      areaStart = null,
      areaEnd = null,
      priceStart = null,
      priceEnd = null,
      current = 1,
    } = filters;
    const form: Values = {
      ownerCommunity,
      size,
      current,
      rentalStatus,
      areaStart,
      areaEnd,
      priceStart,
      priceEnd,
      room,
      title,
      villageId,
    };
    return guard(NetUtils.requestHone(ApiServe.reculturentalpage, form, token, deviceId, version), token);
  },

  reculturentalpopular(top: Value, token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(withQuery(ApiServe.reculturentalpopular, [['top', top]]), token, version, deviceId);
  },

  /** One house listing (its id travels as `goodsId`). */
  reculturentalinit(token: Hdr, id: Value, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(withQuery(ApiServe.reculturentalinit, [['goodsId', id]]), token, version, deviceId);
  },

  /** The user's own house listings (the first 50). */
  reculturentalrelease(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(withQuery(ApiServe.reculturentalrelease, FIRST_FIFTY), token, version, deviceId);
  },

  /** Posts a house listing. */
  postReculturentalLoadPush(
    token: Hdr,
    area: Value,
    buildingClass: number,
    content: Value,
    floor: Value,
    hall: number,
    name: Value,
    price: Value,
    rentalStatus: number,
    room: number,
    telephone: Value,
    title: Value,
    userId: Value,
    village: Value,
    villageId: Value,
    foreignOpen: number,
    version: Hdr,
    deviceId: Hdr,
    cover: Value,
    image: Value,
  ): Promise<Json> {
    const form: Values = {
      area,
      buildingClass,
      content,
      cover,
      floor,
      hall,
      image,
      name,
      price,
      rentalStatus,
      room,
      telephone,
      title,
      userId,
      village,
      villageId,
      foreignOpen,
    };
    return formPost(ApiServe.reculturentalLoadPush, form, token, version, deviceId);
  },

  /** Deletes one of the user's house listings. */
  reculturentaledit(token: Hdr, id: Value, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.reculturentaledit, { id }, token, version, deviceId);
  },

  leaseSaleBuildingCarousellist(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.leaseSaleBuildingCarousellist, token, version, deviceId);
  },

  sameAsAndringRatio(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.sameAsAndringRatio, token, version, deviceId);
  },

  appTrendlist(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.appTrendlist, token, version, deviceId);
  },

  /** One page of second-hand goods. */
  secondhandpage(
    token: Hdr,
    communityId: Value,
    page: number,
    size: number,
    version: Hdr,
    deviceId: Hdr,
    { title = '' }: { title?: Value } = {},
  ): Promise<Json | null> {
    const address = withQuery(ApiServe.secondhandpage, [
      ['communityId', communityId],
      ['current', page],
      ['size', size],
      ['title', title],
    ]);
    return guardedGet(address, token, version, deviceId);
  },

  secondhandCarousellist(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(ApiServe.secondhandCarousellist, token, version, deviceId);
  },

  goodsinit(token: Hdr, goodsId: Value, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(withQuery(ApiServe.goodsinit, [['goodsId', goodsId]]), token, version, deviceId);
  },

  /** The user's own second-hand posts (the first 50). */
  secondhandrelease(token: Hdr, version: Hdr, deviceId: Hdr): Promise<Json | null> {
    return guardedGet(withQuery(ApiServe.secondhandrelease, FIRST_FIFTY), token, version, deviceId);
  },

  /** Posts new second-hand goods. */
  goodPush(
    token: Hdr,
    content: Value,
    linkPhone: Value,
    linkUser: Value,
    title: Value,
    userId: Value,
    cover: Value,
    image: Value,
    communityId: Value,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json> {
    const form = goodsForm('UP', '0', content, linkPhone, linkUser, title, userId, cover, image, communityId);
    return formPost(ApiServe.secondhandGoodPush, form, token, version, deviceId);
  },

  /** Sends an edited second-hand post. */
  goodEditor(
    token: Hdr,
    content: Value,
    linkPhone: Value,
    linkUser: Value,
    title: Value,
    userId: Value,
    cover: Value,
    image: Value,
    communityId: Value,
    id: Value,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json> {
    const form = goodsForm('0', id, content, linkPhone, linkUser, title, userId, cover, image, communityId);
    return formPost(ApiServe.secondhandGoodUpdate, form, token, version, deviceId);
  },

  /** Deletes one of the user's second-hand posts. */
  secondhandupdate(token: Hdr, id: Value, version: Hdr, deviceId: Hdr): Promise<Json> {
    return formPost(ApiServe.secondhandupdate, { id }, token, version, deviceId);
  },

  /** One page of favourites of a kind ("1" houses, "2" second-hand goods). */
  favoriteslist(
    token: Hdr,
    commodityType: Value,
    page: number,
    size: number,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json | null> {
    const address = withQuery(ApiServe.favoriteslist, [
      ['commodityType', commodityType],
      ['current', page],
      ['size', size],
    ]);
    return guardedGet(address, token, version, deviceId);
  },

  favoritesadd(
    token: Hdr,
    commodityId: Value,
    commodityType: Value,
    userId: Value,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json> {
    return formPost(ApiServe.favoritesadd, { commodityId, commodityType, userId }, token, version, deviceId);
  },

  favoritesdelete(
    token: Hdr,
    commodityId: Value,
    commodityType: Value,
    userId: Value,
    version: Hdr,
    deviceId: Hdr,
  ): Promise<Json> {
    return formPost(
      ApiServe.favoritesdelete,
      { commodityId, commodityType, userId },
      token,
      version,
      deviceId,
    );
  },
};
