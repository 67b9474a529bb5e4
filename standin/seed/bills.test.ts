/*
 * Checks the seeded bills and payments in whole cents: itemised fees must add up, and no fee may
 * be charged twice for a period.
 */
import { seedBills } from './bills';

/**
 * Rounding removes float error before sums are compared (1954.68 gives 195468); a null amount
 * counts as 0.
 */
const fen = (v: number | null) => Math.round((v ?? 0) * 100);

describe("the stand-in's bills and payments", () => {
  const seed = seedBills();

  it('itemise to their amounts', () => {
    const bills = seed.bills.filter((b) => b.paymentType === 1);
    expect(bills.length).toBeGreaterThan(0);
    for (const b of bills)
      expect(
        fen(b.propertyMoney) + fen(b.lightingMoney) + fen(b.rubbishMoney) + fen(b.garbageRemovalMoney),
      ).toBe(fen(b.amountPayable));
    const payments = seed.payments.filter((p) => p.paymentType === 1);
    expect(payments.length).toBeGreaterThan(0);
    for (const p of payments)
      expect(fen(p.propertyMoney) + fen(p.lightingMoney) + fen(p.rubbishMoney)).toBe(fen(p.paidAmount));
  });

  it('never owe one fee twice for a period: in a property bill and as a bill of its own', () => {
    const inPropertyBill = { 3: 'rubbishMoney', 4: 'lightingMoney' } as const;
    for (const own of seed.bills.filter((b) => b.paymentType === 3 || b.paymentType === 4)) {
      const key = inPropertyBill[own.paymentType as 3 | 4];
      // ISO dates compare correctly as text, and periods include both end days. A rubbish bill
      // does share its year with a property bill, but that one lists `rubbishMoney` at 0 and so is
      // left out.
      const overlapping = seed.bills.filter(
        (b) =>
          b.paymentType === 1 &&
          b.houseId === own.houseId &&
          b.paymentStartTime <= own.paymentEndTime &&
          own.paymentStartTime <= b.paymentEndTime &&
          fen(b[key]) > 0,
      );
      expect(overlapping.map((b) => b.id)).toEqual([]);
    }
  });
});
