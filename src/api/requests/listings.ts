import { ApiServe } from '../ApiServe';
import { NetUtils } from '../NetUtils';
import { withQuery } from '../query';
import { valuesOf } from '../requestValues';
import type { Value, Values } from '../values';
import { guard, readGuarded, sendForm, type GivenValues, type Json } from './common';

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

/** What the house list is asked for: a page of one listing status in one community, filtered. */
export interface ListingQuery extends ListingFilters {
  size: number;
  rentalStatus: Value;
  ownerCommunity: Value;
}

/** A house listing as it is posted. */
export interface HouseListing {
  area: Value;
  buildingClass: number;
  content: Value;
  cover: Value;
  floor: Value;
  hall: number;
  image: Value;
  name: Value;
  price: Value;
  rentalStatus: number;
  room: number;
  telephone: Value;
  title: Value;
  userId: Value;
  village: Value;
  villageId: Value;
  foreignOpen: number;
}

/** A second-hand post as it is posted, or sent again edited. */
export interface GoodsPost {
  content: Value;
  linkPhone: Value;
  linkUser: Value;
  title: Value;
  userId: Value;
  cover: Value;
  image: Value;
  communityId: Value;
}

/** What a page of second-hand goods is asked for; no `title` goes as the empty text. */
export interface GoodsQuery {
  communityId: Value;
  current: number;
  size: number;
  title?: Value;
}

// A new goods post and an edited one send the same keys; only `status` and `id` differ.
function goodsForm(status: string, id: Value, post: GoodsPost): Values {
  return {
    communityId: post.communityId,
    cover: post.cover,
    status,
    id,
    downMessage: 'string',
    content: post.content,
    image: post.image,
    linkPhone: post.linkPhone,
    linkUser: post.linkUser,
    title: post.title,
    userId: post.userId,
  };
}

export const listingsRequests = {
  /** Houses to rent or sell, filtered. */
  async reculturentalpage(query: ListingQuery, given?: GivenValues): Promise<Json | null> {
    const {
      size,
      rentalStatus,
      ownerCommunity,
      title = null,
      villageId = null,
      room = null,
      areaStart = null,
      areaEnd = null,
      priceStart = null,
      priceEnd = null,
      current = 1,
    } = query;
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
    const v = await valuesOf(given);
    return guard(
      NetUtils.requestHone(ApiServe.reculturentalpage, form, v.token, v.deviceId, v.version),
      v.token,
    );
  },

  reculturentalpopular(top: Value, given?: GivenValues): Promise<Json | null> {
    return readGuarded(withQuery(ApiServe.reculturentalpopular, [['top', top]]), undefined, given);
  },

  /** One house listing (its id travels as `goodsId`). */
  reculturentalinit(goodsId: Value, given?: GivenValues): Promise<Json | null> {
    return readGuarded(withQuery(ApiServe.reculturentalinit, [['goodsId', goodsId]]), undefined, given);
  },

  /** The user's own house listings (the first 50). */
  reculturentalrelease(given?: GivenValues): Promise<Json | null> {
    return readGuarded(withQuery(ApiServe.reculturentalrelease, FIRST_FIFTY), undefined, given);
  },

  /** Posts a house listing. */
  postReculturentalLoadPush(listing: HouseListing, given?: GivenValues): Promise<Json> {
    const form: Values = {
      area: listing.area,
      buildingClass: listing.buildingClass,
      content: listing.content,
      cover: listing.cover,
      floor: listing.floor,
      hall: listing.hall,
      image: listing.image,
      name: listing.name,
      price: listing.price,
      rentalStatus: listing.rentalStatus,
      room: listing.room,
      telephone: listing.telephone,
      title: listing.title,
      userId: listing.userId,
      village: listing.village,
      villageId: listing.villageId,
      foreignOpen: listing.foreignOpen,
    };
    return sendForm(ApiServe.reculturentalLoadPush, form, given);
  },

  /** Deletes one of the user's house listings. */
  reculturentaledit(id: Value, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.reculturentaledit, { id }, given);
  },

  leaseSaleBuildingCarousellist(given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.leaseSaleBuildingCarousellist, undefined, given);
  },

  sameAsAndringRatio(given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.sameAsAndringRatio, undefined, given);
  },

  appTrendlist(given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.appTrendlist, undefined, given);
  },

  /** One page of second-hand goods. */
  secondhandpage(query: GoodsQuery, given?: GivenValues): Promise<Json | null> {
    const { communityId, current, size, title = '' } = query;
    const address = withQuery(ApiServe.secondhandpage, [
      ['communityId', communityId],
      ['current', current],
      ['size', size],
      ['title', title],
    ]);
    return readGuarded(address, undefined, given);
  },

  secondhandCarousellist(given?: GivenValues): Promise<Json | null> {
    return readGuarded(ApiServe.secondhandCarousellist, undefined, given);
  },

  goodsinit(goodsId: Value, given?: GivenValues): Promise<Json | null> {
    return readGuarded(withQuery(ApiServe.goodsinit, [['goodsId', goodsId]]), undefined, given);
  },

  /** The user's own second-hand posts (the first 50). */
  secondhandrelease(given?: GivenValues): Promise<Json | null> {
    return readGuarded(withQuery(ApiServe.secondhandrelease, FIRST_FIFTY), undefined, given);
  },

  /** Posts new second-hand goods. */
  goodPush(post: GoodsPost, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.secondhandGoodPush, goodsForm('UP', '0', post), given);
  },

  /** Sends an edited second-hand post, the post's `id` beside its values. */
  goodEditor(post: GoodsPost & { id: Value }, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.secondhandGoodUpdate, goodsForm('0', post.id, post), given);
  },

  /** Deletes one of the user's second-hand posts. */
  secondhandupdate(id: Value, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.secondhandupdate, { id }, given);
  },

  /** One page of favourites of a kind ("1" houses, "2" second-hand goods). */
  favoriteslist(
    commodityType: Value,
    current: number,
    size: number,
    given?: GivenValues,
  ): Promise<Json | null> {
    const address = withQuery(ApiServe.favoriteslist, [
      ['commodityType', commodityType],
      ['current', current],
      ['size', size],
    ]);
    return readGuarded(address, undefined, given);
  },

  favoritesadd(commodityId: Value, commodityType: Value, userId: Value, given?: GivenValues): Promise<Json> {
    return sendForm(ApiServe.favoritesadd, { commodityId, commodityType, userId }, given);
  },

  favoritesdelete(
    commodityId: Value,
    commodityType: Value,
    userId: Value,
    given?: GivenValues,
  ): Promise<Json> {
    return sendForm(ApiServe.favoritesdelete, { commodityId, commodityType, userId }, given);
  },
};
