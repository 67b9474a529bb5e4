import { isMap, storedText, textTable } from '../../../api/reply';
import { decimalText } from '../../../foundation/display/money';

interface Activity {
  name: string;
  colors: readonly [string, string] | readonly [];
}

// By the activity code as a whole number: the badge of the goods pages and order screens.
const ACTIVITIES: readonly Activity[] = [
  { name: '', colors: [] },
  { name: '秒杀', colors: ['#ff2a39', '#ff8849'] },
  { name: '拼团', colors: ['#ff8948', '#fdaa29'] },
  { name: '满减', colors: ['#586cf4', '#5583ff'] },
];

const activity = (code: unknown): Activity | undefined => {
  const text = typeof code === 'string' ? code.trim() : typeof code === 'number' ? String(code) : '';
  return /^[+-]?\d+$/.test(text) ? ACTIVITIES[Number(text)] : undefined;
};

const PAY_TYPES = new Map<number, string>([
  [1, '线下支付'],
  [2, '微信支付'],
  [3, '支付宝支付'],
  [4, '微信支付'],
]);

const PAY_STATES = new Map<number, string>([
  [1, '待付款'],
  [2, '待发货'],
  [3, '待自取'],
  [4, '待收货'],
  [5, '待评价'],
  [6, '已完成'],
  [7, '已取消'],
]);

/** The shop's labels: activity badges, payment methods and order states. */
export const MarketUtils = {
  getCommunityName(code: unknown): string {
    return activity(code)?.name ?? '';
  },
  getCommunityColor(code: unknown): readonly string[] {
    return activity(code)?.colors ?? [];
  },
  /** Integers only: a code that comes as text matches nothing. */
  getPayType(code: unknown): string | null {
    return typeof code === 'number' ? (PAY_TYPES.get(code) ?? null) : null;
  },
  getPayState(code: unknown): string | null {
    return typeof code === 'number' ? (PAY_STATES.get(code) ?? null) : null;
  },
};

/** A price of the summary: a decimal written as one, anything else as its text ("null" for none). */
const priceText = (v: unknown): string => (typeof v === 'number' ? decimalText(v) : storedText(v));

/** A goods id: a whole number, or digits in a text; nothing when absent; anything else is refused. */
function goodsId(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  if (typeof n === 'number' && Number.isSafeInteger(n)) return n;
  throw new TypeError('goods summary: id');
}

/** The goods summary of a goods page, filled from its goods detail. */
export class GoodsInfo {
  title: string | null = null;
  head: string | null = null;
  rebate: string | null = null;
  price: string | null = null;
  doings: string | null = null;
  specification: string | null = null;
  id: number | null = null;

  /**
   * The activity code may come as a number and the id as digits in a text, as the goods records
   * send them; the prices are decimals ("39.0"). A map of other kinds is refused, and the caller
   * keeps what it had.
   */
  static fromJson(map: unknown): GoodsInfo {
    if (!isMap(map)) throw new TypeError('goods summary: not a map');
    const text = (k: string) => {
      const v = map[k];
      if (v !== undefined && v !== null && typeof v !== 'string') throw new TypeError(`goods summary: ${k}`);
      return (v as string | undefined) ?? null;
    };
    const doings = map.doings;
    if (doings !== undefined && doings !== null && typeof doings !== 'string' && !Number.isFinite(doings))
      throw new TypeError('goods summary: doings');
    const g = new GoodsInfo();
    g.title = text('title');
    g.head = text('head');
    g.doings = doings === undefined || doings === null ? null : String(doings);
    g.rebate = priceText(map.rebate);
    g.price = priceText(map.price);
    g.specification = storedText(map.specification);
    g.id = goodsId(map.id);
    return g;
  }

  toJson(): Record<string, unknown> {
    const { title, head, rebate, price, specification, doings, id } = this;
    return { title, head, rebate, price, specification, doings, id };
  }
}

// The tiles' own badge: "团购" for group buys, and the blue "满减" for every code but 0, 1 and 2.
const tileBadge = textTable<Activity>({
  '0': { name: '', colors: [] },
  '1': { name: '秒杀', colors: ['#ff2a39', '#ff8849'] },
  '2': { name: '团购', colors: ['#ff8948', '#fdaa29'] },
});
const TILE_DEFAULT: Activity = { name: '满减', colors: ['#586cf4', '#5583ff'] };

/** The badge of the goods grid's tiles and the search results' cards. */
export function tileActivity(code: unknown): Activity {
  return tileBadge(storedText(code)) ?? TILE_DEFAULT;
}

// The promotion card's tag: only codes 1 to 3 have one.
const cardTag = textTable<Activity>({
  '1': { name: '秒杀', colors: ['#ff2a39', '#ff8849'] },
  '2': { name: '团购', colors: ['#ff8948', '#fdaa29'] },
  '3': { name: '满减', colors: ['#586cf4', '#5583ff'] },
});

export function cardActivity(code: unknown): Activity | undefined {
  return cardTag(storedText(code));
}

export type { Activity };
