/** The preset tiles: label and the amount in yuan sent for it. */
export const RECHARGE_PRESETS: readonly { label: string; amount: number }[] = [
  { label: '500', amount: 500 },
  { label: '1000', amount: 1000 },
  { label: '1万', amount: 10000 },
  { label: '2万', amount: 20000 },
  { label: '3万', amount: 30000 },
  { label: '4万', amount: 40000 },
];

/** `priceIndex` while the typed amount is the one to send. */
export const TYPED_AMOUNT = -1;

export const INVALID_AMOUNT = '请输入正确的充值金额';

/** A typed amount as sent: a positive number of yuan with at most two decimals, else null. */
export function typedAmount(text: string): string | null {
  const trimmed = text.trim();
  if (!/^\d+(\.\d{1,2})?$/.test(trimmed)) return null;
  return Number(trimmed) > 0 ? trimmed : null;
}

/** The amount to send: the tile's, or the typed text when no tile is selected. */
export function rechargeSum(priceIndex: number, price: string): string | number | null {
  if (priceIndex === TYPED_AMOUNT) return typedAmount(price);
  return RECHARGE_PRESETS[priceIndex]?.amount ?? null;
}
