/** What a membership level is worth: a rent discount and a share of the deposit waived. */
const RENT_DISCOUNT: Record<number, number> = { 1: 0, 2: 0.02, 3: 0.05, 4: 0.08, 5: 0.1 };
const DEPOSIT_WAIVED: Record<number, number> = { 1: 0, 2: 0.2, 3: 0.5, 4: 0.8, 5: 1 };

export const rentDiscountFen = (level: number, rentFen: number) =>
  Math.round(rentFen * (RENT_DISCOUNT[level] ?? 0));

export const depositWaivedFen = (level: number, depositFen: number) =>
  Math.round(depositFen * (DEPOSIT_WAIVED[level] ?? 0));
