import { isMap, replyNumber, type Json } from '../../../api/reply';
import { roundedFenOf } from '../../../foundation/display/money';
import { GoodsSkuModel, ShoppingCartModel, tierLabel, type ReductionTier } from '../common/cartModels';

const textOf = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null;
const numberOf = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const integerOf = (v: unknown): number | null => (Number.isSafeInteger(v) ? (v as number) : null);
/** A price as the server gave it: a number, or a decimal written as text ("12.50"). */
const priceOf = (v: unknown): number | string | null =>
  numberOf(v) ?? (typeof v === 'string' && roundedFenOf(v) !== null ? v : null);

/**
 * A decimal of the server in fen, to the nearest fen: its doubles are not exact
 * (0.30000000000000004, 8.900000000000002) and must count as the amount they stand for.
 */
const fenAt = (v: unknown): number | null => roundedFenOf(v);
/** An amount of the server that is no less than 0, in fen. */
export const amountFen = (v: unknown): number | null => {
  const fen = fenAt(v);
  return fen !== null && fen >= 0 ? fen : null;
};
// A list the reply lacks, or holds as another kind, is an empty one; entries that are no maps are left out.
const mapsOf = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isMap) : []);

function lineOf(entry: Json): GoodsSkuModel {
  return new GoodsSkuModel({
    title: textOf(entry.title),
    option_name: textOf(entry.specification),
    // A count written as text counts as its number; one that is no whole number of at least 1 cannot be counted.
    num: replyNumber(entry.num),
    id: integerOf(entry.id),
    image: textOf(entry.head),
    price: priceOf(entry.price),
    doings: entry.doings,
    belonging: entry.belonging,
    numbering: textOf(entry.numbering),
  });
}

/** A promotion with a threshold and an amount off; one lacking either is no tier at all. */
function usablePromotion(v: unknown): Json | null {
  return isMap(v) && amountFen(v.fullPrice) !== null && amountFen(v.reducePrice) !== null ? v : null;
}

/**
 * The cart's groups from the list reply's `data`: one per promotion ("3", in reply order, so a
 * line's `pos` is its group's index), then the ordinary goods ("0") and the goods off sale ("9").
 */
export function groupsOfReply(data: unknown): ShoppingCartModel[] {
  if (!isMap(data)) return [];
  const groups: ShoppingCartModel[] = [];
  mapsOf(data.reduceList).forEach((entry, i) => {
    const promotion = usablePromotion(entry.mallFullReduction);
    const label = promotion ? tierLabel(promotion, { realReduction: true }) : null;
    const lines = mapsOf(entry.mallShoppingCartVoList).map((e) => {
      const line = lineOf(e);
      line.pos = i;
      if (promotion) {
        line.reducePrice = promotion.reducePrice;
        line.reductionName = label;
      }
      return line;
    });
    groups.push(
      new ShoppingCartModel({
        status: '3',
        goods_list: lines,
        taginfo: promotion ? [promotion] : [],
        tags: label === null ? [] : [label],
      }),
    );
  });
  const goods = mapsOf(data.goods);
  if (goods.length > 0)
    groups.push(new ShoppingCartModel({ status: '0', goods_list: goods.map(lineOf), taginfo: [], tags: [] }));
  const failure = mapsOf(data.failure);
  if (failure.length > 0)
    groups.push(
      new ShoppingCartModel({ status: '9', goods_list: failure.map(lineOf), taginfo: [], tags: [] }),
    );
  return groups;
}

/**
 * The fen of a line at its quantity; nothing for a line that cannot be counted: a price that is
 * no amount, or a quantity that is no whole number of at least 1.
 */
export function lineFen(line: GoodsSkuModel): number | null {
  const price = amountFen(line.price);
  const num = line.num;
  if (price === null || num === null || !Number.isSafeInteger(num) || num < 1) return null;
  const fen = price * num;
  return Number.isSafeInteger(fen) ? fen : null;
}

/**
 * The selected lines of every group but the goods off sale: their sum in fen and their number,
 * and whether one of them cannot be counted (it is in neither, and it holds checkout back).
 */
export function cartTotals(groups: readonly ShoppingCartModel[]): {
  totalFen: number;
  selectedCount: number;
  uncountable: boolean;
} {
  let totalFen = 0;
  let selectedCount = 0;
  let uncountable = false;
  for (const g of groups) {
    if (g.status === '9') continue;
    for (const line of g.goods_list ?? [])
      if (line.isSelected) {
        const fen = lineFen(line);
        if (fen === null) uncountable = true;
        else {
          totalFen += fen;
          selectedCount++;
        }
      }
  }
  return { totalFen, selectedCount, uncountable };
}

/** The tier a subtotal reaches, walking from the last tier to the first; nothing when none does. */
export function reachedTier(
  tiers: readonly ReductionTier[] | null,
  subtotalFen: number,
): ReductionTier | null {
  const list = tiers ?? [];
  for (let i = list.length - 1; i >= 0; i--) {
    const threshold = amountFen(list[i].fullPrice);
    if (threshold !== null && amountFen(list[i].reducePrice) !== null && subtotalFen >= threshold)
      return list[i];
  }
  return null;
}

