/** A full-reduction promotion: spend `fullPrice`, get `reducePrice` off. */
export interface SeedPromotion {
  fullPrice: number;
  reducePrice: number;
}

// Fresh food and groceries share one promotion, household goods and snacks another.
const FRESH: SeedPromotion = { fullPrice: 99, reducePrice: 10 };
const HOUSEHOLD: SeedPromotion = { fullPrice: 59, reducePrice: 5.5 };

/** The promotion of the full-reduction goods of a class. */
export function promotionOfClass(classId: number): SeedPromotion {
  return classId === 11 || classId === 12 ? { ...FRESH } : { ...HOUSEHOLD };
}

/**
 * 陈晓岚's cart, goods id → quantity: two lines of each promotion (the fresh one short of its
 * threshold, the household one past it), two ordinary goods and one taken off the shelf.
 */
export function seedCarts(): Map<string, Map<number, number>> {
  return new Map([
    [
      '10086',
      new Map([
        [5003, 1],
        [5006, 2],
        [5132, 1],
        [5136, 1],
        [5004, 2],
        [5001, 1],
        [5104, 1],
      ]),
    ],
  ]);
}

/** A seckill slot of today, by its start and end hour relative to the current hour. */
export interface SeedSlot {
  fromHour: number;
  toHour: number;
  /** Seckill goods of the slot, by id, and those already sold out. */
  goods: number[];
  soldOut: number[];
}

/** An ended slot, one on sale now (two pages of goods, three sold out) and one to come. */
export const SECKILL_SLOTS: SeedSlot[] = [
  { fromHour: -3, toHour: -1, goods: [5002, 5009, 5016, 5023, 5030, 5037], soldOut: [5009] },
  {
    fromHour: 0,
    toHour: 2,
    goods: [5044, 5051, 5058, 5065, 5072, 5079, 5086, 5093, 5100, 5107, 5114, 5121],
    soldOut: [5051, 5072, 5107],
  },
  { fromHour: 3, toHour: 5, goods: [5128, 5135, 5142, 5149, 5156], soldOut: [] },
];
