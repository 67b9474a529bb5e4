import { ApiServe } from '../../../api/ApiServe';
import { storedText, textTable, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { VILLAGES } from '../../../foundation/dataUtils/display';

// The codes of house listings and second-hand posts, for every listing screen. Records stay the
// maps the server sent; a missing key prints as "null".

/** Listing kinds (`rentalStatus`), compared as text. */
export const KIND_LABEL = textTable<string>({ '1': '出租', '2': '出售', '3': '求租', '4': '求购' });

/** The label of a kind, empty for any other value. */
export function kindLabel(rentalStatus: unknown): string {
  return KIND_LABEL(storedText(rentalStatus)) ?? '';
}

/** Rents ("1", "3") are in 元 a month, prices ("2", "4" and anything else) in 万. */
export function priceUnit(rentalStatus: unknown): '元' | '万' {
  const t = storedText(rentalStatus);
  return t === '1' || t === '3' ? '元' : '万';
}

/** The record's cover when it has at least 7 characters, else its kind's default picture. */
export function coverOf(record: Json): string {
  const cover = storedText(record.cover);
  return cover.length >= 7 ? cover : DataUtils.getTypeimg(storedText(record.rentalStatus));
}

/** The media addresses of a record's `image` (a JSON array text); empty for anything else. */
export function mediaList(image: unknown): string[] {
  if (typeof image !== 'string' || image === '') return [];
  try {
    const parsed: unknown = JSON.parse(image);
    return Array.isArray(parsed) ? parsed.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

/** Whether a text (a record's `image`, or the whole record as text) names a video. */
export function hasVideo(text: unknown): boolean {
  return DataUtils.boolmp4(typeof text === 'string' ? text : storedText(text));
}

/** Tabs of the renting home: value (a kind, 0 for all) and title, in tab order. */
export const RENTING_TABS: ReadonlyArray<readonly [number, string]> = [
  [0, '推荐'],
  [2, '出售'],
  [1, '出租'],
  [4, '求购'],
  [3, '求租'],
];

/** Tabs of the house search, in tab order. */
export const SEARCH_KINDS: ReadonlyArray<readonly [number, string]> = [
  [1, '出租'],
  [2, '出售'],
  [3, '求租'],
  [4, '求购'],
];

export interface ReleaseType {
  /** The kind a house posting sends; none for goods. */
  kind: number | null;
  title: string;
  editTitle: string;
  descriptionTitle: string;
  descriptionHint: string;
  /** Price row title (word + unit) and hint; none for goods. */
  priceTitle: string | null;
  priceHint: string | null;
}

/** What the posting form posts or edits, by release type. */
export const RELEASE_TYPES = textTable<ReleaseType>({
  '101': {
    kind: 2,
    title: '出售发布',
    editTitle: '出售编辑',
    descriptionTitle: '房屋介绍',
    descriptionHint: '请输入房屋信息描述...',
    priceTitle: '价格（万）',
    priceHint: '请输入房屋总价',
  },
  '102': {
    kind: 1,
    title: '出租发布',
    editTitle: '出租编辑',
    descriptionTitle: '房屋介绍',
    descriptionHint: '请输入房屋信息描述...',
    priceTitle: '价格（元/月）',
    priceHint: '请输入房屋出租价格',
  },
  '103': {
    kind: 4,
    title: '求购发布',
    editTitle: '求购编辑',
    descriptionTitle: '求购描述',
    descriptionHint: '请输入求购信息描述...',
    priceTitle: '预算（万）',
    priceHint: '请输入房屋总价',
  },
  '104': {
    kind: 3,
    title: '求租发布',
    editTitle: '求租编辑',
    descriptionTitle: '求租描述',
    descriptionHint: '请输入求租信息描述...',
    priceTitle: '预算（元/月）',
    priceHint: '请输入房屋出租价格',
  },
  '105': {
    kind: null,
    title: '物品发布',
    editTitle: '物品编辑',
    descriptionTitle: '描述',
    descriptionHint: '请输入物品描述...',
    priceTitle: null,
    priceHint: null,
  },
});

/** The release type a house listing is edited as. */
export function releaseTypeOfKind(rentalStatus: unknown): string {
  const t = storedText(rentalStatus);
  return t === '1' ? '102' : t === '3' ? '104' : t === '4' ? '103' : '101';
}

/** Building classes as the form offers them (the chip's position + 1 is sent). */
export const BUILDING_CLASSES = ['民宅', '别墅', '商业', '地下室', '车位'] as const;
export const ROOMS = ['一室', '二室', '三室', '四室'] as const;
export const HALLS = ['无厅', '一厅', '二厅'] as const;

/** The estates as the filters name them, and as the posting form does. */
export const ESTATE_FILTER_NAMES = VILLAGES.map((v) => v.name);
export const ESTATE_FORM_NAMES = VILLAGES.map((v) => v.formName);

/** Favourite commodity types. */
export const COMMODITY_HOUSE = '1';
export const COMMODITY_GOODS = '2';

/** A house listing is live when `examineStatus` is "0", a goods post when `status` is. */
export function isLive(record: Json, commodityType: string): boolean {
  return storedText(commodityType === COMMODITY_HOUSE ? record.examineStatus : record.status) === '0';
}

/** A banner's platform page: the web page host with the page type ("8" houses, "7" goods) and the banner's id. */
export function bannerPage(type: string, banner: Json): string {
  return ApiServe.hostweb + 'type=' + type + '&id=' + encodeURIComponent(storedText(banner.id));
}

/** Opens a banner's page, titled by the banner; one without a title gets the web view's own "标题". */
export function openBanner(type: string, banner: Json): void {
  const title = banner.title;
  DataUtils.goWeb(bannerPage(type, banner), title === null || title === undefined ? null : storedText(title));
}