/**
 * What the resident has ticked in the promotion groups, and the reductions it earns: each group's
 * tiers walked against the subtotal of its own ticked lines.
 */
export class CartSelection {
  allSelected = false;
  /** The ticked lines of the promotion groups; a group's subtotal is over those whose `pos` is its index. */
  selectedReductionLines: GoodsSkuModel[] = [];
  private applied = new Map<ShoppingCartModel, ReductionTier>();

  /** After a fetch nothing is ticked and nothing taken off. */
  clear(): void {
    this.allSelected = false;
    this.selectedReductionLines = [];
    this.applied.clear();
  }

  /** The sum of the groups' applied reductions, in fen. */
  discountFen(groups: readonly ShoppingCartModel[]): number {
    let fen = 0;
    for (const g of groups) fen += amountFen(g.reducePrice) ?? 0;
    return fen;
  }

  /** The tiers the discount detail lists: one per promotion group that reached one, in order. */
  appliedTiers(groups: readonly ShoppingCartModel[]): ReductionTier[] {
    return groups.flatMap((g) => {
      const t = this.applied.get(g);
      return t === undefined ? [] : [t];
    });
  }

  /** Runs the tier walk of group `g`. */
  walk(groups: readonly ShoppingCartModel[], g: number): void {
    const group = groups[g];
    if (group?.status !== '3') return;
    let subtotal = 0;
    for (const line of this.selectedReductionLines) if (line.pos === g) subtotal += lineFen(line) ?? 0;
    const tier = reachedTier(group.taginfo, subtotal);
    if (tier === null) {
      group.reducePrice = 0;
      this.applied.delete(group);
    } else {
      group.reducePrice = (amountFen(tier.reducePrice) ?? 0) / 100;
      this.applied.set(group, tier);
    }
  }

  private mark(group: ShoppingCartModel, line: GoodsSkuModel, value: boolean): void {
    if (group.status === '3') {
      const at = this.selectedReductionLines.indexOf(line);
      if (value && at < 0) this.selectedReductionLines.push(line);
      if (!value && at >= 0) this.selectedReductionLines.splice(at, 1);
    }
    line.isSelected = value;
  }

  /** The group marks and "全选" follow the lines (a group without lines counts as ticked). */
  private setShopGood(groups: readonly ShoppingCartModel[]): void {
    for (const g of groups) g.isSelected = (g.goods_list ?? []).every((l) => l.isSelected);
    this.allSelected = groups.every((g) => g.isSelected);
  }

  /** Ticks or unticks one line of group `g`. */
  select(groups: readonly ShoppingCartModel[], g: number, line: GoodsSkuModel, value: boolean): void {
    const group = groups[g];
    if (!group) return;
    this.mark(group, line, value);
    this.walk(groups, g);
    this.setShopGood(groups);
  }

  /** "全选": every line of every group, those off sale included. */
  selectAll(groups: readonly ShoppingCartModel[], value: boolean): void {
    this.allSelected = value;
    groups.forEach((group, g) => {
      group.isSelected = value;
      for (const line of group.goods_list ?? []) this.mark(group, line, value);
      this.walk(groups, g);
    });
    this.setShopGood(groups);
  }
}

/** The goods ids of the ticked lines, except those off sale, joined by ",". */
export function tickedIds(groups: readonly ShoppingCartModel[]): string {
  return groups
    .filter((g) => g.status !== '9')
    .flatMap((g) => (g.goods_list ?? []).filter((l) => l.isSelected).map((l) => String(l.id)))
    .join(',');
}

/** A ticked line as checkout gets it: the cart's own line stays with the cart. */
function copyOf(l: GoodsSkuModel): GoodsSkuModel {
  return new GoodsSkuModel({
    id: l.id,
    title: l.title,
    image: l.image,
    option_name: l.specification,
    price: l.price,
    num: l.num,
    isSelected: l.isSelected,
    numbering: l.numbering,
    doings: l.doings,
    belonging: l.belonging,
    reductionMoney: l.reducePrice,
    reductionName: l.reductionName,
  });
}

/**
 * Checkout of the cart: the quantity of every line of the ordinary and promotion groups, ticked
 * or not, and the groups of copies of the ticked lines (groups without one left out).
 */
export function checkoutOf(groups: readonly ShoppingCartModel[]): {
  updates: Array<[goodsId: number | null, num: number | null]>;
  groups: ShoppingCartModel[];
} {
  const updates: Array<[number | null, number | null]> = [];
  const out: ShoppingCartModel[] = [];
  for (const g of groups) {
    if (g.status !== '0' && g.status !== '3') continue;
    const copies: GoodsSkuModel[] = [];
    for (const line of g.goods_list ?? []) {
      updates.push([line.id, line.num]);
      if (line.isSelected) copies.push(copyOf(line));
    }
    if (copies.length > 0) {
      const copy = new ShoppingCartModel({
        status: g.status,
        tags: g.tags ?? undefined,
        taginfo: g.taginfo ?? undefined,
        isSelected: g.isSelected,
        goods_list: copies,
      });
      // Order confirmation finds the group's reduction itself.
      copy.reducePrice = null;
      out.push(copy);
    }
  }
  return { updates, groups: out };
}
