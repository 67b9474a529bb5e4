import { storedText } from '../../../api/reply';
import { realText } from '../../../foundation/dataUtils/display';
import type { GoodsSkuModel } from '../common/cartModels';

/** A decimal field: its shortest text, whole values with ".0"; anything else as its text. */
const decimal = (v: unknown): string =>
  typeof v === 'number' && Number.isFinite(v) ? realText(v) : storedText(v);

const hasValue = (v: unknown) => v !== null && v !== undefined && v !== '';

// The keys of an order line, in the order the server reads them.
const KEYS = [
  'goodsId',
  'price',
  'num',
  'doings',
  'head',
  'reductionMoney',
  'reductionName',
  'specification',
  'title',
  'belonging',
  'numbering',
] as const;

/** An order line as the server takes it: eleven texts, a missing value as "null". */
export class GoodInfo {
  constructor(
    readonly goodsId: string | null,
    readonly price: string | null,
    readonly num: string | null,
    readonly doings: string | null,
    readonly head: string | null,
    readonly reductionMoney: string | null,
    readonly reductionName: string | null,
    readonly specification: string | null,
    readonly title: string | null,
    readonly belonging: string | null,
    readonly numbering: string | null,
  ) {}

  /** The order line of a goods line, priced with `price` for an order of type "3", `rebate` otherwise. */
  static of(line: GoodsSkuModel, type: string | null | undefined): GoodInfo {
    const reduced = hasValue(line.reducePrice);
    return new GoodInfo(
      storedText(line.id),
      decimal(type === '3' ? line.price : line.rebate),
      storedText(line.num),
      storedText(line.doings),
      storedText(line.image),
      reduced ? decimal(line.reducePrice) : null,
      reduced ? storedText(line.reductionName) : null,
      storedText(line.specification),
      storedText(line.title),
      storedText(line.belonging),
      storedText(line.numbering),
    );
  }

  toJson(): Record<(typeof KEYS)[number], string | null> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k]])) as Record<(typeof KEYS)[number], string | null>;
  }

  toString(): string {
    const fields = Object.entries(this.toJson()).map(([k, v]) => `${k}: ${v ?? 'null'}`);
    return 'GoodInfo{' + fields.join(', ') + '}';
  }
}
