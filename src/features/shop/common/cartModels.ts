import { storedText } from '../../../api/reply';
import { Money } from '../../../foundation/display/money';

/** One goods line: one goods item with its quantity, as the goods pages and the cart carry it. */
export class GoodsSkuModel {
  id: number | null;
  title: string | null;
  image: string | null;
  specification: string | null;
  /** The unit price as the server gave it: a number, or a decimal written as text. */
  price: number | string | null;
  /** The activity unit price (flash sale, group buy); set by the goods pages only. */
  rebate: number | null = null;
  num: number | null;
  /** The index of the line's group, for lines of full-reduction groups built from a server list. */
  pos: number | null = null;
  isSelected: boolean;
  numbering: string | null;
  doings: unknown;
  belonging: unknown;
  reducePrice: unknown;
  reductionName: string | null;

  constructor(
    v: {
      belonging?: unknown;
      doings?: unknown;
      id?: number | null;
      image?: string | null;
      isSelected?: boolean;
      num?: number | null;
      numbering?: string | null;
      option_name?: string | null;
      price?: number | string | null;
      reductionMoney?: unknown;
      reductionName?: string | null;
      title?: string | null;
    } = {},
  ) {
    this.belonging = v.belonging ?? null;
    this.doings = v.doings ?? null;
    this.id = v.id ?? null;
    this.image = v.image ?? null;
    this.isSelected = v.isSelected ?? false;
    this.num = v.num ?? null;
    this.numbering = v.numbering ?? null;
    this.specification = v.option_name ?? null;
    this.price = v.price ?? null;
    this.reducePrice = v.reductionMoney ?? null;
    this.reductionName = v.reductionName ?? null;
    this.title = v.title ?? null;
  }
}

/** A full-reduction tier: spend `fullPrice`, get `reducePrice` off. */
export type ReductionTier = Record<string, unknown>;

/**
 * A group of lines of one kind: "0" ordinary, "1" flash sale, "2" group buy, "3" one
 * full-reduction promotion, "9" off the shelf.
 */
export class ShoppingCartModel {
  status: string | null;
  goods_list: GoodsSkuModel[] | null;
  taginfo: ReductionTier[] | null;
  tags: string[] | null;
  isSelected: boolean;
  /**
   * The reduction applied to the group now; builders start it at 0, and the cart's copies handed
   * to checkout leave it empty (null) until a tier is found for them.
   */
  reducePrice: number | null = 0;
  /** The group-buy team joined; set by the group-buying pages only. */
  pinkId: string | null = null;

  constructor(
    v: {
      goods_list?: GoodsSkuModel[];
      isSelected?: boolean;
      status?: string;
      taginfo?: ReductionTier[];
      tags?: string[];
    } = {},
  ) {
    this.goods_list = v.goods_list ?? null;
    this.isSelected = v.isSelected ?? false;
    this.status = v.status ?? null;
    this.taginfo = v.taginfo ?? null;
    this.tags = v.tags ?? null;
  }
}

export interface TierLabelOptions {
  /** The amount off is a real number: a whole one keeps ".0" (满100减10.0), as the cart writes it. */
  realReduction?: boolean;
}

/** The label of a full-reduction tier: "满" + threshold + "减" + amount off. */
export function tierLabel(tier: unknown, options: TierLabelOptions = {}): string {
  const t = (tier ?? {}) as Record<string, unknown>;
  const off = t.reducePrice;
  const real = options.realReduction === true && typeof off === 'number' && Number.isFinite(off);
  const offText = real ? Money.amount(off) : storedText(off);
  return '满' + storedText(t.fullPrice) + '减' + offText;
}
